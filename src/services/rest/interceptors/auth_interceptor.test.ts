/*
 * Runs the auth interceptor against a simulator with the real token store, refresh use case and
 * auth service, and judges it mainly by the simulator's journal of requests. Tests call road for a
 * fresh client and store, may then expire the tokens or plan a fault through control, send
 * requests, and check path order, headers and counters. The simulator is shared by the tests and
 * reset before each one. Road's sign-in is itself a request, so a test that reads the unfiltered
 * journal after it must skip or clear that entry.
 */
import { isAxiosError, type AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { loadStaffAccounts } from '../../../../simulator/staff';
import { BasicAuthDataStorage } from '../../../features/auth/data/basic_auth_data_storage';
import { AuthService } from '../../../features/auth/data/auth_service';
import { TeskAuthRepositoryImpl } from '../../../features/auth/data/tesk_auth_repository_impl';
import { FakeConnectivity } from '../../../platform/connectivity_fake';
import { RefreshTokenUseCase } from '../../../features/auth/domain/refresh_token_use_case';
import { Role } from '../../../features/common/entity/role';
import { AesGcmCipher } from '../../../platform/aes_gcm_cipher';
import { MemoryCrashReporter } from '../../../platform/crash_reporter';
import { Preferences } from '../../../platform/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences_memory';
import { generateAesKey } from '../../../platform/secure_key_store';
import { TorvelLogger } from '../../../torvellogger/torvel_logger';
import { clientOn, startSimulator } from '../api_client_test_support';
import type { ResponseBody } from '../api_types';
import { AuthInterceptor } from './auth_interceptor';

const packer = loadStaffAccounts().find((account) => account.role === 'packer')!;
const refreshPath = '/auth-staff/server/api/v1/security/tokens/refresh';
const pushPath = (token: string) => `/auth-staff/server/api/v1/fcmtoken/${token}`;

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(3));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/** The client with the real token store, refresh use case and auth service, signed in or not. */
async function road(options: { signedIn?: boolean; preferences?: Record<string, string> } = {}) {
  const backend = new MemoryPreferenceBackend(options.preferences);
  const storage = await BasicAuthDataStorage.open(
    await Preferences.load(backend),
    new AesGcmCipher(await generateAesKey()),
  );
  const test = await clientOn(simulator.gatewayUrls, {}, false);
  const service = new AuthService(test.client);
  const repository = new TeskAuthRepositoryImpl(service, new FakeConnectivity('wifi'));
  const counts = { logOuts: 0, afterRefresh: 0 };
  test.client.addInterceptors([
    new AuthInterceptor(test.client, {
      authDataStorage: () => storage,
      // The refresh goes through the same client as the request that failed, so its own answer
      // passes this interceptor too. That is what makes the deadlock test below meaningful.
      refreshToken: (pair) => new RefreshTokenUseCase(repository, storage).execute(pair),
      logOut: async () => {
        counts.logOuts++;
        await storage.reset();
      },
      afterRefresh: () => counts.afterRefresh++,
      developerConsole: (line) => test.consoleLines.push(line),
    }),
  ]);
  // Signing in sends a request through this client, so the gateway has to be set before authorize
  // runs.
  await test.client.setBaseUrl(simulator.gatewayUrls[0]!);
  if (options.signedIn !== false) {
    await storage.set(await repository.authorize(packer.phone, packer.password, Role.packer));
  }
  return { ...test, storage, service, backend, counts };
}

/**
 * Turns an expected rejection into a value to inspect. Errors of another kind are rethrown, and
 * the throw for an unexpected success stands outside the try so that the catch cannot swallow it.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError<ResponseBody>> {
  try {
    await promise;
  } catch (error) {
    if (isAxiosError<ResponseBody>(error)) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

describe('AuthInterceptor', () => {
  it('sends the stored token as it is, and none on requests that opt out', async () => {
    const { service, storage } = await road();
    const token = storage.get()!.token!;
    await service.sendFcmToken('device');
    await failure(service.authorize(packer.phone, 'wrong', Role.packer));
    // The skipped entry is the sign-in made by road.
    const [, push, login] = await control.journal();
    expect(push!.headers.authorization).toBe(token);
    expect(login!.headers.authorization).toBeUndefined();
  });

  it('a 401 gives one refresh, without Authorization, and the repeat carries the new token', async () => {
    const { service, storage, counts } = await road();
    const old = storage.get()!;
    await control.expireTokens();
    const answer = await service.sendFcmToken('device');
    expect(answer.status).toBe(200);
    // The path filter drops the sign-in, leaving the failed push, the refresh and the repeat.
    const journal = await control.journal({ path: /fcmtoken|refresh/ });
    expect(journal.map((entry) => [entry.path, entry.status])).toEqual([
      [pushPath('device'), 401],
      [refreshPath, 200],
      [pushPath('device'), 200],
    ]);
    const [first, refresh, repeat] = journal;
    expect(refresh!.headers.authorization).toBeUndefined();
    // The body must hold the old pair, which is why it was read from the store before the refresh
    // replaced it.
    expect(JSON.parse(refresh!.body!)).toEqual({ token: old.token, refreshToken: old.refreshToken });
    expect(first!.headers['repeated-request']).toBeUndefined();
    expect(repeat!.headers['repeated-request']).toBe('yes');
    expect(repeat!.headers.authorization).toBe(storage.get()!.token);
    expect(storage.get()!.token).not.toBe(old.token);
    expect(counts).toEqual({ logOuts: 0, afterRefresh: 1 });
  });

  it('a 403 is refreshed like a 401', async () => {
    const { service, counts } = await road();
    // The fault is used up by one request, so the repeat after the refresh reaches the normal
    // answer and gets 200.
    await control.fault({ path: pushPath('x'), status: 403 });
    expect((await service.sendFcmToken('x')).status).toBe(200);
    expect(await control.journal({ path: refreshPath })).toHaveLength(1);
    expect(counts.afterRefresh).toBe(1);
  });

  it('a 401 on the repeat returns the first error, after one refresh only', async () => {
    const { service } = await road();
    // Faults on one path are used in order: the original request takes "first" and the repeat
    // takes "second". The repeat carries Repeated-Request, so its 401 is passed on without a
    // refresh; the waiting handler catches that failure and returns the error it started with.
    await control.fault({ path: pushPath('x'), status: 401, body: { errorDescr: 'first' } });
    await control.fault({ path: pushPath('x'), status: 401, body: { errorDescr: 'second' } });
    const error = await failure(service.sendFcmToken('x'));
    expect(error.response?.data).toEqual({ errorDescr: 'first' });
    expect(await control.journal({ path: refreshPath })).toHaveLength(1);
  });

  it('a refresh answered without a token logs out once and returns the first error', async () => {
    const { service, storage, counts } = await road();
    await control.fault({ path: pushPath('x'), status: 401, body: { errorDescr: 'first' } });
    // The refresh succeeds as a request but brings no token, so the interceptor logs out instead
    // of repeating. Hence the push path appears once in the journal and afterRefresh stays at 0.
    await control.fault({ path: refreshPath, status: 200, body: { token: null, refreshToken: 'r' } });
    const error = await failure(service.sendFcmToken('x'));
    expect(error.response?.data).toEqual({ errorDescr: 'first' });
    expect(counts).toEqual({ logOuts: 1, afterRefresh: 0 });
    expect(storage.get()).toBeUndefined();
    expect(await control.journal({ path: pushPath('x') })).toHaveLength(1);
  });

  it('with no stored token, a 401 comes back without any refresh', async () => {
    // Without a sign-in the store is empty: no Authorization is sent, and the handler finds no
    // token to refresh with. The journal therefore holds the push request alone.
    const { service } = await road({ signedIn: false });
    const error = await failure(service.sendFcmToken('x'));
    expect(error.response?.status).toBe(401);
    const journal = await control.journal();
    expect(journal.map((entry) => entry.path)).toEqual([pushPath('x')]);
    expect(journal[0]!.headers.authorization).toBeUndefined();
  });

  it('a refresh answered 401 cannot deadlock: the first error comes back at once', async () => {
    const { client, service, consoleLines, counts } = await road();
    // The refresh token is expired as well, so the refresh is answered 401 while the first handler
    // still holds the queue. Were that second 401 queued too, each would wait for the other and
    // the request would never settle.
    await control.expireTokens({ refresh: true });
    const started = Date.now();
    const error = await failure(service.sendFcmToken('x'));
    expect(Date.now() - started).toBeLessThan(2000);
    expect(error.response?.status).toBe(401);
    // The error must belong to the push request, not to the refresh that failed after it.
    expect(error.config?.url).toBe(pushPath('x'));
    expect(await control.journal({ path: refreshPath })).toHaveLength(1);
    // A refresh that fails is only written to the console; logging out is kept for one that
    // answers without a token.
    expect(counts.logOuts).toBe(0);
    expect(consoleLines.some((line) => line.includes('401'))).toBe(true);
    // Nothing is left holding the lock.
    expect((await client.get('/health')).status).toBe(200);
  }, 5000);

  it('a request waiting for the lock goes out only after the refresh and the repeat', async () => {
    const { client, service } = await road();
    await control.expireTokens();
    // Drops the sign-in, so that the journal indexes below start at the first push.
    await control.clearJournal();
    const first = service.sendFcmToken('a');
    const second = client.get('/health');
    await Promise.all([first, second]);
    const journal = await control.journal();
    expect(journal.map((entry) => entry.path)).toEqual([
      pushPath('a'),
      refreshPath,
      pushPath('a'),
      '/health',
    ]);
    // Order of arrival alone would not prove the wait: the health request must also start no
    // earlier than the moment the repeat was answered.
    expect(Date.parse(journal[3]!.at)).toBeGreaterThanOrEqual(Date.parse(journal[2]!.answeredAt));
  });

  it('twenty requests started together on an expired token: the first is answered 401, one refresh, the rest go out with the new token', async () => {
    const { service } = await road();
    await control.expireTokens();
    await control.clearJournal();
    const answers = await Promise.all(Array.from({ length: 20 }, (_, n) => service.sendFcmToken(`t${n}`)));
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    const journal = await control.journal();
    // The lock sends one request at a time, so only the first meets the expired token.
    expect(journal.slice(0, 3).map((entry) => [entry.path, entry.status])).toEqual([
      [pushPath('t0'), 401],
      [refreshPath, 200],
      [pushPath('t0'), 200],
    ]);
    expect(journal.filter((entry) => entry.status === 401)).toHaveLength(1);
    expect(journal.filter((entry) => entry.path === refreshPath)).toHaveLength(1);
    // 20 requests, plus one refresh and one repeat, make 22. The other 19 read the store after the
    // refresh has saved the new pair, so none of them needs a repeat.
    expect(journal).toHaveLength(22);
  });

  it('a stored pair that cannot be read counts as none, is removed and logged, and locks nothing', async () => {
    const reporter = new MemoryCrashReporter(false);
    TorvelLogger.attach(reporter);
    // Signing in would overwrite the unreadable text with a good pair, so this client starts
    // signed out with the bad value already in its preferences.
    const { client, backend } = await road({
      signedIn: false,
      preferences: { authData: 'not a token pair' },
    });
    expect((await client.get('/health')).status).toBe(200);
    // The second call shows that the failed read during the first one left no lock behind.
    expect((await client.get('/health')).status).toBe(200);
    const journal = await control.journal();
    expect(journal.every((entry) => entry.headers.authorization === undefined)).toBe(true);
    expect(backend.raw.has('authData')).toBe(false);
    expect(reporter.lines).toContain(
      '[AUTH] The stored token pair could not be read and was removed, Error: null',
    );
    // The stored text could hold parts of a real token, so it must not reach the log.
    expect(reporter.lines.join('\n')).not.toContain('not a token pair');
  });
});
