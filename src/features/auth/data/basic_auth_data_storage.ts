import type { DataCipher } from '../../../platform/secure_store/data_cipher';
import type { Preferences } from '../../../platform/preferences/preferences';
import { SealedText } from '../../../platform/secure_store/sealed_text';
import { TorvelLogger } from '../../../torvellogger/torvel_logger';
import { AuthData } from '../../common/entity/auth_data';
import type { AuthDataStorage } from '../domain/auth_data_storage';

const preferenceKey = 'authData';

/**
 * The token pair under the preference "authData", encrypted with the device key of the sign-in
 * form. The decrypted text is loaded once, at start-up, so that `get` stays synchronous.
 */
export class BasicAuthDataStorage implements AuthDataStorage {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly preferences: Preferences,
    private readonly cipher: DataCipher,
    private text: string | undefined,
  ) {}

  static async open(preferences: Preferences, cipher: DataCipher): Promise<BasicAuthDataStorage> {
    const stored = preferences.getString(preferenceKey);
    if (stored === undefined) return new BasicAuthDataStorage(preferences, cipher, undefined);
    if (!SealedText.isSealed(stored)) {
      // Kept in clear by an earlier install: encrypt it in place.
      await preferences.setString(preferenceKey, await SealedText.seal(cipher, stored, preferenceKey));
      return new BasicAuthDataStorage(preferences, cipher, stored);
    }
    try {
      const text = await SealedText.open(cipher, stored, preferenceKey);
      return new BasicAuthDataStorage(preferences, cipher, text);
    } catch {
      // Sealed with a key the device no longer has: no pair can come of it, so sign-in is needed.
      await preferences.remove(preferenceKey);
      void TorvelLogger.log('The stored token pair could not be decrypted and was removed');
      return new BasicAuthDataStorage(preferences, cipher, undefined);
    }
  }

  get(): AuthData | undefined {
    return this.text === undefined ? undefined : AuthData.deserialize(this.text);
  }

  set(authData: AuthData): Promise<void> {
    const text = authData.serialize();
    this.text = text;
    return this.enqueue(async () => {
      await this.preferences.setString(
        preferenceKey,
        await SealedText.seal(this.cipher, text, preferenceKey),
      );
    });
  }

  reset(): Promise<void> {
    this.text = undefined;
    return this.enqueue(() => this.preferences.remove(preferenceKey));
  }

  // Encryption is asynchronous: without the queue a reset could land before an earlier set.
  private enqueue(operation: () => Promise<void>): Promise<void> {
    const done = this.queue.then(operation);
    this.queue = done.catch(() => undefined);
    return done;
  }
}
