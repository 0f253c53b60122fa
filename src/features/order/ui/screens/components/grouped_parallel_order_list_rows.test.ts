/*
 * Checks the order of the rows and the highlighting of headers that `groupedRows` produces, on
 * small hand-made lists without any rendering.
 */
import { describe, expect, it } from 'vitest';
import { OrderItemState } from '../../../../common/entity/order_item_state';
import { OrderItemStateEnum } from '../../../../common/entity/order_item_state_enum';
import { orderItem } from '../../../../../test/order_item_fixture';
import { groupedRows } from './grouped_parallel_order_list_rows';

const state = (id: OrderItemStateEnum, descr: string) => new OrderItemState(id, descr, '', '');

describe('groupedRows', () => {
  it('orders groups by code units of the text whatever the ids, the stateless first, lines by sortOrder', () => {
    const rows = groupedRows([
      orderItem({ id: 1, sortOrder: 2, state: state(OrderItemStateEnum.done, 'Собрано') }),
      orderItem({ id: 2, sortOrder: 5, state: state(OrderItemStateEnum.cancelled, 'Активно') }),
      orderItem({ id: 3, sortOrder: 1, state: state(OrderItemStateEnum.active, 'Собрано') }),
      orderItem({ id: 4, sortOrder: 0 }),
      orderItem({ id: 5, sortOrder: 1, state: state(OrderItemStateEnum.cancelled, 'Активно') }),
    ]);
    // Headers become bracketed titles and lines become ids, so one array checks the order of
    // groups and of lines together.
    expect(rows.map((row) => (row.kind === 'header' ? `[${row.title}]` : row.item.id))).toEqual([
      '[]',
      4,
      '[Активно]',
      5,
      2,
      '[Собрано]',
      3,
      1,
    ]);
  });

  it('highlights a header only when its first line is processed', () => {
    // The group has a single line, which is therefore the first line that decides the highlight.
    const highlighted = (id: OrderItemStateEnum) =>
      groupedRows([orderItem({ state: state(id, 'Группа') })]).map(
        (row) => row.kind === 'header' && row.highlighted,
      )[0];
    expect(
      [
        OrderItemStateEnum.inReview,
        OrderItemStateEnum.done,
        OrderItemStateEnum.checked,
        OrderItemStateEnum.active,
        OrderItemStateEnum.cancelled,
      ].map(highlighted),
    ).toEqual([true, true, true, false, false]);
    // No lines give no rows at all, not even an empty header.
    expect(groupedRows([])).toEqual([]);
  });
});
