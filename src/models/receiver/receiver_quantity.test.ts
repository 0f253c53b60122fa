/*
 * Checks that quantities survive the way from typed text or JSON into integer thousandths and
 * back.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../json/json_value';
import { ReceiverCompleteOrder } from './receiver_complete_order_model';
import { readTypedThousandths } from '../../utils/typed_quantity';
import { quantityOf, quantityText, thousandthsOf } from './receiver_quantity';

describe('receiving quantities in thousandths', () => {
  it('keeps sums exact and sends them as the written decimal', () => {
    // Both a point and a comma are read as the decimal separator. The sum is 1100 + 2200 = 3300,
    // and one division at the end gives 3.3.
    const sum = readTypedThousandths('1.1')! + readTypedThousandths('2,2')!;
    expect([quantityOf(sum), JSON.stringify({ factQuantity: quantityOf(sum) }), quantityText(sum)]).toEqual([
      3.3,
      '{"factQuantity":3.3}',
      '3.3',
    ]);
  });

  // An absent figure counts as 0.
  it.each([
    ['{"factQuantity": 2.5}', 2_500],
    ['{"factQuantity": 10}', 10_000],
    ['{"factQuantity": 1.1}', 1_100],
    ['{}', 0],
  ])('takes a line of %s as %s', (json, thousandths) => {
    expect(thousandthsOf(ReceiverCompleteOrder.fromJson(parseJson(json)).factQuantity)).toBe(thousandths);
  });
});
