/*
 * Checks how a work place is read from JSON text: which shapes of merchants count as no shops, and
 * which messages a failure carries from the outer model down to the cause.
 */
import { describe, expect, it } from 'vitest';
import { ModelException } from '../../../core/exceptions/model_exception';
import { parseJson } from '../../../models/json/json_value';
import { errorChain } from '../../../test/error_chain';
import { WorkPlaceModel } from './work_place_model';

/**
 * Goes through parseJson because the model tells 4 from 4.5 as kinds of number, and the error has
 * to quote the value as it was written.
 */
const read = (text: string) => WorkPlaceModel.fromJson(parseJson(text));

describe('WorkPlaceModel', () => {
  it.each([
    ['{"name": "Алматы", "rate": 4.5, "merchants": [{"type": 2001, "id": 1}, {"type": 3001, "id": 2}]}', 2],
    ['{"name": "Алматы"}', 0],
    ['{"merchants": {}}', 0],
    ['{"merchants": "none"}', 0],
    ['{"merchants": null, "rate": null}', 0],
  ])('reads %s with %i shops', (text, shops) => {
    expect(read(text).merchants).toHaveLength(shops);
  });

  it('keeps the shops in order', () => {
    const place = read('{"name": "Алматы", "merchants": [{"type": 2001, "id": 1}, {"type": 3001, "id": 2}]}');
    expect(place.name).toBe('Алматы');
    expect(place.merchants.map((shop) => shop.id)).toEqual([1, 2]);
  });

  // Each chain runs from the outermost error to the innermost cause. A bad shop adds its own
  // MerchantModel step, while a bad rate sits directly under the work place.
  it.each([
    ['{"rate": 4}', ['Unable to parse WorkPlaceModel', '"rate": expected a real number, got 4']],
    [
      '{"merchants": [{"id": 1}]}',
      ['Unable to parse WorkPlaceModel', 'Unable to parse MerchantModel', '"type" is required'],
    ],
    [
      '{"merchants": [5]}',
      [
        'Unable to parse WorkPlaceModel',
        'Unable to parse MerchantModel',
        'MerchantModel: expected an object, got 5',
      ],
    ],
  ])('%s fails', (text, chain) => {
    expect(errorChain(() => read(text))).toEqual(chain);
  });

  // Null is refused before readModel runs, so no "Unable to parse" step wraps the message.
  it('a null work place fails without a cause', () => {
    expect(errorChain(() => WorkPlaceModel.fromJson(null))).toEqual(['WorkPlace is null']);
    expect(() => WorkPlaceModel.fromJson(null)).toThrow(ModelException);
  });
});
