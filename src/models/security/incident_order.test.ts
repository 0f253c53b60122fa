/*
 * Checks what an incident report reads and sends: causes are parsed from JSON text, and reports
 * are built in code and compared with the exact JSON they produce. Both records get their
 * behaviour from valueRecord, so the cases pin down the choices made in their schemas: which
 * fields have fallbacks, which stay absent and which numbers are reals. Report lines are nested
 * ItemsToDeliver records, written and compared through their own methods.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json/json_value';
import { IncidentCause } from './incident_cause';
import { IncidentOrder } from './incident_order';
import { ItemsToDeliver } from './items_to_deliver';

describe('IncidentCause', () => {
  // Each row gives the text, then the expected code, name and two flags. The last row shows that
  // null acts like a missing key: name and the flags take their fallbacks, while code has none and
  // stays undefined.
  it.each([
    ['{"code": "DAMAGED"}', 'DAMAGED', '', false, false],
    [
      '{"name": "Нет товара", "itemsRequired": true, "isItemType": true, "extra": 1}',
      undefined,
      'Нет товара',
      true,
      true,
    ],
    ['{"code": null, "name": null, "itemsRequired": null}', undefined, '', false, false],
  ])('reads %s', (text, code, name, itemsRequired, isItemType) => {
    const cause = IncidentCause.fromJson(parseJson(text));
    expect([cause.code, cause.name, cause.itemsRequired, cause.isItemType]).toEqual([
      code,
      name,
      itemsRequired,
      isItemType,
    ]);
  });

  // Nothing is converted: the text "true" is not a flag and 1 is not a text. The last input is
  // valid JSON but not an object. The reader throws JsonKindError, so these cases hold only while
  // that class is a kind of TypeError.
  it.each(['{"name": 5}', '{"itemsRequired": "true"}', '{"code": 1}', '"DAMAGED"'])(
    'fails with a type error on %s',
    (text) => {
      expect(() => IncidentCause.fromJson(parseJson(text))).toThrow(TypeError);
    },
  );

  // Fallbacks are written out as real values, so the second read finds false under both flag keys
  // and does not need the fallback, yet the records are equal.
  it('writes every key back and compares by value', () => {
    const cause = IncidentCause.fromJson(parseJson('{"code": "DAMAGED", "name": "Брак"}'));
    expect(stringifyJson(cause.toJson())).toBe(
      '{"code":"DAMAGED","name":"Брак","itemsRequired":false,"isItemType":false}',
    );
    expect(cause.equals(IncidentCause.fromJson(parseJson(stringifyJson(cause.toJson()))))).toBe(true);
    expect(String(cause)).toBe(
      'IncidentCause(code: DAMAGED, name: Брак, itemsRequired: false, isItemType: false)',
    );
  });
});

describe('IncidentOrder', () => {
  // The omitted cause is still sent as a null key, and the omitted product list as an empty one.
  // An empty comment is kept as given, because the constructor replaces only null and undefined.
  it('writes a report without products and with a null cause', () => {
    const order = new IncidentOrder({ parentOrderId: 101, parentOrderSource: 'ORVIK', incidentComment: '' });
    expect(stringifyJson(order.toJson())).toBe(
      '{"parentOrderId":101,"parentOrderSource":"ORVIK","byInspectorIncidentCause":null,"incidentComment":"","itemsToDeliver":[]}',
    );
  });

  // In JavaScript 1 and 1.0 are the same number, so the fraction has to come from the real kind of
  // quantity; platformItem is an int and stays 501. Repeating one item yields two lines, as
  // duplicates are not merged.
  it('writes each product with the quantity as the real 1.0', () => {
    const item = new ItemsToDeliver({ platformItem: 501, quantity: 1 });
    const order = new IncidentOrder({
      parentOrderId: 101,
      parentOrderSource: 'QIV',
      byInspectorIncidentCause: 'DAMAGED',
      incidentComment: 'Помята упаковка',
      itemsToDeliver: [item, item],
    });
    expect(stringifyJson(order.toJson())).toBe(
      '{"parentOrderId":101,"parentOrderSource":"QIV","byInspectorIncidentCause":"DAMAGED","incidentComment":"Помята упаковка",' +
        '"itemsToDeliver":[{"platformItem":501,"quantity":1.0},{"platformItem":501,"quantity":1.0}]}',
    );
    // The array given to the constructor is not frozen itself; the record holds a frozen copy.
    expect(() => (order.itemsToDeliver as ItemsToDeliver[]).push(item)).toThrow(TypeError);
    expect(String(order)).toBe(
      'IncidentOrder(parentOrderId: 101, parentOrderSource: QIV, byInspectorIncidentCause: DAMAGED, incidentComment: Помята упаковка, ' +
        'itemsToDeliver: [ItemsToDeliver(platformItem: 501, quantity: 1.0), ItemsToDeliver(platformItem: 501, quantity: 1.0)])',
    );
  });

  it('compares by value, lines in order', () => {
    const a = new ItemsToDeliver({ platformItem: 1, quantity: 1 });
    const b = new ItemsToDeliver({ platformItem: 2, quantity: 1 });
    // Makes a new report on each call, so equality cannot come from the two sides being the same
    // object.
    const order = (items: ItemsToDeliver[]) =>
      new IncidentOrder({
        parentOrderId: 1,
        parentOrderSource: 'QIV',
        incidentComment: '',
        itemsToDeliver: items,
      });
    expect(order([a, b]).equals(order([a, b]))).toBe(true);
    expect(order([a, b]).hashCode).toBe(order([a, b]).hashCode);
    // The same two lines in another order make a different report, since lists are compared
    // position by position.
    expect(order([a, b]).equals(order([b, a]))).toBe(false);
    expect(order([a]).copyWith({ incidentComment: 'x' }).incidentComment).toBe('x');
  });
});
