export type StoredKey = { alias: string; key: CryptoKey };

// The schema an earlier build made through Dexie: its version 1 is IndexedDB's version 10, one
// store "keys" keyed by "alias". Opened with plain IndexedDB, so that a warm start, which reads
// the sealed session's key before its first page, does not wait for Dexie's code.
const schemaVersion = 10;
const storeName = 'keys';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The key store's IndexedDB database. */
export class KeysIndexedDb {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(name: string): Promise<KeysIndexedDb> {
    const request = indexedDB.open(name, schemaVersion);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName)) {
        request.result.createObjectStore(storeName, { keyPath: 'alias' });
      }
    };
    const db = await settled(request);
    // Another tab moving the schema on finds this one out of its way.
    db.onversionchange = () => db.close();
    return new KeysIndexedDb(db);
  }

  async get(alias: string): Promise<CryptoKey | undefined> {
    const store = this.db.transaction(storeName, 'readonly').objectStore(storeName);
    const stored = (await settled(store.get(alias))) as StoredKey | undefined;
    return stored?.key;
  }

  /** Stores the key unless one is stored under the alias already; gives the one kept. */
  addIfMissing(alias: string, key: CryptoKey): Promise<CryptoKey> {
    return new Promise((resolve, reject) => {
      const transaction = this.db.transaction(storeName, 'readwrite');
      const store = transaction.objectStore(storeName);
      let kept = key;
      // Read and written in one transaction: a key stored meanwhile (another tab) wins.
      const read = store.get(alias);
      read.onsuccess = () => {
        const raced = read.result as StoredKey | undefined;
        if (raced !== undefined) kept = raced.key;
        else store.add({ alias, key } satisfies StoredKey);
      };
      transaction.oncomplete = () => resolve(kept);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  close(): void {
    this.db.close();
  }
}
