/*
 * Tests how the delivery dates and their time slots are loaded, selected and remembered. An answer
 * maps date keys to slot lists; the cubit selects the first key and writes it to storage, from
 * where later requests take their date. `setUp` builds a fresh cubit, storage and router for each
 * test, using the client signed in beforehand. Tests either plant an answer or a fault first, or
 * load the simulator's seed. The last test follows a tapped slot to the next screen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../simulator/control_client';
import { dateKey } from '../../../simulator/routes/delivery_periods';
import type { Simulator } from '../../../simulator/server';
import { parseJson } from '../../models/json/json_value';
import { TimeSlot } from '../../models/security/time_slot';
import { Preferences } from '../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../platform/preferences/preferences_memory';
import {
  SelectDriverOrOrderRoute,
  type SelectDriverOrOrderRouteArgs,
} from '../../services/navigation/route_classes';
import type { ApiClient } from '../../services/rest/api_client';
import { startSimulator } from '../../test/api_client_test_support';
import { recordingRouter, toastSink } from '../../test/screen_kit';
import { signedInClient } from '../../test/signed_in_client';
import { PackerDataStorage } from '../app/packer_data_storage';
import { SecurityTimeSlotRepo, securityTimeSlotPath } from './data/security_time_slot_repo';
import { SecurityTimeSlotCubit } from './ui/blocs/security_time_slot_cubit';
import { TimeSlotLoaded } from './ui/blocs/security_time_slot_state';

let simulator: Simulator;
let control: SimulatorControl;
let client: ApiClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  await control.reset();
  client = await signedInClient(simulator, 'security');
});

/**
 * Builds JSON text rather than an object, so a test controls the exact order of the keys and the
 * slots go through the real parsing. The end time is fixed at 12:00.
 */
const slot = (period: number, start: string, count: number) =>
  `{"deliveryPeriodId": ${period}, "startTime": "${start}", "endTime": "12:00", "totalOrdersCount": ${count}, "orders": []}`;
// The later date first, as the back end may send it.
const twoDates = `{"2024-05-02": [${slot(301, '10:00', 7)}], "2024-05-01": [${slot(302, '14:00', 2)}, ${slot(303, '16:00', 1)}]}`;

async function setUp() {
  const storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  // The shop must be stored before a load, since the request takes its `merchantId` from storage.
  await storage.setMerchantId(501);
  const navigation = recordingRouter([SelectDriverOrOrderRoute]);
  const toasts = toastSink();
  const cubit = new SecurityTimeSlotCubit({
    repository: new SecurityTimeSlotRepo(client, storage),
    packerDataStorage: storage,
    router: navigation.router,
    toastService: toasts.service,
  });
  const kinds: string[] = [];
  // Subscribing happens before a load, and the initial state is not reported, so a plain load
  // gives exactly loading and loaded.
  cubit.subscribe((state) => kinds.push(state.kind));
  return { storage, navigation, cubit, kinds, toasts };
}

/**
 * Replaces the next answer of the slot request with raw text labelled as JSON. It must be set
 * before `loadData`; a later load gets the seed again.
 */
const answer = (text: string) =>
  control.fault({
    path: securityTimeSlotPath,
    status: 200,
    text,
    headers: { 'content-type': 'application/json' },
  });
/**
 * Narrows the state for the caller and names the actual state when the load did not succeed.
 */
const loaded = (cubit: SecurityTimeSlotCubit) => {
  if (!(cubit.state instanceof TimeSlotLoaded)) throw new Error(`not loaded: ${cubit.state.toString()}`);
  return cubit.state;
};

describe('SecurityTimeSlotCubit', () => {
  it('selects and stores the first date as sent, asking with the stored shop', async () => {
    const { cubit, storage, kinds } = await setUp();
    await answer(twoDates);
    await cubit.loadData();
    const state = loaded(cubit);
    expect(state.dates).toEqual(['2024-05-02', '2024-05-01']);
    // The order of the answer decides, not the calendar: 2024-05-02 is selected although
    // 2024-05-01 is earlier.
    expect(state.selectedDate).toBe('2024-05-02');
    expect(state.selectedSlots.map((item) => item.timeSlotText)).toEqual(['10:00 - 12:00']);
    // Gives the storing of the date a microtask turn before storage is read.
    await Promise.resolve();
    expect(storage.getDeliveryDate()).toBe('2024-05-02');
    expect(kinds).toEqual(['loading', 'loaded']);
    const [call] = await control.journal({ path: securityTimeSlotPath });
    expect(call!.query).toBe('merchantId=501');
  });

  it('the selected date again stores and emits nothing; another is shown and stored', async () => {
    const { cubit, storage, kinds } = await setUp();
    await answer(twoDates);
    await cubit.loadData();
    // Plants a date that is not in the answer. If selecting the same date wrote to storage,
    // 2024-05-02 would replace it. Month 0 is January, hence 2020-01-01.
    await storage.setDeliveryDate(new Date(2020, 0, 1));
    cubit.selectDate('2024-05-02');
    await Promise.resolve();
    expect(storage.getDeliveryDate()).toBe('2020-01-01');
    expect(kinds).toEqual(['loading', 'loaded']);
    cubit.selectDate('2024-05-01');
    // The slots follow the selected date: its two periods replace the single 301 of the first one.
    expect(loaded(cubit).selectedSlots.map((item) => item.deliveryPeriodId)).toEqual([302, 303]);
    await Promise.resolve();
    expect(storage.getDeliveryDate()).toBe('2024-05-01');
  });

  it('an empty answer is loaded with no dates and stores nothing', async () => {
    const { cubit, storage } = await setUp();
    await answer('{}');
    await cubit.loadData();
    // No dates is a valid result, not an error; storage stays untouched because there is no key to
    // store.
    expect(loaded(cubit).dates).toEqual([]);
    expect(loaded(cubit).selectedDate).toBe('');
    expect(loaded(cubit).selectedSlots).toEqual([]);
    expect(storage.getDeliveryDate()).toBeUndefined();
  });

  it('a date key that is no date is shown but not stored', async () => {
    const { cubit, storage } = await setUp();
    await answer(`{"завтра": [${slot(301, '10:00', 1)}]}`);
    await cubit.loadData();
    await Promise.resolve();
    // The key is kept as plain text for display; storing needs a real date, so the stored value
    // stays undefined.
    expect(loaded(cubit).selectedDate).toBe('завтра');
    expect(storage.getDeliveryDate()).toBeUndefined();
  });

  // The first four rows are successful responses with a body of the wrong shape, at four depths:
  // the body, a date's list, a slot, and a slot's fields. The last two are a server error and a
  // dropped connection.
  it.each([
    ['an array body', { status: 200, body: [] }],
    ['a slot list that is an object', { status: 200, body: { '2024-05-01': {} } }],
    ['a slot that is no object', { status: 200, body: { '2024-05-01': [1] } }],
    ['an unreadable slot', { status: 200, body: { '2024-05-01': [{ startTime: '10:00' }] } }],
    ['a 500', { status: 500, text: 'Ошибка' }],
    ['no answer', { drop: true }],
  ])('%s is the error state with a toast; the retry loads the seed', async (_case, fault) => {
    const { cubit, toasts, storage } = await setUp();
    await control.fault({ path: securityTimeSlotPath, ...fault });
    await cubit.loadData();
    expect(cubit.state.kind).toBe('error');
    // A failed load must not leave a date behind that later requests would use.
    expect(storage.getDeliveryDate()).toBeUndefined();
    await Promise.resolve();
    expect(toasts.messages()).toHaveLength(1);
    // The fault covers one request, so this second load reaches the seeded data.
    await cubit.loadData();
    expect(loaded(cubit).selectedDate).toBe(dateKey(new Date(), 1));
  });

  it('a reload selects the first date again', async () => {
    const { cubit, storage } = await setUp();
    await cubit.loadData();
    // Moves away from the first date, so that a reload which kept the selection would be noticed.
    cubit.selectDate(dateKey(new Date(), 0));
    await Promise.all([cubit.loadData(), cubit.loadData()]);
    expect(loaded(cubit).selectedDate).toBe(dateKey(new Date(), 1));
    await Promise.resolve();
    expect(storage.getDeliveryDate()).toBe(dateKey(new Date(), 1));
    // The second call joined the first.
    expect(await control.journal({ path: securityTimeSlotPath })).toHaveLength(2);
  });

  it('a slot tap stores its period before the courier choice opens with the slot', async () => {
    const { cubit, storage, navigation } = await setUp();
    const chosen = TimeSlot.securityFromJson(parseJson(slot(304, '10:00', 7)));
    const periods: Array<number | undefined> = [];
    // Reads storage at the moment of the push. Were the period written after the navigation,
    // undefined would be recorded instead of 304.
    navigation.router.addObserver({ didPush: () => periods.push(storage.getDeliveryPeriodId()) });
    // Two taps at once must open one screen; a second push would add an entry to both the stack
    // and `periods`.
    await Promise.all([cubit.openSlot(chosen), cubit.openSlot(chosen)]);
    // A timer turn lets the navigation finish before the stack is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.stackNames()).toEqual(['SelectDriverOrOrderRoute']);
    expect(navigation.topArgs<SelectDriverOrOrderRouteArgs>()!.timeSlot).toBe(chosen);
    expect(periods).toEqual([304]);
  });
});
