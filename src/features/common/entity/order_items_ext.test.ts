/*
 * Checks three helpers over order data: finding a line by scanned code, counting the lines still
 * open, and collecting clients. Fixtures are written as JSON text and go through `parseJson` and
 * the models' `fromJson`, so a case also depends on how the models read barcodes, states and
 * clients.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../models/order_model';
import { OrderItemModel } from '../models/order_item_model';
import { parseJson } from '../../../models/json/json_value';
import { activeProductsCount, getOrderItem } from './order_items_ext';
import { clientsList } from './orders_ext';

const unit = '{"name": "шт"}';
/**
 * `state` is pasted in raw after the catalogue item, so it must bring its own leading comma, as in
 * `, "state": {"id": 0}`; the empty default leaves the key out.
 */
const line = (id: number, barcodes: string[], state = '') =>
  OrderItemModel.fromJson(
    parseJson(
      `{"itemId": ${id}, "measureUnit": ${unit}, "platfromItem": {"name": "x", "measureUnit": ${unit},` +
        ` "barcodes": ${JSON.stringify(barcodes)}}${state}}`,
    ),
  );

describe('order line lookups', () => {
  const lines = [
    line(1, ['4600000000017']),
    line(2, ['2100123']),
    line(3, ['4600000000024', '2100123']),
    line(4, ['21001230']),
    line(5, ['2400777000005']),
    line(6, ['4600000000031']),
  ];

  it.each([
    ['4600000000017', 1],
    ['2100123012345', 3],
    ['2100123', 3],
    ['460000000001', undefined],
    ['21001230', 4],
    ['2400123012345', undefined],
    // A line may list one full weight label of its article in place of the bare key.
    ['2400777123459', 5],
    ['2400777', undefined],
    ['4600000000', undefined],
    ['', undefined],
  ])('code %j finds line %s', (code, id) => {
    expect(getOrderItem(lines, code)?.id).toBe(id);
  });

  it('counts the lines still to work on', () => {
    const states = ['', '{"id": 0}', '{"id": 1}', '{"id": 2}', '{"id": 3}', '{"id": 4}', '{"id": -1}', '{}'];
    const items = states.map((state, i) => line(i, [], state === '' ? '' : `, "state": ${state}`));
    // Ids 0, 3 and -1 count while 1, 2 and 4 do not, so the expected 4 admits just one of the two
    // entries without an id: no state at all, or `{}`.
    expect(activeProductsCount(items)).toBe(4);
    expect(activeProductsCount([])).toBe(0);
  });

  it('lists the clients of the orders that have one', () => {
    const orders = [', "client": {"id": 1}', '', ', "client": {"id": 2}', ', "client": {"id": 1}'].map(
      (client) => OrderModel.fromJson(parseJson(`{"orderState": {"id": 3}${client}}`)),
    );
    // Client 1 has two orders and appears twice, while the order without a client leaves no gap.
    expect(clientsList(orders).map((client) => client.id)).toEqual([1, 2, 1]);
  });
});
