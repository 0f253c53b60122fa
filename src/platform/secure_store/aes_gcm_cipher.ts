import type { DataCipher } from './data_cipher';

const ivLength = 12;
const encoder = new TextEncoder();

/**
 * AES-GCM with a key from the secure key store: a fresh random 96-bit nonce per value, stored
 * in front of the ciphertext and its tag. The key may be given as its lookup, asked for with the
 * first value sealed or opened (a start with nothing sealed never opens the key store).
 */
export class AesGcmCipher implements DataCipher {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly source: CryptoKey | (() => Promise<CryptoKey>)) {}

  private cryptoKey(): Promise<CryptoKey> {
    if (this.key !== undefined) return this.key;
    const source = this.source;
    const key = typeof source === 'function' ? source() : Promise.resolve(source);
    this.key = key;
    // A lookup that failed is asked again next time.
    key.catch(() => {
      if (this.key === key) this.key = undefined;
    });
    return key;
  }

  async encrypt(plain: Uint8Array, context: string): Promise<Uint8Array> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
      await this.cryptoKey(),
      plain as Uint8Array<ArrayBuffer>,
    );
    const result = new Uint8Array(ivLength + sealed.byteLength);
    result.set(iv);
    result.set(new Uint8Array(sealed), ivLength);
    return result;
  }

  async decrypt(sealed: Uint8Array, context: string): Promise<Uint8Array> {
    if (sealed.length < ivLength + 16) throw new RangeError('Encrypted data is too short');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.slice(0, ivLength), additionalData: encoder.encode(context) },
      await this.cryptoKey(),
      sealed.slice(ivLength),
    );
    return new Uint8Array(plain);
  }
}
