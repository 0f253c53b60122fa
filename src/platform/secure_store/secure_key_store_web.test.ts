import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { AesGcmCipher } from './aes_gcm_cipher';
import { IndexedDbSecureKeyStore } from './secure_key_store_web';

describe('IndexedDbSecureKeyStore', () => {
  it('creates a non-extractable key once and gives the same key after a restart', async () => {
    const first = new IndexedDbSecureKeyStore('keys_restart');
    const [key, raced] = await Promise.all([
      first.aesKey('userInfoStorage'),
      first.aesKey('userInfoStorage'),
    ]);
    expect(raced).toBe(key);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = await new AesGcmCipher(key).encrypt(
      new TextEncoder().encode('пароль'),
      'box:userInfoStorage:int:0',
    );
    first.close();

    const restarted = new IndexedDbSecureKeyStore('keys_restart');
    const same = await restarted.aesKey('userInfoStorage');
    const plain = await new AesGcmCipher(same).decrypt(sealed, 'box:userInfoStorage:int:0');
    expect(new TextDecoder().decode(plain)).toBe('пароль');
    restarted.close();
  });

  it('keeps one key per alias', async () => {
    const store = new IndexedDbSecureKeyStore('keys_aliases');
    const sealed = await new AesGcmCipher(await store.aesKey('a')).encrypt(new Uint8Array([1, 2, 3]), 'x');
    await expect(new AesGcmCipher(await store.aesKey('b')).decrypt(sealed, 'x')).rejects.toThrow();
    store.close();
  });
});
