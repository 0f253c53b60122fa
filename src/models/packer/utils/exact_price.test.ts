/*
 * Checks that prices are computed exactly and cut toward zero, and that unusable arguments throw.
 */
import { describe, expect, it } from 'vitest';
import { truncatedPrice } from './exact_price';

describe('truncatedPrice', () => {
  // 1e21 and 1.5e-7 turn into exponent notation as text, which the function must expand. The
  // negative row shows that -29 stays -29 and is not pushed down to -30.
  it.each([
    [290, 100.0, 1000, 29],
    [1500, 1000.0, 1000, 1500],
    [3, 99.9, 1, 299],
    [333, 0.3, 1000, 0],
    [1000, 0.1, 1, 100],
    [7, 1e21, 1, 7e21],
    [250, 1.5e-7, 1, 0],
    [-290, 100.0, 1000, -29],
    [0, 123.45, 1000, 0],
    [1234, 5678.9, 1000, 7007],
  ])('%d × %d ÷ %d is %d', (quantity, price, divisor, expected) => {
    expect(truncatedPrice(quantity, price, divisor)).toBe(expected);
  });

  it('differs from the double computation where that loses a unit', () => {
    expect(Math.trunc((290 / 1000) * 100.0)).toBe(28);
    expect(truncatedPrice(290, 100.0, 1000)).toBe(29);
  });

  it.each([
    [1.5, 1, 1],
    [1, Number.NaN, 1],
    [1, 1, 0],
  ])('refuses %d × %d ÷ %d', (quantity, price, divisor) => {
    expect(() => truncatedPrice(quantity, price, divisor)).toThrow(RangeError);
  });
});
