import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthDataStorageToken } from '../features/auth/domain/auth_data_storage';
import { AuthData } from '../features/common/entity/auth_data';
import { createFakePlatform, FakeDeviceInfo } from '../platform/fake_platform';
import { LogsRoute } from '../services/navigation/route_classes';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { initialize } from './initialization';
import { serviceLocator } from '../locator/service_locator';
import { signOutAfterSessionLoss } from './sign_out_after_session_loss';

afterEach(() => serviceLocator.reset());

describe('signOutAfterSessionLoss', () => {
  // Both rows run as android, so the maker alone decides which sign-in screen is expected.
  it.each([
    ['a phone', 'Samsung', 'AuthorizeRoute'],
    ['a Zebra terminal', 'Zebra Technologies', 'TSDAuthRoute'],
  ])('on %s signs out and leaves only the sign-in screen (%s)', async (_case, maker, expected) => {
    const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo('android', maker) });
    TorvelLogger.attach(platform.crashReporter);
    const { blocs, router } = await initialize(platform);
    // Without stored tokens the later check for undefined would prove nothing.
    await serviceLocator.get(AuthDataStorageToken).set(new AuthData('t', 'r'));
    // Two screens on top make sure that the whole stack is replaced and not just its last entry.
    void router.push(new LogsRoute());
    void router.push(new LogsRoute());

    await signOutAfterSessionLoss(serviceLocator);
    await Promise.resolve();

    expect(serviceLocator.get(AuthDataStorageToken).get()).toBeUndefined();
    expect(blocs.authBloc.state.kind).toBe('unAuthorized');
    expect(router.stack.map((entry) => entry.name)).toEqual([expected]);
    expect(platform.crashReporter.lines).toContain('Logged out');
  });
});
