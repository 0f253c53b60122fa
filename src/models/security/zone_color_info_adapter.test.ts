/*
 * Checks how a zone colour gets into memory and into the box bytes. The first group reads parsed
 * JSON, where every text must be there. The second runs values through a writer and a reader that
 * share one box database, and compares the bytes with a record built field by field in
 * `recordBytes`. That helper skips the adapter's own `write`, so the layout is stated
 * independently, and it can also build records the adapter would not write. The last test goes
 * through a whole box and reopens it from the same store.
 */
import { describe, expect, it } from 'vitest';
import { BoxDatabase } from '../../platform/boxes/box_database';
import { BoxReader } from '../../platform/boxes/box_reader';
import { BoxValueTag } from '../../platform/boxes/box_value_tag';
import { BoxWriter } from '../../platform/boxes/box_writer';
import { MemoryLocalBoxStore } from '../../platform/boxes/local_boxes_memory';
import { parseJson } from '../json/json_value';
import { ZoneColorInfo } from './zone_color_info';
import { ZoneColorInfoAdapter } from './zone_color_info_adapter';

function database(): BoxDatabase {
  const boxes = new BoxDatabase(new MemoryLocalBoxStore());
  boxes.registerAdapter(new ZoneColorInfoAdapter());
  return boxes;
}

/** A stored zone colour record: type id 1, then the given numbered fields in the given order. */
function recordBytes(boxes: BoxDatabase, fields: Array<[number, unknown]>): Uint8Array {
  // The field count goes in as given, duplicates included: the list with numbers 2, 0, 7, 2 is
  // stored with a count of 4. `writer.write` takes a value of whatever kind, which lets a test put
  // the number 5 where a text belongs.
  const writer = new BoxWriter(boxes);
  writer.writeByte(BoxValueTag.record);
  writer.writeByte(1);
  writer.writeByte(fields.length);
  for (const [number, value] of fields) {
    writer.writeByte(number);
    writer.write(value);
  }
  return writer.toBytes();
}

/**
 * ZoneColorInfo has no `equals`, so the tests compare its four texts as an array in field-number
 * order.
 */
const fields = (info: ZoneColorInfo) => [info.code, info.typeName, info.bgColor, info.textColor];

describe('ZoneColorInfo.fromJson', () => {
  // The extra key "id" is ignored, and both colour spellings, hexadecimal and decimal, stay the
  // texts they were.
  it('reads the four texts', () => {
    const info = ZoneColorInfo.fromJson(
      parseJson(
        '{"code": "FROST", "typeName": "Заморозка", "bgColor": "0xFF2255A4", "textColor": "4294967295", "id": 3}',
      ),
    );
    expect(fields(info)).toEqual(['FROST', 'Заморозка', '0xFF2255A4', '4294967295']);
  });

  // One case for each way to fail: a key left out, a null, a number where a text belongs, and a
  // list in place of the object. Null gets no leniency here, although the box record accepts it.
  it.each([
    '{"code": "FROST", "typeName": "Заморозка", "bgColor": "0xFF2255A4"}',
    '{"code": "FROST", "typeName": "Заморозка", "bgColor": "0xFF2255A4", "textColor": null}',
    '{"code": "FROST", "typeName": "Заморозка", "bgColor": 4283997992, "textColor": "1"}',
    '[]',
  ])('fails with a type error on %s', (text) => {
    expect(() => ZoneColorInfo.fromJson(parseJson(text))).toThrow(TypeError);
  });
});

describe('ZoneColorInfoAdapter', () => {
  // The two fields left out of the constructor are undefined in memory but stored as null under
  // numbers 1 and 3, so the count stays 4 whatever is set.
  it('writes a count of 4 and the four numbered fields, nulls included', () => {
    const boxes = database();
    const writer = new BoxWriter(boxes);
    writer.write(new ZoneColorInfo({ code: 'DRY', bgColor: '0xFFA42252' }));
    expect(writer.toBytes()).toEqual(
      recordBytes(boxes, [
        [0, 'DRY'],
        [1, null],
        [2, '0xFFA42252'],
        [3, null],
      ]),
    );
  });

  it('reads back what it wrote', () => {
    const boxes = database();
    const info = new ZoneColorInfo({
      code: 'DRY',
      typeName: 'Сухая',
      bgColor: '0xFFA42252',
      textColor: '4294967295',
    });
    const writer = new BoxWriter(boxes);
    writer.write(info);
    const read = new BoxReader(writer.toBytes(), boxes).read();
    // The cast on the next line checks nothing at run time, so the class is checked first.
    expect(read).toBeInstanceOf(ZoneColorInfo);
    expect(fields(read as ZoneColorInfo)).toEqual(fields(info));
  });

  // Numbers decide where a value goes, not their order. Field 0 arrives after field 2, number 7 is
  // skipped, and the second value for number 2 replaces the first, so '4283997992' wins over
  // '0xFF589F28'. Numbers 1 and 3 were not stored and come back undefined.
  it('reads a shorter record with the absent fields null, and ignores unknown numbers', () => {
    const boxes = database();
    const read = new BoxReader(
      recordBytes(boxes, [
        [2, '0xFF589F28'],
        [0, 'COLD'],
        [7, 'later field'],
        [2, '4283997992'],
      ]),
      boxes,
    ).read() as ZoneColorInfo;
    expect(fields(read)).toEqual(['COLD', undefined, '4283997992', undefined]);
  });

  it('fails on a value that is no text, and on a cut record', () => {
    const boxes = database();
    expect(() => new BoxReader(recordBytes(boxes, [[0, 5]]), boxes).read()).toThrow(TypeError);
    const whole = recordBytes(boxes, [
      [0, 'COLD'],
      [1, 'Холод'],
    ]);
    // Two bytes are taken off the end, where field 1 was written last, while the count byte still
    // promises two fields. The reader must fail instead of returning a half-read record.
    expect(() => new BoxReader(whole.slice(0, whole.length - 2), boxes).read()).toThrow(RangeError);
  });

  it('equals another adapter of type id 1 and hashes as its type id', () => {
    // Two separate instances must count as the same adapter.
    expect(new ZoneColorInfoAdapter().equals(new ZoneColorInfoAdapter())).toBe(true);
    expect(new ZoneColorInfoAdapter().hashCode).toBe(1);
  });

  it('keeps records in a box across a reopen', async () => {
    const store = new MemoryLocalBoxStore();
    // Only the store is shared by the two databases. Each one needs its own adapter registered
    // before its box is opened, because registrations belong to the database object and are not
    // kept in the store.
    const first = new BoxDatabase(store);
    first.registerAdapter(new ZoneColorInfoAdapter());
    await first.initialize();
    const box = await first.openBox<ZoneColorInfo>('zoneColorsStorage');
    await box.put('DRY', new ZoneColorInfo({ code: 'DRY', typeName: 'Сухая', bgColor: '1', textColor: '2' }));
    await box.close();

    const second = new BoxDatabase(store);
    second.registerAdapter(new ZoneColorInfoAdapter());
    await second.initialize();
    const reopened = await second.openBox<ZoneColorInfo>('zoneColorsStorage');
    expect(fields(reopened.get('DRY')!)).toEqual(['DRY', 'Сухая', '1', '2']);
  });
});
