/*
 * Covers the merchant's round trip through JSON, its printed form, its defaults for absent fields
 * and its equality.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../models/json/json_kind_error';
import { parseJson, stringifyJson } from '../../../models/json/json_value';
import { TestMerchant } from './test_merchant';

const read = (text: string) => TestMerchant.fromJson(parseJson(text));

describe('TestMerchant', () => {
  // The whole number 10 is accepted as a coordinate, and an empty object gives an empty name and
  // zero coordinates.
  it.each([
    ['{"name": "Тест", "centerLatitude": 10, "centerLongitude": 76.9}', new TestMerchant('Тест', 10, 76.9)],
    ['{}', new TestMerchant('', 0, 0)],
  ])('reads %s', (text, expected) => {
    expect(read(text).equals(expected)).toBe(true);
  });

  it('writes the coordinates as reals and prints every field', () => {
    const shop = read('{"name": "Тест", "centerLatitude": 10, "centerLongitude": 76.95}');
    // 10 must come out as `10.0`; plain `JSON.stringify` would write `10` and lose the mark of a
    // real number.
    expect(stringifyJson(shop.toJson())).toBe(
      '{"name":"Тест","centerLatitude":10.0,"centerLongitude":76.95}',
    );
    expect(String(shop)).toBe('TestMerchant(name: Тест, centerLatitude: 10.0, centerLongitude: 76.95)');
  });

  // A value of the wrong kind is not defaulted as an absent one is: text for a latitude or a
  // number for a name throws.
  it.each(['{"centerLatitude": "10"}', '{"name": 1}'])('lets the kind failure of %s through', (text) => {
    expect(() => read(text)).toThrow(JsonKindError);
  });

  it('compares by value', () => {
    // Only the longitude differs, so the comparison has to reach the last field.
    expect(new TestMerchant('a', 1, 2).equals(new TestMerchant('a', 1, 2.5))).toBe(false);
    expect(new TestMerchant('a', 1, 2).equals(new TestMerchant('a', 1, 2))).toBe(true);
  });
});
