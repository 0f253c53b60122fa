/*
 * Checks how an order of the security check is read from JSON, written back, printed and compared.
 * The cases start from one minimal JSON text, which they extend with extra keys or spoil by
 * replacing a fragment, and pass it through parseJson and SecurityOrder.fromJson. Much of the
 * attention goes to the zone marks, whose arrival order must survive reading and writing but must
 * not affect equality. Failures are expected as type errors that name the offending key.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../json/json_kind_error';
import { parseJson, stringifyJson } from '../json/json_value';
import { Attribute } from './attribute';
import { OrderState } from './order_state';
import { PersonInfo } from './person_info';
import { SecurityOrder } from './security_orders';

const state = '{"id": 4, "descr": "Собран", "name": "PACKED"}';
/**
 * Holds just the seven required keys. The failure cases below cut fragments out of it by exact
 * text, so a change of spacing or key order here can turn their replacements into no-ops, leaving
 * a valid order that does not throw.
 */
const minimal = `{"orderId": 101, "itemCount": 3, "itemTotalCount": 5, "totalAdminPrice": 129900, "orderState": ${state}, "geoZone": "G1", "source": "QIV"}`;
/**
 * Drops the closing brace and appends the extra keys, so the argument must be a bare list of pairs
 * without braces.
 */
const withFields = (extra: string) => `${minimal.slice(0, -1)}, ${extra}}`;
const read = (text: string) => SecurityOrder.fromJson(parseJson(text));

describe('SecurityOrder', () => {
  it('reads the required keys and takes the defaults of the rest', () => {
    const order = read(minimal);
    expect(order.orderId).toBe(101);
    expect(order.orderState).toBeInstanceOf(OrderState);
    expect(order.orderState.descr).toBe('Собран');
    expect([order.timeToProcess, order.extraMarks, order.whsChecked, order.zoneMarks, order.courier]).toEqual(
      [900, [], false, undefined, undefined],
    );
    // An explicit null takes the default just as a missing key does.
    expect(read(withFields('"timeToProcess": null')).timeToProcess).toBe(900);
  });

  it('writes every key in order, zoneMarks null rather than an empty object', () => {
    // Compares the exact text, so key order counts: keys follow the declaration order of the
    // fields, and optional values that are absent are written as null instead of being left out.
    expect(stringifyJson(read(minimal).toJson())).toBe(
      '{"orderId":101,"itemCount":3,"itemTotalCount":5,"timeToProcess":900,"totalAdminPrice":129900,' +
        '"orderState":{"id":4,"descr":"Собран","actionDescr":null,"name":"PACKED","color":null},' +
        '"courierId":null,"geoZone":"G1","source":"QIV","remainsQuantity":null,"attribute":null,"courier":null,' +
        '"zoneMarks":null,"extraMarks":[],"whsChecked":false}',
    );
  });

  it('keeps the zone marks in arrival order, read-only, and writes them back', () => {
    const order = read(withFields('"zoneMarks": {"FROST": 2, "DRY": 1}, "extraMarks": ["VIP", "NEW"]'));
    expect([...order.zoneMarks!.entries()]).toEqual([
      ['FROST', 2],
      ['DRY', 1],
    ]);
    // The zone marks offer no set method at all, whereas extraMarks is an array whose push throws
    // at run time; the cast is needed to get past the readonly type.
    expect(order.zoneMarks).not.toHaveProperty('set');
    expect(() => (order.extraMarks as string[]).push('x')).toThrow(TypeError);
    expect(stringifyJson(order.toJson())).toContain(
      '"zoneMarks":{"FROST":2,"DRY":1},"extraMarks":["VIP","NEW"]',
    );
    expect(String(order)).toContain(
      'zoneMarks: {FROST: 2, DRY: 1}, extraMarks: [VIP, NEW], whsChecked: false)',
    );
  });

  it('keeps zone marks under integer-like codes in arrival order, also when written back', () => {
    // A plain JavaScript object lists integer-like keys first and in ascending order, which would
    // give 2, 10, FROST. Expecting 10, 2, FROST shows that neither the parser nor the writer
    // relies on that enumeration.
    const order = read(withFields('"zoneMarks": {"10": 1, "2": 3, "FROST": 2}'));
    expect([...order.zoneMarks!.keys()]).toEqual(['10', '2', 'FROST']);
    const written = stringifyJson(order.toJson());
    expect(written).toContain('"zoneMarks":{"10":1,"2":3,"FROST":2}');
    // Reading the written text again proves the order holds over a full round trip, not just in
    // one direction.
    expect([...read(written).zoneMarks!.keys()]).toEqual(['10', '2', 'FROST']);
    expect(String(order)).toContain('zoneMarks: {10: 1, 2: 3, FROST: 2}');
  });

  it('reads the nested courier and counts', () => {
    const order = read(
      withFields(
        '"courierId": 17, "courier": {"id": 17, "name": "Аян"}, "attribute": {"uniqItemCount": 3, "totalItemCount": 5, ' +
          '"customerStatus": 1, "itemCountDry": 1, "itemCountCoolingBox": 0, "itemCountCoolingRefr": 2, "itemCountFrost": 2}',
      ),
    );
    expect(order.courier).toBeInstanceOf(PersonInfo);
    // The surname is missing and reads as '', so the full name ends with the separating blank.
    expect(order.courier!.fullName).toBe('Аян ');
    expect(order.attribute).toBeInstanceOf(Attribute);
    expect(order.attribute!.itemCountFrost).toBe(2);
  });

  // Optional keys may be absent, but once present they must be well formed: a courier given as
  // text or an attribute with one count fails the whole order. A null count inside zoneMarks is
  // refused as well, because the integer reader returns undefined for null and the zone mark
  // reader turns that into a type error.
  it.each([
    ['an integer written 3.0', minimal.replace('"itemCount": 3', '"itemCount": 3.0')],
    ['a missing geo zone', minimal.replace('"geoZone": "G1", ', '')],
    ['a null order state', minimal.replace(state, 'null')],
    ['a state without its name', minimal.replace(', "name": "PACKED"', '')],
    ['a mark that is no text', withFields('"extraMarks": ["VIP", 1]')],
    ['a zone count that is no integer', withFields('"zoneMarks": {"DRY": 1.5}')],
    ['a null zone count', withFields('"zoneMarks": {"DRY": null}')],
    ['a courier that is no object', withFields('"courier": "Аян"')],
    ['an attribute missing a count', withFields('"attribute": {"uniqItemCount": 3}')],
  ])('fails with a type error on %s', (_case, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('fails with the kind error itself, not wrapped', () => {
    // Passing an error instance makes toThrow compare the message, which carries the key and the
    // number as it was written, 3.0 and not 3.
    expect(() => read(minimal.replace('"itemCount": 3', '"itemCount": 3.0'))).toThrow(
      new JsonKindError('"itemCount": expected an integer, got 3.0'),
    );
  });

  it('compares by value, zone marks by their entries whatever the order', () => {
    const a = read(withFields('"zoneMarks": {"DRY": 1, "FROST": 2}'));
    const b = read(withFields('"zoneMarks": {"FROST": 2, "DRY": 1}'));
    const c = read(withFields('"zoneMarks": {"FROST": 3, "DRY": 1}'));
    expect(a.equals(b)).toBe(true);
    // Equal orders must have equal hash codes, so the hash of the zone marks may not depend on
    // entry order either.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    // An order with zone marks differs from one where they are absent, though the other fields
    // agree.
    expect(a.equals(read(minimal))).toBe(false);
    expect(a.copyWith({ whsChecked: true }).whsChecked).toBe(true);
  });
});
