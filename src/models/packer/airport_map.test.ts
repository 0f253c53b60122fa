/*
 * Covers the two map image records, from reading JSON to writing and printing it. Missing texts
 * become empty ones, while values of a wrong kind are refused rather than replaced by the default.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../json/json_kind_error';
import { parseJson, stringifyJson } from '../json/json_value';
import { AirportDetailMap } from './airport_detail_map';
import { MapImageModel } from './map_image_model';

describe('airport map models', () => {
  // An absent key and an explicit null both lead to the default "". `AirportDetailMap` reads the
  // same text, as it simply ignores "name".
  it.each(['{}', '{"name": null, "url": null}'])('read %s with empty texts', (text) => {
    const image = MapImageModel.fromJson(parseJson(text));
    expect([image.name, image.url]).toEqual(['', '']);
    expect(AirportDetailMap.fromJson(parseJson(text)).url).toBe('');
  });

  it('reads, writes and prints a map image', () => {
    const image = MapImageModel.fromJson(
      parseJson('{"name": "Зона 1", "url": "https://maps/1.png", "id": 4}'),
    );
    // The unknown key "id" is accepted on reading and dropped on writing.
    expect(stringifyJson(image.toJson())).toBe('{"name":"Зона 1","url":"https://maps/1.png"}');
    expect(String(image)).toBe('MapImageModel(name: Зона 1, url: https://maps/1.png)');
    expect(image.equals(new MapImageModel({ name: 'Зона 1', url: 'https://maps/1.png' }))).toBe(true);
    const zone = AirportDetailMap.fromJson(parseJson('{"url": "https://maps/z.png"}'));
    expect(stringifyJson(zone.toJson())).toBe('{"url":"https://maps/z.png"}');
    expect(String(zone)).toBe('AirportDetailMap(url: https://maps/z.png)');
  });

  // The default stands in for a missing url only; a number or a list still throws.
  it.each(['{"url": 5}', '{"url": ["a"]}'])('both fail for %s', (text) => {
    expect(() => MapImageModel.fromJson(parseJson(text))).toThrow(JsonKindError);
    expect(() => AirportDetailMap.fromJson(parseJson(text))).toThrow(JsonKindError);
  });

  it('a map image fails for a numeric name', () => {
    expect(() => MapImageModel.fromJson(parseJson('{"name": 1}'))).toThrow(JsonKindError);
  });
});
