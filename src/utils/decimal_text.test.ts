/*
 * Tables of input and expected text hold two formatters to exact output, so no value is rounded
 * for display.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, thousandthsText } from './decimal_text';

describe('decimal texts', () => {
  it.each([
    [1.5, '1.5'],
    [2, '2.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('decimalText(%s) is %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // For -5 the whole part truncates to zero, which prints without a sign, so the minus comes from
  // a separate check.
  it.each([
    [1500, '1.5'],
    [2000, '2.0'],
    [1, '0.001'],
    [1234, '1.234'],
    [1230, '1.23'],
    [0, '0.0'],
    [-5, '-0.005'],
    [-2500, '-2.5'],
    [28999, '28.999'],
  ])('thousandthsText(%i) is %s', (value, text) => {
    expect(thousandthsText(value)).toBe(text);
  });
});
