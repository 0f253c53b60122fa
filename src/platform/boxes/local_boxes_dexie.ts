import Dexie, { type Table } from 'dexie';
import type { BoxKey, LocalBoxStore, StoredBoxInfo, StoredRecord } from './local_boxes';

type BoxRow = { name: string; encrypted: boolean };
type RecordRow = { box: string; key: BoxKey; data: Uint8Array };

class BoxesDatabase extends Dexie {
  boxes!: Table<BoxRow, string>;
  records!: Table<RecordRow, [string, BoxKey]>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ boxes: 'name', records: '[box+key], box' });
  }
}

/** Local boxes in one IndexedDB database: a row per box, and its records keyed by box and key. */
export class DexieLocalBoxStore implements LocalBoxStore {
  private readonly db: BoxesDatabase;

  constructor(databaseName = 'qiv_boxes') {
    this.db = new BoxesDatabase(databaseName);
  }

  async open(): Promise<void> {
    await this.db.open();
  }

  async boxInfo(name: string): Promise<StoredBoxInfo | undefined> {
    const row = await this.db.boxes.get(name);
    return row === undefined ? undefined : { encrypted: row.encrypted };
  }

  async createBox(name: string, info: StoredBoxInfo): Promise<void> {
    await this.db.boxes.put({ name, encrypted: info.encrypted });
  }

  async readAll(name: string): Promise<StoredRecord[]> {
    const rows = await this.db.records
      .where('[box+key]')
      .between([name, Dexie.minKey], [name, Dexie.maxKey])
      .toArray();
    return rows.map((row) => ({ key: row.key, data: row.data }));
  }

  async put(name: string, records: readonly StoredRecord[]): Promise<void> {
    await this.db.transaction('rw', this.db.boxes, this.db.records, async () => {
      await this.requireBox(name);
      await this.db.records.bulkPut(
        records.map((record) => ({ box: name, key: record.key, data: record.data })),
      );
    });
  }

  async delete(name: string, keys: readonly BoxKey[]): Promise<void> {
    await this.db.records.bulkDelete(keys.map((key): [string, BoxKey] => [name, key]));
  }

  async write(name: string, records: readonly StoredRecord[], deletedKeys: readonly BoxKey[]): Promise<void> {
    await this.db.transaction('rw', this.db.boxes, this.db.records, async () => {
      await this.requireBox(name);
      await this.db.records.bulkDelete(deletedKeys.map((key): [string, BoxKey] => [name, key]));
      await this.db.records.bulkPut(
        records.map((record) => ({ box: name, key: record.key, data: record.data })),
      );
    });
  }

  async clear(name: string): Promise<void> {
    await this.db.records.where('box').equals(name).delete();
  }

  async deleteBox(name: string): Promise<void> {
    await this.db.transaction('rw', this.db.boxes, this.db.records, async () => {
      await this.db.records.where('box').equals(name).delete();
      await this.db.boxes.delete(name);
    });
  }

  async replaceBox(name: string, info: StoredBoxInfo, records: readonly StoredRecord[]): Promise<void> {
    await this.db.transaction('rw', this.db.boxes, this.db.records, async () => {
      await this.db.records.where('box').equals(name).delete();
      await this.db.boxes.put({ name, encrypted: info.encrypted });
      await this.db.records.bulkPut(
        records.map((record) => ({ box: name, key: record.key, data: record.data })),
      );
    });
  }

  close(): void {
    this.db.close();
  }

  private async requireBox(name: string): Promise<void> {
    if ((await this.db.boxes.get(name)) === undefined) throw new Error(`Box "${name}" does not exist`);
  }
}
