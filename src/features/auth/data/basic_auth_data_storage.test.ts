/*
 * Exercises the token storage through real AES-GCM encryption over an in-memory preference
 * backend. A restart is a second open on the same backend: with the same key the pair comes back,
 * with a new key it cannot be read. The cases look both at what get returns and at the raw
 * "authData" entry, because a correct read alone would not show whether the tokens lie there in
 * clear.
 */
import { describe, expect, it } from 'vitest';
import { AesGcmCipher } from '../../../platform/secure_store/aes_gcm_cipher';
import { MemoryCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { Preferences } from '../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import { generateAesKey } from '../../../platform/secure_store/secure_key_store';
import { TorvelLogger } from '../../../torvellogger/torvel_logger';
import { AuthData } from '../../common/entity/auth_data';
import { AuthDataException } from '../../common/entity/auth_data_exception';
import { BasicAuthDataStorage } from './basic_auth_data_storage';

/**
 * Loads fresh Preferences at each call, so nothing held in memory by an earlier storage can answer
 * for the new one.
 */
async function start(backend: MemoryPreferenceBackend, key: CryptoKey): Promise<BasicAuthDataStorage> {
  return BasicAuthDataStorage.open(await Preferences.load(backend), new AesGcmCipher(key));
}

describe('BasicAuthDataStorage', () => {
  it('gives nothing, then the stored pair, then nothing after reset, across restarts', async () => {
    const backend = new MemoryPreferenceBackend();
    const key = await generateAesKey();
    const storage = await start(backend, key);
    expect(storage.get()).toBeUndefined();

    const pending = storage.set(new AuthData('access-1', undefined));
    // Read before the write is awaited: a new pair has to be in force at once, since a request
    // sent meanwhile would otherwise carry the old token.
    expect(storage.get()?.equals(new AuthData('access-1'))).toBe(true);
    await pending;
    const restarted = await start(backend, key);
    expect(restarted.get()?.token).toBe('access-1');
    // The missing refresh token comes back as undefined, not as null or an empty text.
    expect(restarted.get()?.refreshToken).toBeUndefined();

    await restarted.reset();
    expect(restarted.get()).toBeUndefined();
    expect(backend.raw.has('authData')).toBe(false);
    expect((await start(backend, key)).get()).toBeUndefined();
  });

  it('keeps the tokens encrypted under "authData"', async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = await start(backend, await generateAesKey());
    await storage.set(new AuthData('eyJ.access.token', 'refresh-secret'));
    const raw = backend.raw.get('authData')!;
    expect(raw).not.toMatch(/eyJ|access|refresh|token/);
    // Base64 alone would already hide the words from the check above, so the type tag and the
    // "enc1:" marker are cut off and the bytes themselves are searched.
    expect(atob(raw.replace(/^s:enc1:/, ''))).not.toMatch(/access|refresh-secret/);
  });

  // Neither call is awaited before the next. Encrypting takes time, so an unordered set could
  // write after the removal and bring back the pair of someone who has signed out.
  it('applies a set and a reset in call order', async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = await start(backend, await generateAesKey());
    const set = storage.set(new AuthData('a', 'b'));
    const reset = storage.reset();
    await Promise.all([set, reset]);
    expect(backend.raw.has('authData')).toBe(false);
  });

  it('encrypts a pair an earlier install kept in clear', async () => {
    const backend = new MemoryPreferenceBackend({ authData: 's:{"token":"old","refreshToken":"r"}' });
    const key = await generateAesKey();
    const storage = await start(backend, key);
    expect(storage.get()?.token).toBe('old');
    // Nothing is awaited between opening and this check, so the clear text must already have been
    // replaced when open settles.
    expect(backend.raw.get('authData')).toMatch(/^s:enc1:/);
    expect((await start(backend, key)).get()?.refreshToken).toBe('r');
  });

  // The text is valid JSON but a list. Opening still succeeds and the failure waits for the reads,
  // so start-up can go on; the second read shows that the first did not clear the error.
  it('throws AuthDataException on every read of a stored text that is not a pair', async () => {
    const backend = new MemoryPreferenceBackend({ authData: 's:[1]' });
    const storage = await start(backend, await generateAesKey());
    expect(() => storage.get()).toThrow(AuthDataException);
    expect(() => storage.get()).toThrow('Unable to deserialize token');
  });

  it('drops a pair sealed with a key the device no longer has, and logs no token', async () => {
    const reporter = new MemoryCrashReporter(false);
    // Attached before anything is stored, so a line logged while saving the pair would also show
    // up in the comparison at the end.
    TorvelLogger.attach(reporter);
    const backend = new MemoryPreferenceBackend();
    // The key is not kept in a variable, so the next start has to use a different one, as on a
    // device that lost its key.
    await (await start(backend, await generateAesKey())).set(new AuthData('lost-token', 'lost-refresh'));

    const storage = await start(backend, await generateAesKey());
    expect(storage.get()).toBeUndefined();
    expect(backend.raw.has('authData')).toBe(false);
    // Comparing the full list proves both that the loss is reported once and that neither token
    // appears in the log.
    expect(reporter.lines).toEqual([
      '[] The stored token pair could not be decrypted and was removed, Error: null',
    ]);
  });
});
