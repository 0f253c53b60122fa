/*
 * Keeps named boxes of records in IndexedDB through Dexie. Its methods first wait for one shared
 * database object, whose module is imported on the first call, and then work on two tables: a row
 * per box, and a row per record under the pair of box name and key. Work that spans both tables,
 * or that must know the box exists before it writes, runs in a single read-write transaction, so
 * it takes effect whole or not at all.
 */
import type { BoxesIndexedDb } from './boxes_indexed_db';
import type { BoxKey, LocalBoxStore, StoredBoxInfo, StoredRecord } from './local_boxes';

/**
 * Local boxes in one IndexedDB database: a row per box, and its records keyed by box and key.
 * The database code loads with the first use, so it stays out of the start-up's first load.
 */
export class DexieLocalBoxStore implements LocalBoxStore {
  /**
   * Assigned before the import settles, so first calls made at the same time share one database
   * object instead of building several.
   */
  private loading: Promise<BoxesIndexedDb> | undefined;
  /**
   * The same object once it exists, kept outside the promise so that close can reach it without
   * waiting or starting a load.
   */
  private loaded: BoxesIndexedDb | undefined;

  constructor(private readonly databaseName = 'qiv_boxes') {}

  async open(): Promise<void> {
    await (await this.database()).open();
  }

  async boxInfo(name: string): Promise<StoredBoxInfo | undefined> {
    const db = await this.database();
    const row = await db.boxes.get(name);
    return row === undefined ? undefined : { encrypted: row.encrypted };
  }

  async createBox(name: string, info: StoredBoxInfo): Promise<void> {
    const db = await this.database();
    // A put, not an add: creating a box that exists replaces its flag and leaves its records
    // alone.
    await db.boxes.put({ name, encrypted: info.encrypted });
  }

  async readAll(name: string): Promise<StoredRecord[]> {
    const db = await this.database();
    // The index sorts by box, then by key, so the range holds this box alone and arrives in key
    // order: 10, "a" and 2 come back as 2, 10, "a".
    const rows = await db.records
      .where('[box+key]')
      .between(...db.boxRange(name))
      .toArray();
    return rows.map((row) => ({ key: row.key, data: row.data }));
  }

  async put(name: string, records: readonly StoredRecord[]): Promise<void> {
    const db = await this.database();
    await db.transaction('rw', db.boxes, db.records, async () => {
      // Checked inside the transaction, so the box cannot be deleted between the check and the
      // put.
      await requireBox(db, name);
      await db.records.bulkPut(records.map((record) => ({ box: name, key: record.key, data: record.data })));
    });
  }

  async delete(name: string, keys: readonly BoxKey[]): Promise<void> {
    const db = await this.database();
    // Keys that are not stored are passed over without an error, and so is a box that does not
    // exist.
    await db.records.bulkDelete(keys.map((key): [string, BoxKey] => [name, key]));
  }

  async write(name: string, records: readonly StoredRecord[], deletedKeys: readonly BoxKey[]): Promise<void> {
    const db = await this.database();
    await db.transaction('rw', db.boxes, db.records, async () => {
      await requireBox(db, name);
      // Deleting comes first, so a key that stood in both lists would end up stored.
      await db.records.bulkDelete(deletedKeys.map((key): [string, BoxKey] => [name, key]));
      await db.records.bulkPut(records.map((record) => ({ box: name, key: record.key, data: record.data })));
    });
  }

  async clear(name: string): Promise<void> {
    const db = await this.database();
    await db.records.where('box').equals(name).delete();
  }

  async deleteBox(name: string): Promise<void> {
    const db = await this.database();
    await db.transaction('rw', db.boxes, db.records, async () => {
      // Records and box row go together; records left behind would turn up again in a later box of
      // the same name.
      await db.records.where('box').equals(name).delete();
      await db.boxes.delete(name);
    });
  }

  async replaceBox(name: string, info: StoredBoxInfo, records: readonly StoredRecord[]): Promise<void> {
    const db = await this.database();
    await db.transaction('rw', db.boxes, db.records, async () => {
      // Without this, keys missing from the new list would survive: a box with keys 1 and 2
      // replaced by 2 and 3 must end with 2 and 3.
      await db.records.where('box').equals(name).delete();
      await db.boxes.put({ name, encrypted: info.encrypted });
      await db.records.bulkPut(records.map((record) => ({ box: name, key: record.key, data: record.data })));
    });
  }

  close(): void {
    this.loaded?.close();
  }

  private database(): Promise<BoxesIndexedDb> {
    this.loading ??= import('./boxes_indexed_db').then(
      ({ BoxesIndexedDb }) => (this.loaded = new BoxesIndexedDb(this.databaseName)),
      (error: unknown) => {
        // Forgetting the failed import lets the next call try again; the rethrow still tells the
        // present caller.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

async function requireBox(db: BoxesIndexedDb, name: string): Promise<void> {
  if ((await db.boxes.get(name)) === undefined) throw new Error(`Box "${name}" does not exist`);
}
