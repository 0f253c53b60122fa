/*
 * Tests the IndexedDB key store against an in-memory IndexedDB, whose import stands first so that
 * the globals exist before Dexie loads. Since the keys cannot be exported, the tests identify a
 * key by what it decrypts: data sealed with one key opens after a restart and fails under another
 * alias. Each test uses its own database name, so stored keys do not carry over.
 */
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { AesGcmCipher } from './aes_gcm_cipher';
import { IndexedDbSecureKeyStore } from './secure_key_store_web';

describe('IndexedDbSecureKeyStore', () => {
  it('creates a non-extractable key once and gives the same key after a restart', async () => {
    const first = new IndexedDbSecureKeyStore('keys_restart');
    // Both requests start before either has finished, so this covers two callers racing to create
    // the same key.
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
    // Both ciphers use the context 'x', so the failure below can come from the differing keys
    // alone.
    const sealed = await new AesGcmCipher(await store.aesKey('a')).encrypt(new Uint8Array([1, 2, 3]), 'x');
    await expect(new AesGcmCipher(await store.aesKey('b')).decrypt(sealed, 'x')).rejects.toThrow();
    store.close();
  });

  it('reads the key an earlier build stored through Dexie, and keeps it', async () => {
    const earlier = new Dexie('keys_earlier');
    earlier.version(1).stores({ keys: 'alias' });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await earlier.table('keys').add({ alias: 'userInfoStorage', key });
    const sealed = await new AesGcmCipher(key).encrypt(new Uint8Array([7]), 'x');
    earlier.close();

    const store = new IndexedDbSecureKeyStore('keys_earlier');
    const read = await store.aesKey('userInfoStorage');
    expect(new Uint8Array(await new AesGcmCipher(read).decrypt(sealed, 'x'))).toEqual(new Uint8Array([7]));
    store.close();

    const reopened = new Dexie('keys_earlier');
    reopened.version(1).stores({ keys: 'alias' });
    // Still one record: the existing key was read, and no second one was added beside it.
    expect(await reopened.table('keys').count()).toBe(1);
    reopened.close();
  });
});
