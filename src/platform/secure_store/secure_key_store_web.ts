import { KeysIndexedDb } from './keys_indexed_db';
import { generateAesKey, type SecureKeyStore } from './secure_key_store';

/**
 * Keys kept in IndexedDB as CryptoKey objects: the browser stores them structured-cloned and
 * keeps them non-extractable, so their bytes are never exposed to script.
 */
export class IndexedDbSecureKeyStore implements SecureKeyStore {
  private readonly pending = new Map<string, Promise<CryptoKey>>();
  private loading: Promise<KeysIndexedDb> | undefined;
  private loaded: KeysIndexedDb | undefined;

  constructor(private readonly databaseName = 'qiv_secure_keys') {}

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
    const db = await this.database();
    const stored = await db.get(alias);
    if (stored !== undefined) return stored;
    // Made outside the transaction: awaiting Web Crypto inside it would end it early.
    const fresh = await generateAesKey();
    return db.addIfMissing(alias, fresh);
  }

  close(): void {
    this.loaded?.close();
  }

  // Opened with the first key asked for; a failed opening is tried again by the next.
  private database(): Promise<KeysIndexedDb> {
    this.loading ??= KeysIndexedDb.open(this.databaseName).then(
      (db) => (this.loaded = db),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
