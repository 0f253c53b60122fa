/*
 * Checks an order's shelf bindings and two smaller delivery-zone records, going from JSON text to
 * a record and back to text. The main concerns are exact key names, the defaults for absent
 * values, and strict kinds at each level of nesting. A fault deep inside a binding makes the whole
 * order fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../json/json_kind_error';
import { parseJson, stringifyJson } from '../json/json_value';
import { DeliveryZoneOrderAddress } from './delivery_zone_order_address';
import { DeliveryZoneType } from './delivery_zone_type';
import { OrderBinding } from './order_binding';
import { OrderDeliveryZone } from './order_delivery_zone';

const binding = (text: string) => OrderBinding.fromJson(parseJson(text));

describe('OrderBinding', () => {
  it('reads {} with every field absent and writes it back with an empty binding list', () => {
    const empty = binding('{}');
    expect([empty.orderId, empty.orderNumber, empty.geoZone, empty.orderDeliveryZones]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
    // Absent plain fields are written as null, but the list is written as [] because its default
    // replaced the missing value on reading.
    expect(stringifyJson(empty.toJson())).toBe(
      '{"orderId":null,"orderNumber":null,"geoZone":null,"orderDeliveryZones":[]}',
    );
  });

  it('reads an order with its shelf bindings and writes the zone under "deliveryZone"', () => {
    // Keys follow schema order without blanks, so the same text can serve as both the input and
    // the expected output.
    const text =
      '{"orderId":"a1","orderNumber":1203456,"geoZone":"3","orderDeliveryZones":[{"id":"z1",' +
      '"deliveryZone":{"id":4,"zoneName":"D1","merchantId":12},"qrCode":"12.D1.1.2.3.3","boxCount":2,' +
      '"processed":true,"allInOne":false}]}';
    const order = binding(text);
    expect(order.orderDeliveryZones[0]!.info!.zoneName).toBe('D1');
    expect(order.orderDeliveryZones[0]!.boxCount).toBe(2);
    expect(stringifyJson(order.toJson())).toBe(text);
    // Printing uses the property name `info`, while JSON uses the key "deliveryZone"; renaming one
    // does not change the other.
    expect(String(order)).toBe(
      'OrderBinding(orderId: a1, orderNumber: 1203456, geoZone: 3, orderDeliveryZones: [OrderDeliveryZone(id: z1, ' +
        'info: DeliveryZoneInfo(id: 4, zoneName: D1, merchantId: 12), qrCode: 12.D1.1.2.3.3, boxCount: 2, ' +
        'processed: true, allInOne: false)])',
    );
  });

  // Nothing in a zone is required, so a name alone is enough; its other keys come back as null.
  it('reads a binding whose zone has only a name', () => {
    const zone = OrderDeliveryZone.fromJson(parseJson('{"deliveryZone": {"zoneName": "D1"}}'));
    expect([zone.info?.id, zone.info?.zoneName, zone.info?.merchantId]).toEqual([undefined, 'D1', undefined]);
    expect(stringifyJson(zone.toJson())).toBe(
      '{"id":null,"deliveryZone":{"id":null,"zoneName":"D1","merchantId":null},"qrCode":null,"boxCount":null,' +
        '"processed":null,"allInOne":null}',
    );
  });

  // Kinds are never converted: "123" is no order number, 1 is no flag, and 123.0 is refused
  // although it equals 123 in value. For faults inside a binding or its zone, the caller still
  // gets `JsonKindError`, not another error wrapped around it.
  it.each([
    ['an integer order id', '{"orderId": 123}'],
    ['a text order number', '{"orderNumber": "123"}'],
    ['a real order number', '{"orderNumber": 123.0}'],
    ['a binding list that is an object', '{"orderDeliveryZones": {}}'],
    ['a text box count inside a binding', '{"orderDeliveryZones": [{"boxCount": "2"}]}'],
    ['a text merchant inside a zone', '{"orderDeliveryZones": [{"deliveryZone": {"merchantId": "12"}}]}'],
    ['a flag written as 1', '{"orderDeliveryZones": [{"processed": 1}]}'],
  ])('fails as a whole for %s, with the kind error itself', (_case, text) => {
    expect(() => binding(text)).toThrow(JsonKindError);
  });

  it('compares by value, bindings in order', () => {
    const text = '{"orderId": "a", "orderDeliveryZones": [{"id": "1"}, {"id": "2"}]}';
    expect(binding(text).equals(binding(text))).toBe(true);
    expect(binding(text).hashCode).toBe(binding(text).hashCode);
    // Both orders hold bindings "1" and "2", but in swapped order, which is enough to make them
    // unequal.
    expect(
      binding(text).equals(binding('{"orderId": "a", "orderDeliveryZones": [{"id": "2"}, {"id": "1"}]}')),
    ).toBe(false);
  });
});

describe('DeliveryZoneType', () => {
  // The id has no default and stays undefined, whereas the name falls back to "" and the box flag
  // to false, for absent keys and nulls alike.
  it.each([
    ['{}', undefined, '', false],
    ['{"id": null, "name": null, "useBox": null}', undefined, '', false],
    ['{"id": 3, "name": "Полка", "useBox": true}', 3, 'Полка', true],
  ])('reads %s', (text, id, name, useBox) => {
    const type = DeliveryZoneType.fromJson(parseJson(text));
    expect([type.id, type.name, type.useBox]).toEqual([id, name, useBox]);
  });

  it('writes every field and prints them', () => {
    const type = DeliveryZoneType.fromJson(parseJson('{}'));
    expect(stringifyJson(type.toJson())).toBe('{"id":null,"name":"","useBox":false}');
    // The blank before the comma after "name:" is the empty default, while a missing id prints as
    // null.
    expect(String(type)).toBe('DeliveryZoneType(id: null, name: , useBox: false)');
  });

  it.each(['{"useBox": "true"}', '{"name": 5}', '{"id": 1.5}'])('fails for %s', (text) => {
    expect(() => DeliveryZoneType.fromJson(parseJson(text))).toThrow(JsonKindError);
  });
});

describe('DeliveryZoneOrderAddress', () => {
  const address = (text: string) => DeliveryZoneOrderAddress.fromJson(parseJson(text));

  // Keys are case-sensitive. Since the field is optional, the wrong spelling gives undefined
  // instead of an error, so a changed key would go unnoticed without this check.
  it('reads the key "geozone" and ignores "geoZone"', () => {
    expect(address('{"geozone": 5, "shelf": "A-3"}').geozone).toBe(5);
    expect(address('{"geoZone": 5}').geozone).toBeUndefined();
  });

  it('fails for a text geozone', () => {
    expect(() => address('{"geozone": "5"}')).toThrow(JsonKindError);
  });

  // Keys missing from the input keep their place in the output, as null.
  it('writes every key in order', () => {
    expect(stringifyJson(address('{"taskId": "t", "geozone": 2}').toJson())).toBe(
      '{"taskId":"t","shelf":null,"geozone":2,"deliveryZoneTypeName":null}',
    );
  });
});
