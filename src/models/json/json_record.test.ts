/*
 * Checks readRecord and jsonEquals on values decoded by parseJson, so numbers reach both with
 * their written form. The first suite pins successful reads and the exact error for a wrong kind;
 * the second runs pairs of texts with the expected verdict.
 */
import { describe, expect, it } from 'vitest';
import { ModelException } from '../../core/exceptions/model_exception';
import { jsonEquals } from './json_equals';
import { JsonKindError } from './json_kind_error';
import { parseJson } from './json_value';
import { readRecord } from './read_record';

describe('readRecord', () => {
  // A missing x falls back to 0, so an empty object reads as 0, while null in place of the object
  // still fails.
  const read = (text: string) => readRecord('Point', parseJson(text), (f) => f.int('x') ?? 0);

  it('reads the fields of an object', () => {
    expect(read('{"x": 4}')).toBe(4);
    expect(read('{}')).toBe(0);
  });

  it.each([
    ['{"x": 4.0}', '"x": expected an integer, got 4.0'],
    ['null', 'Point: expected an object, got null'],
    ['[1]', 'Point: expected an object, got a list'],
  ])('lets the kind failure of %s through unwrapped', (text, message) => {
    let caught: unknown;
    try {
      read(text);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonKindError);
    expect(caught).not.toBeInstanceOf(ModelException);
    expect((caught as Error).message).toBe(message);
  });
});

describe('jsonEquals', () => {
  it.each([
    ['{"a": 1, "b": [1, "x", null]}', '{"b": [1, "x", null], "a": 1}', true],
    ['{"a": 5}', '{"a": 5.0}', true],
    ['{"a": {"b": true}}', '{"a": {"b": false}}', false],
    ['{"a": 1}', '{"a": 1, "b": null}', false],
    ['[1, 2]', '[2, 1]', false],
    ['[1]', '{"0": 1}', false],
    ['"1"', '1', false],
    ['null', '{}', false],
  ])('%s vs %s is %s', (a, b, expected) => {
    expect(jsonEquals(parseJson(a), parseJson(b))).toBe(expected);
    // The verdict must not depend on the side: a comparison walking just the left keys would call
    // {"a": 1} equal to {"a": 1, "b": null}, but not the reverse.
    expect(jsonEquals(parseJson(b), parseJson(a))).toBe(expected);
  });
});
