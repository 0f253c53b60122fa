/*
 * Each typed text goes through both readers, so a row shows where thousandths exist but a whole
 * count does not. The limits are then checked on values that the first reader produced.
 */
import { describe, expect, it } from 'vitest';
import { quantityLimitProblem, readTypedCount, readTypedThousandths } from './typed_quantity';

describe('typed quantities', () => {
  // "0,0015" keeps the digits 001 and rounds up on the fourth digit, 5, giving 2; "0.0014" has a 4
  // there and stays at 1.
  it.each<[string, number | undefined, number | undefined]>([
    // text, thousandths, whole count
    ['12', 12_000, 12],
    ['12.5', 12_500, undefined],
    ['12,5', 12_500, undefined],
    ['1.', 1_000, 1],
    ['1,', 1_000, 1],
    ['12,0', 12_000, 12],
    ['.5', 500, undefined],
    [',5', 500, undefined],
    ['0,0015', 2, undefined],
    ['0.0014', 1, undefined],
    ['007', 7_000, 7],
    ['', undefined, undefined],
    ['.', undefined, undefined],
    [',', undefined, undefined],
    ['1.2.', undefined, undefined],
    ['1,2,3', undefined, undefined],
    ['1.2,3', undefined, undefined],
    ['-1', undefined, undefined],
    ['1 000', undefined, undefined],
    ['12a', undefined, undefined],
  ])('%j reads as %s thousandths, as a count %s', (text, thousandths, count) => {
    expect([readTypedThousandths(text), readTypedCount(text)]).toEqual([thousandths, count]);
  });

  // "9999.9995" rounds to 10 000 000 thousandths, one above the limit. Four hundred nines overflow
  // to Infinity, which still compares as above it.
  it.each<[string, 'шт' | 'кг', string | undefined]>([
    ['99999', 'шт', undefined],
    ['99999,001', 'шт', 'Не больше 99 999 шт'],
    ['100000', 'шт', 'Не больше 99 999 шт'],
    ['4870001000048', 'шт', 'Не больше 99 999 шт'],
    ['9999,999', 'кг', undefined],
    ['9999.9995', 'кг', 'Не больше 9 999.999 кг'],
    ['10000', 'кг', 'Не больше 9 999.999 кг'],
    ['9'.repeat(400), 'кг', 'Не больше 9 999.999 кг'],
  ])('%s %s is refused with %s', (text, unit, problem) => {
    expect(quantityLimitProblem(readTypedThousandths(text)!, unit)).toBe(problem);
  });
});
