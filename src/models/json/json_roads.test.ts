/*
 * Holds the fast road, JSON.parse plus a scan for written numbers, to the results of the ordered
 * walk. Both roads are compared on shared texts, then the key test that picks the road and the
 * cases parseByEngine declines are pinned separately.
 */
import { describe, expect, it } from 'vitest';
import { readShape, trickyJsonTexts } from '../../test/json_tricky_texts';
import { mayHaveIndexLikeKey, parseByEngine, parseJson, parseJsonInOrder } from './json_value';

describe('the two JSON roads', () => {
  it('give the same values and errors on every tricky text', () => {
    for (const text of trickyJsonTexts) {
      expect(readShape(parseJson, text), text).toEqual(readShape(parseJsonInOrder, text));
    }
  });

  it.each([
    ['{"10": 1}', true],
    ['{"a": {"0" : 1}}', true],
    ['{"a":\n{"12"\n:1}}', true],
    ['{"\\u0031": 1}', true],
    ['{"id": 10, "list": ["1", "2"], "code": "007", "at": "2026-12-21"}', false],
    ['{"01": 1, "-1": 2, "1.5": 3, "1a": 4}', false],
    ['[1, 2, "3"]', false],
  ])('tell whether %s may hold an integer-like key', (text, expected) => {
    expect(mayHaveIndexLikeKey(text)).toBe(expected);
  });

  it.each([
    ['numbers as written', '{"a": 5.0, "b": [-0, 1E+2, 12345678901234567890], "c": "1.0"}', true],
    ['texts with escaped quotes and colons', '{"a": "\\"x\\": 1.0", "b": "\\\\", "c": 2.50}', true],
    ['a top-level number', '-0.0', true],
    ['a repeated key', '{"a": "s", "b": 1.0, "a": 1}', false],
    ['a repeated key holding an object', '{"a": {"x": 1}, "a": 2}', false],
    ['malformed text', '{"a": 1,}', false],
    ['text the engine refuses', '{"vt":\u000b1}', false],
  ])('the engine road answers %s or leaves it to the ordered walk', (_case, text, answers) => {
    const value = parseByEngine(text);
    // With a repeated "a", the first such text has three member colons but its parsed object two
    // keys; the counts differ, so undefined comes back.
    expect(value !== undefined).toBe(answers);
    if (value !== undefined) expect(readShape(() => value, text)).toEqual(readShape(parseJsonInOrder, text));
  });
});
