// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import weightGoodsUrl from '../../../../assets/icons/weight_goods.svg';
import { parseJson } from '../../../../models/json/json_value';
import { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import { kilogramUnitId } from '../../../../models/receiver/receiver_order_item';
import { ReceiverDateField } from './receiver_date_field';
import { ReceiverOrderDetailItem } from './receiver_order_detail_item';

/**
 * Goes through the real JSON parsing, so the weight flag is derived by the model and only the unit
 * id differs between lines.
 */
const lineOf = (unitId: number) =>
  ReceiverCompleteOrder.fromJson(
    parseJson(
      JSON.stringify({
        id: 'ln-1',
        planQuantity: 5,
        factQuantity: 2,
        item: { name: 'Сыр', measureUnitId: unitId },
      }),
    ),
  );

describe('ReceiverDateField', () => {
  it.each([
    [undefined, 'Дата'],
    ['15.01.2026', '15.01.2026'],
  ])('with %s shows only %s: its label never floats above the text', (date, text) => {
    render(<ReceiverDateField date={date} onTap={() => undefined} />);
    // The button is found by its aria-label, which is "Дата" in both cases. The exact text match
    // would fail if a label were drawn beside the date, as in "Дата15.01.2026".
    expect(screen.getByRole('button', { name: 'Дата' }).textContent).toBe(text);
  });
});

describe('ReceiverOrderDetailItem', () => {
  it('marks a weight line with the weight-goods picture, and no other line', () => {
    const view = render(<ReceiverOrderDetailItem line={lineOf(kilogramUnitId)} />);
    const mark = screen.getByRole('img', { name: 'Весовой товар' });
    expect(mark.getAttribute('src')).toBe(weightGoodsUrl);
    // The same view gets a new line object, so memo lets the update through and the test also
    // proves that the mark disappears.
    view.rerender(<ReceiverOrderDetailItem line={lineOf(796)} />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('img', { name: 'Весовой товар' })).toBeNull();
  });
});
