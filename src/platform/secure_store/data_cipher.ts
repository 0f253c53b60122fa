/**
 * Encrypts data at rest. `context` names where the data lives (a box and key, a preference key)
 * and is bound to the ciphertext, so that a value moved to another place does not decrypt.
 */
export interface DataCipher {
  encrypt(plain: Uint8Array, context: string): Promise<Uint8Array>;
  /** Fails when the data was not sealed by this key for this context, or was altered. */
  decrypt(sealed: Uint8Array, context: string): Promise<Uint8Array>;
}
