// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderItemDetails } from '../../../../../models/packer/order_item_details';
import { TorvelFormState } from '../../../../../torvel_ui_kit/src/textfield/torvel_form';
import { taskLine, weightLine } from '../../../../../test/task_line_fixture';
import { itemPluText, ZoneAirportSticker } from '../../../common/zone_airport_sticker';
import { ItemDetailFoundWeightItem, ItemDetailInitial } from '../blocs/item_detail_state';
import { AssembleItemModal } from './assemble_item_modal';
import { WeightProductDetails } from './weight_product_details';

describe('item page views', () => {
  // Without a PLU the text stops after the id. With one, the two trailing spaces are part of the
  // expected text, so trimming it would fail the second case.
  it.each([
    [taskLine({ itemId: 5 }), 'ID: 5'],
    [taskLine({ itemId: 5, plu: '123' }), 'ID: 5, PLU: 123  '],
  ])('the id sticker reads %#', (line, text) => {
    expect(itemPluText(line)).toBe(text);
  });

  // The line has just a zone and a lane, yet all five stickers are drawn, in this order; a missing
  // place leaves nothing after the colon.
  it('a place the line lacks shows its label alone', () => {
    const view = render(<ZoneAirportSticker line={taskLine({ zone: 2, lane: 5 })} />);
    const stickers = [...view.container.querySelectorAll('.zone-airport-sticker__sticker')];
    expect(stickers.map((sticker) => sticker.textContent)).toEqual([
      'Зона:2',
      'Аллея:5',
      'Модуль:',
      'Полка:',
      'Ячейка:',
    ]);
  });

  // Quantities are in grams: 1500 ordered against bags of 1234 and 500. The bags make 1734, so
  // what is left is 1500 − 1734 = −234, shown as -0.234 кг; going over the order is displayed as a
  // negative rest and not cut to zero.
  it('the weighing panel: what is left, each bag and the total in kilograms; "Удалить все" resets', () => {
    const line = weightLine({ quantity: 1_500 });
    const bags = [line.copyWith({ quantity: 1_234 }), line.copyWith({ quantity: 500 })];
    // The total is handed to the state as its own argument; the panel shows this number and does
    // not add up the bags itself.
    const state = new ItemDetailFoundWeightItem(
      bags,
      bags.map((bag) => new OrderItemDetails(1, 'code', bag.quantity)),
      1_734,
    );
    const onRemoveAll = vi.fn();
    const view = render(
      <WeightProductDetails line={line} state={state} onCopy={() => undefined} onRemoveAll={onRemoveAll} />,
    );
    // textContent joins a row's cells with nothing between them, which is why a label runs
    // straight into its value in the expected strings.
    const rows = [...view.container.querySelectorAll('.weighing-panel__row')].map((row) => row.textContent);
    expect(rows).toEqual([
      'СобраноУдалить все',
      'Осталось собрать-0.234 кг',
      '1 пакет1.234 кг',
      '2 пакет0.5 кг',
      'Итого1.734кг',
    ]);
    expect(screen.getByText('Заказано')).toBeTruthy();
    fireEvent.click(screen.getByText('Удалить все'));
    expect(onRemoveAll).toHaveBeenCalledOnce();
    // Drawing the same view again with the initial state must remove the panel and bring back the
    // "Количество:" label in place of "Заказано".
    view.rerender(
      <WeightProductDetails
        line={line}
        state={new ItemDetailInitial()}
        onCopy={() => undefined}
        onRemoveAll={onRemoveAll}
      />,
    );
    expect(view.container.querySelector('.weighing-panel')).toBeNull();
    expect(screen.getByText('Количество:')).toBeTruthy();
  });

  it('the quantity sheet: the ordered quantity as it is, or the counter kept within 1 to 3', () => {
    const onSubmit = vi.fn();
    const plain = render(
      <AssembleItemModal
        form={new TorvelFormState()}
        item={taskLine({ quantity: 2 })}
        withCounter={false}
        onSubmit={onSubmit}
      />,
    );
    expect(plain.container.textContent).toContain('2 шт');
    fireEvent.click(plain.getByText('Продолжить'));
    // Without the counter the submitted number is the item's quantity, 2, while the sheet shows it
    // as text with its unit.
    expect(onSubmit).toHaveBeenLastCalledWith(2);
    // The first sheet is removed because the queries below search the whole document and would
    // otherwise find two "Продолжить" buttons.
    plain.unmount();

    render(
      <AssembleItemModal form={new TorvelFormState()} item={taskLine()} withCounter onSubmit={onSubmit} />,
    );
    const value = () => (screen.getByRole('textbox') as HTMLInputElement).value;
    // The counter starts at its minimum, so a press on minus must leave it at 1.
    fireEvent.click(screen.getByRole('button', { name: 'Уменьшить' }));
    expect(value()).toBe('1');
    // Four presses from 1 would make 5; the counter has to stop at 3.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByRole('button', { name: 'Увеличить' }));
    expect(value()).toBe('3');
    // With the counter, the press validates and saves the form, and the saved value reaches
    // onSubmit through the counter's onSaved.
    fireEvent.click(screen.getByText('Продолжить'));
    expect(onSubmit).toHaveBeenLastCalledWith(3);
  });
});
