/*
 * Checks how receiving lines, order details and goods items are read from JSON text and turned
 * into display texts. Each case parses its own small JSON, builds one model through fromJson, then
 * compares a getter, the written JSON or the error with a literal, so the cases share no state.
 * JSON text is used instead of object literals because the way a number is written (1500 or
 * 1500.0) and the difference between a missing key and a null one both affect the result.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../json/json_kind_error';
import { parseJson, stringifyJson } from '../json/json_value';
import { ReceiverCompleteOrder } from './receiver_complete_order_model';
import { ReceiverItemForFinish } from './receiver_item_for_finish';
import { ReceiverOrderDetails } from './receiver_order_details_model';
import { ReceiverOrderItem } from './receiver_order_item';
import { ReceiverOrdersItemStatus } from './receiver_orders_item_status';

const line = (text: string) => ReceiverCompleteOrder.fromJson(parseJson(text));
const details = (text: string) => ReceiverOrderDetails.fromJson(parseJson(text));
const item = (text: string) => ReceiverOrderItem.fromJson(parseJson(text));

// A missing "without invoice" figure is taken from the fact figure, while a key sent as null stays
// absent. So 7 alone gives 7, 7 with null gives nothing, and 7 with 4 keeps 4.
describe('ReceiverCompleteOrder filling', () => {
  it.each([
    ['{"factQuantity": 7}', '7', undefined],
    ['{"factQuantity": 7, "factQuantityWithoutInvoice": null}', undefined, undefined],
    ['{"factQuantity": 7, "factQuantityWithoutInvoice": 4}', '4', undefined],
    ['{"totalFactPrice": 1500.0}', undefined, '1500.0'],
    ['{"totalFactPrice": 1500, "totalFactPriceWithoutInvoice": null}', undefined, undefined],
    ['{}', undefined, undefined],
  ])('fills %s', (text, fact, price) => {
    const read = line(text);
    // The text form is compared because it keeps the written fraction: "1500.0" would pass as 1500
    // if plain numbers were compared. An absent figure gives undefined through the optional
    // chaining.
    expect(read.factQuantityWithoutInvoice?.toString()).toBe(fact);
    expect(read.totalFactPriceWithoutInvoice?.toString()).toBe(price);
  });

  // Filling happens at both levels: the order fills its totals, and each entry of orderItems fills
  // its own figure, here 3 and 9.
  it('fills each line of the order details, and the details themselves', () => {
    const read = details(
      '{"totalFactQuantity": 12, "totalFactPrice": 5400.5, "orderItems": [{"factQuantity": 3}, {"factQuantity": 9}]}',
    );
    expect(read.totalFactQuantityWithoutInvoice?.toString()).toBe('12');
    expect(read.totalFactPriceWithoutInvoice?.toString()).toBe('5400.5');
    expect(read.orderItems?.map((order) => order.factQuantityWithoutInvoice?.toString())).toEqual(['3', '9']);
    // An explicit null total is not replaced by the 12 beside it.
    expect(
      details('{"totalFactQuantity": 12, "totalFactQuantityWithoutInvoice": null}')
        .totalFactQuantityWithoutInvoice,
    ).toBeUndefined();
  });

  // The filled figure becomes part of the record, so 2.5 is written under both keys although only
  // one was sent. Absent fields are written as null, not left out, and the key order is part of
  // the expected text.
  it('a filled line written back carries both figures', () => {
    expect(stringifyJson(line('{"id": "l1", "factQuantity": 2.5}').toJson())).toBe(
      '{"id":"l1","planQuantity":null,"factQuantity":2.5,"factQuantityWithoutInvoice":2.5,"planPrice":null,' +
        '"factPrice":null,"totalPlanPrice":null,"totalFactPrice":null,"totalFactPriceWithoutInvoice":null,' +
        '"status":null,"item":null}',
    );
  });
});

// Status texts are matched exactly, so "accept" in lower case counts as neither. SENT_TO_ERP
// separates the two getters: the line still counts as accepting but no longer goes into a receipt.
describe('ReceiverCompleteOrder getters', () => {
  it.each([
    ['ACCEPT', true, true],
    ['ACCEPTING', true, true],
    ['SENT_TO_ERP', true, false],
    ['accept', false, false],
    ['NEW', false, false],
  ])('a line of status %s is accepting: %s, goes into the receipt: %s', (status, accepting, finish) => {
    const read = line(`{"status": "${status}"}`);
    expect([read.isAccepting, read.canSendToFinishPartly]).toEqual([accepting, finish]);
  });

  // While a line is being accepted the running figure is shown (4), and once its status is ACCEPT
  // the fact figure is (9). The weight line sends no running figure, so its 2.35 comes from the
  // filling; an explicit null blocks that and shows 0.
  it.each([
    [
      'a piece line being accepted',
      '"status": "ACCEPTING", "factQuantity": 9, "factQuantityWithoutInvoice": 4',
      '',
      '4 из 10 шт',
    ],
    [
      'an accepted piece line',
      '"status": "ACCEPT", "factQuantity": 9, "factQuantityWithoutInvoice": 4',
      '',
      '9 из 10 шт',
    ],
    [
      'a weight line',
      '"status": "ACCEPTING", "factQuantity": 2.35',
      ', "item": {"measureUnitId": 1118}',
      '2.35 из 10 кг',
    ],
    [
      'a weight line with a real unit id',
      '"factQuantityWithoutInvoice": null',
      ', "item": {"measureUnitId": 1118.0}',
      '0 из 10 кг',
    ],
    ['a line of another unit', '"factQuantity": 1', ', "item": {"measureUnitId": 796}', '1 из 10 шт'],
    ['a line whose item has no unit', '"factQuantity": 1', ', "item": {}', '1 из 10 шт'],
  ])('shows the quantity of %s', (_case, figures, itemJson, text) => {
    expect(line(`{"planQuantity": 10, ${figures}${itemJson}}`).acceptedQuantity).toBe(text);
  });

  // The unit id is compared by value, so 1118.0 is still the kilogram, but 1118.5 is not rounded
  // or cut to it.
  it.each([
    ['1118', true],
    ['1118.0', true],
    ['1118.5', false],
    ['796', false],
  ])('a line whose unit is %s is weight goods: %s', (unit, weight) => {
    expect(line(`{"item": {"measureUnitId": ${unit}}}`).isWeightGoods).toBe(weight);
  });

  it('a line without item counts in pieces', () => {
    expect([line('{}').isWeightGoods, line('{}').measureUnit]).toEqual([false, 'шт']);
  });

  // Plan and fact are compared by value, so 10 equals 10.0. Two absent figures are equal, but an
  // absent figure differs from a present one, even from 0.
  it.each([
    ['"planQuantity": 10, "factQuantity": 10.0', false],
    ['"planQuantity": 10, "factQuantity": 7', true],
    ['', false],
    ['"planQuantity": 10', true],
    ['"factQuantity": 0', true],
  ])('with %s the line is not accepted completely: %s', (figures, differs) => {
    expect(line(`{${figures}}`).notAcceptedCompletely).toBe(differs);
  });

  it('names the line of a receipt', () => {
    expect(ReceiverOrdersItemStatus.ACCEPT.name).toBe('ACCEPT');
    expect(String(ReceiverOrdersItemStatus.ACCEPT)).toBe('ReceiverOrdersItemStatus.ACCEPT');
    // Filtering comes before mapping, since the receipt entry carries just the id and has no
    // status left to filter on. The second line is dropped because it was already sent.
    const body = [line('{"id": "l1", "status": "ACCEPT"}'), line('{"id": "l2", "status": "SENT_TO_ERP"}')]
      .filter((order) => order.canSendToFinishPartly)
      .map((order) => new ReceiverItemForFinish(order.id).toJson());
    expect(stringifyJson(body)).toBe('[{"orderItemId":"l1"}]');
  });
});

describe('ReceiverOrderDetails getters', () => {
  // Every total has a different value, so a getter that picks the wrong field shows up in the
  // text.
  const figures =
    '"totalPlanQuantity": 30, "totalFactQuantity": 28, "totalFactQuantityWithoutInvoice": 12, ' +
    '"totalPlanPrice": 90000.0, "totalFactPrice": 84000.0, "totalFactPriceWithoutInvoice": 36000.5';

  // Only ACCEPTED shows the fact totals (28 and 84000.0). A partially accepted order still shows
  // the running ones, 12 and 36000.5, and the planned totals stay the same throughout.
  it.each([
    ['ACCEPTED', '28 шт из 30 шт', '84000.0 тг из 90000.0 тг'],
    ['IN_PROGRESS', '12 шт из 30 шт', '36000.5 тг из 90000.0 тг'],
    ['PARTIALLY_ACCEPTED', '12 шт из 30 шт', '36000.5 тг из 90000.0 тг'],
  ])('an order of status %s shows %s and %s', (status, quantity, price) => {
    const read = details(`{"status": "${status}", ${figures}}`);
    expect([read.quantityDifference, read.priceDifference]).toEqual([quantity, price]);
  });

  it('shows absent totals as 0, never as null', () => {
    expect([details('{}').quantityDifference, details('{}').priceDifference]).toEqual([
      '0 шт из 0 шт',
      '0 тг из 0 тг',
    ]);
  });

  // ACCEPT, ACCEPTING and SENT_TO_ERP count as accepted, which gives 3 of 5; a line without status
  // counts only towards the total. A null list reads the same as an empty one.
  it.each([
    [
      '[{"status": "ACCEPT"}, {"status": "ACCEPTING"}, {"status": "SENT_TO_ERP"}, {"status": "NEW"}, {}]',
      '3 из 5',
    ],
    ['[]', '0 из 0'],
    ['null', '0 из 0'],
  ])('counts the accepted lines of %s as %s', (lines, text) => {
    expect(details(`{"orderItems": ${lines}}`).linesDifference).toBe(text);
  });

  it.each([
    ['PARTIALLY_ACCEPTED', true],
    ['IN_PROGRESS', true],
    ['NEW', false],
    ['ACCEPTED', false],
  ])('an order of status %s may be changed: %s', (status, change) => {
    expect(details(`{"status": "${status}"}`).canChangeOrder).toBe(change);
  });

  // onDate must be a real date-time and keeps its milliseconds when written back, whereas an
  // expected date may hold any text, even a word.
  it('reads its supplier, storage and dates; keeps the expected dates as text', () => {
    const read = details(
      '{"provider": {"name": "ТОО Агро"}, "storage": {"code": "01"}, "onDate": "2026-12-21T09:30:00.250",' +
        ' "expectedDeliveryDate": "завтра"}',
    );
    expect(read.provider?.name).toBe('ТОО Агро');
    expect(read.storage?.code).toBe('01');
    expect(read.onDate?.toIso()).toBe('2026-12-21T09:30:00.250');
    expect(read.expectedDeliveryDate).toBe('завтра');
  });

  // One unreadable value, however deeply nested, rejects the whole order: no line is skipped and
  // no partial order is returned.
  it.each([
    ['one bad line', '{"orderItems": [{"id": "a"}, {"planQuantity": "3"}]}'],
    ['a bad date', '{"onDate": "2026-12-21T25:00:00"}'],
    ['a numeric expected date', '{"expectedShipmentDate": 20261221}'],
    ['a bad storage', '{"storage": {"merchant": []}}'],
  ])('fails as a whole for %s', (_case, text) => {
    expect(() => details(text)).toThrow(JsonKindError);
  });
});

describe('ReceiverOrderItem', () => {
  // Pads the index to two digits so that each barcode has 13 characters and takes 15 with its
  // separator, which keeps the lengths below easy to follow.
  const barcodes = (count: number) =>
    `{"barcodes": [${Array.from({ length: count }, (_, i) => `{"barcode": "46000000000${String(i).padStart(2, '0')}"}`).join(', ')}]}`;

  // A barcode entry without a barcode text is shown as null and keeps its place in the list.
  it.each([
    ['{}', ''],
    ['{"barcodes": []}', ''],
    ['{"barcodes": [{"barcode": "111"}, {"barcode": "222"}]}', '(111, 222)'],
    ['{"barcodes": [{"barcode": "111"}, {"id": "x"}]}', '(111, null)'],
  ])('shows the barcodes of %s as %j', (text, shown) => {
    expect(item(text).barcodesText).toBe(shown);
  });

  // Five barcodes take 75 characters and are shown whole. A sixth brings the count to 90; dropping
  // one middle entry and adding the 5 of the dots gives exactly 80, which still fits.
  it.each([
    [5, '(4600000000000, 4600000000001, 4600000000002, 4600000000003, 4600000000004)'],
    [6, '(4600000000000, 4600000000001, 4600000000002, ..., 4600000000004, 4600000000005)'],
    [30, '(4600000000000, 4600000000001, 4600000000002, ..., 4600000000028, 4600000000029)'],
  ])('shortens %d barcodes to the first three and the last two', (count, shown) => {
    expect(item(barcodes(count)).barcodesText).toBe(shown);
  });

  // Reading stops at 82 characters after entry 22. The last two entries add 8 and the dots 5,
  // making 95, so four entries of 4 are dropped to reach 79 and the head ends at 18.
  it('keeps more of a long list of short barcodes', () => {
    const text = `{"barcodes": [${Array.from({ length: 40 }, (_, i) => `{"barcode": "${i}"}`).join(', ')}]}`;
    expect(item(text).barcodesText).toBe(
      '(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, ..., 38, 39)',
    );
  });

  // Past a hundred entries the rest is not read, so the last two are unknown and the text ends
  // with the dots.
  it('stops after a hundred entries', () => {
    const text = `{"barcodes": [${Array.from({ length: 150 }, (_, i) => `{"barcode": "${i}"}`).join(', ')}]}`;
    const shown = item(text).barcodesText;
    expect(shown.startsWith('(0, 1, 2, ')).toBe(true);
    expect(shown.endsWith(', ...)')).toBe(true);
    expect(shown.length).toBeLessThanOrEqual(81);
  });

  // 10045 gains no fraction and 1118.0 keeps its own, both in the shown text and in the written
  // JSON.
  it('keeps ids and units as written', () => {
    const read = item('{"extId": 10045, "measureUnitId": 1118.0, "isActual": true, "mainimg": "a.png"}');
    expect(String(read)).toBe(
      'ReceiverOrderItem(id: null, extId: 10045, name: null, measureUnitId: 1118.0, onDate: null, changeDate: null, ' +
        'isActual: true, barcodes: null, mainimg: a.png)',
    );
    expect(stringifyJson(read.toJson())).toContain('"extId":10045,"name":null,"measureUnitId":1118.0');
  });

  // Values are not converted between kinds: a text is no flag, a number is no barcode text and a
  // quoted number is no number.
  it.each(['{"isActual": "yes"}', '{"barcodes": [{"barcode": 111}]}', '{"extId": "10045"}'])(
    'fails for %s',
    (text) => {
      expect(() => item(text)).toThrow(JsonKindError);
    },
  );
});
