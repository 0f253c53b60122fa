/*
 * Composes the process-wide services over a fake platform and checks what outlives a restart and
 * what a failed start reports. The platform object plays the device and keeps the stored data,
 * while the services built on it live in the one shared `serviceLocator`. Emptying the locator and
 * composing again over the same platform therefore acts as a restart. The second test goes through
 * `initialize`, whose retries wait on the platform's fake clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppStorageToken } from '../features/app/app_storage';
import { PackerDataStorage } from '../features/app/packer_data_storage';
import { AuthDataStorageToken } from '../features/auth/domain/auth_data_storage';
import { UserInfoStorageToken } from '../features/auth/data/user_info_storage';
import { AuthData } from '../features/common/entity/auth_data';
import { BaseUrl } from '../config/base_url';
import { WMSDataStorage } from '../features/wms/wms_data_storage';
import { createFakePlatform } from '../platform/fake_platform';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { injectDependencies } from './di';
import { initialize } from './initialization';
import { InitializationError } from './initialization_error';
import { serviceLocator } from '../locator/service_locator';

afterEach(() => serviceLocator.reset());

describe('injectDependencies', () => {
  it('registers the stores over the loaded preferences, the token pair readable at once', async () => {
    const platform = createFakePlatform();
    await injectDependencies(platform);
    await serviceLocator.get(AuthDataStorageToken).set(new AuthData('access', 'refresh'));
    await serviceLocator.get(PackerDataStorage).setMerchantId(12);
    await serviceLocator.get(WMSDataStorage).setShiftId(undefined);
    // Drops the service objects but not the platform, so the reads below are answered from what
    // was stored, not from the old stores' memory.
    serviceLocator.reset();

    // The same device started again: the same preferences and the same key store.
    const restarted = await injectDependencies(platform);
    expect(restarted.get(AuthDataStorageToken).get()?.equals(new AuthData('access', 'refresh'))).toBe(true);
    expect(restarted.get(PackerDataStorage).getMerchantId()).toBe(12);
    // The `undefined` shift set above reads back as -1; the settings and user info checked next
    // were not written, so they show the values of a fresh device.
    expect(restarted.get(WMSDataStorage).shiftId).toBe(-1);
    expect((await restarted.get(AppStorageToken).getSettings()).url).toBe(BaseUrl.qivDsProd);
    expect(await restarted.get(UserInfoStorageToken).get()).toBeUndefined();
  });

  it('fails "Dependencies injection" on all three attempts when the preference store cannot be opened', async () => {
    const platform = createFakePlatform();
    platform.preferences.failOpen = new Error('Preferences unavailable');
    TorvelLogger.attach(platform.crashReporter);
    // Not awaited yet: the attempts need the clock to move first. The `catch` is attached at once
    // and turns the rejection into a value to inspect.
    const outcome = initialize(platform).catch((error: unknown) => error);
    await platform.clock.advance(6000);
    const error = await outcome;
    expect(error).toBeInstanceOf(InitializationError);
    expect((error as InitializationError).stage).toBe('Dependencies injection');
    expect(
      platform.crashReporter.lines.filter((line) => line.includes('Preferences unavailable')),
    ).toHaveLength(3);
  });
});
