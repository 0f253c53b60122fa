/*
 * Checks the display texts and barcode rules of a security order line. A small builder turns a few
 * options into JSON text, which is parsed into an OrderItem whose getters are then compared with
 * exact strings. The tables matter most at their borders, such as 1000 against 1001 grams or a
 * barcode one digit too short.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json/json_value';
import { OrderItem } from './order_item';
import { isWeightBarCode } from './view_ext_string';

type LineCase = {
  quantity: number;
  dividable?: boolean;
  cvt?: boolean;
  counter?: number;
  unit?: string;
  price?: number;
};

/**
 * Optional keys are left out entirely when their option is undefined, so the record sees a missing
 * key and not a null.
 */
const lineJson = ({ quantity, dividable = false, cvt, counter, unit, price = 12999 }: LineCase) =>
  `{"itemId": 1, "platformItemId": 501, "name": "Яблоки", "quantity": ${quantity}, "price": ${price}, ` +
  `"measureUnit": {"id": 2, "isDividable": ${dividable}, "step": 1${unit === undefined ? '' : `, "name": "${unit}"`}}` +
  `${cvt === undefined ? '' : `, "isCvt": ${cvt}`}${counter === undefined ? '' : `, "itemCounter": ${counter}`}}`;
const line = (options: LineCase) => OrderItem.fromJson(parseJson(lineJson(options)));

describe('security OrderItem', () => {
  it('reads the defaults of a bare line and its unit', () => {
    const item = line({ quantity: 2 });
    expect([
      item.grossWeight,
      item.mainImageUrl,
      item.imageUrls,
      item.barcodes,
      item.isAllowCopyBarcode,
    ]).toEqual([1, '', [], [], false]);
    expect([item.measureUnit.divideValue, item.measureUnit.name]).toEqual([1, '']);
    // These fields have no fallback, so an unset flag is undefined here and not false, unlike
    // isAllowCopyBarcode above.
    expect([item.isCvt, item.isPromo, item.zone, item.zoneMarkCode]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Anchored at the start only, so it fixes the order of the first fields and leaves the rest
    // open. The empty image URL prints as nothing between the colon and the comma.
    expect(String(item)).toMatch(
      /^OrderItem\(itemId: 1, platformItemId: 501, name: Яблоки, quantity: 2, mainImageUrl: , /,
    );
    expect(stringifyJson(item.toJson())).toContain(
      '"measureUnit":{"id":2,"isDividable":false,"divideValue":1,"step":1,"name":""},"zone":null',
    );
  });

  // A dividable quantity changes to kilograms only above 1000: 1000 stays in grams, 1001 gives
  // 1.001 and 2000 gives 2.0. With isCvt true the quantity is shown as kilograms undivided,
  // whether or not the unit is dividable, and a counter adds the pieces. The trailing space after
  // the pieces is part of the expected text.
  it.each([
    [{ quantity: 1000, dividable: true }, '1000 г'],
    [{ quantity: 1001, dividable: true }, '1.001 кг'],
    [{ quantity: 2000, dividable: true }, '2.0 кг'],
    [{ quantity: 1500, dividable: true, cvt: false }, '1.5 кг'],
    [{ quantity: 2, dividable: true, cvt: true, counter: 3 }, '2 кг 3 шт '],
    [{ quantity: 2, cvt: true, counter: 3 }, '2 кг 3 шт '],
    [{ quantity: 2, cvt: true }, '2 кг'],
    [{ quantity: 4 }, '4 шт'],
  ])('convertQuantity of %o is %j', (options, text) => {
    expect(line(options).convertQuantity).toBe(text);
  });

  // The price is divided by 100 and the rest dropped, not rounded: 12999 gives 129 and 99 gives 0.
  // A dividable unit is priced per kilogram unless isCvt is true.
  it.each([
    [{ quantity: 1 }, '129 т / шт'],
    [{ quantity: 1, dividable: true }, '129 т / кг'],
    [{ quantity: 1, dividable: true, cvt: true }, '129 т / шт'],
    [{ quantity: 1, price: 99 }, '0 т / шт'],
  ])('pricePerProduct of %o is %j', (options, text) => {
    expect(line(options).pricePerProduct).toBe(text);
  });

  // Here a dividable quantity is divided by 1000 even below the limit used by convertQuantity, so
  // 500 gives 0.5, and isCvt makes no difference.
  it.each([
    [{ quantity: 500, dividable: true, unit: 'кг' }, '0.5 кг', '0.5 кг по 129 ₸'],
    [{ quantity: 1500, dividable: true, cvt: true, unit: 'кг' }, '1.5 кг', '1.5 кг по 129 ₸'],
    [{ quantity: 3, unit: 'шт' }, '3 шт', '3 шт по 129 ₸'],
  ])('quantityFull and getFullPrice of %o', (options, quantity, price) => {
    expect(line(options).quantityFull).toBe(quantity);
    expect(line(options).getFullPrice).toBe(price);
  });

  it('maps the store location by label, in order', () => {
    const item = OrderItem.fromJson(
      parseJson(lineJson({ quantity: 1 }).replace(/}$/, ', "zone": 1, "lane": 4, "shelf": 2}')),
    );
    // Spreading the map into pairs checks the order as well as the values. A missing module keeps
    // its entry with undefined.
    expect([...item.makeMap]).toEqual([
      ['Зона: ', 1],
      ['Аллея: ', 4],
      ['Модуль: ', undefined],
      ['Полка: ', 2],
    ]);
  });

  // In both weight barcodes the weight stands in the eighth to twelfth digits: 00750 gives 750 and
  // 00150 gives 150. The other two codes do not count as weight barcodes, so the line's own
  // quantity of 3 comes back.
  it.each([
    ['2400000007509', 750],
    ['210000000150', 150],
    ['4870001112223', 3],
    ['21000000015', 3],
  ])('getQuantity of %s is %i', (barcode, quantity) => {
    expect(line({ quantity: 3 }).getQuantity(barcode)).toBe(quantity);
  });

  // The prefix and length still pass as a weight barcode, so the failure comes from reading
  // "ab750" as a number; it must throw and not fall back to the quantity.
  it('fails to read the weight of a weight barcode without digits there', () => {
    expect(() => line({ quantity: 3 }).getQuantity('2400000ab7509')).toThrow(SyntaxError);
  });

  // The first code is one digit shorter than the accepted one starting with 21, and the last
  // differs from the accepted 24 code only in its second digit.
  it.each([
    ['21000000015', false],
    ['2400000007509', true],
    ['210000000150', true],
    ['2300000007509', false],
  ])('isWeightBarCode(%s) is %s', (code, expected) => {
    expect(isWeightBarCode(code)).toBe(expected);
  });

  it.each([['"imageUrls": ["a", 1]'], ['"barcodes": [null]'], ['"quantity": 2.5'], ['"measureUnit": null']])(
    'fails with a type error on %s',
    (fragment) => {
      const base = lineJson({ quantity: 2 });
      const key = fragment.slice(1, fragment.indexOf('"', 1));
      // Replaces the value when the line already has the key and appends the fragment otherwise,
      // so no key appears twice. The first branch of the pattern takes a whole braced object,
      // which is needed for measureUnit.
      const text = base.includes(`"${key}"`)
        ? base.replace(new RegExp(`"${key}": (\\{[^}]*\\}|[^,}]*)`), fragment)
        : base.replace(/}$/, `, ${fragment}}`);
      expect(() => OrderItem.fromJson(parseJson(text))).toThrow(TypeError);
    },
  );
});
