/**
 * Keys that never leave the device's key store: each alias names one AES-GCM key, created on
 * first use as non-extractable, so that no code (ours included) can read its bytes.
 */
export interface SecureKeyStore {
  aesKey(alias: string): Promise<CryptoKey>;
}

/** A new non-extractable 256-bit AES-GCM key. */
export function generateAesKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
