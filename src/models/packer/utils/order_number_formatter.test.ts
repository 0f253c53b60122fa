/*
 * Checks that order numbers shrink to four digits, keeping zeros inside the number: 120034 reads
 * 0034.
 */
import { describe, expect, it } from 'vitest';
import { formatOrderNumber } from './order_number_formatter';

describe('formatOrderNumber', () => {
  it.each([
    [123456, '3456'],
    [42, '0042'],
    [7, '0007'],
    [1000, '1000'],
    [0, '0000'],
    [120034, '0034'],
  ])('%d reads %s', (number, text) => {
    expect(formatOrderNumber(number)).toBe(text);
  });
});
