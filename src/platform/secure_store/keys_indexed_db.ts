import Dexie, { type Table } from 'dexie';

export type StoredKey = { alias: string; key: CryptoKey };

/** The key store's IndexedDB schema; its module loads with the first key asked for. */
export class KeysIndexedDb extends Dexie {
  keys!: Table<StoredKey, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ keys: 'alias' });
  }
}
