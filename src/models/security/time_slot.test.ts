/*
 * Checks both cases of the time slot union: reading by "runtimeType", writing back, the tab lists,
 * equality and copying. Small helpers build JSON texts for orders and for slots of each case, and
 * the tests add or replace keys in them before calling TimeSlot.fromJson or
 * TimeSlot.securityFromJson. The first picks the case from the type and refuses unknown ones, the
 * second reads the security case regardless. Both write a missing type into the object they are
 * given, so some tests keep that object and look at it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { JsonUnionError } from '../json/json_union_error';
import { parseJson, stringifyJson, type JsonObject } from '../json/json_value';
import { SecurityOrder } from './security_orders';
import { SecurityTimeSlot, TimeSlot } from './time_slot';

/**
 * The state id and the checked flag are parameters because the tab lists filter on these two
 * values; the rest merely satisfies the required keys.
 */
const order = (id: number, stateId: number, checked: boolean) =>
  `{"orderId": ${id}, "itemCount": 1, "itemTotalCount": 1, "totalAdminPrice": 100, ` +
  `"orderState": {"id": ${stateId}, "descr": "d", "name": "n"}, "geoZone": "G", "source": "QIV", "whsChecked": ${checked}}`;
const defaultSlot = '{"startDate": "10:00", "stopDate": "12:00", "orderCount": 3, "deliveryPeriodId": 7}';
/**
 * The security case names its start, end and count differently from defaultSlot above, while
 * deliveryPeriodId and orders are shared. It carries no type, so each test decides what to add.
 */
const securitySlot = (orders: string[] = []) =>
  `{"startTime": "10:00", "endTime": "12:00", "totalOrdersCount": 3, "deliveryPeriodId": 7, "orders": [${orders.join(', ')}]}`;

describe('TimeSlot.fromJson', () => {
  it('reads an object without a type as the default case and marks the object', () => {
    const json = parseJson(defaultSlot) as JsonObject;
    const slot = TimeSlot.fromJson(json);
    expect(slot).toBeInstanceOf(TimeSlot);
    expect(slot).not.toBeInstanceOf(SecurityTimeSlot);
    expect(slot.orders).toEqual([]);
    // Reading changes the caller's object: the parsed JSON had no type before the call and holds
    // "default" after it.
    expect(json['runtimeType']).toBe('default');
    // The source text had no orders key, yet an empty list is written, as the constructor replaces
    // absent orders with one.
    expect(stringifyJson(slot.toJson())).toBe(
      '{"startDate":"10:00","stopDate":"12:00","orderCount":3,"deliveryPeriodId":7,"orders":[],"runtimeType":"default"}',
    );
    expect(String(slot)).toBe(
      'TimeSlot(startDate: 10:00, stopDate: 12:00, orderCount: 3, deliveryPeriodId: 7, orders: [])',
    );
  });

  it('reads the security case by its type', () => {
    // The pattern matches just the brace that ends the text, so the type is added to the slot
    // itself and not to anything nested.
    const slot = TimeSlot.fromJson(parseJson(securitySlot().replace(/}$/, ', "runtimeType": "security"}')));
    expect(slot).toBeInstanceOf(SecurityTimeSlot);
    expect([slot.startDate, slot.stopDate, slot.orderCount]).toEqual(['10:00', '12:00', 3]);
    expect(stringifyJson(slot.toJson())).toBe(
      '{"startTime":"10:00","endTime":"12:00","totalOrdersCount":3,"deliveryPeriodId":7,"orders":[],"runtimeType":"security"}',
    );
  });

  // The type alone decides which keys are looked up. With "security" the reader wants startTime,
  // finds startDate and fails instead of falling back to the default case.
  it('fails to read the default keys as the security case', () => {
    expect(() =>
      TimeSlot.fromJson(parseJson(defaultSlot.replace(/}$/, ', "runtimeType": "security"}'))),
    ).toThrow(TypeError);
  });

  // A null type is not the same as a missing one: only an absent or undefined value becomes
  // "default", so null reaches the union error. The number 5 is quoted in the message by its text.
  it.each([
    ['"express"', 'Invalid union type "express"!'],
    ['null', 'Invalid union type "null"!'],
    ['5', 'Invalid union type "5"!'],
  ])('throws the union error for the type %s', (type, message) => {
    // Caught by hand so that the class name and key can be checked along with the message. If
    // nothing is thrown, caught stays undefined and the instance check fails.
    let caught: unknown;
    try {
      TimeSlot.fromJson(parseJson(defaultSlot.replace(/}$/, `, "runtimeType": ${type}}`)));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonUnionError);
    const error = caught as JsonUnionError;
    expect([error.className, error.key, error.message]).toEqual(['TimeSlot', 'runtimeType', message]);
  });

  // One unreadable order fails the whole slot; it is not skipped. The last text is an array and is
  // refused before any key is read.
  it.each([
    ['an order count written 3.0', defaultSlot.replace('"orderCount": 3', '"orderCount": 3.0')],
    ['a missing period id', defaultSlot.replace(', "deliveryPeriodId": 7', '')],
    ['a start that is no text', defaultSlot.replace('"10:00"', '10')],
    ['an order that fails to read', defaultSlot.replace(/}$/, ', "orders": [{"orderId": 1}]}')],
    ['a null order', defaultSlot.replace(/}$/, ', "orders": [null]}')],
    ['no object at all', '[]'],
  ])('fails with a type error on %s', (_case, text) => {
    expect(() => TimeSlot.fromJson(parseJson(text))).toThrow(TypeError);
  });
});

describe('TimeSlot.securityFromJson', () => {
  it('reads the security case and gives its display text', () => {
    const json = parseJson(securitySlot()) as JsonObject;
    const slot = TimeSlot.securityFromJson(json);
    expect(slot).toBeInstanceOf(SecurityTimeSlot);
    expect(slot.timeSlotText).toBe('10:00 - 12:00');
    expect(json['runtimeType']).toBe('security');
    // The text form uses the field names startDate and stopDate in both cases, not the JSON keys,
    // and leaves out the runtime type.
    expect(String(slot)).toBe(
      'TimeSlot.security(startDate: 10:00, stopDate: 12:00, orderCount: 3, deliveryPeriodId: 7, orders: [])',
    );
  });

  // TimeSlot.fromJson throws on "express", but here the type is not used to choose the case. The
  // text is kept in runtimeType and written back unchanged, so runtimeType and the actual case can
  // differ.
  it('reads the security case whatever the type says, and keeps the text', () => {
    const slot = TimeSlot.securityFromJson(
      parseJson(securitySlot().replace(/}$/, ', "runtimeType": "express"}')),
    );
    expect(slot).toBeInstanceOf(SecurityTimeSlot);
    expect(slot.runtimeType).toBe('express');
    expect(stringifyJson(slot.toJson())).toMatch(/"runtimeType":"express"}$/);
  });
});

describe('TimeSlot tabs', () => {
  // The six orders cover the overlaps of the filters. Order 3 is in state 12 and checked, so it is
  // both assigned and in the history; order 4 waits in state 4 but is checked, so it is in the
  // history alone; order 6 is in state 5 and unchecked and appears in no list.
  const slot = TimeSlot.securityFromJson(
    parseJson(
      securitySlot([
        order(1, 4, false),
        order(2, 12, false),
        order(3, 12, true),
        order(4, 4, true),
        order(5, 15, true),
        order(6, 5, false),
      ]),
    ),
  );
  const ids = (orders: readonly SecurityOrder[]) => orders.map((o) => o.orderId);

  // Tabs outside 0 to 2 fall back to the unassigned list, as 5 and -1 show.
  it.each([
    [0, [1]],
    [1, [2, 3]],
    [2, [3, 4, 5]],
    [5, [1]],
    [-1, [1]],
  ])('tab %i lists the orders %j', (tab, expected) => {
    expect(ids(slot.searchOrder(tab))).toEqual(expected);
  });

  it('names each list', () => {
    expect([ids(slot.unassignedOrders), ids(slot.assignedOrders), ids(slot.historyOrders)]).toEqual([
      [1],
      [2, 3],
      [3, 4, 5],
    ]);
    // The constructor freezes its copy of the orders, so push throws a TypeError once the cast has
    // silenced the readonly type.
    expect(() => (slot.orders as SecurityOrder[]).push(slot.orders[0]!)).toThrow(TypeError);
  });
});

describe('TimeSlot equality', () => {
  const fields = { startDate: '10:00', stopDate: '12:00', orderCount: 3, deliveryPeriodId: 7 };

  it('is equal within a case only', () => {
    expect(new TimeSlot(fields).equals(new TimeSlot(fields))).toBe(true);
    expect(new TimeSlot(fields).hashCode).toBe(new TimeSlot(fields).hashCode);
    // Both directions are checked because equality must be symmetric even though one class extends
    // the other; the case is compared before the fields.
    expect(new TimeSlot(fields).equals(TimeSlot.security(fields))).toBe(false);
    expect(TimeSlot.security(fields).equals(new TimeSlot(fields))).toBe(false);
    expect(new TimeSlot(fields).equals(new TimeSlot({ ...fields, orderCount: 4 }))).toBe(false);
  });

  it('compares orders element by element', () => {
    const a = SecurityOrder.fromJson(parseJson(order(1, 4, false)));
    const b = SecurityOrder.fromJson(parseJson(order(2, 4, false)));
    // Each slot copies the array it receives, so equality here must come from comparing the
    // elements, not from a shared list.
    expect(
      TimeSlot.security({ ...fields, orders: [a, b] }).equals(
        TimeSlot.security({ ...fields, orders: [a, b] }),
      ),
    ).toBe(true);
    // The same two orders swapped make the slots unequal: unlike zone marks, orders are compared
    // by position.
    expect(
      TimeSlot.security({ ...fields, orders: [a, b] }).equals(
        TimeSlot.security({ ...fields, orders: [b, a] }),
      ),
    ).toBe(false);
  });

  it('copies within its case', () => {
    // The copy is built with the constructor of the instance itself, so a security slot stays one,
    // and its runtime type is passed along.
    const copy = TimeSlot.security(fields).copyWith({ orderCount: 9 });
    expect(copy).toBeInstanceOf(SecurityTimeSlot);
    expect(copy.orderCount).toBe(9);
    expect(copy.runtimeType).toBe('security');
    // The display text is computed from the fields on each call, so it follows the replaced start
    // while the end stays 12:00.
    expect(new TimeSlot(fields).copyWith({ startDate: '09:00' }).timeSlotText).toBe('09:00 - 12:00');
  });
});
