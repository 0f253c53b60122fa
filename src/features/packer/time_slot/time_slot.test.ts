/*
 * Tests the delivery date repository and its cubit against a running simulator rather than a
 * mocked client. One simulator serves the whole run; before each test it is reset and a new client
 * signs in. setUp then builds fresh storage, router and cubit around that client, and records the
 * kinds of the states emitted. Tests that need fixed dates plant an answer through the control
 * channel before they load, while the others use the simulator's own data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import { dateKey } from '../../../../simulator/routes/delivery_periods';
import type { Simulator } from '../../../../simulator/server';
import { ToastService } from '../../../core/toast/toast_service';
import { parseJson } from '../../../models/json/json_value';
import { TimeSlot } from '../../../models/security/time_slot';
import { Preferences } from '../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import type { ApiClient } from '../../../services/rest/api_client';
import { startSimulator } from '../../../test/api_client_test_support';
import { QivAppRouter } from '../../../services/navigation/qiv_app_router';
import { TasksSelectorRoute } from '../../../services/navigation/route_classes';
import { routeEntry } from '../../../services/navigation/route_entry';
import { signedInClient } from '../../../test/signed_in_client';
import { PackerDataStorage } from '../../app/packer_data_storage';
import { packerOrderStatisticPath, TimeSlotRepository } from './data/time_slot_repository';
import { TimeSlotCubit } from './ui/blocs/time_slot_cubit';
import { TimeSlotLoaded } from './ui/blocs/time_slot_state';

let simulator: Simulator;
let control: SimulatorControl;
let client: ApiClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  // Requests of earlier tests must be gone, since tests below read the journal and one counts its
  // entries.
  await control.reset();
  client = await signedInClient(simulator, 'packerByZone');
});

/**
 * Gives JSON text, not an object, so that the key order of twoDates is sent exactly as written.
 * The stop time is fixed: slot(301, '10:00', 7) reads as "10:00 - 12:00".
 */
const slot = (period: number, start: string, count: number) =>
  `{"deliveryPeriodId": ${period}, "startDate": "${start}", "stopDate": "12:00", "orderCount": ${count}, "orders": []}`;
// The first key comes first as sent, though it sorts after the second.
const twoDates = `{"2026-12-20": [${slot(301, '10:00', 7)}], "2026-12-19": [${slot(302, '14:00', 2)}, ${slot(303, '16:00', 1)}], "2026-12-22": []}`;

/**
 * Passing false leaves the route table empty, as in a build without the task selector.
 */
async function setUp(tasksInTable = true) {
  const storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  await storage.setMerchantId(501);
  await storage.setAssemblyZoneId(11);
  // A lazily loaded screen module whose component draws nothing; the tests look at the route, not
  // at the screen.
  const blank = async () => ({ default: () => null });
  // The guard lets every navigation through at once.
  const router = new QivAppRouter(
    { onNavigation: async (resolver) => resolver.next() },
    tasksInTable ? [routeEntry(TasksSelectorRoute, blank)] : [],
  );
  const repository = new TimeSlotRepository(client, storage);
  const cubit = new TimeSlotCubit({
    repository,
    packerDataStorage: storage,
    router,
    toastService: new ToastService(),
  });
  const states: string[] = [];
  // Records changes from here on; the initial state is not among them, so an empty list means
  // nothing was emitted.
  cubit.subscribe((state) => states.push(state.kind));
  return { storage, router, cubit, states };
}

/**
 * Serves one request with this text, so a test with several loads plants an answer before each.
 */
const answer = (text: string) =>
  control.fault({
    path: packerOrderStatisticPath,
    status: 200,
    text,
    headers: { 'content-type': 'application/json' },
  });
/**
 * Narrows the state's type for the assertions, and names the actual state when the load did not
 * succeed.
 */
const loaded = (cubit: TimeSlotCubit) => {
  if (!(cubit.state instanceof TimeSlotLoaded)) throw new Error(`not loaded: ${cubit.state.toString()}`);
  return cubit.state;
};

describe('TimeSlotRepository', () => {
  it('asks with the stored warehouse and zone, and keeps the dates in the order of the answer', async () => {
    const { storage } = await setUp();
    await answer(twoDates);
    const dates = await new TimeSlotRepository(client, storage).getDeliveryDates();
    // Neither ascending nor descending, so any sorting on the way would fail here.
    expect([...dates.keys()]).toEqual(['2026-12-20', '2026-12-19', '2026-12-22']);
    expect(dates.get('2026-12-19')!.map((item) => item.deliveryPeriodId)).toEqual([302, 303]);
    const [call] = await control.journal({ path: packerOrderStatisticPath });
    // 501 and 11 are the ids setUp stored; the repository reads them when it is called.
    expect(call!.query).toBe('warehouseId=501&assemblyZoneId=11');
  });

  it('the simulator counts its dates from its today', async () => {
    const { storage } = await setUp();
    const dates = await new TimeSlotRepository(client, storage).getDeliveryDates();
    const today = new Date();
    // The offsets are 0, 1 and 3: the simulator has no entry for offset 2, so dates need not be
    // consecutive.
    expect([...dates.keys()]).toEqual([dateKey(today, 0), dateKey(today, 1), dateKey(today, 3)]);
  });
});

describe('TimeSlotCubit', () => {
  it('selects and stores the first date at once', async () => {
    const { cubit, storage } = await setUp();
    await answer(twoDates);
    await cubit.loadData();
    const state = loaded(cubit);
    expect(state.selectedDate).toBe('2026-12-20');
    expect(state.timeSlots.map((item) => item.timeSlotText)).toEqual(['10:00 - 12:00']);
    // The cubit starts storing the date without awaiting it, so the test yields once before it
    // reads the storage.
    await Promise.resolve();
    expect(storage.getDeliveryDate()).toBe('2026-12-20');
  });

  it('selecting another date stores it and shows its slots; the selected one emits nothing', async () => {
    const { cubit, storage, states } = await setUp();
    await answer(twoDates);
    await cubit.loadData();
    // Already selected by the load, so the cubit returns before it stores or emits.
    cubit.selectDate('2026-12-20');
    expect(states).toEqual(['loaded']);
    cubit.selectDate('2026-12-22');
    // A date with no slots is still a loaded state, unlike an answer with no dates at all.
    expect(loaded(cubit).timeSlots).toEqual([]);
    cubit.selectDate('2026-12-19');
    expect(loaded(cubit).timeSlots.map((item) => item.deliveryPeriodId)).toEqual([302, 303]);
    await Promise.resolve();
    expect(storage.getDeliveryDate()).toBe('2026-12-19');
    // One from the load and one each for the 22nd and the 19th; selecting the 20th added none.
    expect(states).toEqual(['loaded', 'loaded', 'loaded']);
  });

  it('an answer without dates stores and changes nothing at first, and clears the slots of an earlier one', async () => {
    const { cubit, storage, states } = await setUp();
    await answer('{}');
    await cubit.loadData();
    // The load ends by emitting a new initial state while the cubit is still in the initial one,
    // and subscribers must hear nothing of it.
    expect(states).toEqual([]);
    expect(storage.getDeliveryDate()).toBeUndefined();
    await answer(twoDates);
    await cubit.loadData();
    await answer('{}');
    await cubit.loadData();
    // Three loads but two changes: the planted dates, then the empty answer that takes their slots
    // away.
    expect(states).toEqual(['loaded', 'initial']);
  });

  it.each([
    ['an error status', { status: 500, text: 'Ошибка' }],
    ['no answer', { drop: true }],
    ['an unreadable answer', { status: 200, body: { '2026-12-20': [{ startDate: '10:00' }] } }],
    ['a list for a map', { status: 200, body: [] }],
  ])('a failed load (%s) is the error state; the retry loads again', async (_case, fault) => {
    // The cases fail at different points: the request itself, the reading of a slot, and the check
    // that the body is an object. All must end in the same error state.
    const { cubit } = await setUp();
    await control.fault({ path: packerOrderStatisticPath, ...fault });
    await cubit.loadData();
    expect(cubit.state.kind).toBe('error');
    // The fault was spent on the first load, so this one gets the simulator's own dates, which
    // begin with today.
    await cubit.loadData();
    expect(loaded(cubit).selectedDate).toBe(dateKey(new Date(), 0));
  });

  it('a second load while one runs sends nothing more', async () => {
    const { cubit } = await setUp();
    // The second call gets the promise of the first, so both end together after a single request.
    await Promise.all([cubit.loadData(), cubit.loadData()]);
    expect(await control.journal({ path: packerOrderStatisticPath })).toHaveLength(1);
  });

  it('stores a date text read as ISO 8601 in the form yyyy-MM-dd; a text that is no date stores nothing', async () => {
    const { cubit, storage } = await setUp();
    // The time is dropped and must not move the date, even this close to midnight.
    await cubit.setDeliveryDate('2026-12-20T23:30:00');
    expect(storage.getDeliveryDate()).toBe('2026-12-20');
    // Cannot be read as ISO 8601, so the cubit returns early and the date stored above stays.
    await cubit.setDeliveryDate('20.12.2026');
    expect(storage.getDeliveryDate()).toBe('2026-12-20');
  });

  it('a slot stores its period before it opens its tasks with the slot', async () => {
    const { cubit, storage, router } = await setUp();
    const chosen = TimeSlot.fromJson(parseJson(slot(304, '10:00', 7)));
    const periods: Array<number | undefined> = [];
    // Notes the stored period at the moment the router reports a change, which a check after
    // openSlot could not tell apart from storing it later.
    router.subscribe(() => periods.push(storage.getDeliveryPeriodId()));
    await cubit.openSlot(chosen);
    // openSlot does not await the push, so the test yields once before it looks at the router.
    await Promise.resolve();
    expect(router.topRouteName).toBe('TasksSelectorRoute');
    // The very same slot object travels in the route's arguments, not a copy.
    expect((router.current!.route as TasksSelectorRoute).args.info).toBe(chosen);
    // Had the push come before the storing, the first entry would be undefined.
    expect(periods[0]).toBe(304);
  });

  it('without the task selector in the build, a slot only stores its period', async () => {
    const { cubit, storage, router } = await setUp(false);
    await cubit.openSlot(TimeSlot.fromJson(parseJson(slot(305, '10:00', 7))));
    expect(storage.getDeliveryPeriodId()).toBe(305);
    // The missing route is checked before the push, so nothing lands on the stack and no error is
    // thrown.
    expect(router.stack).toEqual([]);
  });
});
