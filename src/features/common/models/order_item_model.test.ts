/*
 * Checks that an order line is read from JSON, written back and read again without loss, and that
 * the texts and numbers derived from it come out right. Cases build a line from shared JSON pieces
 * and pass it through `read`, so the getters are tested on real parsed lines and not on hand-made
 * objects. Numbers matter in their written form: integer fields refuse `5.0`, while the stock
 * field refuses `5`, and writing has to respect that difference.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../models/json/json_value';
import { errorChain } from '../../../test/error_chain';
import { OrderItemEnum } from '../entity/order_item_enum';
import { OrderItemStateEnum } from '../entity/order_item_state_enum';
import { OrderItemModel } from './order_item_model';

const unit = '{"isDividable": false, "step": 1, "name": "шт"}';
const product = `{"itemId": 501, "name": "Молоко 3,2%", "price": 45000, "measureUnit": ${unit}}`;
/**
 * Both nested objects are required, so this is the smallest line that reads. The misspelt
 * `platfromItem` is the key the reader looks for; correcting it here would make the reads fail.
 */
const line = (extra = '') => `{"measureUnit": ${unit}, "platfromItem": ${product}${extra}}`;
const read = (text: string) => OrderItemModel.fromJson(parseJson(text));

describe('OrderItemModel', () => {
  it('reads a minimal line with defaults', () => {
    const item = read(line());
    // `state`, `count`, `skuId` and `quantity` stay undefined, while amounts fall back to 0, so an
    // absent count can be told from a count of zero.
    expect(item).toMatchObject({
      id: 0,
      orderId: 0,
      incidentId: '',
      incidentNumberStr: '',
      adminQuantity: 0,
      checked: false,
      sortOrder: 0,
      state: undefined,
      count: undefined,
      skuId: undefined,
      quantity: undefined,
      stateId: OrderItemEnum.NOT_FOUND,
    });
    expect(item.platformItem.name).toBe('Молоко 3,2%');
  });

  // An unknown `stateId` such as 7 is tolerated and becomes `NOT_FOUND`. The nested `state` is
  // stricter: the same 7 as its id fails the whole line, as the failure cases show.
  it.each([
    ['', OrderItemEnum.NOT_FOUND],
    [', "stateId": 7', OrderItemEnum.NOT_FOUND],
    [', "stateId": 999999', OrderItemEnum.NOT_FOUND],
    [', "stateId": null', OrderItemEnum.NOT_FOUND],
    [', "stateId": 2', OrderItemEnum.DONE],
    [', "stateId": -2', OrderItemEnum.CANCELLED],
  ])('stateId%s reads as %s', (extra, expected) => {
    expect(read(line(extra)).stateId).toBe(expected);
  });

  // A state object without an id gives `other`, whereas a line without a state object has no state
  // at all.
  it.each([
    [', "state": {}', OrderItemStateEnum.other],
    [', "state": {"id": 4, "descr": "Проверен"}', OrderItemStateEnum.checked],
    [', "state": {"id": -1}', OrderItemStateEnum.absent],
  ])('state%s reads as %s', (extra, expected) => {
    expect(read(line(extra)).state?.id).toBe(expected);
  });

  // The chain runs from the outermost model to the root cause. The row with the correctly spelt
  // key proves that it is not accepted as an alternative to `platfromItem`.
  it.each([
    [
      'an unknown state id',
      line(', "state": {"id": 7}'),
      [
        'Unable to parse OrderItemModel',
        'Unable to parse OrderItemStateModel',
        'Unable to parse OrderItemStateEnum',
      ],
    ],
    [
      'no catalogue item',
      `{"measureUnit": ${unit}}`,
      ['Unable to parse OrderItemModel', '"platfromItem" is required'],
    ],
    [
      'the item only under "platformItem"',
      `{"measureUnit": ${unit}, "platformItem": ${product}}`,
      ['Unable to parse OrderItemModel', '"platfromItem" is required'],
    ],
    [
      'no measure unit',
      `{"platfromItem": ${product}}`,
      ['Unable to parse OrderItemModel', '"measureUnit" is required'],
    ],
    [
      'a real item id',
      line(', "itemId": 5.0'),
      ['Unable to parse OrderItemModel', '"itemId": expected an integer, got 5.0'],
    ],
    [
      'a text count',
      line(', "count": "2"'),
      ['Unable to parse OrderItemModel', '"count": expected an integer, got "2"'],
    ],
    [
      'an item whose stock is an integer',
      `{"measureUnit": ${unit}, "platfromItem": {"name": "x", "measureUnit": ${unit}, "remainsQuantity": 5}}`,
      [
        'Unable to parse OrderItemModel',
        'Unable to parse PlatformItemModel',
        '"remainsQuantity": expected a real number, got 5',
      ],
    ],
  ])('fails for %s with the cause chain', (_case, text, chain) => {
    expect(errorChain(() => read(text))).toEqual(chain);
  });

  it('writes a line that reads back the same, state id included', () => {
    const text =
      '{"itemId": 77, "orderId": 123456, "incidentId": "", "adminPrice": 45000, "totalAdminPrice": 90000,' +
      ' "adminQuantity": 1500, "adminFullPrice": 45000, "totalAdminFullPrice": 67500, "checked": true,' +
      ' "categoryWeight": 3, "deposit": 0, "count": 2, "skuId": "2100123012345", "quantity": 1480,' +
      ' "cancelledItemPrice": 0, "sortOrder": 4, "stateId": 2,' +
      ' "state": {"id": 2, "descr": "Собран", "imgUrl": "https://cdn/done.svg", "code": "DONE"},' +
      ' "measureUnit": {"isDividable": true, "step": 100, "name": "кг"},' +
      ' "platfromItem": {"itemId": 501, "name": "Сыр", "price": 300000, "remainsQuantity": 12.5,' +
      ' "barcodes": ["2100123"], "isCvt": true, "measureUnit": {"isDividable": true, "step": 100, "name": "кг"}}}';
    const first = read(text);
    const written = stringifyJson(first.toJson());
    const second = read(written);
    // The second writing is compared with the first and not with the source text, because writing
    // adds defaults the source lacks, such as `incidentNumberStr`, and has its own key order.
    expect(stringifyJson(second.toJson())).toBe(written);
    expect(second.state?.id).toBe(OrderItemStateEnum.done);
    expect(second.stateId).toBe(OrderItemEnum.DONE);
    expect(second).toMatchObject({ id: 77, orderId: 123456, quantity: 1480, count: 2, sortOrder: 4 });
    expect(second.platformItem).toMatchObject({
      id: 501,
      remainsQuantity: 12.5,
      isCvt: true,
      barcodes: ['2100123'],
    });
    // The stock must be written as a bare number, not as a text.
    expect(written).toContain('"remainsQuantity":12.5');
  });

  it('writes absent values as null and a whole stock as a real', () => {
    const item = read(
      `{"measureUnit": ${unit}, "platfromItem": {"name": "x", "measureUnit": ${unit}, "remainsQuantity": 3.0}}`,
    );
    const written = stringifyJson(item.toJson());
    expect(written).toContain('"state":null');
    expect(written).toContain('"count":null');
    // The stock is held as the number 3, which JavaScript would print as `3`. The reader refuses
    // an integer there, so the writer has to add `.0` or the line could not be read back.
    expect(written).toContain('"remainsQuantity":3.0');
    expect(read(written).platformItem.remainsQuantity).toBe(3);
  });
});

describe('OrderItem getters', () => {
  // State ids 1, 2, 4, -1 and -2 make a line not active. Ids 0 and 3, a state without an id and no
  // state at all leave it active, so missing data doesn't lock a line.
  it.each([
    [', "state": {"id": 1}', true],
    [', "state": {"id": 2}', true],
    [', "state": {"id": 4}', true],
    [', "state": {"id": -1}', true],
    [', "state": {"id": -2}', true],
    [', "state": {"id": 0}', false],
    [', "state": {"id": 3}', false],
    [', "state": {}', false],
    ['', false],
  ])('isNotActive with state%s is %s', (extra, expected) => {
    expect(read(line(extra)).isNotActive).toBe(expected);
  });

  // With an incident id the line belongs to the incident even though the order id is still set:
  // `elementId` changes from the number 77 to the text `a1b2`, and the title shows the incident
  // number, not its id.
  it.each([
    [', "orderId": 77', 'Заказ №77', 77, false],
    [', "orderId": 77, "incidentId": "a1b2", "incidentNumberStr": "И-15"', 'Инцидент №И-15', 'a1b2', true],
  ])('ids of a line%s', (extra, text, elementId, isIncident) => {
    const item = read(line(extra));
    expect(item.orderIdText).toBe(text);
    expect(item.elementId).toBe(elementId);
    expect(item.isIncident).toBe(isIncident);
  });

  // The last four digits are given only when the number is longer than that: 12345 gives `2345`,
  // while 1234 gives an empty text.
  it.each([
    [1234, ''],
    [123456, '3456'],
    [12345, '2345'],
    [0, ''],
  ])('trimmedOrderId of %i is %j', (orderId, expected) => {
    expect(read(line(`, "orderId": ${orderId}`)).trimmedOrderId).toBe(expected);
  });

  // The flag `isCvt` on the catalogue item is what makes a line weighed; the line itself carries
  // no such mark.
  const weighed = (extra: string) =>
    read(
      `{"measureUnit": ${unit}, "platfromItem": {"name": "Сыр", "isCvt": true, "measureUnit": ${unit}}${extra}}`,
    );

  // In `2100123012345` the weight is the five digits after the first seven, `01234`, so the result
  // is 1234; the last digit is not part of it. A short code such as `850` is taken whole. Letters
  // in the code give 0, while undefined means that the weight doesn't apply, because the line has
  // no count or is not weighed.
  it.each([
    ['a weighed line with a count', weighed(', "count": 2'), '2100123012345', 1234],
    ['a weighed line with a count and a plain code', weighed(', "count": 2'), '850', 850],
    ['a weighed line with a count and a bad code', weighed(', "count": 2'), '21001230AB345', 0],
    ['a weighed line without a count', weighed(''), '2100123012345', undefined],
    ['a line that is not weighed', read(line(', "count": 2')), '2100123012345', undefined],
  ])('getCtvWeightCount of %s', (_case, item, code, expected) => {
    expect(item.getCtvWeightCount(code)).toBe(expected);
  });

  // The line's own unit is always pieces here, while the catalogue item's unit varies. The
  // expected texts follow the item's unit, so reading the line's unit instead would break the `кг`
  // rows.
  const item = (dividable: boolean, extra: string, product = '') =>
    read(
      `{"measureUnit": ${unit}, "platfromItem": {"name": "x", "price": 123456${product},` +
        ` "measureUnit": {"isDividable": ${dividable}, "name": "${dividable ? 'кг' : 'шт'}"}}${extra}}`,
    );

  // For a dividable unit the quantity is divided by 1000 and keeps at least one decimal: 1500
  // gives `1.5` and 2000 gives `2.0`. The price 123456 is divided by 100 and loses its fraction:
  // 1234.56 shows as `1,234`, not `1,235`.
  it.each([
    [item(true, ', "adminQuantity": 1500'), '1.5 кг', '1.5 кг по 1,234 ₸'],
    [item(true, ', "adminQuantity": 2000'), '2.0 кг', '2.0 кг по 1,234 ₸'],
    [item(true, ', "adminQuantity": 28999'), '28.999 кг', '28.999 кг по 1,234 ₸'],
    [item(false, ', "adminQuantity": 3'), '3 шт', '3 шт по 1,234 ₸'],
    [item(false, ''), '0 шт', '0 шт по 1,234 ₸'],
  ])('quantity texts %#', (line, quantity, full) => {
    expect(line.quantityFull).toBe(quantity);
    expect(line.getFullPrice).toBe(full);
  });

  // The stock is rounded to a whole number before it is scaled: 2499.5 becomes 2500 and then
  // `2.5`. Halves go away from zero, so -4.5 gives -5 where `Math.round` would give -4, and -0.2
  // must show as `0` without a minus sign.
  it.each([
    [item(true, '', ', "remainsQuantity": 2499.5'), '2.5 кг'],
    [item(true, '', ', "remainsQuantity": 1000.4'), '1.0 кг'],
    [item(false, '', ', "remainsQuantity": 4.5'), '5 шт'],
    [item(false, '', ', "remainsQuantity": -4.5'), '-5 шт'],
    [item(false, '', ', "remainsQuantity": -0.2'), '0 шт'],
    [item(false, '', ''), '0 шт'],
  ])('remainsQuantityFull %#', (line, expected) => {
    expect(line.remainsQuantityFull).toBe(expected);
  });
});
