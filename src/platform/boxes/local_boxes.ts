/** A record key in a box: a non-negative integer or a text. */
export type BoxKey = number | string;

/** One stored record: its key and its bytes (encrypted when the box is). */
export type StoredRecord = { readonly key: BoxKey; readonly data: Uint8Array };

export type StoredBoxInfo = { readonly encrypted: boolean };

/**
 * The device's storage of local boxes: named sets of records kept as bytes. A box exists once
 * created and until deleted; clearing it keeps it. Asking whether a box exists creates nothing.
 */
export interface LocalBoxStore {
  open(): Promise<void>;
  boxInfo(name: string): Promise<StoredBoxInfo | undefined>;
  createBox(name: string, info: StoredBoxInfo): Promise<void>;
  /** Every record of the box, in key order. */
  readAll(name: string): Promise<StoredRecord[]>;
  put(name: string, records: readonly StoredRecord[]): Promise<void>;
  delete(name: string, keys: readonly BoxKey[]): Promise<void>;
  /** In one step: these records stored and those keys removed (a key is in one list at most). */
  write(name: string, records: readonly StoredRecord[], deletedKeys: readonly BoxKey[]): Promise<void>;
  clear(name: string): Promise<void>;
  deleteBox(name: string): Promise<void>;
  /** In one step: the box gets this info and exactly these records (a crash leaves the old box). */
  replaceBox(name: string, info: StoredBoxInfo, records: readonly StoredRecord[]): Promise<void>;
}

/** Integers first, ascending, then texts: the order IndexedDB keeps keys in. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
