import type { DataCipher } from './data_cipher';

const ivLength = 12;
const encoder = new TextEncoder();

/**
 * AES-GCM with a key from the secure key store: a fresh random 96-bit nonce per value, stored
 * in front of the ciphertext and its tag.
 */
export class AesGcmCipher implements DataCipher {
  constructor(private readonly key: CryptoKey) {}

  async encrypt(plain: Uint8Array, context: string): Promise<Uint8Array> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
      this.key,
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
      this.key,
      sealed.slice(ivLength),
    );
    return new Uint8Array(plain);
  }
}
