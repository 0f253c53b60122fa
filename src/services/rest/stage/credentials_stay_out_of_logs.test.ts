/*
 * Runs sign-in, token refresh and push token sending against a simulator with two gateways, and
 * searches what was logged on the way for the credentials that were sent. The first test gathers
 * the request logger, the inspector, the crash reporter, the developer console and the real
 * console methods into one text and looks for each secret in it. The second takes both gateways
 * down and checks the one console line a failed push token leaves. The tests share the simulator
 * and the static logger, so the second resets both before it starts.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { loadStaffAccounts } from '../../../../simulator/staff';
import { developerConsole } from '../../../core/developer_console';
import { AuthService } from '../../../features/auth/data/auth_service';
import { BasicAuthDataStorage } from '../../../features/auth/data/basic_auth_data_storage';
import { TeskAuthRepositoryImpl } from '../../../features/auth/data/tesk_auth_repository_impl';
import { RefreshTokenUseCase } from '../../../features/auth/domain/refresh_token_use_case';
import { AuthData } from '../../../features/common/entity/auth_data';
import { Role } from '../../../features/common/entity/role';
import { AesGcmCipher } from '../../../platform/aes_gcm_cipher';
import { FakeConnectivity } from '../../../platform/connectivity_fake';
import { MemoryCrashReporter } from '../../../platform/crash_reporter';
import { FakeLocalNotifications } from '../../../platform/local_notifications_fake';
import { Preferences } from '../../../platform/preferences';
import { FakePushMessaging } from '../../../platform/push_messaging_fake';
import { MemoryPreferenceBackend } from '../../../platform/preferences_memory';
import { generateAesKey } from '../../../platform/secure_key_store';
import { SecretRedactor } from '../../../torvellogger/secret_redaction';
import { TorvelLogger } from '../../../torvellogger/torvel_logger';
import { TorvelPushService } from '../../push/torvel_push_service';
import { clientOn, startSimulator } from '../api_client_test_support';
import { AuthInterceptor } from '../interceptors/auth_interceptor';
import { ConsoleRequestLogger } from './console_request_logger';
import { HttpCallInspector } from './http_call_inspector';

const packer = loadStaffAccounts().find((account) => account.role === 'packer')!;
/**
 * Distinctive made-up values, so that a match in the gathered text cannot come from an ordinary
 * word or from the simulator's own data.
 */
const canaryPassword = 'Canary-Pass-7731';
const canaryToken = 'canary-access-5521';
const canaryRefresh = 'canary-refresh-8812';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(2));
});
afterAll(() => simulator.stop());

describe('credentials on the request road', () => {
  it('a password and tokens sent through sign-in and refresh appear in no log, console or crash line', async () => {
    const printed: string[] = [];
    const consoleCalls: unknown[][] = [];
    // The console methods are replaced before the client and the logger are put to work, so direct
    // console output is caught too and not only what goes through the injected printers.
    for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
    }
    const reporter = new MemoryCrashReporter(false);
    TorvelLogger.attach(reporter);
    const redactor = new SecretRedactor();
    const inspector = new HttpCallInspector(redactor);
    const test = await clientOn(
      simulator.gatewayUrls,
      {
        // The logger gets no `later` here, so it prints at once and `printed` is complete as soon
        // as the calls have ended.
        stageInterceptors: () => [
          new ConsoleRequestLogger(redactor, (line) => printed.push(line)),
          inspector,
        ],
        // Overrides are spread last in `clientOn`, so these lines go to `printed` and not to the
        // client's own `consoleLines`.
        developerConsole: (line) => printed.push(line),
      },
      false,
    );
    const storage = await BasicAuthDataStorage.open(
      await Preferences.load(new MemoryPreferenceBackend()),
      new AesGcmCipher(await generateAesKey()),
    );
    const repository = new TeskAuthRepositoryImpl(new AuthService(test.client), new FakeConnectivity('wifi'));
    // Added after the client exists because the interceptor needs the client itself, and the
    // repository behind its refresh is built on that client too. For this reason `clientOn` was
    // told not to connect; the base address is set once the interceptor is in place.
    test.client.addInterceptors([
      new AuthInterceptor(test.client, {
        authDataStorage: () => storage,
        // A refresh started by the interceptor uses the same repository and storage as the test,
        // so its request passes the same loggers and `storage.get()` below sees the pair it
        // leaves.
        refreshToken: (pair) => new RefreshTokenUseCase(repository, storage).execute(pair),
        logOut: () => storage.reset(),
        afterRefresh: () => undefined,
        developerConsole: (line) => printed.push(line),
      }),
    ]);
    await test.client.setBaseUrl(simulator.gatewayUrls[0]!);

    // The outcome does not matter, so a rejection is swallowed: the call is there to put the
    // made-up password into a request body and whatever is logged about it.
    await repository.authorize(packer.phone, canaryPassword, Role.packer).catch(() => undefined);
    const first = await repository.authorize(packer.phone, packer.password, Role.packer);
    await storage.set(first);
    await control.expireTokens();
    await repository.sendFcmToken('device-push-token-4410');
    // Read again after the push token call, so that a pair stored by a refresh during that call is
    // searched for along with the first one.
    const second = storage.get()!;
    await new RefreshTokenUseCase(repository, storage)
      .execute(new AuthData(canaryToken, canaryRefresh))
      .catch(() => undefined);
    // The refresh that fails over to the second gateway is printed there too.
    await control.gatewayDown(simulator.gatewayPorts[0]!);
    // The gateway taken down is the first, the one given to `setBaseUrl`, so this refresh starts
    // on an address that does not answer.
    await repository.refreshToken(second).catch(() => undefined);

    const secrets = [
      canaryPassword,
      canaryToken,
      canaryRefresh,
      packer.password,
      first.token!,
      first.refreshToken!,
      second.token!,
      second.refreshToken!,
      'device-push-token-4410',
    ];
    // `JSON.stringify` reads the inspector's lazy body getters, which are enumerable, so the
    // masked bodies are made here and become part of the searched text.
    const everything = [
      ...printed,
      JSON.stringify(inspector.calls),
      ...reporter.lines,
      ...reporter.errors.map((error) => `${error.error} ${error.stack ?? ''} ${error.information.join(' ')}`),
      ...consoleCalls.map((args) => args.map(String).join(' ')),
    ].join('\n');
    // The road was really taken: sign-ins, refreshes and their answers were printed.
    expect(printed.filter((line) => line.includes('/security/tokens/refresh')).length).toBeGreaterThanOrEqual(
      3,
    );
    // Five is the most the inspector keeps, so the list is full. A call that has dropped out of it
    // is still covered by its printed lines.
    expect(inspector.calls).toHaveLength(5);
    for (const secret of secrets) expect(everything).not.toContain(secret);
  });

  it('a push token that failed to go out on every gateway reaches the developer console masked', async () => {
    // The first test leaves a gateway down and its crash reporter attached to the logger; both
    // would carry over into this test.
    await control.reset();
    TorvelLogger.reset();
    const lines: string[] = [];
    // The arguments are joined with spaces, so a line compares the same whether its prefix was
    // passed as a separate argument or as part of the text.
    for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    }
    // Built without overrides: the client's own console lines stay in its `consoleLines`, and
    // `lines` receives only what reaches the real console methods.
    const test = await clientOn(simulator.gatewayUrls);
    const repository = new TeskAuthRepositoryImpl(new AuthService(test.client), new FakeConnectivity('wifi'));
    // Wired as at start-up: the push service prints through the developer console.
    const push = new TorvelPushService({
      messaging: new FakePushMessaging('device-push-token-5531'),
      notifications: new FakeLocalNotifications(),
      sendToken: (token) => repository.sendFcmToken(token),
      developerConsole: (line) => developerConsole(line, 'PUSH'),
    });
    // With every gateway down there is none left to fail over to, so the send has to end in an
    // error.
    for (const port of simulator.gatewayPorts) await control.gatewayDown(port);
    // Awaited without a catch: the push service must report the failure itself, as a rejection
    // here would fail the test.
    await push.onTokenProvided('device-push-token-5531');
    // Brought back before the expectation, so a failed comparison does not leave the simulator's
    // gateways down.
    await control.reset();

    // The whole list is compared, so a second line would fail the test as well. The address stops
    // after `fcmtoken/`, with no token behind it.
    expect(lines).toEqual([
      '[PUSH] Push token not sent: GateWayException: POST /auth-staff/server/api/v1/fcmtoken/',
    ]);
  });
});
