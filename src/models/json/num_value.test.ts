/*
 * Checks that NumValue remembers through reading, display and JSON output whether a number was an
 * integer or a real, while equality and hashing look at the value alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonFields } from './json_fields';
import { JsonKindError } from './json_kind_error';
import { NumValue } from './num_value';
import { parseJson, stringifyJson, type JsonObject } from './json_value';

const read = (text: string) => NumValue.read(new JsonFields(parseJson(text) as JsonObject), 'n');

describe('NumValue', () => {
  // The kind survives, not the spelling: 1e3 has an exponent, so it is a real and is written back
  // as 1000.0.
  it.each([
    ['{"n": 30}', '30', false, '30'],
    ['{"n": 30.0}', '30.0', true, '30.0'],
    ['{"n": -2.5}', '-2.5', true, '-2.5'],
    ['{"n": 1e3}', '1000.0', true, '1000.0'],
    ['{"n": 0}', '0', false, '0'],
  ])('keeps %s as written', (text, shown, isReal, written) => {
    const value = read(text)!;
    expect(value.toString()).toBe(shown);
    expect(value.isReal).toBe(isReal);
    expect(stringifyJson(value.toJson())).toBe(written);
  });

  it.each(['{}', '{"n": null}'])('is absent for %s', (text) => {
    expect(read(text)).toBeUndefined();
  });

  // The last number is all digits, so it is read as an integer, and beyond 9007199254740991 it is
  // refused rather than rounded.
  it.each(['{"n": "5"}', '{"n": true}', '{"n": [5]}', '{"n": 12345678901234567890}'])(
    'fails for %s',
    (text) => {
      expect(() => read(text)).toThrow(JsonKindError);
    },
  );

  it('compares and hashes by value, whatever the written form', () => {
    expect(NumValue.int(10).equals(NumValue.real(10))).toBe(true);
    // Equal values must share a hash; both forms of 10 hash to 10.
    expect(NumValue.int(10).hashCode).toBe(NumValue.real(10).hashCode);
    expect(NumValue.real(2.5).equals(NumValue.real(2.25))).toBe(false);
    expect(NumValue.int(10).equals(10)).toBe(false);
  });
});
