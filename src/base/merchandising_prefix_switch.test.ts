/*
 * Starts the whole app on a fake platform with a chosen remote flag status and checks which layout
 * repository the service locator then hands out. The helper writes the flag values, runs start-up,
 * completes the composition and waits for the flags to load; each test then asks the locator for
 * the repository. The locator is one shared object, so it is reset after each test, and each test
 * closes the settings cubit it was given.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRemoteSettingsCubit } from '../features/app/app_remote_settings_cubit';
import { LayoutRepositoryImpl } from '../features/merchandizer/data/layout_repository_impl';
import { TempLayoutRepositoryImpl } from '../features/merchandizer/data/temp_layout_repository_impl';
import { LayoutRepositoryToken } from '../features/merchandizer/domain/layout_repository';
import { serviceLocator } from '../locator/service_locator';
import { createFakePlatform } from '../platform/fake_platform';
import type { DocumentRemoteConfig } from '../platform/remote_config/remote_config_document';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { Composition } from './composition';
import { initialize } from './initialization';

// The later subsystems' code loads on the first composition; it takes a while the first time.
beforeAll(() => Promise.all([import('./di_module_list'), import('../blocs/blocs_module_list')]), 60_000);

afterEach(() => serviceLocator.reset());

/**
 * The config value is JSON text, not an object, so the status is spliced in between quotes:
 * flags('ALL') gives a list of one entry whose status is "ALL".
 */
const flags = (status: string) => `[{"code": "TEMP_MERCHENDAIZER", "status": "${status}", "version": null}]`;

async function startWith(status: string) {
  const platform = createFakePlatform();
  // Set before initialize, so that the flags loaded at start-up already carry the status under
  // test.
  platform.remoteConfigSource.values = { pre_release_show: flags(status), PreReleaseGroup: '[]' };
  TorvelLogger.attach(platform.crashReporter);
  await initialize(platform);
  // The merchandising subsystem is composed after the first page.
  await serviceLocator.get(Composition).complete();
  const remote = serviceLocator.get(AppRemoteSettingsCubit);
  await vi.waitFor(() => expect(remote.state).toBe(true));
  // The switch runs right after the flags are loaded.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { platform, remote };
}

describe('the merchandising back end chosen at start-up', () => {
  it('is the regular one while "TEMP_MERCHENDAIZER" is off', async () => {
    const { remote } = await startWith('NONE');
    expect(serviceLocator.get(LayoutRepositoryToken)).toBeInstanceOf(LayoutRepositoryImpl);
    await remote.close();
  });

  it('is the temporary one once the flag is on', async () => {
    const { remote } = await startWith('ALL');
    const repository = serviceLocator.get(LayoutRepositoryToken);
    expect(repository).toBeInstanceOf(TempLayoutRepositoryImpl);
    // A second lookup must give the same object, so the switch may not leave a registration that
    // builds a new repository on each request.
    expect(serviceLocator.get(LayoutRepositoryToken)).toBe(repository);
    await remote.close();
  });

  it('stays as it was when the flag changes after start-up', async () => {
    const { platform, remote } = await startWith('NONE');
    platform.remoteConfigSource.values = { pre_release_show: flags('ALL'), PreReleaseGroup: '[]' };
    await (platform.remoteConfig as DocumentRemoteConfig).lookForUpdates();
    // Waits until the cubit reports the new flag. Without this the next check could pass merely
    // because the update had not arrived yet.
    await vi.waitFor(() => expect(remote.isAvailable('TEMP_MERCHENDAIZER')).toBe(true));
    expect(serviceLocator.get(LayoutRepositoryToken)).toBeInstanceOf(LayoutRepositoryImpl);
    await remote.close();
  });
});
