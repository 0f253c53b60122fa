/*
 * Pins the exact text `queryString` gives for each kind of input, one table row per case. An
 * undefined argument and an empty list both end as the empty string, and Cyrillic letters come out
 * as their percent-encoded UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { queryString } from './query_string';

describe('queryString', () => {
  it.each([
    ['nothing', undefined, ''],
    ['a list as repeated keys', { ids: [1, 2, 3] }, 'ids=1&ids=2&ids=3'],
    ['an empty list as no key', { ids: [] }, ''],
    ['texts percent-encoded', { q: 'а б&c=d' }, 'q=%D0%B0%20%D0%B1%26c%3Dd'],
    ['flags and numbers', { all: true, page: 0 }, 'all=true&page=0'],
    ['undefined left out, null a bare key', { a: undefined, b: null, c: 1 }, 'b&c=1'],
    ['keys encoded too', { 'a b': 1 }, 'a%20b=1'],
  ])('%s', (_case, parameters, expected) => {
    expect(queryString(parameters)).toBe(expected);
  });
});
