/*
 * Pins the stored byte form of the sign-in form and what reading tolerates. Some tests write
 * through the adapter and compare or read back the bytes, while others build a record by hand to
 * imitate different field sets and orders. Each test that touches bytes takes its own in-memory
 * database, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { BoxDatabase } from '../../../platform/boxes/box_database';
import { BoxReader } from '../../../platform/boxes/box_reader';
import { BoxValueTag } from '../../../platform/boxes/box_value_tag';
import { BoxWriter } from '../../../platform/boxes/box_writer';
import { MemoryLocalBoxStore } from '../../../platform/boxes/local_boxes_memory';
import { UserLocalInfo } from './user_local_info';
import { UserLocalInfoAdapter } from './user_local_info_adapter';

/**
 * The adapter is registered before the database is handed out, because writer and reader both get
 * this database to deal with UserLocalInfo.
 */
function database(): BoxDatabase {
  const boxes = new BoxDatabase(new MemoryLocalBoxStore());
  boxes.registerAdapter(new UserLocalInfoAdapter());
  return boxes;
}

/** A record as an older adapter could have written it: the given fields only, in the given order. */
function recordBytes(boxes: BoxDatabase, fields: Array<[number, unknown]>): Uint8Array {
  const writer = new BoxWriter(boxes);
  // The header is the record tag, the adapter's type id 0 and the field count; after it come pairs
  // of field number and value.
  writer.writeByte(BoxValueTag.record);
  writer.writeByte(0);
  writer.writeByte(fields.length);
  for (const [number, value] of fields) {
    writer.writeByte(number);
    writer.write(value);
  }
  return writer.toBytes();
}

/**
 * Months count from 0, so this is 5 March 2025, 23:30 local time.
 */
const savedAt = new Date(2025, 2, 5, 23, 30);

describe('UserLocalInfoAdapter', () => {
  it('writes five numbered fields in order, absent ones as null', () => {
    const boxes = database();
    const writer = new BoxWriter(boxes);
    writer.write(new UserLocalInfo({ phone: '+7(701) 123-45-67', roleTitle: 'Сборщик' }));
    // Fields 1, 2 and 4 were not set, yet they are still written with their numbers, so the count
    // is five and not two.
    const expected = recordBytes(boxes, [
      [0, '+7(701) 123-45-67'],
      [1, null],
      [2, null],
      [3, 'Сборщик'],
      [4, null],
    ]);
    expect(writer.toBytes()).toEqual(expected);
  });

  it('reads back every field it wrote', () => {
    const boxes = database();
    const form = new UserLocalInfo({
      phone: '+7(701) 123-45-67',
      password: 'Qwerty!1',
      savedAt,
      roleTitle: 'Сборщик по зонам',
      urlTitle: 'S3 QIV Staging',
    });
    const writer = new BoxWriter(boxes);
    writer.write(form);
    const read = new BoxReader(writer.toBytes(), boxes).read();
    expect(read).toBeInstanceOf(UserLocalInfo);
    // `equals` compares savedAt by its milliseconds, so a newly built Date with the same time
    // still matches.
    expect((read as UserLocalInfo).equals(form)).toBe(true);
  });

  it('reads a record with fewer fields, in any order, with the missing ones absent', () => {
    const boxes = database();
    // Field 3 stands before field 0 on purpose: the number, not the position, must decide where a
    // value goes.
    const bytes = recordBytes(boxes, [
      [3, 'Контролер'],
      [0, '77011234567'],
    ]);
    const read = new BoxReader(bytes, boxes).read() as UserLocalInfo;
    expect(read.phone).toBe('77011234567');
    expect(read.roleTitle).toBe('Контролер');
    expect([read.password, read.savedAt, read.urlTitle]).toEqual([undefined, undefined, undefined]);
  });

  // Each row puts a value of the wrong kind under one field number: 0 is the phone, 2 the save
  // time, 4 the environment's title.
  it.each([
    ['a number for the phone', [[0, 5]] as Array<[number, unknown]>],
    ['a text for the save time', [[2, '2025-03-05']] as Array<[number, unknown]>],
    ['a date-time for the environment', [[4, savedAt]] as Array<[number, unknown]>],
  ])('fails to read %s', (_what, fields) => {
    const boxes = database();
    expect(() => new BoxReader(recordBytes(boxes, fields), boxes).read()).toThrow(TypeError);
  });

  it('fails to read a record cut short', () => {
    const boxes = database();
    const writer = new BoxWriter(boxes);
    writer.write(new UserLocalInfo({ phone: '+7(701) 123-45-67' }));
    const bytes = writer.toBytes();
    // Dropping the last three bytes leaves a header that promises more than follows; this must
    // throw, not return a half-filled form.
    expect(() => new BoxReader(bytes.slice(0, bytes.length - 3), boxes).read()).toThrow(RangeError);
  });

  it('has type id 0 and equals any other adapter of its class', () => {
    expect(new UserLocalInfoAdapter().typeId).toBe(0);
    expect(new UserLocalInfoAdapter().hashCode).toBe(0);
    expect(new UserLocalInfoAdapter().equals(new UserLocalInfoAdapter())).toBe(true);
  });

  it('never shows the password in the text form', () => {
    // Only a part of the password is searched for, so a shortened or partly masked form would fail
    // too.
    expect(String(new UserLocalInfo({ phone: '+7', password: 'Qwerty!1' }))).not.toContain('Qwerty');
  });
});
