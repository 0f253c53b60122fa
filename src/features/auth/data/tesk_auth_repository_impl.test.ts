/*
 * Drives the real repository, service and HTTP client against a local simulator, checking both the
 * requests sent and what a failed or odd answer leaves in storage. One simulator serves all the
 * tests, and its control channel injects answers and returns a journal of the requests received.
 * setUp builds a new client, repository and token storage for each test, with the refresh use case
 * writing to the storage it returns. Failures are caught as values so that their type, message and
 * the untouched pair can be checked together.
 */
import { isAxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { loadStaffAccounts } from '../../../../simulator/staff';
import { ModelException } from '../../../core/exceptions/model_exception';
import { HttpRequestException } from '../../../packer_core/exceptions/http_request_exception';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity_fake';
import { Preferences } from '../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import { AesGcmCipher } from '../../../platform/secure_store/aes_gcm_cipher';
import { generateAesKey } from '../../../platform/secure_store/secure_key_store';
import { clientOn, startSimulator } from '../../../test/api_client_test_support';
import { AuthData } from '../../common/entity/auth_data';
import { Role } from '../../common/entity/role';
import { AuthParams } from '../domain/auth_params';
import { AuthorizeUseCase } from '../domain/authorize_use_case';
import { RefreshTokenUseCase } from '../domain/refresh_token_use_case';
import { AuthService } from './auth_service';
import { BasicAuthDataStorage } from './basic_auth_data_storage';
import { TeskAuthRepositoryImpl } from './tesk_auth_repository_impl';

const staff = loadStaffAccounts();
/**
 * The assertion hides a missing role from the compiler; a role without a seeded account would fail
 * where its fields are read.
 */
const account = (role: string) => staff.find((candidate) => candidate.role === role)!;
const refreshPath = '/auth-staff/server/api/v1/security/tokens/refresh';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// Tests take the first journal entry as their own request and inject faults, so nothing may carry
// over from the test before.
beforeEach(() => control.reset());

async function setUp() {
  const connectivity = new FakeConnectivity('wifi');
  const { client } = await clientOn(simulator.gatewayUrls);
  const repository = new TeskAuthRepositoryImpl(new AuthService(client), connectivity);
  const storage = await BasicAuthDataStorage.open(
    await Preferences.load(new MemoryPreferenceBackend()),
    new AesGcmCipher(await generateAesKey()),
  );
  // The use case shares this repository and storage, so a test can see through storage what a
  // refresh stored.
  return { connectivity, repository, storage, refresh: new RefreshTokenUseCase(repository, storage) };
}

describe('sign-in data layer', () => {
  // The columns are the role, the seeded account and the path key. Two keys differ from the role
  // name: packerByZone signs in under packer, and security under whs.
  it.each([
    [Role.packer, 'packer', 'packer'],
    [Role.packerByZone, 'packerByZone', 'packer'],
    [Role.controller, 'controller', 'controller'],
    [Role.security, 'security', 'whs'],
    [Role.merchandiser, 'merchandiser', 'merchandiser'],
    [Role.receiver, 'receiver', 'receiver'],
  ])('signs the %s in at its role key, posting the digits and the password', async (role, seeded, key) => {
    const { repository } = await setUp();
    const { phone, password } = account(seeded);
    const pair = await new AuthorizeUseCase(repository).execute(new AuthParams(phone, password, role));
    expect(pair.token).toEqual(expect.any(String));
    // The journal holds the requests as the simulator received them, so the path and body are
    // checked as sent.
    const [entry] = await control.journal();
    expect(entry!.path).toBe(`/auth-staff/server/api/v1/security/staff/${key}/login`);
    expect(JSON.parse(entry!.body!)).toEqual({ phone, password });
    expect(entry!.headers.authorization).toBeUndefined();
  });

  // Each row fails at a different step of reading the answer: null is passed on as undefined and
  // rejected by the model, a list is refused before the model, and a numeric token is refused by
  // the model itself.
  it.each([
    ['JSON null', 'null', ModelException, 'Auth data is null'],
    ['a list', '[1]', TypeError, 'The token answer is not a JSON object'],
    [
      'a token that is a number',
      '{"token":5,"refreshToken":"r"}',
      ModelException,
      'Unable to parse AuthDataModel',
    ],
  ])('a refresh answered with %s fails and stores nothing', async (_case, text, kind, message) => {
    const { refresh, storage } = await setUp();
    await storage.set(new AuthData('old', 'old-refresh'));
    // The answer is given as raw text with a JSON content type, so the client parses it and the
    // repository receives real null or a real list.
    await control.fault({
      path: refreshPath,
      status: 200,
      text,
      headers: { 'content-type': 'application/json' },
    });
    // Turning the rejection into a value means that an unexpected success also fails, at the type
    // check below.
    const error = await refresh.execute(storage.get()!).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(message);
    // The use case stores only after the repository has returned a pair, so a failed reading
    // leaves the old one in place.
    expect(storage.get()?.equals(new AuthData('old', 'old-refresh'))).toBe(true);
  });

  it('a refresh answer without a token is stored and returned as it is', async () => {
    const { refresh, storage } = await setUp();
    await storage.set(new AuthData('old', 'old-refresh'));
    // A missing token is accepted and the unknown field is dropped: the result is a pair with an
    // undefined token and the refresh token r2, which replaces the old pair entirely.
    await control.fault({ path: refreshPath, status: 200, body: { refreshToken: 'r2', extra: 1 } });
    const pair = await refresh.execute(storage.get()!);
    expect(pair.equals(new AuthData(undefined, 'r2'))).toBe(true);
    expect(storage.get()?.equals(pair)).toBe(true);
  });

  it('a refresh refused by the back end is the client failure, unchanged', async () => {
    const { refresh, storage } = await setUp();
    await storage.set(new AuthData('old', 'spent'));
    const error = await refresh.execute(storage.get()!).catch((failure: unknown) => failure);
    // For any other kind of error the left side is false, which is not 401, so this one check
    // covers both the type and the status.
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(storage.get()?.token).toBe('old');
  });

  it('offline, neither the sign-in nor the refresh is sent, and the pair is untouched', async () => {
    const { repository, connectivity, refresh, storage } = await setUp();
    // The connection check does not count this kind as online, so both calls are rejected before a
    // request is made.
    connectivity.kind = 'ethernet';
    await storage.set(new AuthData('old', 'old-refresh'));
    const signIn = await repository.authorize('77011234501', 'x', Role.packer).catch((e: unknown) => e);
    const refreshed = await refresh.execute(storage.get()!).catch((e: unknown) => e);
    for (const error of [signIn, refreshed]) {
      expect(error).toBeInstanceOf(HttpRequestException);
      // The code is -1 rather than an HTTP status, since there was no response to take one from.
      expect(error).toMatchObject({ message: 'Нет интернет соединения', code: -1 });
    }
    expect(await control.journal()).toEqual([]);
    expect(storage.get()?.token).toBe('old');
  });

  // The slash is escaped to %2F, so the token cannot split into two path segments. An empty token
  // leaves the path ending in a slash.
  it.each([
    ['a/b', '/auth-staff/server/api/v1/fcmtoken/a%2Fb'],
    ['', '/auth-staff/server/api/v1/fcmtoken/'],
  ])('sends the push token %j as one path segment', async (token, path) => {
    const { repository } = await setUp();
    // This client has no auth interceptor, so the simulator refuses the call; the path is what counts.
    await repository.sendFcmToken(token).catch(() => undefined);
    const [entry] = await control.journal();
    expect([entry!.method, entry!.path]).toEqual(['POST', path]);
  });
});
