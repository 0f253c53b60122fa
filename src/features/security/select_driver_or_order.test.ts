/*
 * Tests the screen where a courier, the QR scanner or the order search is chosen. One part uses a
 * hand-answered courier list and a fake clock to check the 30 s limit between loads exactly.
 * Another uses the real repository over the simulator for the query, odd answers and failures. A
 * failed load still ends in the loaded state, marked by `loadFailed`, with the earlier list and
 * start time. The last part checks that each way on passes the slot to the next screen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../simulator/control_client';
import type { Simulator } from '../../../simulator/server';
import { parseJson } from '../../models/json/json_value';
import { PersonInfo } from '../../models/security/person_info';
import { TimeSlot } from '../../models/security/time_slot';
import { FakeClock } from '../../platform/clock/fake_clock';
import { Preferences } from '../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../platform/preferences/preferences_memory';
import {
  SecurityOrdersRoute,
  type SecurityOrdersRouteArgs,
  SecurityQrScannerRoute,
  type SecurityQrScannerRouteArgs,
  SecuritySearchOrdersRoute,
  type SecuritySearchOrdersRouteArgs,
} from '../../services/navigation/route_classes';
import { clientOn, startSimulator, type TestClient } from '../../test/api_client_test_support';
import { recordingRouter, toastSink } from '../../test/screen_kit';
import { signedInClient } from '../../test/signed_in_client';
import { PackerDataStorage } from '../app/packer_data_storage';
import {
  courierListPath,
  SecurityDriverOrOrderFindRepository,
} from './data/security_driver_or_order_find_repository';
import { SelectDriverOrOrderCubit } from './ui/blocs/select_driver_or_order_cubit';
import { SelectDriverOrOrderLoaded } from './ui/blocs/select_driver_or_order_state';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/**
 * One shared slot, so the navigation tests can compare what arrives with this very object.
 */
const slot = TimeSlot.securityFromJson(
  parseJson('{"deliveryPeriodId": 301, "startTime": "09:00", "endTime": "11:00", "totalOrdersCount": 3}'),
);
const courier = (name: string) => PersonInfo.fromJson(parseJson(`{"id": 1, "name": "${name}"}`));

/** A courier list whose answers the test hands out when it likes, one per call. */
class ManualCouriers {
  /**
   * One answer function per request, in call order. The length therefore also tells how many loads
   * were really started.
   */
  readonly calls: Array<(result: PersonInfo[] | Error) => void> = [];

  getDriversList(): Promise<PersonInfo[]> {
    // The function given to a promise runs at once, so the entry exists as soon as the list is
    // asked for. An Error rejects the promise; an array resolves it.
    return new Promise((resolve, reject) =>
      this.calls.push((result) => (result instanceof Error ? reject(result) : resolve(result))),
    );
  }
}

/**
 * Puts the cubit on any source that has `getDriversList`, which lets the hand-answered list and
 * the real repository share this set-up. A test that passes no clock gets its own.
 */
function over(
  repository: Pick<SecurityDriverOrOrderFindRepository, 'getDriversList'>,
  clock = new FakeClock(),
) {
  const toasts = toastSink();
  const navigation = recordingRouter([
    SecurityOrdersRoute,
    SecurityQrScannerRoute,
    SecuritySearchOrdersRoute,
  ]);
  const cubit = new SelectDriverOrOrderCubit({
    repository,
    clock,
    toastService: toasts.service,
    router: navigation.router,
  });
  return { cubit, clock, toasts, navigation };
}

const loaded = (cubit: SelectDriverOrOrderCubit) => {
  if (!(cubit.state instanceof SelectDriverOrOrderLoaded)) throw new Error('not loaded');
  return cubit.state;
};

describe('SelectDriverOrOrderCubit: the 30 s between loads', () => {
  it('counts from the start of the last load: refused at 29.9 s with a toast, loaded at 30 s', async () => {
    const couriers = new ManualCouriers();
    const { cubit, clock, toasts } = over(couriers);
    // Not awaited, because the load cannot end until the test answers it further down.
    const loading = cubit.loadDriverList();
    expect(cubit.state.kind).toBe('loading');
    // A second opening while it runs starts nothing.
    await cubit.loadDriverList();
    await clock.advance(10_000);
    couriers.calls[0]!([courier('Бауыржан')]);
    await loading;
    expect(loaded(cubit).driversList.map((item) => item.name)).toEqual(['Бауыржан']);
    // The answer came 10 s after the request, and the time kept is that of the request. Counting
    // from the answer would allow the next load 10 s later.
    expect(loaded(cubit).lastUpdated!.getTime()).toBe(clock.now().getTime() - 10_000);

    // 10 s plus 19.9 s make 29.9 s since the start, so the load is refused; the list stays and no
    // request is made.
    await clock.advance(19_900);
    await cubit.loadDriverList();
    expect(couriers.calls).toHaveLength(1);
    expect(toasts.toasts.map((toast) => [toast.type, toast.message, toast.duration])).toEqual([
      ['info', 'Обновить список можно через минуту', 700],
    ]);
    expect(loaded(cubit).driversList).toHaveLength(1);

    // The last 100 ms complete the 30 s.
    await clock.advance(100);
    // Deliberately not awaited: this second request is never answered, so waiting for it would
    // hang the test.
    void cubit.loadDriverList();
    expect(couriers.calls).toHaveLength(2);
  });

  it('a failed load goes back to the earlier list and start time, marked failed; the next try loads', async () => {
    const couriers = new ManualCouriers();
    const { cubit } = over(couriers);
    const first = cubit.loadDriverList();
    couriers.calls[0]!(new Error('offline'));
    await first;
    expect(loaded(cubit).loadFailed).toBe(true);
    // The time goes back to what it was before the attempt, here undefined. That is why the next
    // try is let through although the fake clock has not moved.
    expect(loaded(cubit).lastUpdated).toBeUndefined();
    const second = cubit.loadDriverList();
    couriers.calls[1]!([courier('Данияр')]);
    await second;
    expect(loaded(cubit).loadFailed).toBe(false);
    expect(loaded(cubit).driversList).toHaveLength(1);
  });
});

describe('SelectDriverOrOrderCubit over the simulator', () => {
  let test: TestClient;
  let storage: PackerDataStorage;

  beforeEach(async () => {
    test = await clientOn(simulator.gatewayUrls);
    storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
    await storage.setDeliveryDate(new Date());
    await storage.setDeliveryPeriodId(301);
  });

  // A function rather than a shared value, so that signing in happens inside the test, after the
  // reset, and the storage of that test is used.
  const repositoryOf = async () =>
    new SecurityDriverOrOrderFindRepository(await signedInClient(simulator, 'security'), storage);

  it('asks for the stored date and slot; a courier without a surname keeps the blank', async () => {
    const { cubit } = over(await repositoryOf());
    await cubit.loadDriverList();
    // Name and surname are joined by a blank, which stays at the end when there is no surname.
    expect(loaded(cubit).driversList.map((item) => item.fullName)).toEqual(['Бауыржан Омаров', 'Данияр ']);
    const [call] = await control.journal({ path: courierListPath });
    expect(call!.query).toBe(`onDate=${storage.getDeliveryDate()}&deliveryPeriodId=301`);
  });

  it('a null answer is an empty list', async () => {
    // For this period the back end answers null instead of an empty array; it has to be stored
    // before the load, which reads it for the query.
    await storage.setDeliveryPeriodId(302);
    const { cubit } = over(await repositoryOf());
    await cubit.loadDriverList();
    expect(loaded(cubit).driversList).toEqual([]);
    expect(loaded(cubit).loadFailed).toBe(false);
  });

  // A server error and two bodies of the wrong shape are treated alike. The retry follows with no
  // clock movement, so a failure must not start the 30 s wait; a refusal would also show up as a
  // toast.
  it.each([
    ['a 500', { status: 500, text: 'Ошибка' }],
    ['an object body', { status: 200, body: { couriers: [] } }],
    ['a list of texts', { status: 200, body: ['Бауыржан'] }],
  ])('%s marks the load failed without a toast; the retry loads', async (_case, fault) => {
    const { cubit, toasts } = over(await repositoryOf());
    await control.fault({ path: courierListPath, ...fault });
    await cubit.loadDriverList();
    expect(loaded(cubit).loadFailed).toBe(true);
    await cubit.loadDriverList();
    expect(loaded(cubit).driversList).toHaveLength(2);
    expect(toasts.toasts).toEqual([]);
  });

  it('offline marks the load failed and sends nothing', async () => {
    // Switched off before the load. The journal then tells a request that was never sent from one
    // that failed on the way.
    test.online = false;
    const { cubit } = over(new SecurityDriverOrOrderFindRepository(test.client, storage));
    await cubit.loadDriverList();
    expect(loaded(cubit).loadFailed).toBe(true);
    expect(await control.journal({ path: courierListPath })).toEqual([]);
  });
});

describe('SelectDriverOrOrderCubit: the roads on', () => {
  it('opens the courier with the slot, the QR scanner and the order search', () => {
    // The courier list is never asked for here, so the hand-answered source needs no answers.
    const { cubit, navigation } = over(new ManualCouriers());
    const chosen = courier('Мадина');
    cubit.openCourier(slot, chosen);
    // Arguments are read right after each call, without a wait, so the push has to be recorded
    // synchronously.
    expect(navigation.topArgs<SecurityOrdersRouteArgs>()).toMatchObject({ timeSlot: slot, courier: chosen });
    cubit.openQrScanner(slot);
    expect(navigation.topArgs<SecurityQrScannerRouteArgs>()!.timeSlot).toBe(slot);
    cubit.openOrderSearch(slot);
    expect(navigation.topArgs<SecuritySearchOrdersRouteArgs>()!.timeSlot).toBe(slot);
    // The history of pushes shows that each call opened one screen, in the order of the calls.
    expect(navigation.opened).toEqual([
      'SecurityOrdersRoute',
      'SecurityQrScannerRoute',
      'SecuritySearchOrdersRoute',
    ]);
  });
});
