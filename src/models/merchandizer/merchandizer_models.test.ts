/*
 * Pins down how the layout and revision records read JSON, write it back, print and compare, and
 * which input they refuse. Apart from `LocationIn`, which is built directly, the records come from
 * text that goes through `parseJson` and then a record's `fromJson`. Refused input must end in
 * `JsonKindError`, whether a required key is missing or a value has the wrong kind. No case
 * depends on another; the one shared value is a constant text for a shelf cell.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../json/json_kind_error';
import { parseJson, stringifyJson, type Json } from '../json/json_value';
import { CalculationTasks } from './calculation_tasks';
import { Item } from './item';
import { LayoutMerchant } from './layout_merchant';
import { LocationIn } from './location_in';
import { Zone } from './person_zone';
import { RevisionItem } from './revision_item';

/**
 * Spliced unquoted into the revision text below, so it must stay a complete JSON object. Its zone
 * carries both "code" and "name", because `Zone` requires them even inside a location. The parts
 * are texts, which keeps the leading zero of "03".
 */
const cell =
  '{"id": "c1", "zone": {"code": "Z1", "name": "Молочка"}, "sector": {"code": "S2", "name": "Холод"},' +
  ' "address": "12.Z1.03.02.4.1", "lane": "03", "module": "02", "shelf": "4", "cell": "1"}';

describe('LayoutMerchant', () => {
  it('reads a warehouse and writes it back', () => {
    // Written without blanks and with keys in schema order, since the output is compared with it
    // character by character.
    const text = '{"id":"m1","code":"12","name":"Даркстор Абая"}';
    const merchant = LayoutMerchant.fromJson(parseJson(text));
    expect(stringifyJson(merchant.toJson())).toBe(text);
    expect(String(merchant)).toBe('LayoutMerchant(id: m1, code: 12, name: Даркстор Абая)');
  });

  // The first two texts each drop a required key; the third shows that a number 12 is not
  // converted to the text "12".
  it.each([
    '{"code": "12", "name": "x"}',
    '{"id": "m1", "name": "x"}',
    '{"id": "m1", "code": 12, "name": "x"}',
  ])('fails for %s', (text) => {
    expect(() => LayoutMerchant.fromJson(parseJson(text))).toThrow(JsonKindError);
  });
});

describe('Zone', () => {
  const zone = (text: string) => Zone.fromJson(parseJson(text));

  it('reads a sector with its type and the merchandiser state in it', () => {
    const read = zone(
      '{"id": "z1", "code": "Z1", "name": "Молочка", "color": "#FFAA00", "zoneType": {"name": "Холод"},' +
        ' "additionalInfo": {"active": true, "totalActiveTask": 4}}',
    );
    expect([read.zoneType?.name, read.additionalInfo?.active, read.additionalInfo?.totalActiveTask]).toEqual([
      'Холод',
      true,
      4,
    ]);
    // Only the beginning is compared, so the printed form of the additional info is left open
    // here.
    expect(
      String(read).startsWith(
        'Zone(id: z1, code: Z1, name: Молочка, color: #FFAA00, zoneType: ZoneType(name: Холод)',
      ),
    ).toBe(true);
  });

  it('reads a sector without additional info', () => {
    expect(zone('{"code": "Z1", "name": "Молочка"}').additionalInfo).toBeUndefined();
  });

  // Optional nested objects may be absent, but once present their own required fields count: a
  // zone without "zoneType" reads, while `"zoneType": {}` fails. The count 4.0 fails although it
  // equals 4, because an integer field goes by how the number is written.
  it.each([
    ['without "name"', '{"code": "Z1"}'],
    ['without "code"', '{"name": "Молочка"}'],
    ['with a type without name', '{"code": "Z1", "name": "x", "zoneType": {}}'],
    ['with info without the task count', '{"code": "Z1", "name": "x", "additionalInfo": {"active": true}}'],
    [
      'with a real task count',
      '{"code": "Z1", "name": "x", "additionalInfo": {"active": true, "totalActiveTask": 4.0}}',
    ],
    [
      'with a text active flag',
      '{"code": "Z1", "name": "x", "additionalInfo": {"active": "true", "totalActiveTask": 4}}',
    ],
  ])('fails %s', (_case, text) => {
    expect(() => zone(text)).toThrow(JsonKindError);
  });

  it('a sector without name fails the whole sector list', () => {
    // The error leaves `map` at the first bad element, so the good zone "A" read before it is lost
    // as well.
    const readList = (text: string) =>
      (parseJson(text) as readonly Json[]).map((json) => Zone.fromJson(json));
    expect(readList('[{"code": "A", "name": "a"}]')).toHaveLength(1);
    expect(() => readList('[{"code": "A", "name": "a"}, {"code": "B"}]')).toThrow(JsonKindError);
  });
});

describe('CalculationTasks and Content', () => {
  const page = (text: string) => CalculationTasks.fromJson(parseJson(text));

  it('a page without "content" has none, not an empty list', () => {
    // Callers can tell a missing list from an empty one, because `content` has no default.
    expect(page('{}').content).toBeUndefined();
    expect(page('{"content": []}').content).toEqual([]);
  });

  it('reads a layout task with its goods, target cell and figures as written', () => {
    const task = page(
      '{"content": [{"id": "t1", "taskType": {"code": "MOVE", "typeOfMovement": "IN"}, "createTime": "2026-12-21 10:00",' +
        ' "item": {"id": 7, "nameMl": {"ru": "Кефир"}}, "locationIn": {"address": "A.1", "change": false},' +
        ' "currentBalance": 3, "balance": 2.5, "minLimit": 1, "maxLimit": 10.0}]}',
    ).content![0]!;
    expect(task.item?.nameMl?.ru).toBe('Кефир');
    expect(task.locationIn?.address).toBe('A.1');
    // Compared as text because a plain JavaScript number would show 10.0 as "10"; these figures
    // keep their written form, also when written back below.
    expect([task.currentBalance, task.balance, task.maxLimit].map(String)).toEqual(['3', '2.5', '10.0']);
    expect([task.currentBalance?.isInteger, task.balance?.isInteger]).toEqual([true, false]);
    expect(stringifyJson(task.toJson())).toContain(
      '"currentBalance":3,"balance":2.5,"minLimit":1,"maxLimit":10.0',
    );
  });

  // The faults sit at different depths: a numeric id and a text balance inside a task, and an
  // object where the list belongs. None of them yields a partly read page.
  it.each(['{"content": [{"id": 5}]}', '{"content": [{"currentBalance": "3"}]}', '{"content": {}}'])(
    'fails as a whole for %s',
    (text) => {
      expect(() => page(text)).toThrow(JsonKindError);
    },
  );
});

describe('LocationIn', () => {
  // Fields left out of the constructor are still written, as null, so both keys are present in the
  // output.
  it.each([
    [new LocationIn({ address: 'A.1', change: false }), '{"address":"A.1","change":false}'],
    [new LocationIn({}), '{"address":null,"change":null}'],
  ])('writes %s', (location, text) => {
    expect(stringifyJson(location.toJson())).toBe(text);
  });

  it('prints its fields', () => {
    expect(String(new LocationIn({ address: 'A.1' }))).toBe('LocationIn(address: A.1, change: null)');
  });
});

describe('RevisionItem', () => {
  const revision = (text: string) => RevisionItem.fromJson(parseJson(text));

  it('reads the cell address and its parts', () => {
    const read = revision(
      `{"item": {"id": 7, "barcode": [{"barcodeId": "4870001"}]}, "location": ${cell}, "balance": 4}`,
    );
    const location = read.location!;
    expect([location.address, location.lane, location.module, location.shelf, location.cell]).toEqual([
      '12.Z1.03.02.4.1',
      '03',
      '02',
      '4',
      '1',
    ]);
    expect([location.zone?.code, location.sector?.name]).toEqual(['Z1', 'Холод']);
    expect(read.item?.barcode?.[0]?.barcodeId).toBe('4870001');
    // The figures missing from the input, such as "minLimit", must still be absent after the round
    // trip for the two records to be equal.
    expect(RevisionItem.fromJson(parseJson(stringifyJson(read.toJson()))).equals(read)).toBe(true);
  });

  // A location may lack a zone, yet a zone that is there needs its "code". The id 7.0 is refused
  // by an integer field, unlike the balances, which take reals.
  it.each([
    ['a cell zone without "code"', '{"location": {"zone": {"name": "Молочка"}}}'],
    ['a numeric cell part', '{"location": {"shelf": 4}}'],
    ['an item id written as 7.0', '{"item": {"id": 7.0}}'],
    ['a barcode that is a text', '{"item": {"barcode": ["4870001"]}}'],
  ])('fails for %s', (_case, text) => {
    expect(() => revision(text)).toThrow(JsonKindError);
  });

  // The number is inserted without quotes, so `currentBalance` gets a JSON number; `isInteger`
  // then separates 3 from 2.5.
  it.each([
    ['3', '3', true],
    ['2.5', '2.5', false],
  ])('keeps "currentBalance": %s as %s', (written, shown, integer) => {
    const read = revision(`{"currentBalance": ${written}}`);
    expect(String(read.currentBalance)).toBe(shown);
    expect(read.currentBalance?.isInteger).toBe(integer);
  });
});

describe('Item equality', () => {
  const item = (text: string) => Item.fromJson(parseJson(text));

  it('compares barcodes in order', () => {
    const a = '{"id": 1, "barcode": [{"barcodeId": "1"}, {"barcodeId": "2"}]}';
    // Each call parses anew, so equality here rests on content, not on identity. Equal items must
    // also share a hash code.
    expect(item(a).equals(item(a))).toBe(true);
    expect(item(a).hashCode).toBe(item(a).hashCode);
    // The same two barcodes in swapped order make a different item, and so does a missing list in
    // the check after it.
    expect(item(a).equals(item('{"id": 1, "barcode": [{"barcodeId": "2"}, {"barcodeId": "1"}]}'))).toBe(
      false,
    );
    expect(item(a).equals(item('{"id": 1}'))).toBe(false);
  });
});
