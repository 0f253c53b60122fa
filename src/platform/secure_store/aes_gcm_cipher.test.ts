/*
 * Runs the cipher with real Web Crypto keys, first on raw bytes and then through the text wrapper
 * that makes results fit for the preference store. Both tests seal and reopen a value under the
 * same context string, which is authenticated but not stored in the output.
 */
import { describe, expect, it } from 'vitest';
import { AesGcmCipher } from './aes_gcm_cipher';
import { SealedText } from './sealed_text';
import { generateAesKey } from './secure_key_store';

describe('AesGcmCipher', () => {
  it('seals each value with its own nonce and opens it only in its own place', async () => {
    const cipher = new AesGcmCipher(await generateAesKey());
    const plain = new TextEncoder().encode('token');
    const a = await cipher.encrypt(plain, 'box:b:int:0');
    const b = await cipher.encrypt(plain, 'box:b:int:0');
    expect(a).not.toEqual(b);
    expect(new TextDecoder().decode(await cipher.decrypt(a, 'box:b:int:0'))).toBe('token');
    await expect(cipher.decrypt(a, 'box:b:int:1')).rejects.toThrow();
    const altered = a.slice();
    // The last byte belongs to the 16-byte tag that ends the output, so flipping one bit there
    // makes authentication fail.
    altered[altered.length - 1]! ^= 1;
    await expect(cipher.decrypt(altered, 'box:b:int:0')).rejects.toThrow();
  });

  it('seals texts into preference-safe texts', async () => {
    const cipher = new AesGcmCipher(await generateAesKey());
    const sealed = await SealedText.seal(cipher, '{"token":"abc"}', 'authData');
    expect(sealed).toMatch(/^enc1:[A-Za-z0-9+/=]+$/);
    expect(SealedText.isSealed(sealed)).toBe(true);
    expect(SealedText.isSealed('{"token":"abc"}')).toBe(false);
    expect(await SealedText.open(cipher, sealed, 'authData')).toBe('{"token":"abc"}');
  });
});
