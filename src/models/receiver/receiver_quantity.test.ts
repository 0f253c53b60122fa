import { describe, expect, it } from 'vitest';
import { parseJson } from '../json/json_value';
import { ReceiverCompleteOrder } from './receiver_complete_order_model';
import { parseThousandths, quantityOf, quantityText, thousandthsOf } from './receiver_quantity';

describe('receiving quantities in thousandths', () => {
  it.each([
    ['12', 12_000],
    ['1.5', 1_500],
    ['1.', 1_000],
    ['.5', 500],
    ['0.0015', 2],
    ['2.2', 2_200],
    ['', undefined],
    ['.', undefined],
    ['1.2.', undefined],
    ['-1', undefined],
    ['a', undefined],
  ])('reads %j as %s', (text, thousandths) => {
    expect(parseThousandths(text)).toBe(thousandths);
  });

  it('keeps sums exact and sends them as the written decimal', () => {
    const sum = parseThousandths('1.1')! + parseThousandths('2.2')!;
    expect([quantityOf(sum), JSON.stringify({ factQuantity: quantityOf(sum) }), quantityText(sum)]).toEqual([
      3.3,
      '{"factQuantity":3.3}',
      '3.3',
    ]);
  });

  it.each([
    ['{"factQuantity": 2.5}', 2_500],
    ['{"factQuantity": 10}', 10_000],
    ['{"factQuantity": 1.1}', 1_100],
    ['{}', 0],
  ])('takes a line of %s as %s', (json, thousandths) => {
    expect(thousandthsOf(ReceiverCompleteOrder.fromJson(parseJson(json)).factQuantity)).toBe(thousandths);
  });
});
