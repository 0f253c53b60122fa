import Dexie, { type Table } from 'dexie';
import { generateAesKey, type SecureKeyStore } from './secure_key_store';

type StoredKey = { alias: string; key: CryptoKey };

class KeyDatabase extends Dexie {
  keys!: Table<StoredKey, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({ keys: 'alias' });
  }
}

/**
 * Keys kept in IndexedDB as CryptoKey objects: the browser stores them structured-cloned and
 * keeps them non-extractable, so their bytes are never exposed to script.
 */
export class IndexedDbSecureKeyStore implements SecureKeyStore {
  private readonly db: KeyDatabase;
  private readonly pending = new Map<string, Promise<CryptoKey>>();

  constructor(databaseName = 'qiv_secure_keys') {
    this.db = new KeyDatabase(databaseName);
  }

  aesKey(alias: string): Promise<CryptoKey> {
    let key = this.pending.get(alias);
    if (key === undefined) {
      key = this.loadOrCreate(alias);
      this.pending.set(alias, key);
      key.catch(() => this.pending.delete(alias));
    }
    return key;
  }

  private async loadOrCreate(alias: string): Promise<CryptoKey> {
    const stored = await this.db.keys.get(alias);
    if (stored !== undefined) return stored.key;
    // Made outside the transaction: awaiting Web Crypto inside it would end it early.
    const fresh = await generateAesKey();
    return this.db.transaction('rw', this.db.keys, async () => {
      const raced = await this.db.keys.get(alias);
      if (raced !== undefined) return raced.key;
      await this.db.keys.add({ alias, key: fresh });
      return fresh;
    });
  }

  close(): void {
    this.db.close();
  }
}
