/*
 * Parses small JSON texts into the packer's task records and checks the getters, text forms and
 * written JSON that come out of them. The helpers start from a minimal valid text, and a case
 * adds, replaces or drops just the keys it is about. Missing or wrongly typed keys fail while
 * parsing with JsonKindError, whereas unknown status ids and unreadable colours fail in the getter
 * that interprets them. The later groups cover the status tables, units, zones and order item
 * details.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../format_exception';
import { JsonKindError } from '../json/json_kind_error';
import { parseJson, stringifyJson } from '../json/json_value';
import { AssemblyZone } from './assembly_zone';
import { TaskItemList } from './item';
import { AssemblyMeasureUnit } from './measure_unit';
import { OrderItemDetails } from './order_item_details';
import { AssemblyTaskInfo } from './task_info';
import { AssemblyTaskDetailed } from './task_info_detailed';
import { TaskItemStatus } from './utils/task_item_status_enum';
import { TaskStatus } from './utils/task_status_enum';
import { taskTintColor } from './utils/task_tint';

/**
 * Without "isDividable" the unit counts as not dividable, so quantities on such a line are whole
 * pieces unless the line is marked isCvt.
 */
const piece = '{"id": 1, "unitNameRu": "шт"}';
/**
 * Quantities on a dividable unit are thousandths of it: 250 is shown as 0.25 кг and priced after
 * dividing by 1000.
 */
const kg = '{"id": 2, "isDividable": true, "unitNameRu": "кг"}';
/**
 * An empty extra adds no comma, since a trailing one would make the text invalid JSON.
 */
const line = (extra: string, unit = piece) =>
  TaskItemList.fromJson(
    parseJson(`{"itemNameRu": "Яблоки", "measureUnit": ${unit}${extra ? `, ${extra}` : ''}}`),
  );

// Raw JSON texts per key, so that a test can replace or drop any of them.
const detailedKeys = (): Record<string, string> => ({
  taskId: '"t-1"',
  orderId: '"o-1"',
  orderNumber: '1203456',
  warehouseId: '12',
  customer: '{}',
  taskItemList: `[{"itemNameRu": "Хлеб", "measureUnit": ${piece}}]`,
});
/**
 * Values are pasted in as raw JSON, so a text must bring its own quotes, and 'null' writes a JSON
 * null.
 */
const detailedText = (keys: Record<string, string>) =>
  `{${Object.entries(keys)
    .map(([key, value]) => `"${key}": ${value}`)
    .join(', ')}}`;
/**
 * The changes are spread last, so they win over the defaults; they can replace a key but not
 * remove it.
 */
const detailed = (changes: Record<string, string> = {}) =>
  AssemblyTaskDetailed.fromJson(parseJson(detailedText({ ...detailedKeys(), ...changes })));

describe('TaskItemList', () => {
  it('fills the defaults of a line with only its name and unit', () => {
    const read = line('');
    expect([read.sortOrder, read.quantity, read.count, read.stockQuantity, read.price]).toEqual([
      404, 0, 0, 0, 0,
    ]);
    // The flag, lists and colour stay undefined when absent instead of turning into false or empty
    // values.
    expect([read.isCvt, read.imageList, read.barcodeList, read.zoneColor]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(read.name).toBe('Яблоки');
  });

  it('reads "pluCode" into plu, prints it as plu and writes it back under "pluCode"', () => {
    const read = line('"pluCode": "4011", "price": 350, "stockQuantity": 5');
    expect(read.plu).toBe('4011');
    expect(String(read)).toContain(', plu: 4011, orderNumber: null, itemNameRu: Яблоки,');
    // Stock and price are real numbers, so 350 in the JSON prints as 350.0, while quantity and
    // count stay integers and print as 0.
    expect(String(read)).toContain(
      ', stockQuantity: 5.0, quantity: 0, count: 0, price: 350.0, measureUnit: ',
    );
    const written = stringifyJson(read.toJson());
    expect(written).toContain('"pluCode":"4011"');
    expect(written).toContain('"stockQuantity":5.0');
    expect(written).toContain('"price":350.0');
    expect(TaskItemList.fromJson(parseJson(written)).equals(read)).toBe(true);
  });

  // Kinds are not converted: 2.0 is no integer although it is whole, and one number among the
  // barcodes fails the whole line.
  it.each([
    ['a quantity written as 2.0', '"quantity": 2.0'],
    ['a text price', '"price": "350"'],
    ['a numeric barcode', '"barcodeList": ["460", 460]'],
    ['a text shelf', '"shelf": "3"'],
  ])('fails for %s', (_case, extra) => {
    expect(() => line(extra)).toThrow(JsonKindError);
  });

  it.each([
    ['without "measureUnit"', '{"itemNameRu": "Яблоки"}'],
    ['without "itemNameRu"', `{"measureUnit": ${piece}}`],
    ['with a unit without "id"', '{"itemNameRu": "Яблоки", "measureUnit": {}}'],
  ])('fails %s', (_case, text) => {
    expect(() => TaskItemList.fromJson(parseJson(text))).toThrow(JsonKindError);
  });

  // An isCvt line divides by 1000 whatever its unit, so 500 pieces read 0.5 шт, and then adds the
  // count. Whole results keep their ".0". Without any unit name the space after the number
  // remains, and the English name is used ahead of the Kazakh one.
  it.each([
    ['an isCvt line', '"isCvt": true, "quantity": 1500, "count": 3', kg, '1.5 кг  3 шт'],
    ['an isCvt line of one whole unit', '"isCvt": true, "quantity": 1000, "count": 1', kg, '1.0 кг  1 шт'],
    ['an isCvt line of a piece unit', '"isCvt": true, "quantity": 500, "count": 2', piece, '0.5 шт  2 шт'],
    ['a dividable line', '"quantity": 250', kg, '0.25 кг'],
    ['a dividable line of odd thousandths', '"quantity": 1001', kg, '1.001 кг'],
    ['a piece line', '"quantity": 3', piece, '3 шт'],
    ['a piece line without unit names', '"quantity": 3', '{"id": 1}', '3 '],
    [
      'a line whose unit has only an English name',
      '"quantity": 2',
      '{"id": 1, "unitNameEn": "pcs", "unitNameKk": "дана"}',
      '2 pcs',
    ],
  ])('shows the ordered amount of %s', (_case, extra, unit, text) => {
    expect(line(extra, unit).quantityInOrder).toBe(text);
  });

  // Results are truncated, not rounded: 3 × 99.9 = 299.7 gives 299, and 1250 × 45990 ÷ 1000 =
  // 57487.5 gives 57487. The isCvt case divides by 1000 even with a piece unit. 290 × 100 ÷ 1000
  // must give 29, where plain doubles end just below it.
  it.each([
    ['an isCvt line', '"isCvt": true, "quantity": 1500, "price": 1000.0', piece, 1500],
    ['a piece line', '"quantity": 3, "price": 99.9', piece, 299],
    ['a dividable line whose double product falls short', '"quantity": 290, "price": 100.0', kg, 29],
    ['a dividable line', '"quantity": 1250, "price": 45990.0', kg, 57487],
    ['a line without quantity', '"price": 500.0', piece, 0],
  ])('prices %s exactly', (_case, extra, unit, price) => {
    expect(line(extra, unit).totalPrice).toBe(price);
  });

  // Stock is already in whole units, so unlike the ordered quantity it is not divided by 1000.
  it.each([
    ['"stockQuantity": 5', '5.0 шт'],
    ['"stockQuantity": 2.25', '2.25 шт'],
    ['', '0.0 шт'],
  ])('shows the stock of %s as %s', (extra, text) => {
    expect(line(extra).quantityInStock).toBe(text);
  });

  // The main image wins over the list, and the first list entry is the fallback.
  it.each([
    ['"mainImageUrl": "m.png", "imageList": ["a.png"]', 'm.png'],
    ['"imageList": ["a.png", "b.png"]', 'a.png'],
    ['"imageList": []', ''],
    ['', ''],
  ])('takes the picture of %s', (extra, url) => {
    expect(line(extra).imageUrl).toBe(url);
  });

  // The first colour is the chip and the second the text, in hex or decimal (4278190335 is
  // 0xFF0000FF), with spaces around them ignored. A single colour serves both, and only its low 32
  // bits count, so 0x1FFE0F2F1 becomes 0xFFE0F2F1. With no colour at all the chip is transparent
  // and the text opaque black.
  it.each([
    ['"zoneColor": "0xFFE0F2F1,0xFF00695C"', 0xffe0f2f1, 0xff00695c],
    ['"zoneColor": " 0xFFE0F2F1 , 4278190335 "', 0xffe0f2f1, 0xff0000ff],
    ['"zoneColor": "0x1FFE0F2F1"', 0xffe0f2f1, 0xffe0f2f1],
    ['', 0x00000000, 0xff000000],
  ])('reads the zone colours of %s', (extra, chip, text) => {
    const read = line(extra);
    expect(read.airportChipColor).toBe(chip);
    expect(read.airportTextColor).toBe(text);
  });

  // Only an absent colour gets the default; one that is present but unreadable throws.
  it.each(['"zoneColor": "red,0xFF000000"', '"zoneColor": ""'])(
    'a zone colour of %s fails in the chip getter',
    (extra) => {
      expect(() => line(extra).airportChipColor).toThrow(FormatException);
    },
  );

  // Each getter parses just its own part, so a bad second colour leaves the chip usable. The line
  // is read outside the expectations, which shows that parsing the JSON does not check colours.
  it('a text colour that is not an integer fails in the text getter only', () => {
    const read = line('"zoneColor": "0xFFE0F2F1,white"');
    expect(read.airportChipColor).toBe(0xffe0f2f1);
    expect(() => read.airportTextColor).toThrow(FormatException);
  });

  // The item id plays no part in the tint, and hyphens in the task id are ignored, so both
  // spellings of the id give one colour.
  it('tints lines by their task', () => {
    const a = line('"taskId": "9c1e-4d7b", "itemId": 1');
    const b = line('"taskId": "9c1e-4d7b", "itemId": 2');
    expect(a.orderColor).toBe(b.orderColor);
    expect(a.orderColor).toBe(line('"taskId": "9c1e4d7b"').orderColor);
    expect(line('').orderColor).toBe(taskTintColor(''));
  });

  it.each([
    [1, TaskItemStatus.notAssembled],
    [4, TaskItemStatus.checkedByController],
    [50, TaskItemStatus.canceled],
    [100, TaskItemStatus.completed],
  ])('maps the line status %d to %s', (id, status) => {
    expect(line(`"status": ${id}`).statusEnum).toBe(status);
  });

  // 2 and 3 are valid for a whole task but not for a line, so the two status tables cannot stand
  // in for each other. An absent status throws as well.
  it.each(['"status": 2', '"status": 3', ''])('has no line status for %j', (extra) => {
    expect(() => line(extra).statusEnum).toThrow(RangeError);
  });

  // Keys not named in the copy keep their values, here itemId 7, and the source record is left
  // unchanged.
  it('copies with the task fields of its parent', () => {
    const read = line('"itemId": 7');
    const copy = read.copyWith({ taskId: 't-1', orderId: 'o-1', orderNumber: 1203456 });
    expect([copy.taskId, copy.orderId, copy.orderNumber, copy.itemId]).toEqual(['t-1', 'o-1', 1203456, 7]);
    expect(copy).toBeInstanceOf(TaskItemList);
    expect(read.taskId).toBeUndefined();
  });
});

describe('AssemblyTaskDetailed', () => {
  // An explicit null takes the default just as a missing key does.
  it.each<Record<string, string>>([{}, { timeToAssembly: 'null' }])(
    'has 900 seconds without a time (%j)',
    (changes) => {
      expect(detailed(changes).timeToAssembly).toBe(900);
      expect(detailed(changes).timeFormatted).toBe('15 мин 0 сек');
    },
  );

  // Minutes do not roll over into hours, so 3600 gives 60. For -75 the minutes truncate to -1, and
  // the seconds are wrapped into 0..59: -15 + 60 = 45.
  it.each([
    [75, '1 мин 15 сек'],
    [59, '0 мин 59 сек'],
    [3600, '60 мин 0 сек'],
    [0, '0 мин 0 сек'],
    [-75, '-1 мин 45 сек'],
  ])('shows %d seconds as %s', (seconds, text) => {
    expect(detailed({ timeToAssembly: String(seconds) }).timeFormatted).toBe(text);
  });

  // A detailed task turns a missing box list into an empty one, while AssemblyTaskInfo leaves it
  // undefined.
  it.each<Record<string, string>>([{}, { boxList: 'null' }])(
    'has an empty box list without boxes (%j)',
    (changes) => {
      expect(detailed(changes).boxList).toEqual([]);
    },
  );

  it('reads its customer, lines and boxes', () => {
    const task = detailed({
      customer: '{"name": "Асель", "absentGoodsActionId": 2}',
      boxList: '[{"id": "b", "status": 1, "serialNumber": "5"}]',
    });
    expect(task.customer.name).toBe('Асель');
    expect(task.taskItemList[0]!.name).toBe('Хлеб');
    expect(task.boxList[0]!.serialNumber).toBe('5');
    // The text form lists the keys in the order the record declares them, so reordering the fields
    // changes it.
    expect(
      String(task).startsWith('AssemblyTaskDetailed(taskId: t-1, orderId: o-1, orderNumber: 1203456,'),
    ).toBe(true);
    expect(AssemblyTaskDetailed.fromJson(parseJson(stringifyJson(task.toJson()))).equals(task)).toBe(true);
  });

  // A required key is refused both when it is missing and when it is null.
  it.each(['taskId', 'orderId', 'orderNumber', 'warehouseId', 'customer', 'taskItemList'])(
    'fails without "%s"',
    (key) => {
      // The key is deleted from a fresh set of texts, because detailed() would put it back from
      // the defaults.
      const keys = detailedKeys();
      delete keys[key];
      expect(() => AssemblyTaskDetailed.fromJson(parseJson(detailedText(keys)))).toThrow(JsonKindError);
      expect(() => detailed({ [key]: 'null' })).toThrow(JsonKindError);
    },
  );

  // The second line has no "measureUnit"; it is not skipped, and the task is not read with the
  // lines that remain.
  it('fails as a whole when one line fails', () => {
    expect(() =>
      detailed({ taskItemList: `[{"itemNameRu": "Хлеб", "measureUnit": ${piece}}, {"itemNameRu": "Соль"}]` }),
    ).toThrow(JsonKindError);
  });

  // Lines can arrive without a task id, and this copies the parent's into them. Equality looks
  // inside the lines, so the copy differs until the original lines are put back.
  it('copies with its lines replaced', () => {
    const task = detailed();
    const lines = task.taskItemList.map((item) => item.copyWith({ taskId: task.taskId }));
    const copy = task.copyWith({ taskItemList: lines });
    expect(copy.taskItemList[0]!.taskId).toBe('t-1');
    expect(copy.equals(task)).toBe(false);
    expect(copy.copyWith({ taskItemList: task.taskItemList }).equals(task)).toBe(true);
  });
});

describe('AssemblyTaskInfo', () => {
  const info = (text: string) => AssemblyTaskInfo.fromJson(parseJson(text));

  it('has no box list, and no serial numbers, without "boxList"', () => {
    expect(info('{}').boxList).toBeUndefined();
    expect(info('{}').getBoxSerialNumbers).toBeUndefined();
  });

  // The order is that of the JSON, not sorted, and an empty list stays distinct from an absent
  // one.
  it('lists the serial numbers of its boxes in order', () => {
    const read = info(
      '{"boxList": [{"id": "a", "status": 1, "serialNumber": "12"}, {"id": "b", "status": 1, "serialNumber": "7"}]}',
    );
    expect(read.getBoxSerialNumbers).toEqual(['12', '7']);
    expect(info('{"boxList": []}').getBoxSerialNumbers).toEqual([]);
  });

  // toBe compares identity, which holds because fromId returns the shared static instances.
  it.each([
    [1, TaskStatus.notStarted],
    [2, TaskStatus.readyToAsseble],
    [3, TaskStatus.inProgress],
    [50, TaskStatus.canceled],
    [90, TaskStatus.almostCompleted],
    [100, TaskStatus.completed],
  ])('maps the task status %d to %s', (id, status) => {
    expect(info(`{"taskStatus": ${id}}`).status).toBe(status);
  });

  // 4 is a line status only, so as a task status it throws like an absent one.
  it.each(['{"taskStatus": 4}', '{}'])('has no task status for %s', (text) => {
    expect(() => info(text).status).toThrow(RangeError);
  });

  it('fails for a box without its serial number and for a text order number', () => {
    expect(() => info('{"boxList": [{"id": "a", "status": 1}]}')).toThrow(JsonKindError);
    expect(() => info('{"orderNumber": "12"}')).toThrow(JsonKindError);
  });
});

describe('statuses', () => {
  it('keep their declaration order and text forms', () => {
    // Canceled comes last in both tables although its id 50 is below 100, so the values must not
    // be assumed sorted by id.
    expect(TaskStatus.values.map((status) => status.id)).toEqual([1, 2, 3, 90, 100, 50]);
    expect(String(TaskStatus.readyToAsseble)).toBe('TaskStatus.readyToAsseble');
    expect(TaskItemStatus.values.map((status) => status.id)).toEqual([1, 4, 100, 50]);
    expect(String(TaskItemStatus.checkedByController)).toBe('TaskItemStatus.checkedByController');
  });
});

describe('AssemblyMeasureUnit and AssemblyZone', () => {
  it('a unit without "isDividable" is not dividable', () => {
    expect(AssemblyMeasureUnit.fromJson(parseJson('{"id": 1}')).isDividable).toBe(false);
    expect(String(AssemblyMeasureUnit.fromJson(parseJson('{"id": 1}')))).toBe(
      'AssemblyMeasureUnit(id: 1, isDividable: false, divideValue: null, step: null, unitNameRu: null, ' +
        'unitNameEn: null, unitNameKk: null)',
    );
  });

  // The Russian name comes first, then the Kazakh, then the English; for the last two, measure
  // units prefer the opposite order.
  it.each([
    ['{"zoneTypeNameRu": "Фрукты", "zoneTypeNameKk": "Жемістер", "zoneTypeNameEn": "Fruit"}', 'Фрукты'],
    ['{"zoneTypeNameEn": "Fruit", "zoneTypeNameKk": "Жемістер"}', 'Жемістер'],
    ['{"zoneTypeNameEn": "Fruit"}', 'Fruit'],
    ['{}', ''],
  ])('names the zone %s as %j', (text, name) => {
    expect(AssemblyZone.fromJson(parseJson(text)).name).toBe(name);
  });

  // The parser keeps 3.0 apart from 3, so a whole real is still refused as an id.
  it('a zone fails for a real id', () => {
    expect(() => AssemblyZone.fromJson(parseJson('{"id": 3.0}'))).toThrow(JsonKindError);
  });
});

describe('OrderItemDetails', () => {
  // An absent id is written as an explicit null instead of being left out.
  it.each([
    [
      new OrderItemDetails(5, '2100123012345', 250),
      '{"id":5,"partBarcode":"2100123012345","partQuantity":250}',
    ],
    [
      new OrderItemDetails(undefined, '4600000000001', 1),
      '{"id":null,"partBarcode":"4600000000001","partQuantity":1}',
    ],
  ])('writes %s', (details, text) => {
    expect(stringifyJson(details.toJson())).toBe(text);
  });
});
