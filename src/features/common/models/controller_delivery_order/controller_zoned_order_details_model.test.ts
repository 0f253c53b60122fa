/*
 * Checks how the controller's zoned order answer is parsed, from the order itself down through
 * zone groups to shelves and zones. Small JSON snippets are joined into answers, parsed, and then
 * judged by their fields or by the failure they raise. The failure tests separate two kinds:
 * readers that let the plain kind error out, and readers that wrap it in a ModelException naming
 * the model. The last group covers the copy method of the local check count.
 */
import { describe, expect, it } from 'vitest';
import { ModelException } from '../../../../core/exceptions/model_exception';
import { JsonKindError } from '../../../../models/json/json_kind_error';
import { parseJson, stringifyJson } from '../../../../models/json/json_value';
import { errorChain } from '../../../../test/error_chain';
import { ControllerLocalOrderItemModel } from '../controller_local_order_item_model';
import { ControllerDeliveryZoneModel } from './controller_delivery_zone_model';
import { ControllerDeliveryZonesTypeModel } from './controller_delivery_zones_type_model';
import { ControllerOrderDeliveryZoneModel } from './controller_order_delivery_zone_model';
import { ControllerZonedOrderDetailsModel } from './controller_zoned_order_details_model';

const unit = '{"name": "шт"}';
/**
 * The smallest order line used here: an id, plus a measure unit both on the line and inside its
 * item.
 */
const line = (id: number) =>
  `{"itemId": ${id}, "measureUnit": ${unit}, "platfromItem": {"name": "Хлеб", "measureUnit": ${unit}}}`;
/**
 * `extra` is pasted right after the last value, so it has to begin with a comma, as in `,
 * "deliveryZone": {...}`.
 */
const shelf = (scanned: boolean, extra = '') =>
  `{"id": "b1", "qrCode": "1.D2.3.4.5.777", "boxCount": 2, "isAllInOne": false, "processed": true, "didTheInspectorScan": ${scanned}${extra}}`;
/**
 * Exactly the four required keys, without the outer braces, so that a test can append optional
 * keys.
 */
const head = '"orderId": 101, "itemCount": 3, "totalAdminPrice": 129900, "geoZone": "G1"';
const readDetails = (text: string) => ControllerZonedOrderDetailsModel.fromJson(parseJson(text));
const readGroup = (text: string) => ControllerDeliveryZonesTypeModel.fromJson(parseJson(text));

describe('ControllerZonedOrderDetailsModel', () => {
  it('reads the required keys with the defaults of the rest', () => {
    // checkedItemCount is not in the text, so the 0 expected below is its default.
    const details = readDetails(`{${head}}`);
    expect([
      details.orderId,
      details.itemCount,
      details.totalAdminPrice,
      details.geoZone,
      details.checkedItemCount,
    ]).toEqual([101, 3, 129900, 'G1', 0]);
    expect([details.orderState, details.client, details.deliveryZonesTypes]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });

  it('reads the people, state and zone groups', () => {
    const details = readDetails(
      `{${head}, "checkedItemCount": 1, "orderState": {"id": 10, "descr": "На проверке"}, "client": {"name": "Айгерим"}, ` +
        `"courier": {"name": "Аян"}, "absentGoodsAction": {"id": 2, "descr": "Позвонить", "isDefault": true}, ` +
        `"deliveryZonesTypes": [{"totalCountOfBox": 2, "deliveryZoneType": {"id": 1, "typeName": "Холод", "code": "D2"}, ` +
        `"uncheckedItems": [${line(1)}], "checkedItems": [${line(2)}], "orderDeliveryZones": [${shelf(true)}]}]}`,
    );
    expect(details.client?.name).toBe('Айгерим');
    expect(details.courier?.name).toBe('Аян');
    // True because the state in the text has id 10.
    expect(details.isCanStartControl).toBe(true);
    const [group] = details.deliveryZonesTypes;
    expect(group!.deliveryZoneType).toMatchObject({ id: 1, typeName: 'Холод', code: 'D2' });
    // Different line ids, 1 and 2, show that the two lists are not swapped.
    expect([group!.uncheckedItems.map((i) => i.id), group!.checkedItems.map((i) => i.id)]).toEqual([
      [1],
      [2],
    ]);
    expect(group!.orderDeliveryZones[0]).toMatchObject({
      id: 'b1',
      qrCode: '1.D2.3.4.5.777',
      boxCount: 2,
      didTheInspectorScan: true,
    });
  });

  // The first four rows leave out one required key each. The fifth shows that 1.0 does not count
  // as an integer even for an optional key, and the sixth puts the failure two levels down, in a
  // shelf of a zone group.
  it.each([
    ['{"itemCount": 3, "totalAdminPrice": 1, "geoZone": "G"}', '"orderId" is required'],
    ['{"orderId": 1, "totalAdminPrice": 1, "geoZone": "G"}', '"itemCount" is required'],
    ['{"orderId": 1, "itemCount": 3, "geoZone": "G"}', '"totalAdminPrice" is required'],
    ['{"orderId": 1, "itemCount": 3, "totalAdminPrice": 1}', '"geoZone" is required'],
    [`{${head}, "checkedItemCount": 1.0}`, '"checkedItemCount": expected an integer, got 1.0'],
    [`{${head}, "deliveryZonesTypes": [{"orderDeliveryZones": [{"id": "b1"}]}]}`, '"qrCode" is required'],
  ])('fails with the kind failure itself on %s', (text, message) => {
    // Kept in a variable because both the class and the exact message are checked; it stays
    // undefined, and fails the first check, if nothing is thrown.
    let caught: unknown;
    try {
      readDetails(text);
    } catch (error) {
      caught = error;
    }
    // A wrapped failure would be a ModelException here, with the kind error only as its cause.
    expect(caught).toBeInstanceOf(JsonKindError);
    expect((caught as Error).message).toBe(message);
  });

  it("lets a nested reader's ModelException through unchanged", () => {
    // The chain starts at PersonModel: the person's reader wraps its kind error, and the details'
    // reader adds no entry of its own above it.
    expect(errorChain(() => readDetails(`{${head}, "client": {"name": 5}}`))).toEqual([
      'Unable to parse PersonModel',
      '"name": expected a text, got 5',
    ]);
    // The line has only an itemId, so OrderItemModel fails; its exception passes through the
    // group's reader and the details' reader.
    expect(() =>
      readDetails(`{${head}, "deliveryZonesTypes": [{"uncheckedItems": [{"itemId": 1}]}]}`),
    ).toThrow(ModelException);
  });

  // State ids 5 and 10 allow the control to start, id 4 does not, and neither does a null state.
  it.each([
    ['{"id": 5, "descr": "Собран"}', true],
    ['{"id": 10, "descr": "На проверке"}', true],
    ['{"id": 4, "descr": "Отправлен на проверку"}', false],
    ['null', false],
  ])('isCanStartControl with the state %s is %s', (state, expected) => {
    expect(readDetails(`{${head}, "orderState": ${state}}`).isCanStartControl).toBe(expected);
  });
});

describe('ControllerDeliveryZonesTypeModel', () => {
  // The list shows when at least one unchecked line exists and no shelf is still unscanned. In the
  // second row one unscanned shelf is enough to hide it; in the fourth there are no shelves, so
  // nothing is left to scan and it shows.
  it.each([
    [[line(1)], [true, true], true],
    [[line(1)], [true, false], false],
    [[], [true], false],
    [[line(1)], [], true],
    [[], [], false],
  ])('showList with lines %j and shelves scanned %j is %s', (lines, scans, expected) => {
    const group = readGroup(
      `{"uncheckedItems": [${lines.join(', ')}], "orderDeliveryZones": [${scans.map((s) => shelf(s)).join(', ')}]}`,
    );
    expect(group.showList).toBe(expected);
  });

  it('reads an empty group with the defaults', () => {
    // Nothing is required in a group, unlike in the order details or a shelf.
    const group = readGroup('{}');
    expect([
      group.totalCountOfBox,
      group.deliveryZoneType,
      group.uncheckedItems,
      group.checkedItems,
      group.orderDeliveryZones,
    ]).toEqual([0, undefined, [], [], []]);
  });
});

describe('ControllerOrderDeliveryZoneModel', () => {
  const read = (text: string) => ControllerOrderDeliveryZoneModel.fromJson(parseJson(text));

  // Each row cuts one key out of the shelf's text. The search text has to match `shelf` letter by
  // letter, comma included, or `replace` changes nothing and the reader finds the key after all.
  it.each([
    ['isAllInOne', shelf(true).replace('"isAllInOne": false, ', '')],
    ['processed', shelf(true).replace('"processed": true, ', '')],
    ['didTheInspectorScan', shelf(true).replace(', "didTheInspectorScan": true', '')],
  ])('fails without %s, kept or not', (key, text) => {
    // isAllInOne and processed never reach the object, but leaving them out fails just as it does
    // for didTheInspectorScan.
    expect(() => read(text)).toThrow(new JsonKindError(`"${key}" is required`));
  });

  it('checks the zone it does not keep, wrapped in its own ModelException', () => {
    // A valid zone does not disturb the shelf, whose own flag is read as usual.
    expect(
      read(shelf(false, ', "deliveryZone": {"id": 3, "zoneName": "A", "merchantId": 9}')).didTheInspectorScan,
    ).toBe(false);
    // The zone's reader wraps its failure and the shelf's reader does not, so the chain names only
    // the zone model.
    expect(errorChain(() => read(shelf(false, ', "deliveryZone": {"id": "3"}')))).toEqual([
      'Unable to parse ControllerDeliveryZoneModel',
      '"id": expected an integer, got "3"',
    ]);
  });
});

describe('ControllerDeliveryZoneModel', () => {
  it('reads with defaults and writes its three keys', () => {
    // Comparing the text rather than the object also fixes the order of the keys.
    expect(stringifyJson(ControllerDeliveryZoneModel.fromJson(parseJson('{}')).toJson())).toBe(
      '{"id":0,"zoneName":"","merchantId":0}',
    );
    // The input lists the keys in reverse, yet the output begins with id: the order comes from
    // `toJson`, not from the answer.
    expect(
      stringifyJson(
        ControllerDeliveryZoneModel.fromJson(
          parseJson('{"merchantId": 9, "zoneName": "A", "id": 3}'),
        ).toJson(),
      ),
    ).toBe('{"id":3,"zoneName":"A","merchantId":9}');
  });
});

describe('ControllerLocalOrderItemModel', () => {
  it('copies with another count and the same item', () => {
    const copy = new ControllerLocalOrderItemModel(5, 1).copyWith(2);
    // The copy has to stay a model, not fall back to the parent class; the override of `copyWith`
    // sees to that.
    expect(copy).toBeInstanceOf(ControllerLocalOrderItemModel);
    expect([copy.itemId, copy.count]).toEqual([5, 2]);
  });
});
