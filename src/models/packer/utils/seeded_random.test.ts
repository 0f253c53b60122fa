/*
 * Checks that the generator repeats itself for a seed, separates different seeds and spreads its
 * values evenly over [0, 1).
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from './seeded_random';

const draw = (seed: bigint | number, count: number) => {
  const random = new SeededRandom(seed);
  return Array.from({ length: count }, () => random.nextDouble());
};

describe('SeededRandom', () => {
  it.each([0n, 1n, -1n, 9_223_372_036_854_775_807n, -9_223_372_036_854_775_808n])(
    'repeats the same sequence for the seed %s',
    (seed) => {
      expect(draw(seed, 20)).toEqual(draw(seed, 20));
    },
  );

  it('takes a number seed as the same bigint seed', () => {
    expect(draw(42, 5)).toEqual(draw(42n, 5));
  });

  it('gives different sequences for seeds that differ only in the high 32 bits', () => {
    // The low 32 bits of 1n << 40n are zero, so without folding in the high half it would start
    // like seed 0; folded, it starts from 256.
    expect(draw(1n << 40n, 5)).not.toEqual(draw(0n, 5));
    expect(draw(5n, 5)).not.toEqual(draw(6n, 5));
  });

  it('draws doubles in [0, 1), spread over the whole range', () => {
    const values = draw(123_456_789n, 20_000);
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
    const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
    expect(mean).toBeGreaterThan(0.48);
    expect(mean).toBeLessThan(0.52);
    const buckets = new Array<number>(10).fill(0);
    for (const value of values) buckets[Math.floor(value * 10)]! += 1;
    // An even spread puts about 2000 of the 20000 values in each bucket, and the fixed seed makes
    // the outcome repeatable.
    expect(Math.min(...buckets)).toBeGreaterThan(1_700);
    expect(new Set(values).size).toBeGreaterThan(19_900);
  });
});
