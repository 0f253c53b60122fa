/*
 * Reads whole order details from JSON text and checks how the nested records behave together: the
 * state, the packers, and the zone groups with their lines. The first two cases fix the difference
 * between lists that default to empty and those that stay absent. The failing cases show that one
 * bad value deep inside a group rejects the entire detail.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json/json_value';
import { DeliveryZoneItems } from './delivery_zone_items';
import { OrderDetail } from './order_detail';
import { OrderItem } from './order_item';

/**
 * A line in JSON, kept as text so that it can be placed inside a zone group below. Its unit leaves
 * out divideValue and name, which have fallbacks.
 */
const line =
  '{"itemId": 1, "platformItemId": 501, "name": "Кефир 1%", "quantity": 2, "price": 45000, ' +
  '"measureUnit": {"id": 1, "isDividable": false, "step": 1}}';
const read = (text: string) => OrderDetail.fromJson(parseJson(text));

describe('OrderDetail', () => {
  it('reads a detail with only its required keys, with the defaults', () => {
    const detail = read(
      '{"orderId": 7, "orderState": {"id": 12, "descr": "На проверке", "name": "WHS"}, "source": "QIV"}',
    );
    // The two item lists fall back to empty, but listOfPackers has no fallback, so callers must
    // handle undefined there.
    expect([
      detail.itemCount,
      detail.totalAdminPrice,
      detail.checkedItemCount,
      detail.geoZone,
      detail.checkedItems,
      detail.uncheckedItems,
      detail.listOfPackers,
    ]).toEqual([0, 0, 0, '', [], [], undefined]);
    // The source is written last because output follows the schema, although the state comes
    // before it in the input too. Absent people and the absent parts of the state appear as null,
    // not as missing keys.
    expect(stringifyJson(detail.toJson())).toBe(
      '{"orderId":7,"itemCount":0,"totalAdminPrice":0,"geoZone":"",' +
        '"orderState":{"id":12,"descr":"На проверке","actionDescr":null,"name":"WHS","color":null},' +
        '"client":null,"packer":null,"listOfPackers":null,"courier":null,"checkedItemCount":0,' +
        '"checkedItems":[],"uncheckedItems":[],"source":"QIV"}',
    );
  });

  // The second group has no zone type and an empty list of lines. Both are allowed: items must be
  // present but may be empty.
  it('reads zone groups with and without a zone type', () => {
    const detail = read(
      `{"orderId": 7, "orderState": {"id": 15, "descr": "Проверен", "name": "WHS_CHECKED"}, "source": "ORVIK", ` +
        `"listOfPackers": [{"id": 3, "name": "Дана"}], ` +
        `"uncheckedItems": [{"zoneType": {"typeName": "Холод", "code": "COLD"}, "items": [${line}]}, {"items": []}]}`,
    );
    const [cold, plain] = detail.uncheckedItems;
    expect(cold).toBeInstanceOf(DeliveryZoneItems);
    expect(cold!.zoneType!.code).toBe('COLD');
    expect(cold!.items[0]).toBeInstanceOf(OrderItem);
    expect(plain!.zoneType).toBeUndefined();
    expect(detail.listOfPackers!.map((packer) => packer.name)).toEqual(['Дана']);
    // The list is frozen at run time, so the cast past its readonly type does not make pop work.
    expect(() => (detail.uncheckedItems as DeliveryZoneItems[]).pop()).toThrow(TypeError);
  });

  // An optional or defaulted field is still checked in full once it is given: checkedItems may be
  // left out, but a group in it needs items, and a zone type needs its code. The id 7.0 fails
  // because an int field looks at how the number is written.
  it.each([
    [
      'a zone group without items',
      '{"orderId": 7, "orderState": {"id": 4, "descr": "d", "name": "n"}, "source": "QIV", "checkedItems": [{}]}',
    ],
    ['a missing source', '{"orderId": 7, "orderState": {"id": 4, "descr": "d", "name": "n"}}'],
    ['a missing state', '{"orderId": 7, "source": "QIV"}'],
    [
      'a zone type without a code',
      '{"orderId": 7, "orderState": {"id": 4, "descr": "d", "name": "n"}, "source": "QIV", "checkedItems": [{"zoneType": {"typeName": "x"}, "items": []}]}',
    ],
    [
      'an order id written 7.0',
      '{"orderId": 7.0, "orderState": {"id": 4, "descr": "d", "name": "n"}, "source": "QIV"}',
    ],
  ])('fails with a type error on %s', (_case, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
