/*
 * Tests two cubits: the order search, driven by typed text against the simulator, and the QR
 * reader, which works on a string alone. In the search, text set on the controller is confirmed
 * after 700 ms of fake time, and a request then takes real time to be answered. The requests the
 * simulator has journaled show what was really sent. The QR tests need no server and follow a
 * failed read through its toast, its reset and the return to the start.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../simulator/control_client';
import type { Simulator } from '../../../simulator/server';
import { FakeClock } from '../../platform/clock/fake_clock';
import { Preferences } from '../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../platform/preferences/preferences_memory';
import { startSimulator } from '../../test/api_client_test_support';
import { recordStates, toastSink } from '../../test/screen_kit';
import { signedInClient } from '../../test/signed_in_client';
import { PackerDataStorage } from '../app/packer_data_storage';
import {
  findByOrderNumberPath,
  SecuritySearchOrdersRepository,
} from './data/security_search_orders_repository';
import { SecurityQrScannerCubit } from './ui/blocs/security_qr_scanner_cubit';
import { SecurityQrScannerLoaded } from './ui/blocs/security_qr_scanner_state';
import { SecuritySearchOrdersCubit } from './ui/blocs/security_search_orders_cubit';
import { SecuritySearchOrdersLoaded } from './ui/blocs/security_search_orders_state';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('SecuritySearchOrdersCubit over the simulator', () => {
  let cubit: SecuritySearchOrdersCubit;
  let clock: FakeClock;
  let storage: PackerDataStorage;
  let toasts: ReturnType<typeof toastSink>;

  beforeEach(async () => {
    storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
    // Date and period must be stored before a search, because the repository takes both from
    // storage and puts them into the query.
    await storage.setDeliveryDate(new Date());
    await storage.setDeliveryPeriodId(301);
    clock = new FakeClock();
    toasts = toastSink();
    const repository = new SecuritySearchOrdersRepository(
      await signedInClient(simulator, 'security'),
      storage,
    );
    cubit = new SecuritySearchOrdersCubit({ repository, clock, toastService: toasts.service });
    cubit.init();
  });

  // Sets the text, moves the fake clock by the pause, then gives a request real time to finish.
  // The default pause of 100 ms is too short to confirm a text.
  const type = async (text: string, pause = 100) => {
    cubit.controller.setText(text);
    await clock.advance(pause);
    await settle();
  };
  // Lists the search texts in the order they were sent, so a repeated request shows up as a
  // repeated entry.
  const queries = async () =>
    (await control.journal({ path: findByOrderNumberPath })).map((entry) =>
      new URLSearchParams(entry.query).get('searchOrder'),
    );
  // Gives the found ids when loaded, otherwise the state as text, so that a failing comparison
  // shows which state the cubit was in.
  const found = () =>
    cubit.state instanceof SecuritySearchOrdersLoaded
      ? cubit.state.timeSlot.orders.map((order) => order.orderId)
      : String(cubit.state);

  it('typing fast sends the four digits once; fewer digits keep the result; clearing goes back to init', async () => {
    // Each text replaces the previous one after 100 ms, well inside the 700 ms wait, so 1, 10 and
    // 100 are never confirmed.
    for (const text of ['1', '10', '100', '1005']) await type(text);
    await type('1005', 700);
    expect(await queries()).toEqual(['1005']);
    expect(found()).toEqual([71005]);
    const [call] = await control.journal({ path: findByOrderNumberPath });
    expect(call!.query).toBe(`onDate=${storage.getDeliveryDate()}&deliveryPeriodId=301&searchOrder=1005`);

    // Three digits are confirmed here, yet they send nothing and leave the earlier result on show.
    await type('100', 700);
    expect(await queries()).toEqual(['1005']);
    expect(found()).toEqual([71005]);
    // Back to the same digits within the wait: the confirmed text equals the last query.
    await type('1005', 700);
    await type('100', 300);
    await type('1005', 700);
    // Two requests, not three. The first 100 was confirmed after its full 700 ms, so the following
    // 1005 counted as new and was sent. The second 100 lasted just 300 ms, so the last 1005
    // equalled the text already searched.
    expect(await queries()).toEqual(['1005', '1005']);

    // Clearing is subject to the same wait. Setting the same empty text again does not restart it,
    // so 699 ms plus 1 ms reach the 700.
    await type('', 699);
    expect(found()).toEqual([71005]);
    await type('', 1);
    expect(cubit.state.kind).toBe('init');
    // A direct call sends the current text at once, without the wait and without the four-digit
    // minimum.
    await cubit.searchOrders();
    expect(await queries()).toEqual(['1005', '1005', '']);
  });

  it('no match is an empty result; a 500 ends in the error state with the toasts', async () => {
    await type('9999', 700);
    expect(found()).toEqual([]);
    expect(toasts.messages()).toEqual([]);
    await control.fault({ path: findByOrderNumberPath, status: 500, text: 'Ошибка сервера' });
    // Recording begins after the first search, so the list holds the failing one alone.
    const states = recordStates(cubit);
    await type('71001', 700);
    expect(states.kinds()).toEqual(['loading', 'error']);
    expect(toasts.toasts.some((toast) => toast.type === 'error')).toBe(true);
  });

  it('closing stops listening and drops a pending wait', async () => {
    await type('7100');
    // Closes 100 ms into the wait; the 1,000 ms that follow would have been enough to send the
    // query.
    await cubit.close();
    await clock.advance(1000);
    await settle();
    expect(await queries()).toEqual([]);
  });
});

describe('SecurityQrScannerCubit', () => {
  // The text is a braced list of `key=value` pairs, not JSON. A number as expectation means the id
  // is read; a string is the toast of a failed read. A further `=` inside another value does not
  // disturb the id, while a missing or non-numeric `userId` fails the read.
  it.each([
    ['{userId=15, cellPhone=x}', 15],
    ['{userId=15, cellPhone=a=b}', 15],
    ['{cellPhone=x}', 'Нет информации по QR'],
    ['{userId=abc, cellPhone=x}', 'Нет информации по QR'],
    ['abc', 'Нет информации по QR'],
    ['', 'QR не найден'],
  ])('%s', async (text, expected) => {
    const clock = new FakeClock();
    const toasts = toastSink();
    const cubit = new SecurityQrScannerCubit({ clock, toastService: toasts.service });
    const states = recordStates(cubit);
    cubit.loadQrInfo(text);
    await settle();
    // Rows that load end in this branch; the reset checks below apply to failed reads.
    if (typeof expected === 'number') {
      expect(cubit.state).toBeInstanceOf(SecurityQrScannerLoaded);
      expect((cubit.state as SecurityQrScannerLoaded).driverQr.id).toBe(expected);
      return;
    }
    expect(toasts.toasts.map((toast) => [toast.type, toast.message, toast.duration])).toEqual([
      ['error', expected, 10_000],
    ]);
    await clock.advance(1999);
    expect(cubit.state.kind).not.toBe('reset');
    await clock.advance(1);
    expect(cubit.state.kind).toBe('reset');
    expect(states.kinds().at(-1)).toBe('reset');
    cubit.refreshState();
    expect(cubit.state.kind).toBe('initial');
  });
});
