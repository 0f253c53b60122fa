/*
 * Runs the shop state holder against an HTTP simulator, with the real repository, services and
 * storage classes in between; only connectivity, the position device, the preference backend, the
 * router, the zone colours and the quiz source are replaced. A test usually puts a shift into the
 * simulator, builds the holder through a common setup, calls one action and waits for the state to
 * leave loading. It then compares the state with the recorded side effects: stored preferences,
 * pushed routes, toasts and the simulator's request journal. One simulator serves the whole run
 * and is reset before each test, so cases must not rely on each other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../../simulator/control_client';
import type { Simulator } from '../../../../../simulator/server';
import { loadStaffAccounts, type StaffRole } from '../../../../../simulator/staff';
import type { ToastNotification } from '../../../../core/toast/toast_notification';
import { ToastService } from '../../../../core/toast/toast_service';
import { FakeConnectivity } from '../../../../platform/connectivity/connectivity_fake';
import { FakeGeolocation } from '../../../../platform/geolocation/geolocation_fake';
import { Preferences } from '../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../platform/preferences/preferences_memory';
import type { PageRouteInfo } from '../../../../services/navigation/page_route_info';
import { startSimulator } from '../../../../test/api_client_test_support';
import type { QuizInfo } from '../../../../services/navigation/route_models';
import { signedInClient } from '../../../../test/signed_in_client';
import { AppSettings } from '../../../app/app_settings';
import { BasicAppStorage } from '../../../app/basic_app_storage';
import { PackerDataStorage } from '../../../app/packer_data_storage';
import { RoleUtils } from '../../../app/role_utils';
import type { AuthData } from '../../../common/entity/auth_data';
import { MerchantOptions } from '../../../common/entity/merchant_options';
import { Role } from '../../../common/entity/role';
import { WMSDataStorage } from '../../../wms/wms_data_storage';
import { GeolocationServiceImpl } from '../../data/services/geoservice/geolocation_service_impl';
import { MerchantService } from '../../data/services/merchant_service';
import { TeskShopRepositoryImpl } from '../../data/tesk_shop_repository_impl';
import { ShopCubit, type AssignedQuizSource } from './shop_cubit';
import {
  ShopErrorState,
  ShopHasActiveShiftState,
  ShopLoadedState,
  ShopLoadingState,
  type ShopState,
} from './shop_state';

const v1 = '/auth-staff/server/api/v1';
const staff = loadStaffAccounts();
/**
 * A role without a seeded account makes this throw on the missing entry, so each role used below
 * needs one in the staff list.
 */
const phoneOf = (role: StaffRole) => staff.find((account) => account.role === role)!.phone;

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/** Puts a shift in place for the seeded account of the role. */
function shiftOf(
  role: StaffRole,
  shift: { roleId: number; active: boolean; id?: number; platformId?: number },
) {
  // The call must be awaited before the holder reads the shift, otherwise the read could overtake
  // it. The role id is independent of the account's role, which lets a test give a packer a
  // controller's shift.
  return control.call('POST', '/control/shifts', { phone: phoneOf(role), ...shift });
}

/**
 * Builds a signed-in holder for the role and returns it with the arrays its fakes write to. The
 * arrays are live: tests read them after acting, without fetching them again.
 */
async function setUp(role: StaffRole, options: { quiz?: AssignedQuizSource } = {}) {
  const client = await signedInClient(simulator, role);
  const preferences = await Preferences.load(new MemoryPreferenceBackend());
  const appStorage = new BasicAppStorage(preferences);
  // Settings store the role's title, while tests and staff accounts use its name, hence the
  // lookup. The holder later gets its role from this same storage through `RoleUtils`.
  const title = Role.values.find((candidate) => candidate.name === role)!.title;
  await appStorage.saveSettings(new AppSettings().setRole(title).setUrl('QIV'));
  const device = new FakeGeolocation();
  device.position = { latitude: 43.2385, longitude: 76.8895 };
  const geoService = new GeolocationServiceImpl(appStorage, device);
  // Permission is requested here so that tests start with a readable position and none of them has
  // to deal with the request itself.
  await geoService.requestLocationPermission();
  const repository = new TeskShopRepositoryImpl(new MerchantService(client), new FakeConnectivity('wifi'));
  const routes: PageRouteInfo<unknown>[] = [];
  const poppedUntil: string[] = [];
  const zoneColors: string[] = [];
  const pairs: AuthData[] = [];
  const toastService = new ToastService();
  const toasts: ToastNotification[] = [];
  // The listener is attached before the holder exists, so no toast raised by an action can be
  // missed.
  toastService.stream.listen((toast) => toasts.push(toast));
  const cubit = new ShopCubit({
    router: {
      // Pushing only records the route, so no screen opens and a test can inspect the route's name
      // and arguments.
      push: async (route) => {
        routes.push(route);
        return undefined;
      },
      popUntil: (name) => {
        poppedUntil.push(String(name));
        return true;
      },
    },
    repository: () => repository,
    // These fakes send no request, so zone colour work never shows up in the journal and cannot
    // disturb the exact request lists checked below.
    zoneColors: () => ({
      set: async () => void zoneColors.push('set'),
      reset: async () => void zoneColors.push('reset'),
    }),
    wmsDataStorage: new WMSDataStorage(preferences),
    packerDataStorage: new PackerDataStorage(preferences),
    roles: new RoleUtils(appStorage),
    geoService: () => geoService,
    setAuthData: async (pair) => void pairs.push(pair),
    // Without a quiz option this yields undefined, and `onQuizResponse` stops before asking
    // anything.
    quiz: () => options.quiz,
    toastService,
  });
  const states: ShopState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Clearing comes last so that requests made during sign-in and setup don't count; the first
  // journal entry a test sees comes from its own action.
  await control.clearJournal();
  return { cubit, preferences, device, routes, poppedUntil, zoneColors, pairs, states, toasts };
}

/** Waits until the holder has left loading and every request it started is answered. */
async function settled(cubit: ShopCubit): Promise<void> {
  // At most 200 rounds of 5 ms, so about a second of waiting before giving up. Call this only
  // after the action has emitted loading: the holder starts in a loaded state, which would pass at
  // once.
  for (let i = 0; i < 200; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (!(cubit.state instanceof ShopLoadingState)) {
      // Leaving loading is not the end of the work, since some calls are started without being
      // awaited. The extra 20 ms lets them finish, and the second check catches a holder that went
      // back to loading.
      await new Promise((resolve) => setTimeout(resolve, 20));
      if (!(cubit.state instanceof ShopLoadingState)) return;
    }
  }
  throw new Error(`still ${cubit.state}`);
}

/**
 * The query string is a separate journal field, so these lines compare method and path only;
 * coordinates are checked through `query` where they matter.
 */
const requests = async () => (await control.journal()).map((entry) => `${entry.method} ${entry.path}`);

describe('ShopCubit shift read', () => {
  // The rows cover both sides of the condition `own || !shift.active`. A zone packer with role 2
  // and a controller with role 7 own their shift by id, an inactive shift of role 7 blocks nobody,
  // and only a packer facing an active shift of role 7 is stopped.
  it.each<[string, StaffRole, { roleId: number; active: boolean } | undefined, string]>([
    [
      'a packer by zone with an active shift of role 2',
      'packerByZone',
      { roleId: 2, active: true },
      'loaded',
    ],
    ['a packer with an active shift of role 7', 'packer', { roleId: 7, active: true }, 'hasActiveShift'],
    ['a controller with an active receiver shift', 'controller', { roleId: 7, active: true }, 'loaded'],
    ['a packer with an inactive controller shift', 'packer', { roleId: 7, active: false }, 'loaded'],
    ['a packer that never had a shift', 'packer', undefined, 'loaded'],
  ])('%s: %s', async (_case, role, shift, kind) => {
    if (shift !== undefined) await shiftOf(role, { ...shift, id: 61000 });
    const { cubit, preferences } = await setUp(role);
    await cubit.getCurrentWorkShiftInfo();
    // The action completes once the shift request has been started, not answered, so loading can
    // still be observed here.
    expect(cubit.state).toEqual(new ShopLoadingState());
    await settled(cubit);
    expect(cubit.state.kind).toBe(kind);
    // The shift id is stored for a foreign shift too, because the answer is saved before ownership
    // is decided. Having no shift shows as -1.
    expect(preferences.getInt('shiftId')).toBe(shift === undefined ? -1 : 61000);
    if (kind === 'hasActiveShift') {
      expect(cubit.state).toEqual(new ShopHasActiveShiftState(7));
      // A foreign active shift never reaches `loadData`, so the shop list is not requested.
      expect(await requests()).toEqual([`GET ${v1}/shift/v2/active`]);
    } else {
      const state = cubit.state as ShopLoadedState;
      expect(state.workPlace?.name).toBe('Даркстор Алматы, пр. Абая 150');
      // Identity is checked: the state carries the very object the holder keeps, not a rebuilt
      // one.
      expect(state.currentWorkShift).toBe(cubit.currentWorkShift);
      expect(await requests()).toEqual([
        `GET ${v1}/shift/v2/active`,
        `GET ${v1}/staff/merchant/workplaces/location`,
      ]);
    }
  });

  it('reads the position once, while the shift is asked for, and lists the shops around it', async () => {
    const { cubit, device } = await setUp('packer');
    // The original method is bound before it is replaced; the replacement below delegates to it,
    // and reading it later would make it call itself.
    const read = device.getCurrentPosition.bind(device);
    const shiftKnownAtRead: boolean[] = [];
    // These coordinates differ from the setup's, so finding them in the query proves the position
    // was read during the action.
    device.position = { latitude: 43.25, longitude: 76.9 };
    device.getCurrentPosition = () => {
      shiftKnownAtRead.push(cubit.currentWorkShift !== undefined);
      return read();
    };
    await cubit.getCurrentWorkShiftInfo();
    await settled(cubit);
    expect(cubit.state.kind).toBe('loaded');
    // One entry means one read, and false means it happened before the shift's answer. A second
    // read inside `loadData` would add an entry; it reuses the promise passed to it instead.
    expect(shiftKnownAtRead).toEqual([false]);
    const [, shops] = await control.journal();
    expect(shops?.query).toBe('latitude=43.25&longitude=76.9');
  });

  it("fills the zone colours at a security officer's read, without waiting for them", async () => {
    const { cubit, zoneColors } = await setUp('security');
    await cubit.getCurrentWorkShiftInfo();
    await settled(cubit);
    expect(zoneColors).toEqual(['set']);
  });

  it('a failed read ends in the error state with its toast; the shop list is not asked', async () => {
    const { cubit, toasts } = await setUp('packer');
    // The fault is set after setup and for one path, so sign-in is unaffected. `loadData` is
    // called only from the success callback, which is why the journal ends after the failed read.
    await control.fault({
      path: `${v1}/shift/v2/active`,
      status: 400,
      body: { errorDescr: 'Сервис смен недоступен' },
    });
    await cubit.getCurrentWorkShiftInfo();
    await settled(cubit);
    expect(cubit.state).toEqual(new ShopErrorState());
    expect(toasts.map((toast) => toast.message)).toEqual(['Сервис смен недоступен']);
    expect(await requests()).toEqual([`GET ${v1}/shift/v2/active`]);
  });

  it('shows the assigned quiz only for the own active shift at the first read', async () => {
    // The holder only hands the quiz on and never looks inside, so a marker object is enough.
    const quiz = { __opaque: 'QuizInfo' } as unknown as QuizInfo;
    const asked: string[] = [];
    const source: AssignedQuizSource = { assignedQuiz: async () => (asked.push('asked'), quiz) };
    await shiftOf('packer', { roleId: 2, active: true, platformId: 9001 });
    const { cubit, routes, poppedUntil } = await setUp('packer', { quiz: source });
    const logout = () => undefined;
    // Both the flag and the logout callback are needed for the quiz. The second read below passes
    // neither, so the source is asked once although the shift is still active and owned.
    await cubit.getCurrentWorkShiftInfo({ needQuiz: true, onLogoutPressed: logout });
    await settled(cubit);
    await cubit.getCurrentWorkShiftInfo();
    await settled(cubit);
    expect(asked).toEqual(['asked']);
    expect(routes.map((route) => route.routeName)).toEqual(['StartQuizRoute']);
    const args = routes[0]!.args as {
      quizInfo: QuizInfo;
      onLogoutPressed: () => void;
      onFinishPressed: () => void;
    };
    expect([args.quizInfo, args.onLogoutPressed]).toEqual([quiz, logout]);
    // Finishing is simulated by calling the route's callback, which should pop back to the shop
    // screen by its route name.
    args.onFinishPressed();
    expect(poppedUntil).toEqual(['ShopRoute']);
  });
  it.each<[StaffRole, number]>([
    ['merchandiser', 10],
    ['controller', 7],
  ])('the signed-in %s is asked for no quiz at its shift start', async (role, roleId) => {
    const asked: string[] = [];
    const source: AssignedQuizSource = {
      assignedQuiz: async () => (asked.push('asked'), { __opaque: 'QuizInfo' } as unknown as QuizInfo),
    };
    await shiftOf(role, { roleId, active: true, platformId: 9001 });
    const { cubit, routes } = await setUp(role, { quiz: source });
    await cubit.getCurrentWorkShiftInfo({ needQuiz: true, onLogoutPressed: () => undefined });
    await settled(cubit);
    // The direct call bypasses the checks on the shift and the flag, so the role comparison inside
    // `onQuizResponse` must hold by itself.
    await cubit.onQuizResponse(() => undefined);
    expect([asked, routes.map((route) => route.routeName)]).toEqual([[], []]);
  });
});

describe('ShopCubit open and close', () => {
  it('two quick opens send one open, after a fresh shift read, and end with the active shift', async () => {
    const { cubit, preferences } = await setUp('packer');
    // Neither call is awaited yet. The first one sets its guard and emits loading before its first
    // pause, so the second returns immediately; the body below has `partTimer` false, which shows
    // whose request went out.
    const first = cubit.openWorkShift(false);
    const second = cubit.openWorkShift(true);
    await Promise.all([first, second]);
    await settled(cubit);
    const opens = await control.journal({ path: `${v1}/shift/v2/open` });
    expect(opens.map((entry) => entry.body)).toEqual([
      '{"roleId":2,"partTimer":false,"longitude":76.8895,"latitude":43.2385}',
    ]);
    // The fresh read goes first; its answer asks for the shop list behind the open.
    expect(await requests()).toEqual([
      `GET ${v1}/shift/v2/active`,
      `POST ${v1}/shift/v2/open`,
      `GET ${v1}/staff/merchant/workplaces/location`,
    ]);
    const state = cubit.state as ShopLoadedState;
    // The fresh read found no active shift, so an active one here comes from the open's own
    // answer, and its id is the one stored.
    expect(state.currentWorkShift?.active).toBe(true);
    expect(preferences.getInt('shiftId')).toBe(state.currentWorkShift?.id);
  });

  it('an open without a position sends null coordinates; its refusal is toasted and shown as an error', async () => {
    const { cubit, device, states, toasts } = await setUp('packer');
    device.position = undefined;
    await cubit.openWorkShift(true);
    await settled(cubit);
    const [open] = await control.journal({ path: `${v1}/shift/v2/open` });
    // The body is compared as text: the keys must be present with null, in this order, rather than
    // being left out.
    expect(open!.body).toBe('{"roleId":2,"partTimer":true,"longitude":null,"latitude":null}');
    // The whole history is searched, not the last state, because the shop list requested after the
    // shift read may answer after the refusal and emit loaded again.
    expect(states.map((state) => state.kind)).toContain('error');
    expect(toasts.map((toast) => toast.message)).toEqual(['Вы находитесь вне зоны склада']);
    // Only a successful open replaces the shift, so the inactive one from the preceding read
    // remains.
    expect(cubit.currentWorkShift?.active).toBe(false);
  });

  it('closes the shift under its id and the current role, forgets it and empties the zone colours', async () => {
    await shiftOf('packer', { roleId: 2, active: true, id: 61001 });
    const { cubit, preferences, zoneColors } = await setUp('packer');
    await cubit.getCurrentWorkShiftInfo();
    await settled(cubit);
    await cubit.closeWorkShift();
    const [close] = await control.journal({ method: 'PUT' });
    expect([close!.path, close!.body]).toEqual([`${v1}/shift/61001/close`, '{"roleId":2}']);
    // The close awaits its request, so the state can be checked without waiting. The shops stay
    // loaded while the shift is gone from the state.
    expect(cubit.state).toEqual(
      new ShopLoadedState({ currentRole: Role.packer, workPlace: cubit.workPlace }),
    );
    expect([cubit.currentWorkShift, preferences.getInt('shiftId')]).toEqual([undefined, -1]);
    // The colours are reset by a call that the close does not await, hence the wait before
    // checking it.
    await settled(cubit);
    expect(zoneColors).toEqual(['reset']);
  });

  it("closes another role's shift under that role's id", async () => {
    await shiftOf('packer', { roleId: 7, active: true, id: 61002 });
    const { cubit } = await setUp('packer');
    await cubit.getCurrentWorkShiftInfo();
    await settled(cubit);
    expect(cubit.state).toEqual(new ShopHasActiveShiftState(7));
    // By default the close would use the signed-in packer's role id, 2; the explicit 7 overrides
    // it. The shift id 61002 is known although the shop list was never loaded, because the read
    // keeps foreign shifts as well.
    await cubit.closeWorkShift({ roleId: 7 });
    const [close] = await control.journal({ method: 'PUT' });
    expect(close!.body).toBe('{"roleId":7}');
    expect(cubit.state.kind).toBe('loaded');
  });

  it('never sends a close without a shift id: the shift is read again instead', async () => {
    const { cubit } = await setUp('packer');
    // No read has happened yet, so the holder knows no shift and takes the path that reads instead
    // of closing.
    await cubit.closeWorkShift();
    await settled(cubit);
    expect(await control.journal({ method: 'PUT' })).toEqual([]);
    expect((await requests())[0]).toBe(`GET ${v1}/shift/v2/active`);
    expect(cubit.state.kind).toBe('loaded');
  });
});

describe('ShopCubit shop sign-in', () => {
  it.each<[StaffRole, string]>([
    ['packer', 'DateRoute'],
    ['controller', 'DateRoute'],
    ['packerByZone', 'AssemblyZonesRoute'],
    ['security', 'SecurityTimeSlotRoute'],
  ])('a %s: new tokens, the shop and its options stored, %s opened', async (role, routeName) => {
    // The shift gets the role's own id so that the read ends in the loaded state, the only one
    // here that carries the shops.
    const roleId = Role.values.find((candidate) => candidate.name === role)!.id;
    await shiftOf(role, { roleId, active: true, platformId: 9001 });
    const { cubit, preferences, pairs, routes } = await setUp(role);
    await cubit.getCurrentWorkShiftInfo();
    await settled(cubit);
    const merchant = (cubit.state as ShopLoadedState).workPlace!.merchants[0]!;
    await cubit.merchantAuthorize(merchant);
    expect(pairs).toHaveLength(1);
    expect(pairs[0]!.token).toEqual(expect.any(String));
    expect([
      preferences.getInt('merchantId'),
      preferences.getString('merchantTitle'),
      preferences.getInt('merchantTypeId'),
    ]).toEqual([501, 'QIV Даркстор Абая', 2001]);
    // The store keeps wire codes, while the holder exposes the options as `MerchantOptions`
    // values; both come from the chosen shop's allowed functions.
    expect(preferences.getStringList('optionsList')).toEqual([
      'DELIVERY_ZONE',
      'POSSIBILITY_TO_ADD_GOODS',
      'POSSIBILITY_TO_DELETE_GOODS',
    ]);
    expect([cubit.canAddGoods, cubit.canDeleteGoods, cubit.merchantId]).toEqual([true, true, 501]);
    expect(cubit.optionsList).toContain(MerchantOptions.deliveryZone);
    expect(routes.map((route) => route.routeName)).toEqual([routeName]);
    // Identity shows that the date screen receives the chosen shop itself. The other two routes
    // are checked by name only.
    if (routeName === 'DateRoute') expect((routes[0]!.args as { merchant: unknown }).merchant).toBe(merchant);
    expect((cubit.state as ShopLoadedState).merchant).toBe(merchant);
    const sign = await control.call('GET', '/control/merchant-sign-ins');
    expect(sign).toEqual([{ staffId: expect.any(Number), merchantId: 501 }]);
  });

  it("chooses only a shop of the open shift's physical store; another asks the back end nothing", async () => {
    await shiftOf('packer', { roleId: 2, active: true, platformId: 9001 });
    const { cubit, pairs, routes } = await setUp('packer');
    await cubit.getCurrentWorkShiftInfo();
    await settled(cubit);
    const [own, , other] = (cubit.state as ShopLoadedState).workPlace!.merchants;
    // The foreign shop goes first, so the empty lists on the next line prove that the refusal left
    // no trace before the accepted choice adds its own.
    expect(await cubit.chooseMerchant(other!)).toBe(false);
    expect([pairs, routes, await control.call('GET', '/control/merchant-sign-ins')]).toEqual([[], [], []]);
    expect(await cubit.chooseMerchant(own!)).toBe(true);
    expect(routes.map((route) => route.routeName)).toEqual(['DateRoute']);
  });

  it('a refused shop sign-in stores nothing and opens nothing', async () => {
    await shiftOf('packer', { roleId: 2, active: true, platformId: 9001 });
    const { cubit, preferences, pairs, routes } = await setUp('packer');
    await cubit.getCurrentWorkShiftInfo();
    await settled(cubit);
    const other = (cubit.state as ShopLoadedState).workPlace!.merchants[2]!;
    // Calling this directly skips the store comparison in `chooseMerchant`, so the request is
    // really sent and the refusal comes from the simulator.
    await cubit.merchantAuthorize(other);
    expect(cubit.state).toEqual(new ShopErrorState());
    // Tokens, shop and options are written only in the success callback, so after a refusal the
    // preferences are still unset and the holder keeps its initial values.
    expect([
      pairs,
      routes,
      preferences.getInt('merchantId'),
      preferences.getStringList('optionsList'),
    ]).toEqual([[], [], undefined, undefined]);
    expect([cubit.merchantId, cubit.optionsList]).toEqual([undefined, []]);
  });
});
