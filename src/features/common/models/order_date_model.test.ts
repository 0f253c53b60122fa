/*
 * Checks the reading of delivery periods and of the answer that groups them by date. Small
 * builders produce the JSON text, so each case spells out only the part it is about. The period
 * cases cover counts, defaults and nested orders; the date cases cover key order, equal keys and
 * lookup by value. Failures are compared as whole chains of messages, because an error in a nested
 * order has to name each model it passed through.
 */
import { describe, expect, it } from 'vitest';
import { ModelException } from '../../../core/exceptions/model_exception';
import { parseJson } from '../../../models/json/json_value';
import { ModelDateTime } from '../../../models/json/model_date_time';
import { errorChain } from '../../../test/error_chain';
import { OrderDeliveryPeriod } from '../entity/order_delivery_period';
import { OrderModel } from './order_model';
import { OrderDateModel } from './order_date_model';

/**
 * The smallest order used here: `orderState` is required, so leaving it out would make the read
 * fail.
 */
const order = (id: number) => `{"id": ${id}, "orderState": {"id": 5, "descr": "Собран"}}`;
/**
 * `extra` is pasted in before the closing brace and must therefore start with a comma.
 */
const period = (extra = '', id = 7) =>
  `{"deliveryPeriodId": ${id}, "startTime": "10:00", "endTime": "12:00"${extra}}`;
const readPeriod = (text: string) => OrderDeliveryPeriod.fromJson(parseJson(text));
const readDates = (text: string) => OrderDateModel.fromJson(parseJson(text));

describe('OrderDeliveryPeriod', () => {
  // `totalOrdersCount` wins over `totalCount` when it has a value, and 0 is a value: the fourth
  // row gives 0, not 4. Only an absent or null one falls back.
  it.each([
    [', "totalCount": 4', 4],
    [', "totalOrdersCount": 2, "totalCount": 4', 2],
    [', "totalOrdersCount": null, "totalCount": 4', 4],
    [', "totalOrdersCount": 0, "totalCount": 4', 0],
    ['', 0],
  ])('with %s counts %i orders', (extra, count) => {
    expect(readPeriod(period(extra)).totalOrdersCount).toBe(count);
  });

  it('reads an empty object with the defaults', () => {
    const empty = readPeriod('{}');
    expect([empty.deliveryPeriodId, empty.startTime, empty.endTime, empty.orders]).toEqual([0, '', '', []]);
  });

  // Here a non-list means no orders, while a list with a bad item still fails, as the error cases
  // below show.
  it.each([', "orders": {"id": 1}', ', "orders": "none"', ', "orders": 3'])(
    'reads %s as no orders',
    (extra) => {
      expect(readPeriod(period(extra)).orders).toEqual([]);
    },
  );

  it('reads the orders in order and shows the time', () => {
    const value = readPeriod(period(`, "orders": [${order(1)}, ${order(2)}]`));
    expect(value.orders.every((o) => o instanceof OrderModel)).toBe(true);
    expect(value.orders.map((o) => o.id)).toEqual([1, 2]);
    expect(value.time).toBe('10:00 - 12:00');
  });

  it('copies with another order list and keeps the rest', () => {
    const value = readPeriod(period(`, "totalOrdersCount": 3, "orders": [${order(1)}]`));
    const copy = value.copyWith([]);
    expect([copy.deliveryPeriodId, copy.time, copy.totalOrdersCount, copy.orders]).toEqual([
      7,
      '10:00 - 12:00',
      3,
      [],
    ]);
    // The original must keep its own list, as the copy may not change it.
    expect(value.orders).toHaveLength(1);
  });

  // A null inside the list is not skipped; it is read as an order and fails there.
  it.each([
    [
      period(', "orders": [{"id": 1}]'),
      ['Unable to parse OrderDeliveryPeriodModel', 'Unable to parse OrderModel', '"orderState" is required'],
    ],
    [
      period(', "orders": [null]'),
      [
        'Unable to parse OrderDeliveryPeriodModel',
        'Unable to parse OrderModel',
        'OrderModel: expected an object, got null',
      ],
    ],
    [
      '{"deliveryPeriodId": "7"}',
      ['Unable to parse OrderDeliveryPeriodModel', '"deliveryPeriodId": expected an integer, got "7"'],
    ],
    [
      '{"totalCount": 4.0}',
      ['Unable to parse OrderDeliveryPeriodModel', '"totalCount": expected an integer, got 4.0'],
    ],
  ])('fails on %s', (text, chain) => {
    expect(errorChain(() => readPeriod(text))).toEqual(chain);
  });
});

describe('OrderDateModel', () => {
  it('maps dates to their periods in the order of the answer, a null list as none', () => {
    // The later date is put first on purpose, so sorting the keys would break the expected order.
    const model = readDates(`{"2026-12-22": [${period()}, ${period('', 8)}], "2026-12-21T00:00:00": null}`);
    const entries = [...model.periodsByDate];
    expect(entries.map(([date]) => date.toIso())).toEqual([
      '2026-12-22T00:00:00.000',
      '2026-12-21T00:00:00.000',
    ]);
    expect(entries[0]![1].map((p) => p.deliveryPeriodId)).toEqual([7, 8]);
    expect(entries[1]![1]).toEqual([]);
    // `Date` counts months from zero, so 11 is December. The argument is a new object, which a
    // plain `Map.get` would not find; `periodsOn` compares by value.
    expect(model.periodsOn(ModelDateTime.local(new Date(2026, 11, 21)))).toEqual([]);
  });

  it('reads an empty answer as no dates', () => {
    expect(readDates('{}').periodsByDate.size).toBe(0);
  });

  it('lets a later key of the same date-time replace the earlier value, in the first place', () => {
    // The first and third keys are the same moment written in two ways. The entry keeps the first
    // position but takes the later value, hence two periods for the 21st, ahead of the 22nd.
    const model = readDates(
      `{"2026-12-21": [${period()}], "2026-12-22": [], "2026-12-21T00:00:00.000": [${period()}, ${period()}]}`,
    );
    const entries = [...model.periodsByDate];
    expect(entries.map(([date, periods]) => [date.toIso(), periods.length])).toEqual([
      ['2026-12-21T00:00:00.000', 2],
      ['2026-12-22T00:00:00.000', 0],
    ]);
  });

  it('keeps a zoned date apart from the same local date', () => {
    // The trailing `Z` makes the first key a UTC time, whose ISO text differs from that of the
    // local one, so both entries remain.
    expect(readDates('{"2026-12-21T00:00:00Z": [], "2026-12-21T00:00:00": []}').periodsByDate.size).toBe(2);
  });

  // 30 February is refused instead of rolling over into March, as a plain `Date` constructor would
  // do. An object is no substitute for a list here, although `orders` accepts one as empty.
  it.each([
    ['{"tomorrow": []}', ['Unable to parse OrderDateModel', '"tomorrow" is not an ISO 8601 date-time']],
    ['{"2026-02-30": []}', ['Unable to parse OrderDateModel', '"2026-02-30" is not an ISO 8601 date-time']],
    [
      '{"2026-12-21": {}}',
      ['Unable to parse OrderDateModel', '"2026-12-21": expected a list, got an object'],
    ],
    [
      `{"2026-12-21": [${period(', "orders": [{"id": 1}]')}]}`,
      [
        'Unable to parse OrderDateModel',
        'Unable to parse OrderDeliveryPeriodModel',
        'Unable to parse OrderModel',
        '"orderState" is required',
      ],
    ],
    ['[]', ['Unable to parse OrderDateModel', 'OrderDateModel: expected an object, got a list']],
  ])('fails on %s', (text, chain) => {
    expect(errorChain(() => readDates(text))).toEqual(chain);
    // The chain compares messages only; this also pins the type of the error callers catch.
    expect(() => readDates(text)).toThrow(ModelException);
  });
});
