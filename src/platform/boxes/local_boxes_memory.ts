/*
 * Keeps boxes in a map from name to box info and a nested map of records, with the same operations
 * as the stored kind. Bytes are copied whenever they enter or leave, so the caller's arrays and
 * the stored ones never share memory. Operations that need a box look it up through one helper
 * that throws when it is absent.
 */
import {
  compareBoxKeys,
  type BoxKey,
  type LocalBoxStore,
  type StoredBoxInfo,
  type StoredRecord,
} from './local_boxes';

type MemoryBox = { info: StoredBoxInfo; records: Map<BoxKey, Uint8Array> };

/** Boxes kept in memory, for tests; the bytes are copied in and out as a disk would. */
export class MemoryLocalBoxStore implements LocalBoxStore {
  private readonly boxes = new Map<string, MemoryBox>();

  async open(): Promise<void> {}

  async boxInfo(name: string): Promise<StoredBoxInfo | undefined> {
    const box = this.boxes.get(name);
    return box === undefined ? undefined : { ...box.info };
  }

  async createBox(name: string, info: StoredBoxInfo): Promise<void> {
    // Creating a box again changes its info but keeps the records it already holds.
    this.boxes.set(name, { info: { ...info }, records: this.boxes.get(name)?.records ?? new Map() });
  }

  async readAll(name: string): Promise<StoredRecord[]> {
    const records = this.existing(name).records;
    // A Map iterates in insertion order, so key order has to be made here: keys put as "a", 10, 2
    // are read as 2, 10, "a".
    return [...records.entries()]
      .sort(([a], [b]) => compareBoxKeys(a, b))
      .map(([key, data]) => ({ key, data: data.slice() }));
  }

  async put(name: string, records: readonly StoredRecord[]): Promise<void> {
    const box = this.existing(name);
    for (const record of records) box.records.set(record.key, record.data.slice());
  }

  async delete(name: string, keys: readonly BoxKey[]): Promise<void> {
    const box = this.existing(name);
    for (const key of keys) box.records.delete(key);
  }

  async write(name: string, records: readonly StoredRecord[], deletedKeys: readonly BoxKey[]): Promise<void> {
    const box = this.existing(name);
    // Deletes run before puts, so a key in both lists stays stored.
    for (const key of deletedKeys) box.records.delete(key);
    for (const record of records) box.records.set(record.key, record.data.slice());
  }

  async clear(name: string): Promise<void> {
    this.existing(name).records.clear();
  }

  async deleteBox(name: string): Promise<void> {
    this.boxes.delete(name);
  }

  async replaceBox(name: string, info: StoredBoxInfo, records: readonly StoredRecord[]): Promise<void> {
    // The new box is complete before it takes the old one's place; if a key appears twice in the
    // list, the later record wins.
    this.boxes.set(name, {
      info: { ...info },
      records: new Map(records.map((record) => [record.key, record.data.slice()])),
    });
  }

  /** Every stored byte of the box, for tests that look at what lies on the device. */
  rawRecords(name: string): StoredRecord[] {
    const box = this.boxes.get(name);
    return box === undefined
      ? []
      : [...box.records.entries()].map(([key, data]) => ({ key, data: data.slice() }));
  }

  /**
   * The callers are async methods, so this throw reaches their users as a rejected promise.
   */
  private existing(name: string): MemoryBox {
    const box = this.boxes.get(name);
    if (box === undefined) throw new Error(`Box "${name}" does not exist`);
    return box;
  }
}
