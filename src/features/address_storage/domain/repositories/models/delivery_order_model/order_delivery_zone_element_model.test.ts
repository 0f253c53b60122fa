/*
 * Pins down how one shelf binding and its zone type are read from JSON text, which defaults fill
 * the gaps and which error chain a bad value produces. The zone type is also written back, to fix
 * the order of its keys.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../../../../models/json/json_value';
import { errorChain } from '../../../../../../test/error_chain';
import { DeliveryZoneTypeModel } from './delivery_zone_type_model';
import { OrderDeliveryZoneElementModel } from './order_delivery_zone_element_model';

const read = (text: string) => OrderDeliveryZoneElementModel.fromJson(parseJson(text));
const zone =
  '{"orderId": 41, "zoneName": "D1", "merchantId": 3, "deliveryZoneType": {"id": 1, "typeName": "Сухая", "code": "D1"}}';
/**
 * One order line with the keys `OrderItemModel` asks for. "platfromItem" is spelled as the reader
 * expects it; correcting the spelling would make the line fail.
 */
const line =
  '{"measureUnit": {"name": "шт"}, "platfromItem": {"name": "Хлеб", "measureUnit": {"name": "шт"}}}';

describe('OrderDeliveryZoneElementModel', () => {
  it('reads a binding with its zone', () => {
    const binding = read(
      `{"id": "b-1", "deliveryZone": ${zone}, "qrCode": "12.D1.3.2.1.5", "boxCount": 2, "isAllInOne": true,` +
        ` "processed": false, "uncheckedItems": [${line}], "checkedItems": []}`,
    );
    expect(binding).toMatchObject({ id: 'b-1', qrCode: '12.D1.3.2.1.5', boxCount: 2 });
    expect(binding.deliveryZone?.orderId).toBe(41);
    expect(binding.deliveryZone?.deliveryZoneType).toMatchObject({ id: 1, typeName: 'Сухая', code: 'D1' });
  });

  // Missing values differ by field: the shelf code falls back to an empty text, while the id, zone
  // and box count stay undefined.
  it('reads an empty binding with defaults', () => {
    expect(read('{}')).toMatchObject({
      id: undefined,
      deliveryZone: undefined,
      qrCode: '',
      boxCount: undefined,
    });
  });

  // Several cases break fields that the model never keeps, such as "processed" and "checkedItems",
  // and the read must fail all the same. 2.0 is refused as a box count because the parser keeps
  // the number as written, and that is not an integer form. Each nested model adds one wrapper to
  // the chain.
  it.each([
    [
      '{"processed": "yes"}',
      ['Unable to parse OrderDeliveryZoneElementModel', '"processed": expected true or false, got "yes"'],
    ],
    ['{"id": 5}', ['Unable to parse OrderDeliveryZoneElementModel', '"id": expected a text, got 5']],
    [
      '{"boxCount": 2.0}',
      ['Unable to parse OrderDeliveryZoneElementModel', '"boxCount": expected an integer, got 2.0'],
    ],
    [
      '{"deliveryZone": {"orderId": 1}}',
      [
        'Unable to parse OrderDeliveryZoneElementModel',
        'Unable to parse DeliveryZoneModel',
        '"deliveryZoneType" is required',
      ],
    ],
    [
      '{"deliveryZone": {"deliveryZoneType": {"id": "1"}}}',
      [
        'Unable to parse OrderDeliveryZoneElementModel',
        'Unable to parse DeliveryZoneModel',
        'Unable to parse DeliveryZoneTypeModel',
        '"id": expected an integer, got "1"',
      ],
    ],
    [
      '{"checkedItems": [{"measureUnit": {}}]}',
      [
        'Unable to parse OrderDeliveryZoneElementModel',
        'Unable to parse OrderItemModel',
        '"platfromItem" is required',
      ],
    ],
    [
      '{"uncheckedItems": {}}',
      ['Unable to parse OrderDeliveryZoneElementModel', '"uncheckedItems": expected a list, got an object'],
    ],
  ])('%s fails', (text, chain) => {
    expect(errorChain(() => read(text))).toEqual(chain);
  });
});

describe('DeliveryZoneTypeModel', () => {
  it('reads defaults and writes its keys in order', () => {
    expect(stringifyJson(DeliveryZoneTypeModel.fromJson(parseJson('{}')).toJson())).toBe(
      '{"id":0,"typeName":"","code":""}',
    );
    // The input has the keys as code, id, typeName; the output must follow the model's own order,
    // not that of the input.
    expect(
      stringifyJson(
        DeliveryZoneTypeModel.fromJson(
          parseJson('{"code": "D4", "id": 4, "typeName": "Морозильная"}'),
        ).toJson(),
      ),
    ).toBe('{"id":4,"typeName":"Морозильная","code":"D4"}');
  });
});
