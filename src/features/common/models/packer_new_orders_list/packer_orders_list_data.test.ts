/*
 * Pins how the packer's two list answers are read: the time slot with its envelope, and the orders
 * and incidents in parallel assembly. Small builders make JSON text, parseJson turns it into
 * values, and failing cases compare the whole errorChain, outermost model first. The answers
 * differ in two rules: the slot sorts its incidents and takes a non-list as none, while the
 * parallel answer keeps their order and fails on a non-list.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../models/json/json_value';
import { errorChain } from '../../../../test/error_chain';
import { IncidentModel } from '../incident_model';
import { PackerOrdersAndIncidentsDataModel } from '../packer_orders_and_incidents/packer_orders_and_incidents_data_model';
import { PackerOrdersListData } from './packer_orders_list_data';
import { TotalTimeSlotInfo } from './total_time_slot_info';

/**
 * The orderState has to be there, because OrderModel requires it and every order built here would
 * otherwise fail.
 */
const order = (id: number) => `{"id": ${id}, "orderState": {"id": 3, "descr": "На сборке"}}`;
/**
 * Without a code the incidentState key is left out altogether, not set to null. The id is quoted
 * because IncidentModel expects a text.
 */
const incident = (id: string, code?: string) =>
  code === undefined
    ? `{"incidentId": "${id}"}`
    : `{"incidentId": "${id}", "incidentState": {"id": 3, "code": "${code}"}}`;
const readSlot = (text: string) => TotalTimeSlotInfo.fromJson(parseJson(text));
/**
 * Has source, error and response; failing cases below leave out source or response to show that
 * each is required.
 */
const errorData = '{"source": "core", "error": "timeout", "response": {}}';

describe('TotalTimeSlotInfo', () => {
  it('starts empty', () => {
    const empty = TotalTimeSlotInfo.empty();
    expect([
      empty.startTime,
      empty.endTime,
      empty.deliveryPeriodId,
      empty.totalIncidentsCount,
      empty.totalOrdersCount,
    ]).toEqual(['', '', 0, 0, 0]);
    expect([empty.incidents, empty.orders]).toEqual([[], []]);
    expect(empty.totalCountTitle).toBe('Общее количество заказов 0');
  });

  it('reads the figures, orders in answer order, and shows the slot', () => {
    // Two orders and no incidents are listed, yet the title says 3 + 2 = 5, so it must come from
    // the count fields and not from the lists. Ids 2 and 1 would change places if the orders were
    // sorted by id.
    const slot = readSlot(
      `{"startTime": "10:00", "endTime": "12:00", "deliveryPeriodId": 7, "totalIncidentsCount": 2, "totalOrdersCount": 3, "orders": [${order(2)}, ${order(1)}]}`,
    );
    expect(slot.orders.map((o) => o.id)).toEqual([2, 1]);
    expect(slot.timeSlot).toBe('10:00- 12:00');
    expect(slot.totalCountTitle).toBe('Общее количество заказов 5');
  });

  it('sorts the incidents by state code, greatest first, equal codes in answer order', () => {
    // The codes compare as text: both start with ON_, and then P is greater than C, so ON_PACKER
    // comes first. Incidents a and c share a code and keep their order, which needs a stable sort.
    const slot = readSlot(
      `{"incidents": [${incident('a', 'ON_PACKER')}, ${incident('b', 'ON_CONTROLLER')}, ${incident('c', 'ON_PACKER')}]}`,
    );
    expect(slot.incidents.every((i) => i instanceof IncidentModel)).toBe(true);
    expect(slot.incidents.map((i) => [i.id, i.orderState.code])).toEqual([
      ['a', 'ON_PACKER'],
      ['c', 'ON_PACKER'],
      ['b', 'ON_CONTROLLER'],
    ]);
  });

  it.each(['{"incidents": {}}', '{"incidents": "none"}', '{"incidents": null}'])(
    'reads %s as no incidents',
    (text) => {
      expect(readSlot(text).incidents).toEqual([]);
    },
  );

  // An object under "orders" fails, though the same object under "incidents" reads as none. The
  // count 1.0 fails because the parsed JSON still tells 1.0 from 1, which a plain JavaScript
  // number can't do.
  it.each([
    ['{"orders": {}}', ['Unable to parse TotalTimeSlotInfo', '"orders": expected a list, got an object']],
    [
      '{"incidents": [{"incidentId": 5}]}',
      [
        'Unable to parse TotalTimeSlotInfo',
        'Unable to parse IncidentModel',
        '"incidentId": expected a text, got 5',
      ],
    ],
    [
      '{"totalOrdersCount": 1.0}',
      ['Unable to parse TotalTimeSlotInfo', '"totalOrdersCount": expected an integer, got 1.0'],
    ],
  ])('fails on %s', (text, chain) => {
    expect(errorChain(() => readSlot(text))).toEqual(chain);
  });
});

describe('PackerOrdersListData', () => {
  it('reads the slot under "data" and checks the error data', () => {
    const list = PackerOrdersListData.fromJson(
      parseJson(`{"data": {"startTime": "10:00", "orders": [${order(1)}]}, "errorData": ${errorData}}`),
    );
    expect(list.data.startTime).toBe('10:00');
    expect(list.data.orders).toHaveLength(1);
  });

  it.each([
    ['{}', ['Unable to parse PackerOrdersListData', '"data" is required']],
    [
      '{"data": {"orders": {}}}',
      [
        'Unable to parse PackerOrdersListData',
        'Unable to parse TotalTimeSlotInfo',
        '"orders": expected a list, got an object',
      ],
    ],
    [
      '{"data": {}, "errorData": {"error": "x", "response": {}}}',
      ['Unable to parse PackerOrdersListData', '"source" is required'],
    ],
  ])('fails on %s', (text, chain) => {
    // In the last row "data" is readable, so the failure comes from "errorData" alone, and it adds
    // no model level of its own to the chain.
    expect(errorChain(() => PackerOrdersListData.fromJson(parseJson(text)))).toEqual(chain);
  });
});

describe('PackerOrdersAndIncidentsDataModel', () => {
  const read = (text: string) => PackerOrdersAndIncidentsDataModel.fromJson(parseJson(text));

  it('reads orders and incidents in answer order, unsorted', () => {
    // The codes A and Z stand in rising order, so sorting by greatest code would put a before b.
    // Getting b, a shows that no sort took place.
    const model = read(
      `{"data": {"orders": [${order(1)}], "incidents": [${incident('b', 'A')}, ${incident('a', 'Z')}]}, "errorData": ${errorData}}`,
    );
    expect(model.data.orders.map((o) => o.id)).toEqual([1]);
    expect(model.data.incidents.map((i) => i.id)).toEqual(['b', 'a']);
    expect(read('{"data": {}}').data.orders).toEqual([]);
  });

  it.each([
    ['{}', ['Unable to parse PackerOrdersAndIncidentsDataModel', '"data" is required']],
    [
      '{"data": {"incidents": {}}}',
      [
        'Unable to parse PackerOrdersAndIncidentsDataModel',
        'Unable to parse PackerOrdersAndIncidentsModel',
        '"incidents": expected a list, got an object',
      ],
    ],
    [
      '{"data": {}, "errorData": {"source": "x", "error": "y"}}',
      ['Unable to parse PackerOrdersAndIncidentsDataModel', '"response" is required'],
    ],
  ])('fails on %s', (text, chain) => {
    expect(errorChain(() => read(text))).toEqual(chain);
  });
});
