/*
 * Checks the binary form of the four log record classes, both written and read. Writer and reader
 * share one BoxDatabase, in which the adapters are registered by type id. The reading tests put
 * the bytes together by hand, so that they can hold field lists a record object would not give,
 * such as one with a field too few or too many.
 */
import { describe, expect, it } from 'vitest';
import { BoxDatabase } from '../platform/boxes/box_database';
import { BoxReader } from '../platform/boxes/box_reader';
import { BoxValueTag } from '../platform/boxes/box_value_tag';
import { BoxWriter } from '../platform/boxes/box_writer';
import { MemoryLocalBoxStore } from '../platform/boxes/local_boxes_memory';
import { CubitLog } from './cubit_log';
import { CubitLogAdapter } from './cubit_log_adapter';
import { ErrorLogs } from './error_logs';
import { ErrorLogsAdapter } from './error_logs_adapter';
import { registerTorvelLoggerTypes } from './register_torvel_logger_types';
import { RequestLogs } from './request_logs';
import { RequestLogsAdapter } from './request_logs_adapter';
import { ResponseLogs } from './response_logs';
import { ResponseLogsAdapter } from './response_logs_adapter';

async function database(): Promise<BoxDatabase> {
  // No box is opened here; the database serves as the register of adapters for the writer and the
  // reader.
  const db = new BoxDatabase(new MemoryLocalBoxStore());
  await registerTorvelLoggerTypes(db);
  return db;
}

/** A stored record of that type id with these fields, numbered from 0. */
async function readRaw(typeId: number, fields: readonly unknown[]): Promise<unknown> {
  const db = await database();
  const writer = new BoxWriter(db);
  writer.writeByte(BoxValueTag.record);
  writer.writeByte(typeId);
  writer.writeFields(fields);
  return new BoxReader(writer.toBytes(), db).read();
}

describe('the log record adapters', () => {
  it('are registered under type ids 200 to 203 and compare by class', async () => {
    const db = await database();
    expect([200, 201, 202, 203].map((id) => db.adapterFor(id)?.constructor)).toEqual([
      RequestLogsAdapter,
      ResponseLogsAdapter,
      ErrorLogsAdapter,
      CubitLogAdapter,
    ]);
    expect(new RequestLogsAdapter().equals(new RequestLogsAdapter())).toBe(true);
    expect(new RequestLogsAdapter().equals(new ResponseLogsAdapter())).toBe(false);
    expect(new ErrorLogsAdapter().hashCode).toBe(202);
  });

  it('write the field count, then each field number with its value; nested records by their own adapters', async () => {
    const db = await database();
    const writer = new BoxWriter(db);
    writer.write(new ErrorLogs('e', undefined, new ResponseLogs(404)));
    const bytes = [...writer.toBytes()];
    // record 202, 3 fields: 0 → text "e", 1 → null, 2 → record 201 with 3 fields.
    expect(bytes.slice(0, 5)).toEqual([BoxValueTag.record, 202, 3, 0, BoxValueTag.text]);
    // The nested record is found by its type id instead of a fixed offset, so the test does not
    // depend on how many bytes the text before it takes.
    const nested = bytes.indexOf(201);
    expect(bytes[nested - 1]).toBe(BoxValueTag.record);
    expect(bytes[nested + 1]).toBe(3);
  });

  it.each([
    [200, ['GET', '/core/orders', null, '{}'], new RequestLogs('GET', '/core/orders', undefined, '{}')],
    [201, [204, null, null, 'ignored field 3'], new ResponseLogs(204)],
    [202, ['AxiosError', null, null], new ErrorLogs('AxiosError')],
  ] as const)('type %i reads %o', async (typeId, fields, record) => {
    // A stored null comes back as undefined, and a field number the adapter does not ask for, such
    // as 3 in type 201, is passed over.
    expect(await readRaw(typeId, fields)).toEqual(record);
  });

  it.each([
    [200, [null, '/core/orders']],
    [201, [null, 'OK']],
    [202, []],
    [203, ['ShopCubit', 'A', 'B', null, null]],
    [203, ['ShopCubit', 'A', null, null, new Date()]],
  ] as const)('type %i without a required field fails to read: %o', async (typeId, fields) => {
    // A field stored as null and one absent from the list fail alike: type 202 gets no fields at
    // all, while the first type 203 case has null in field 4, the time.
    await expect(readRaw(typeId, fields)).rejects.toThrow(/required/);
  });

  it('read a state change back with its time', async () => {
    // The 250 ms show that the time is kept finer than whole seconds. The text 'null' in field 1
    // stays a text, unlike the real null in field 3.
    const time = new Date(2026, 0, 15, 10, 0, 0, 250);
    const read = await readRaw(203, ['ShopCubit', 'null', 'ShopLoaded', null, time]);
    expect(read).toEqual(new CubitLog('ShopCubit', 'null', 'ShopLoaded', undefined, time));
  });
});
