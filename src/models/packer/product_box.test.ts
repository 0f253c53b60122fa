/*
 * Covers reading a box number from a scanned code and the two box records that come as JSON. A
 * code can fail in two ways, by its overall shape or by its numbers, and the tests keep the two
 * error types apart. The JSON records fail with a third type, `JsonKindError`.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../core/argument_error';
import { FormatException } from '../format_exception';
import { JsonKindError } from '../json/json_kind_error';
import { parseJson, stringifyJson } from '../json/json_value';
import { ProductBox } from './product_box';
import { ProductBoxDetail } from './product_box_detail';
import { ProductBoxDTO } from './product_box_dto';

describe('ProductBoxDTO.parse', () => {
  // The last part is read as a decimal integer, so "0345" gives 345 and a plus sign is allowed.
  it.each([
    ['BOX.12.345', 345],
    ['BOX.12.0345', 345],
    ['BOX.0.1', 1],
    ['BOX.12.+7', 7],
  ])('reads %s as box %d', (code, number) => {
    expect(ProductBoxDTO.parse(code).boxSerialNumber).toBe(number);
  });

  // These fail on shape: the code needs exactly three parts split by dots, the first being "BOX"
  // in capitals with no blank before it. The message is compared too, as it is shown to the user.
  it.each(['box.12.345', 'BOX.12', 'BOX.12.345.6', 'BAG.12.345', 'BOX', '', ' BOX.12.345', '12.D1.1.2.3.3'])(
    '%j throws the argument error shown to the packer',
    (code) => {
      expect(() => ProductBoxDTO.parse(code)).toThrow(ArgumentError);
      expect(() => ProductBoxDTO.parse(code)).toThrow('Неверный формат QR-кода, ожидался BOX.XXXX.XXXX');
    },
  );

  // The shape fits here, but a part is no usable integer. The middle part is checked as well, so
  // "A1" fails. "0x1F" and "1e3" would pass JavaScript's `Number()`, and the last value exceeds
  // `Number.MAX_SAFE_INTEGER`, 9007199254740991.
  it.each([
    'BOX.A1.345',
    'BOX.12.3X',
    'BOX.12.',
    'BOX..345',
    'BOX.12.0x1F',
    'BOX.12.1e3',
    'BOX.12.99999999999999999',
  ])('%j throws a number-format error, not the argument error', (code) => {
    expect(() => ProductBoxDTO.parse(code)).toThrow(FormatException);
  });
});

describe('ProductBox', () => {
  const box = (text: string) => ProductBox.fromJson(parseJson(text));

  it('reads a box with only its required keys', () => {
    const read = box('{"id": "b1", "status": 1, "serialNumber": "345"}');
    expect([read.packerId, read.taskId, read.orderNumber]).toEqual([undefined, undefined, undefined]);
    expect(String(read)).toBe(
      'ProductBox(id: b1, packerId: null, status: 1, taskId: null, orderNumber: null, serialNumber: 345)',
    );
    expect(stringifyJson(read.toJson())).toBe(
      '{"id":"b1","packerId":null,"status":1,"taskId":null,"orderNumber":null,"serialNumber":"345"}',
    );
  });

  // For a required field null counts as missing. The serial number must be text here, while
  // `ProductBoxDetail` takes its "boxSerialNumber" only as an integer.
  it.each([
    ['without "serialNumber"', '{"id": "b1", "status": 1}'],
    ['without "id"', '{"status": 1, "serialNumber": "345"}'],
    ['with a null "status"', '{"id": "b1", "status": null, "serialNumber": "345"}'],
    ['with "status" given as text', '{"id": "b1", "status": "1", "serialNumber": "345"}'],
    ['with a numeric "serialNumber"', '{"id": "b1", "status": 1, "serialNumber": 345}'],
  ])('fails %s', (_case, text) => {
    expect(() => box(text)).toThrow(JsonKindError);
  });
});

describe('ProductBoxDetail', () => {
  const detail = (text: string) => ProductBoxDetail.fromJson(parseJson(text));

  it('reads {} with every field absent', () => {
    expect(stringifyJson(detail('{}').toJson())).toBe(
      '{"warehouseId":null,"boxId":null,"boxSerialNumber":null,"packerId":null,"packerName":null,' +
        '"packerSurname":null,"packerPhone":null,"orderNumber":null,"status":null,"deliveryZoneOrderAddress":null}',
    );
  });

  it('reads the shelf address of the box', () => {
    const read = detail(
      '{"boxSerialNumber": 345, "deliveryZoneOrderAddress": {"shelf": "A-1", "geozone": 3}}',
    );
    expect(read.deliveryZoneOrderAddress?.shelf).toBe('A-1');
    expect(read.deliveryZoneOrderAddress?.geozone).toBe(3);
  });

  // A missing part is dropped before joining, so a single name carries no stray blank.
  it.each([
    ['{"packerName": "Айгерим", "packerSurname": "Омарова"}', 'Айгерим Омарова'],
    ['{"packerName": "Айгерим"}', 'Айгерим'],
    ['{"packerSurname": "Омарова"}', 'Омарова'],
    ['{}', ''],
  ])('names the packer of %s as %j', (text, name) => {
    expect(detail(text).packerFullName).toBe(name);
  });

  // The second text shows that a wrong kind inside the nested address fails the whole detail.
  it.each(['{"boxSerialNumber": "345"}', '{"deliveryZoneOrderAddress": {"geozone": "3"}}'])(
    'fails for %s',
    (text) => {
      expect(() => detail(text)).toThrow(JsonKindError);
    },
  );
});
