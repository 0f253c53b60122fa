import { generateAesKey, type SecureKeyStore } from './secure_key_store';

/** Keys held for the life of the object, for tests; real Web Crypto keys, never extractable. */
export class MemorySecureKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  aesKey(alias: string): Promise<CryptoKey> {
    let key = this.keys.get(alias);
    if (key === undefined) {
      key = generateAesKey();
      this.keys.set(alias, key);
    }
    return key;
  }

  /** Forgets every key, as a wiped key store would. */
  forgetAll(): void {
    this.keys.clear();
  }
}
