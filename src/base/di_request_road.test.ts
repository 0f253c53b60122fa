/*
 * Checks how the REST client and the auth classes are wired once the whole composition has run
 * over a fake platform. Each test composes anew and reads the results from the shared
 * `serviceLocator`, which is emptied afterwards. The client starts without an engine; `setBaseUrl`
 * gives it one, and the interceptors on that engine depend on the environment chosen. No request
 * is sent: the tests look only at instances, their lifetimes and the interceptor order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthService } from '../features/auth/data/auth_service';
import { AuthRepositoryToken } from '../features/auth/domain/auth_repository';
import { AuthorizeUseCase } from '../features/auth/domain/authorize_use_case';
import { RefreshTokenUseCase } from '../features/auth/domain/refresh_token_use_case';
import { BaseUrl } from '../config/base_url';
import { createFakePlatform } from '../platform/fake_platform';
import { TorvelPushService } from '../services/push/torvel_push_service';
import { BaseApiClient } from '../services/rest/base_api_client';
import { AuthInterceptor } from '../services/rest/interceptors/auth_interceptor';
import { FailoverInterceptor } from '../services/rest/interceptors/failover_interceptor';
import { LoggingInterceptor } from '../torvellogger/logging_interceptor';
import { injectDependencies } from './di';
import { serviceLocator } from '../locator/service_locator';

afterEach(() => serviceLocator.reset());

describe('the request road in the composition root', () => {
  it('registers one client with the logging and auth interceptors, the auth calls and the push service', async () => {
    await injectDependencies(createFakePlatform());
    const client = serviceLocator.get(BaseApiClient);
    expect(serviceLocator.get(BaseApiClient)).toBe(client);
    // Compared by constructor and in order, so swapping the two interceptors fails the test as
    // surely as losing one.
    expect(client.interceptors.map((interceptor) => interceptor.constructor)).toEqual([
      LoggingInterceptor,
      AuthInterceptor,
    ]);
    // Composition alone picks no gateway; the engine appears only after `setBaseUrl`, as the last
    // test shows.
    expect(client.currentEngine).toBeUndefined();
    expect(serviceLocator.get(AuthService)).toBeInstanceOf(AuthService);
    expect(serviceLocator.get(TorvelPushService)).toBeInstanceOf(TorvelPushService);
  });

  it('builds the repository once, on first use, and the use cases anew for each lookup', async () => {
    await injectDependencies(createFakePlatform());
    expect(serviceLocator.get(AuthRepositoryToken)).toBe(serviceLocator.get(AuthRepositoryToken));
    // A use case is a new object at each lookup, so state kept in one would not be seen by the
    // next caller; shared state belongs in the repository or the stores.
    expect(serviceLocator.get(RefreshTokenUseCase)).not.toBe(serviceLocator.get(RefreshTokenUseCase));
    expect(serviceLocator.get(AuthorizeUseCase)).not.toBe(serviceLocator.get(AuthorizeUseCase));
  });

  it("pointed at an environment's primary gateway, the engine carries the failover last", async () => {
    await injectDependencies(createFakePlatform());
    const client = serviceLocator.get(BaseApiClient);
    await client.setBaseUrl(BaseUrl.qivDsProd.url);
    // Only the primary address was passed in, yet the client now knows the environment's whole
    // gateway list, which the failover relies on.
    expect(client.gateways).toEqual(BaseUrl.qivDsProd.gateways);
    const engine = client.currentEngine!;
    expect(engine.interceptors.at(-1)).toBeInstanceOf(FailoverInterceptor);
    // A production gateway: no stage aids between the auth interceptor and the failover.
    expect(engine.interceptors).toHaveLength(3);
    await client.setBaseUrl(BaseUrl.s3.url);
    // Read from the client again, since `engine` was captured for the earlier gateway. This
    // environment carries two interceptors more than production: five against three.
    expect(serviceLocator.get(BaseApiClient).currentEngine!.interceptors).toHaveLength(5);
  });
});
