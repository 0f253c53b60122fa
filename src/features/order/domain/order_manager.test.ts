/*
 * Checks how OrderManager hands out its palette, when it answers white or grey instead, and the
 * fixed colours of the task categories. Orders and incidents are parsed from small JSON texts
 * through the real models, so ids and states take the form the manager reads. Each case makes its
 * own manager, because a given colour stays in the instance and would shift what later cases
 * expect.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import { IncidentModel } from '../../common/models/incident_model';
import { OrderModel } from '../../common/models/order_model';
import { OrderManager } from './order_manager';

const order = (id: number, state = 2) =>
  OrderModel.fromJson(parseJson(`{"id": ${id}, "orderState": {"id": ${state}, "descr": "D", "code": "X"}}`));
const incident = (code?: string) =>
  IncidentModel.fromJson(
    parseJson(
      code === undefined
        ? '{"incidentId": "i"}'
        : `{"incidentId": "i", "incidentState": {"id": 3, "code": "${code}"}}`,
    ),
  );
const white = 0xffffffff;

describe('OrderManager', () => {
  it('gives new orders the free colours at their positions and keeps the colours given', () => {
    const manager = new OrderManager();
    const [a, b, c, d] = [order(1), order(2), order(3), order(4)];
    manager.setOrderColor([a!, b!, c!]);
    expect([1, 2, 3].map((id) => manager.getOrderColors(id))).toEqual(OrderManager.palette.slice(0, 3));
    manager.setOrderColor([a!, b!, c!, d!]);
    // Three colours are used by now, so the free list starts at the palette's fourth entry; the
    // new order stands at index 3 of the list, and 3 % 7 picks the palette's seventh entry, not
    // the fourth.
    expect(manager.getOrderColors(4)).toBe(0xffefebe9);
    expect(manager.getOrderColors(1, { order: a })).toBe(OrderManager.palette[0]);
  });

  it('paints orders out of work white and incidents by their state', () => {
    const manager = new OrderManager();
    const packed = order(6, 6);
    manager.setOrderColor([order(6, 2)]);
    // The id has a stored colour from state 2, but the order passed in is judged first and its
    // state 6 gives white.
    expect(manager.getOrderColors(6, { order: packed })).toBe(white);
    manager.setOrderColor([order(9, -1), order(10, 4)]);
    expect([manager.getOrderColors(9), manager.getOrderColors(10), manager.getOrderColors(11)]).toEqual([
      white,
      white,
      white,
    ]);
    expect(manager.getOrderColors('i', { order: incident('ON_PACKER') })).toBe(white);
    expect(manager.getOrderColors('i', { order: incident() })).toBe(white);
    expect(manager.getOrderColors('i', { order: incident('ON_CONTROLLER') })).toBe(0xff99a2ad);
  });

  it.each([
    ['A', 0xccf44336],
    ['D', 0xff2196f3],
    ['E', 0x669e9e9e],
  ])('colours the category %s', (category, color) => {
    expect(new OrderManager().getCategoryColor(category)).toBe(color);
  });
});
