/*
 * Exercises AuthBloc from loading the form through sign-in to sign-out, with real storages,
 * repository and push service talking to a local simulator. The harness replaces only the edges,
 * such as clock, device, connectivity, router and messaging, with fakes that record what reaches
 * them. Tests usually call loadData first, as it leaves the loading state and settles the current
 * role and environment, and then act and compare emitted states, stored data, toasts and the
 * simulator's journal. The bloc's own API client is a stub, so changing the environment does not
 * redirect the client that carries the requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatorControl } from '../../../../../simulator/control_client';
import type { Simulator } from '../../../../../simulator/server';
import { loadStaffAccounts } from '../../../../../simulator/staff';
import { DeviceInfoService } from '../../../../core/device_info_service';
import type { ToastNotification } from '../../../../core/toast/toast_notification';
import { ToastService } from '../../../../core/toast/toast_service';
import { MyEfficencyModule } from '../../../../efficency/my_efficency_module';
import { ModerationInfo } from '../../../../packer_core/moderation_info';
import { AesGcmCipher } from '../../../../platform/aes_gcm_cipher';
import { BoxDatabase } from '../../../../platform/box_database';
import { FakeConnectivity } from '../../../../platform/connectivity_fake';
import { MemoryCrashReporter } from '../../../../platform/crash_reporter';
import { FakeClock } from '../../../../platform/fake_clock';
import { FakeDeviceInfo } from '../../../../platform/fake_platform';
import { FakeLocalNotifications } from '../../../../platform/local_notifications_fake';
import { MemoryLocalBoxStore } from '../../../../platform/local_boxes_memory';
import { Preferences } from '../../../../platform/preferences';
import { MemoryPreferenceBackend } from '../../../../platform/preferences_memory';
import { FakePushMessaging } from '../../../../platform/push_messaging_fake';
import { generateAesKey } from '../../../../platform/secure_key_store';
import type { PageRouteInfo } from '../../../../services/navigation/page_route_info';
import { TorvelPushService } from '../../../../services/push/torvel_push_service';
import { clientOn, startSimulator } from '../../../../services/rest/api_client_test_support';
import { AuthInterceptor } from '../../../../services/rest/interceptors/auth_interceptor';
import { TorvelLogger } from '../../../../torvellogger/torvel_logger';
import { BasicAppStorage } from '../../../app/basic_app_storage';
import { PackerDataStorage } from '../../../app/packer_data_storage';
import { AuthData } from '../../../common/entity/auth_data';
import { BaseUrl } from '../../../common/entity/base_url';
import { Role } from '../../../common/entity/role';
import { UserLocalInfo } from '../../../common/entity/user_local_info';
import { UserLocalInfoAdapter } from '../../../common/entity/user_local_info_adapter';
import { AuthService } from '../../data/auth_service';
import { BasicAuthDataStorage } from '../../data/basic_auth_data_storage';
import { BasicUserInfoStorage } from '../../data/basic_user_info_storage';
import { TeskAuthRepositoryImpl } from '../../data/tesk_auth_repository_impl';
import { AuthorizeUseCase } from '../../domain/authorize_use_case';
import { AuthBloc } from './auth_bloc';
import { AuthInitialState, type AuthState } from './auth_state';

const staff = loadStaffAccounts();
const account = (role: string) => staff.find((candidate) => candidate.role === role)!;
/**
 * The key is the path segment of the role, which is not always the role's name.
 */
const loginPath = (key: string) => `/auth-staff/server/api/v1/security/staff/${key}/login`;
/**
 * The last segment is the token that the fake push messaging in the harness gives out.
 */
const pushPath = '/auth-staff/server/api/v1/fcmtoken/device-token-7';
const start = new Date(2026, 0, 15, 10, 0, 0);

/** "77011234501" as the sign-in screen gives it: "+7(701) 123-45-01". */
function typed(digits: string): string {
  // Drops the country digit and slices the other ten, so the input must have eleven digits.
  const n = digits.slice(1);
  return `+7(${n.slice(0, 3)}) ${n.slice(3, 6)}-${n.slice(6, 8)}-${n.slice(8)}`;
}

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// The simulator is shared by the whole file; without this, requests and faults of one test would
// show up in the next.
beforeEach(() => control.reset());

type Options = { readonly maker?: string; readonly settings?: { savedRole: string; baseUrl: string } };

/** The bloc over the real stores, sign-in road and push service against the simulator. */
async function harness(options: Options = {}) {
  const clock = new FakeClock(start);
  // Settings are written as JSON text before the preferences are loaded, as if left by an earlier
  // run. Without the option the backend starts empty.
  const backend = new MemoryPreferenceBackend(
    options.settings && { packerAppSettings: JSON.stringify(options.settings) },
  );
  const preferences = await Preferences.load(backend);
  // One key serves both the saved form and the token pair.
  const cipher = new AesGcmCipher(await generateAesKey());
  const boxes = new BoxDatabase(new MemoryLocalBoxStore());
  boxes.registerAdapter(new UserLocalInfoAdapter());
  const device = new DeviceInfoService(new FakeDeviceInfo('android', options.maker ?? 'Samsung'));
  const userInfoStorage = new BasicUserInfoStorage(boxes, cipher, device, clock);
  const authDataStorage = await BasicAuthDataStorage.open(preferences, cipher);
  const appStorage = new BasicAppStorage(preferences);
  const packerDataStorage = new PackerDataStorage(preferences);

  const test = await clientOn(simulator.gatewayUrls, {}, false);
  // The interceptor reads the same token storage that the bloc writes, so a call made after
  // sign-in carries the new token. Its refresh returns the pair unchanged and its log-out does
  // nothing, so neither can alter the state under test.
  test.client.addInterceptors([
    new AuthInterceptor(test.client, {
      authDataStorage: () => authDataStorage,
      refreshToken: async (pair) => pair,
      logOut: async () => undefined,
      afterRefresh: () => undefined,
      developerConsole: () => undefined,
    }),
  ]);
  // This client stays on the simulator throughout; the addresses chosen by the bloc go to the
  // recording stub instead.
  await test.client.setBaseUrl(simulator.gatewayUrls[0]!);
  const repository = new TeskAuthRepositoryImpl(new AuthService(test.client), new FakeConnectivity('wifi'));
  const push = new TorvelPushService({
    messaging: new FakePushMessaging('device-token-7'),
    notifications: new FakeLocalNotifications(),
    // Registration goes through the same repository and client as sign-in, and so through the
    // interceptor too.
    sendToken: (token) => repository.sendFcmToken(token),
    developerConsole: () => undefined,
  });

  const reporter = new MemoryCrashReporter(false);
  TorvelLogger.attach(reporter);
  const toastService = new ToastService();
  const toasts: ToastNotification[] = [];
  // The listener is added before the bloc exists, so no toast of the bloc can be missed.
  toastService.stream.listen((toast) => toasts.push(toast));
  const efficiency = new MyEfficencyModule();
  // Counts the resets; void turns the old count into undefined, to match a method without a
  // result.
  const incidents = { resets: 0, resetState: async () => void incidents.resets++ };
  const pushed: PageRouteInfo<unknown>[] = [];
  // All three navigation methods write to one list, so a test can check their order as well as
  // their targets.
  const router = {
    log: [] as string[],
    // Resolves at once, as if the opened page had closed immediately, so code awaiting the push is
    // not held up.
    push: (route: PageRouteInfo<unknown>) => {
      pushed.push(route);
      router.log.push(`push ${route.routeName}`);
      return Promise.resolve(undefined);
    },
    replace: (route: PageRouteInfo<unknown>) => {
      router.log.push(`replace ${route.routeName}`);
      return Promise.resolve(undefined);
    },
    popUntil: (name: string | ((entry: never) => boolean)) => {
      router.log.push(`popUntil ${String(name)}`);
      return true;
    },
  };
  const gateways: string[] = [];

  const bloc = new AuthBloc({
    authorizeUseCase: () => new AuthorizeUseCase(repository),
    authDataStorage,
    appStorage,
    userInfoStorage,
    packerDataStorage,
    // Only records the address, which lets tests see the chosen environment without contacting it.
    apiClient: () => ({ setBaseUrl: async (address) => void gateways.push(address) }),
    efficiency,
    pushToken: () => push,
    crashReporter: reporter,
    incidents: () => incidents,
    router,
    clock,
    toastService,
  });
  const states: AuthState[] = [];
  // Subscribed before loadData is called, so the list also holds the states that loading emits.
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    states,
    clock,
    toasts,
    reporter,
    efficiency,
    incidents,
    router,
    pushed,
    gateways,
    preferences,
    authDataStorage,
    userInfoStorage,
    appStorage,
    packerDataStorage,
  };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives toasts and calls that were
 * not awaited time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthBloc sign-in against the back end', () => {
  // Pairs each role name with its path key: packerByZone shares packer, and security uses whs.
  it.each([
    ['packer', 'packer'],
    ['packerByZone', 'packer'],
    ['controller', 'controller'],
    ['security', 'whs'],
    ['merchandiser', 'merchandiser'],
    ['receiver', 'receiver'],
  ])('signs the %s in under "%s" with the digits and the password', async (roleName, key) => {
    const { bloc } = await harness();
    const staffMember = account(roleName);
    const role = Role.values.find((candidate) => candidate.name === roleName)!;
    await bloc.loadData();
    // Roles are chosen by their displayed title, so the name in the table is first resolved to a
    // role.
    await bloc.setRole(role.title);
    await bloc.authorize(typed(staffMember.phone), staffMember.password);
    expect(bloc.state.kind).toBe('authorized');
    // The filter is needed because a successful sign-in also registers the push token, which is a
    // POST as well.
    const [request] = await control.journal({ method: 'POST', path: /\/login$/ });
    expect(request?.path).toBe(loginPath(key));
    // The phone was passed in masked, so equality with the seeded digits shows that the mask is
    // removed before sending.
    expect(JSON.parse(request!.body!)).toEqual({ phone: staffMember.phone, password: staffMember.password });
  });

  it('sends no Authorization header with the sign-in, even with a token stored', async () => {
    const { bloc, authDataStorage } = await harness();
    // A stored pair gives the interceptor a token it could attach; without one, the missing header
    // would prove nothing.
    await authDataStorage.set(new AuthData('old-token', 'old-refresh'));
    await bloc.loadData();
    await bloc.authorize(typed(account('packer').phone), account('packer').password);
    const [request] = await control.journal({ path: loginPath('packer') });
    // The 200 shows that the sign-in was accepted, so the missing header is not that of a failed
    // attempt.
    expect(request?.status).toBe(200);
    expect(request?.headers['authorization']).toBeUndefined();
  });

  it('stores the pair before emitting authorized, then registers the push token with it', async () => {
    const { bloc, authDataStorage, states, reporter, efficiency, packerDataStorage } = await harness();
    const seenAtAuthorized: Array<AuthData | undefined> = [];
    bloc.subscribe((state) => {
      // Reads the storage at the moment of the emission. Reading it after authorize would also
      // pass if the pair were stored too late.
      if (state.kind === 'authorized') seenAtAuthorized.push(authDataStorage.get());
    });
    await bloc.loadData();
    await bloc.setRole(Role.controller.title);
    // Drops what loading and the role change emitted, leaving only the states of the sign-in
    // itself.
    states.length = 0;
    const phone = typed(account('controller').phone);
    await bloc.authorize(phone, account('controller').password);

    const token = authDataStorage.get()?.token;
    expect(token).toEqual(expect.any(String));
    // Comparing whole lists also proves that authorized was emitted exactly once.
    expect(seenAtAuthorized.map((pair) => pair?.token)).toEqual([token]);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'authorized']);
    expect(packerDataStorage.getPhone()).toBe(phone);
    expect(efficiency.roleId).toBe(Role.controller.id);
    expect(reporter.lines).toContain('Logged In');
    expect(reporter.userIdentifier).toBe(phone);
    // The registration may still be on its way when authorize returns, so the journal is polled.
    // Until the entry appears the header is undefined and the check is retried; the expected
    // header is the bare token, with no scheme in front.
    await vi.waitFor(async () => {
      const [registration] = await control.journal({ method: 'POST', path: pushPath });
      expect(registration?.headers['authorization']).toBe(token);
    });
  });

  it('toasts the back end\'s "errorDescr" for 10 s and gives back the saved form after a wrong password', async () => {
    const { bloc, toasts, authDataStorage } = await harness();
    await bloc.loadData();
    const phone = typed(account('packer').phone);
    await bloc.authorize(phone, 'wrong-password');
    await settle();

    // Matching the whole list allows one toast and no more; its duration is in milliseconds.
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'error',
        message: 'Неверный номер телефона или пароль',
        duration: 10_000,
      }),
    ]);
    expect(authDataStorage.get()).toBeUndefined();
    const state = bloc.state;
    expect(state).toBeInstanceOf(AuthInitialState);
    const form = (state as AuthInitialState).userInfo;
    // Role and environment were not chosen in this test, so the form carries the defaults set by
    // loadData.
    expect([form?.phone, form?.password, form?.roleTitle, form?.urlTitle]).toEqual([
      phone,
      'wrong-password',
      'Сборщик',
      'QIV',
    ]);
    // The fake clock has not moved, so the save time is exactly its starting instant.
    expect(form?.savedAt).toEqual(start);
  });

  it('opens the password reset when the back end asks for a new password, and still gives back the form', async () => {
    const { bloc, router, toasts } = await harness();
    await bloc.loadData();
    // The credentials below are valid, so the refusal comes from this injected answer alone.
    await control.fault({
      path: loginPath('packer'),
      status: 401,
      body: { errorDescr: 'Необходимо сменить пароль! Срок действия истёк' },
    });
    await bloc.authorize(typed(account('packer').phone), account('packer').password);
    await settle();
    expect(router.log).toEqual(['push ForgotPasswordRoute']);
    // The page push and the return to the form both happen, so the user finds the form again after
    // leaving the reset page.
    expect(bloc.state.kind).toBe('initial');
    expect(toasts.map((toast) => toast.message)).toEqual(['Необходимо сменить пароль! Срок действия истёк']);
  });

  // An empty body has no reason to show, so a general text with the status in brackets is used. A
  // plain text body is shown as it stands.
  it.each([
    ['a refusal without a reason', { status: 401, body: {} }, 'Неверные данные для входа [401]'],
    ['a server failure', { status: 500, body: 'Internal error' }, 'Internal error'],
  ])('on %s returns to the form without opening the reset', async (_case, fault, message) => {
    const { bloc, router, toasts } = await harness();
    await bloc.loadData();
    await control.fault({ path: loginPath('packer'), ...fault });
    await bloc.authorize(typed(account('packer').phone), account('packer').password);
    await settle();
    // An ordinary 401 must not open the password reset; only the request for a new password does
    // so in these tests.
    expect(router.log).toEqual([]);
    expect(bloc.state.kind).toBe('initial');
    expect(toasts.map((toast) => toast.message)).toEqual([message]);
  });
});

describe('AuthBloc when the saved form cannot be read or written', () => {
  const boxFailure = () => new Error('IndexedDB: the box "userInfo" cannot be read');

  it('shows the empty form instead of loading for ever, and reports the failure', async () => {
    const { bloc, userInfoStorage, reporter } = await harness();
    // Replaces only the read on this one storage object; the rest of the harness works as usual.
    vi.spyOn(userInfoStorage, 'get').mockRejectedValue(boxFailure());
    await bloc.loadData();
    expect(
      bloc.state.equals(new AuthInitialState({ initialRole: Role.packer, initialUrl: BaseUrl.qivDsProd })),
    ).toBe(true);
    // The comparison covers the whole error list, so the failure must be reported once, with this
    // description.
    expect(reporter.errors.map(({ information }) => information)).toEqual([
      ['The saved sign-in form could not be read'],
    ]);
  });

  it('still signs in when the form cannot be saved', async () => {
    const { bloc, userInfoStorage, reporter } = await harness();
    await bloc.loadData();
    // Installed after loading, so only the save made by authorize fails.
    vi.spyOn(userInfoStorage, 'set').mockRejectedValue(boxFailure());
    await bloc.authorize(typed(account('packer').phone), account('packer').password);
    expect(bloc.state.kind).toBe('authorized');
    // One request shows that the failed save neither stops the sign-in nor makes it run twice.
    expect(await control.journal({ path: loginPath('packer') })).toHaveLength(1);
    expect(reporter.errors.map(({ information }) => information)).toEqual([
      ['The sign-in form could not be saved'],
    ]);
  });

  it("fills the store review's sign-in even when it cannot be saved", async () => {
    const { bloc, userInfoStorage } = await harness();
    vi.spyOn(userInfoStorage, 'set').mockRejectedValue(boxFailure());
    await bloc.setModerationSettings(
      new ModerationInfo('77000000001', 'review-pass', 'QIV', Role.packer.title, undefined, undefined),
    );
    // With the save rejected, the form in the state has to come from the values passed in, not
    // from a read of the storage.
    expect(bloc.state).toBeInstanceOf(AuthInitialState);
    expect((bloc.state as AuthInitialState).userInfo?.password).toBe('review-pass');
  });

  it('after a refusal gives back the form as typed', async () => {
    const { bloc, userInfoStorage } = await harness();
    await bloc.loadData();
    // Loading has already succeeded; only the read after the refusal fails, so the form must be
    // rebuilt from what was typed.
    vi.spyOn(userInfoStorage, 'get').mockRejectedValue(boxFailure());
    const phone = typed(account('packer').phone);
    await bloc.authorize(phone, 'wrong-password');
    expect(bloc.state).toBeInstanceOf(AuthInitialState);
    const form = (bloc.state as AuthInitialState).userInfo;
    expect([form?.phone, form?.password]).toEqual([phone, 'wrong-password']);
  });
});

describe('AuthBloc form, role and environment', () => {
  it('with nothing saved loads the packer and QIV and points the client at QIV', async () => {
    const { bloc, gateways } = await harness();
    await bloc.loadData();
    expect(
      bloc.state.equals(new AuthInitialState({ initialRole: Role.packer, initialUrl: BaseUrl.qivDsProd })),
    ).toBe(true);
    // The address may reach the client after loadData has returned, so the test waits before
    // looking at the list.
    await settle();
    expect(gateways).toEqual([BaseUrl.qivDsProd.url]);
  });

  it('takes role and environment from a saved form over the saved settings', async () => {
    // Settings and form disagree on both role and environment, so the result shows which source
    // was used.
    const { bloc, userInfoStorage } = await harness({
      settings: { savedRole: 'Контролер', baseUrl: 'Orvik' },
    });
    await userInfoStorage.set(
      new UserLocalInfo({
        phone: '+7(701) 123-45-01',
        password: 'p',
        savedAt: start,
        roleTitle: 'Сборщик по зонам',
        urlTitle: 'S1 Dev',
      }),
    );
    await bloc.loadData();
    const state = bloc.state as AuthInitialState;
    expect([state.initialRole, state.initialUrl]).toEqual([Role.packerByZone, BaseUrl.s1Dev]);
    expect(state.userInfo?.phone).toBe('+7(701) 123-45-01');
  });

  it('keeps the saved form at 5 h 59 min after sign-out and forgets it at 6 h', async () => {
    const { bloc, clock, userInfoStorage, appStorage } = await harness();
    await bloc.loadData();
    await bloc.setRole(Role.controller.title);
    await bloc.setUrls('S3 QIV Staging');
    await bloc.authorize(typed(account('controller').phone), account('controller').password);

    // This is 21,540,000 ms, or 5.98 hours, which the storage cuts to 5 and so keeps the form.
    await clock.advance(5 * 3_600_000 + 59 * 60_000);
    await bloc.logOut();
    // Sign-out has put the settings back to the packer, so the controller and S3 found after
    // loading can only come from the saved form.
    expect((await appStorage.getSettings()).role).toBe(Role.packer);
    await bloc.loadData();
    const kept = bloc.state as AuthInitialState;
    expect([kept.initialRole, kept.initialUrl]).toEqual([Role.controller, BaseUrl.s3]);

    // One more minute makes exactly six hours since the sign-in, and the next sign-out empties the
    // box.
    await clock.advance(60_000);
    await bloc.logOut();
    expect(await userInfoStorage.get()).toBeUndefined();
    await bloc.loadData();
    const forgotten = bloc.state as AuthInitialState;
    // With the form gone and the settings reset, loading falls back to the defaults and has no
    // form to show.
    expect([forgotten.initialRole, forgotten.initialUrl, forgotten.userInfo]).toEqual([
      Role.packer,
      BaseUrl.qivDsProd,
      undefined,
    ]);
  });

  it('keeps an empty password in the saved form on a Zebra terminal', async () => {
    const { bloc, userInfoStorage } = await harness({ maker: 'Zebra Technologies' });
    await bloc.loadData();
    await bloc.setRole(Role.receiver.title);
    // This password is not accepted, so the bloc returns to the form. Both the storage and the
    // state must then show the blank password, not the typed one.
    await bloc.authorize(typed(account('receiver').phone), 'typed-secret');
    expect((await userInfoStorage.get())?.password).toBe('');
    expect((bloc.state as AuthInitialState).userInfo?.password).toBe('');
  });

  it('changes role and environment while loading without emitting, and emits nothing for the current role', async () => {
    const { bloc, states, appStorage } = await harness();
    // loadData has not run yet, so the bloc is still loading: the choices are saved but no form
    // state is emitted.
    await bloc.setRole(Role.controller.title);
    await bloc.setUrls('Orvik');
    expect(states).toEqual([]);
    // The settings keep the titles of the role and environment.
    expect((await appStorage.getSettings()).toJson()).toEqual({ savedRole: 'Контролер', baseUrl: 'Orvik' });
    await bloc.loadData();
    // Taken after loading, so any later growth comes from choosing a role.
    const count = states.length;
    await bloc.setRole(Role.controller.title);
    expect(states.length).toBe(count);
    await bloc.setRole(Role.packer.title);
    expect((bloc.state as AuthInitialState).initialRole).toBe(Role.packer);
  });

  it('ignores titles of no role or environment', async () => {
    const { bloc, gateways } = await harness();
    await bloc.loadData();
    await settle();
    // Neither title matches a known value, so the current choice stays and no second address
    // reaches the client.
    await bloc.setRole('Водитель');
    await bloc.setUrls('Prod 2');
    expect([bloc.currentRole, bloc.currentUrl]).toEqual([Role.packer, BaseUrl.qivDsProd]);
    expect(gateways).toEqual([BaseUrl.qivDsProd.url]);
  });

  it('adds the pre-release roles once and removes them again', async () => {
    const { bloc } = await harness();
    bloc.addPreReleaseRoles();
    // The repeated call must not add Служба Безопасности and Приемщик a second time.
    bloc.addPreReleaseRoles();
    expect(bloc.roleTitles).toEqual([
      'Сборщик',
      'Контролер',
      'Оператор Выкладки',
      'Сборщик по зонам',
      'Служба Безопасности',
      'Приемщик',
    ]);
    bloc.removePreReleaseRoles();
    expect(bloc.roleTitles).toEqual(['Сборщик', 'Контролер', 'Оператор Выкладки', 'Сборщик по зонам']);
  });

  // Each spelling holds eleven digits beginning with 7 or 8. Without the first digit all four give
  // 7081234506, which is masked as +7(708) 123-45-06.
  it.each([['+77081234506'], ['77081234506'], ['8 (708) 123-45-06'], ['+7(708) 123-45-06']])(
    'stores the review phone %s in the form an ordinary sign-in stores',
    async (phone) => {
      const { bloc, userInfoStorage } = await harness();
      // loadData is not called first: the review settings alone take the bloc out of loading and
      // into the filled form.
      await bloc.setModerationSettings(
        new ModerationInfo(phone, 'Review-1', 'S3 QIV Staging', 'Оператор Выкладки', 43.2, 76.9),
      );
      const stored = await userInfoStorage.get();
      expect([stored?.phone, stored?.password, stored?.roleTitle, stored?.urlTitle]).toEqual([
        '+7(708) 123-45-06',
        'Review-1',
        'Оператор Выкладки',
        'S3 QIV Staging',
      ]);
      // The titles passed in must come out as a role and an environment, with the phone masked in
      // the state as it is in the storage.
      const state = bloc.state as AuthInitialState;
      expect([state.initialRole, state.initialUrl, state.userInfo?.phone]).toEqual([
        Role.merchandiser,
        BaseUrl.s3,
        '+7(708) 123-45-06',
      ]);
      // After a restart the same form comes back, phone included.
      await bloc.loadData();
      expect((bloc.state as AuthInitialState).userInfo?.phone).toBe('+7(708) 123-45-06');
    },
  );
});

describe('AuthBloc sign-out', () => {
  it('forgets tokens and settings, empties the incidents and reports the sign-out', async () => {
    // Starts from settings other than the defaults, so that their reset can be seen.
    const { bloc, authDataStorage, appStorage, incidents, reporter, router } = await harness({
      settings: { savedRole: 'Контролер', baseUrl: 'Orvik' },
    });
    await bloc.setAuthData(new AuthData('t', 'r'));
    // An identifier is set beforehand, so the empty one after sign-out proves that it was cleared.
    await reporter.setUserIdentifier('+7(701) 123-45-01');
    await bloc.logOut();
    expect(authDataStorage.get()).toBeUndefined();
    // The settings go back to the packer and QIV titles.
    expect((await appStorage.getSettings()).toJson()).toEqual({ savedRole: 'Сборщик', baseUrl: 'QIV' });
    expect(incidents.resets).toBe(1);
    expect(reporter.lines.at(-1)).toBe('Logged out');
    expect(reporter.userIdentifier).toBe('');
    expect(bloc.state.kind).toBe('unAuthorized');
    // logOut only changes the state; it does not navigate by itself, unlike the sign-out from the
    // quiz.
    expect(router.log).toEqual([]);
  });

  it('from the quiz returns to the shop page, signs out, then opens the phone sign-in', async () => {
    // The Zebra maker shows that this way out opens AuthorizeRoute on a terminal too.
    const { bloc, router, authDataStorage } = await harness({ maker: 'Zebra Technologies' });
    await bloc.setAuthData(new AuthData('t', 'r'));
    await bloc.logOutAtQuiz();
    // The shared list fixes the order: the pages above the shop are closed before the shop page is
    // replaced.
    expect(router.log).toEqual(['popUntil ShopRoute', 'replace AuthorizeRoute']);
    expect(authDataStorage.get()).toBeUndefined();
  });

  it('setAuthData without a pair removes the stored one', async () => {
    const { bloc, authDataStorage } = await harness();
    await bloc.setAuthData(new AuthData('t', 'r'));
    // Confirms that the pair was stored, so that its absence below is the work of the second call.
    expect(authDataStorage.get()?.token).toBe('t');
    await bloc.setAuthData(undefined);
    expect(authDataStorage.get()).toBeUndefined();
  });
});
