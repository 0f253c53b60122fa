/*
 * Checks that grouping keeps input order and that an index outside the list, or a fractional one,
 * gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { getOrNull, groupBy } from './core_collection_ext';

describe('collection helpers', () => {
  it('groups by key in order of first appearance, keeping list order', () => {
    const grouped = groupBy(['b1', 'a1', 'b2', 'c1', 'a2'], (text) => text[0]);
    // Spread into an array of pairs, so the order of the keys is compared too.
    expect([...grouped]).toEqual([
      ['b', ['b1', 'b2']],
      ['a', ['a1', 'a2']],
      ['c', ['c1']],
    ]);
    expect(groupBy([], (x: number) => x).size).toBe(0);
  });

  it.each([
    [0, 'a'],
    [2, 'c'],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('getOrNull(%s) is %s', (index, expected) => {
    expect(getOrNull(['a', 'b', 'c'], index)).toBe(expected);
  });
});
