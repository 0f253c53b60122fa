/*
 * Checks that the security scan cubit can be made from the root providers only after the
 * composition has completed. The same providers object is read before and after, so later
 * subsystems have to show up in the object that initialize already returned.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SecurityScanCubit } from '../features/security/ui/blocs/security_scan_cubit';
import { serviceLocator } from '../locator/service_locator';
import { createFakePlatform } from '../platform/fake_platform';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { Composition } from './composition';
import { initialize } from './initialization';

// Loading the modules here, with a limit of 60 s, keeps the slow first import out of the test's
// own time.
beforeAll(() => Promise.all([import('./di_module_list'), import('../blocs/blocs_module_list')]), 60_000);
afterEach(() => serviceLocator.reset());

describe('the security scan holder', () => {
  it('is offered at the root once its subsystem is composed, made over the app locator', async () => {
    const platform = createFakePlatform();
    TorvelLogger.attach(platform.crashReporter);
    const result = await initialize(platform);
    expect(result.providers.get(SecurityScanCubit)).toBeUndefined();
    await serviceLocator.get(Composition).complete();

    // The provider yields a holder only when create() is called.
    const holder = result.providers.get(SecurityScanCubit)!.create();
    expect(holder).toBeInstanceOf(SecurityScanCubit);
    expect(holder.state.kind).toBe('initial');
  });
});
