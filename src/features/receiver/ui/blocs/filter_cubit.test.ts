/*
 * Runs the filter cubit with its real repository, service and saved-filter store against a
 * simulated back end, with only the platform parts, the router and the dialogs replaced. Tests
 * inject faults through the simulator's control client and read its journal to see which requests
 * were made. The first group covers loading, saving and resetting the choices, the second the
 * terminal's scans. One simulator serves the whole file and is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatorControl } from '../../../../../simulator/control_client';
import type { Simulator } from '../../../../../simulator/server';
import { ToastService } from '../../../../core/toast/toast_service';
import { FakeConnectivity } from '../../../../platform/connectivity/connectivity_fake';
import { Preferences } from '../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../platform/preferences/preferences_memory';
import { FakeTerminalScanner } from '../../../../platform/terminal_scanner/terminal_scanner_fake';
import type { PageRouteInfo } from '../../../../services/navigation/page_route_info';
import { startSimulator } from '../../../../test/api_client_test_support';
import { signedInClient } from '../../../../test/signed_in_client';
import { ReceiverDataStorage } from '../../data/receiver_data_storage';
import { ReceiverFilterRepositoryImpl } from '../../data/receiver_filter_repository_impl';
import { ReceiverService } from '../../data/services/receiver_service';
import { TSDScanService } from '../../data/tsd_scan_service';
import { FilterCubit } from './filter_cubit';
import { FilterLoadedState } from './filter_state';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/**
 * The simulator's port has the id 701, which a load saves as the merchant code; the paths for
 * faults and journal queries have to carry the same number.
 */
const directory = '/receiving/directory/merchants/701';
const ordersPath = '/receiving/mobile/merchants/701/orders';

/**
 * Builds a signed-in cubit that has not loaded yet; the saved values are what the preferences hold
 * before the start. The journal is cleared after the sign-in, so it begins with the filter's own
 * requests.
 */
async function filter(saved: Record<string, string> = {}) {
  const client = await signedInClient(simulator, 'receiver');
  await control.clearJournal();
  const backend = new MemoryPreferenceBackend(saved);
  const storage = new ReceiverDataStorage(await Preferences.load(backend));
  const scanner = new FakeTerminalScanner();
  // The package info can be an empty object because only the profile set-up reads it, and these
  // tests skip that step by calling initListener directly.
  const scans = new TSDScanService(scanner, {} as never, { isZebraDevice: Promise.resolve(true) });
  scans.initListener();
  const pushed: PageRouteInfo<unknown>[] = [];
  const warnings: string[] = [];
  const toasts: string[] = [];
  const toastService = new ToastService();
  toastService.stream.listen((toast) => toasts.push(toast.message ?? ''));
  const cubit = new FilterCubit({
    repository: () =>
      new ReceiverFilterRepositoryImpl(new ReceiverService(client), storage, new FakeConnectivity('wifi')),
    storage,
    router: {
      // Records the route and resolves at once, so no screen opens and a test has to play the
      // return to the filter itself.
      push: async (route) => {
        pushed.push(route);
        return undefined;
      },
    },
    scans: scans.stream,
    showWarning: (message) => warnings.push(message),
    toastService,
  });
  // Throws while the state is anything but loaded, which also makes it usable as a condition to
  // retry inside waitFor.
  const loaded = () => {
    const state = cubit.state;
    if (!(state instanceof FilterLoadedState)) throw new Error(`not loaded: ${String(state)}`);
    return state;
  };
  /** A scan, then the screen's reaction to a found one, once the filter is loaded again. */
  const scan = async (code: string) => {
    // The count before the scan proves that a new request was made. Without it the wait could end
    // at once on the loaded state from before the scan, as the code is delivered only in a later
    // microtask.
    const before = (await control.journal()).length;
    scanner.scan(code);
    await vi.waitFor(async () => {
      expect((await control.journal()).length).toBeGreaterThan(before);
      loaded();
    });
    // Stands in for the screen, which opens the list when it sees the flag of a successful scan.
    if (loaded().itemBarcodeScanned === true) cubit.openScanList();
  };
  return { cubit, storage, backend, scanner, pushed, warnings, toasts, loaded, scan };
}

const routeText = (route: PageRouteInfo<unknown>) => `${route.routeName} ${JSON.stringify(route.args)}`;

describe('FilterCubit on the simulator', () => {
  it('loads the port, its suppliers and storages, saving the merchant code before asking for them', async () => {
    const { cubit, storage, loaded } = await filter();
    await cubit.loadData();
    expect(loaded().receiverPort.id).toBe(701);
    expect(loaded().receiverProvider).toHaveLength(6);
    expect(loaded().receiverStorage.map((item) => item.id)).toEqual([
      'stor-main',
      'stor-cold',
      'stor-return',
    ]);
    expect(storage.getMerchantCodeReceiver()).toBe(701);
    expect(loaded().selectedDate).toBeUndefined();
  });

  // The first two cases answer with status 200 but give no first merchant, which the cubit treats
  // like a failed request. The other two fail later, after the merchant code has been saved.
  it.each([
    [
      'no port list',
      { path: '/auth-staff/server/api/v1/staff/merchant/workplaces', status: 200, body: { name: 'A' } },
    ],
    [
      'an empty port list',
      { path: '/auth-staff/server/api/v1/staff/merchant/workplaces', status: 200, body: { merchants: [] } },
    ],
    ['failed suppliers', { path: `${directory}/providers`, status: 500, text: 'Ошибка сервера' }],
    ['failed storages', { path: `${directory}/storage`, status: 404, body: { errorMessage: 'Нет' } }],
  ])('%s ends in the error state, and a retry loads from the work place on', async (_case, fault) => {
    const { cubit, loaded } = await filter();
    await control.fault(fault);
    await cubit.loadData();
    expect(String(cubit.state)).toBe('FilterState.error()');
    // The fault is not removed before this retry, yet the load succeeds: an injected fault is used
    // up by one request.
    await cubit.loadData();
    expect(loaded().receiverPort.name).toBe('Порт приёмки №1');
  });

  it('"Показать заказы" with nothing chosen clears the saved filter and opens the unfiltered list', async () => {
    // The raw backend values carry an "s:" prefix for strings, which the store strips on reading:
    // "s:2020-01-01" comes back as "2020-01-01".
    const { cubit, storage, backend, pushed } = await filter({
      receiverProviderId: 's:old',
      receiverDate: 's:2020-01-01',
      receiverBin: 's:old',
      receiverPortId: 's:old',
    });
    await cubit.loadData();
    expect(storage.getDateForReceiver()).toBe('2020-01-01');
    cubit.validateAndOpenOrders();
    // The removals are not awaited by the cubit, so the backend is polled until they arrive. The
    // merchant code stays because the load wrote it and it is not one of the filter's choices.
    await vi.waitFor(() => expect([...backend.raw.keys()]).toEqual(['merchantCode']));
    expect(pushed.map(routeText)).toEqual(['ReceiverOrderRoute {"fromBarcodeScan":false}']);
  });

  it('saves the supplier without an id by its BIN alone, the storage and the date as yyyy-MM-dd', async () => {
    const { cubit, storage, backend, loaded, pushed } = await filter();
    await cubit.loadData();
    // An empty id counts as absent when the filter is saved, so the id key is removed while the
    // BIN is still written.
    const noContract = loaded().receiverProvider.find((provider) => provider.id === '')!;
    cubit.setProvider(noContract.copyWith({ bin: '123' }));
    cubit.setPort(loaded().receiverStorage[1]);
    // Months count from zero in Date, so 5 is June: the choice is shown as 05.06.2024 and saved as
    // 2024-06-05.
    cubit.setSelectedDate(new Date(2024, 5, 5));
    expect(loaded().selectedDate).toBe('05.06.2024');
    // Plants an old id that saving must remove, not merely leave unwritten; otherwise the list
    // would be filtered by a supplier no longer chosen.
    void storage.setReceiverProviderId('stale');
    cubit.validateAndOpenOrders();
    // Read without waiting, since the store's memory changes at once; only the backend below needs
    // polling.
    expect(storage.getReceiverProviderId()).toBeUndefined();
    expect(storage.getDateForReceiver()).toBe('2024-06-05');
    expect(storage.getReceiverPortId()).toBe('stor-cold');
    await vi.waitFor(() => expect(backend.raw.get('receiverBin')).toBe('s:123'));
    expect(pushed).toHaveLength(1);
  });

  it('a reset clears the choices and keeps the lists', async () => {
    const { cubit, loaded } = await filter();
    await cubit.loadData();
    const lists = loaded().receiverProvider;
    cubit.setProvider(lists[0]);
    cubit.setSelectedDate(new Date(2024, 0, 31));
    cubit.resetFilter();
    expect([loaded().selectedReceiverProvider, loaded().selectedDate]).toEqual([undefined, undefined]);
    // Compares by identity: the reset copies the state but hands on the same array, with no new
    // load.
    expect(loaded().receiverProvider).toBe(lists);
  });
});

describe('FilterCubit and the terminal scanner', () => {
  it('a scan that finds orders saves the code and opens the scan list once; after "Фильтр" the next scan works', async () => {
    const { cubit, storage, pushed, scan, loaded } = await filter();
    await cubit.loadData();
    cubit.setSelectedDate(new Date(2024, 5, 5));
    await scan('4870001000017');
    expect(storage.getItemBarcode()).toBe('4870001000017');
    // The loaded state is put back after the search with only the flag added, so earlier choices
    // survive a scan.
    expect(loaded().selectedDate).toBe('05.06.2024');
    // Opening the list has already cleared the flag, which is what keeps a second call from
    // opening it again.
    expect(loaded().itemBarcodeScanned).toBeUndefined();
    expect(pushed.map(routeText)).toEqual(['ReceiverOrderRoute {"fromBarcodeScan":true}']);
    // The list is open: the filter does not hear the scanner.
    cubit.openScanList();
    expect(pushed).toHaveLength(1);

    // "Фильтр" on the list: a reset, and the filter is on top again.
    cubit.resetFilter();
    // Opening the scan list dropped the scanner subscription, and the reset does not restore it;
    // without this call the next scan would go unheard.
    cubit.resumeScanner();
    expect(pushed).toHaveLength(1);
    await scan('4870002000010');
    expect(storage.getItemBarcode()).toBe('4870002000010');
    expect(pushed).toHaveLength(2);
  });

  // With no fault the search succeeds but finds nothing, which has its own text. A refusal shows
  // the server's message if it has one, and the remaining failures share the general text.
  it.each([
    ['no order holds it', undefined, 'Нет заказов с отсканированным товаром'],
    ['a refusal with its text', { status: 400, body: { errorMessage: 'X' } }, 'X'],
    ['a refusal without one', { status: 500, text: 'Internal' }, 'Неизвестная ошибка'],
    ['no answer at all', { drop: true }, 'Неизвестная ошибка'],
    ['an answer that is not JSON', { status: 200, text: 'OK' }, 'Неизвестная ошибка'],
  ])('%s: the warning, and the filter as it was', async (_case, fault, warning) => {
    const { cubit, storage, pushed, warnings, scan, loaded } = await filter();
    await cubit.loadData();
    cubit.setPort(loaded().receiverStorage[0]);
    const before = loaded();
    if (fault !== undefined) await control.fault({ path: ordersPath, ...fault });
    await scan('0000000000000');
    expect(warnings).toEqual([warning]);
    // The very same state object is emitted again, so the chosen storage and the lists are kept
    // without a reload.
    expect(cubit.state).toBe(before);
    // The code is saved only after orders are found, so a failed scan cannot become the barcode of
    // the scan list.
    expect(storage.getItemBarcode()).toBeUndefined();
    expect(pushed).toEqual([]);
  });

  it('a second scan while the first is asked for is ignored', async () => {
    const { cubit, scanner, pushed, loaded } = await filter();
    await cubit.loadData();
    // The delay holds the first search open long enough for the second code to arrive while the
    // state is still loading.
    await control.fault({ path: ordersPath, delayMs: 300 });
    scanner.scan('4870001000017');
    await vi.waitFor(() => expect(cubit.state.kind).toBe('loading'));
    scanner.scan('4870002000010');
    await vi.waitFor(() => expect(loaded().itemBarcodeScanned).toBe(true), { timeout: 3_000 });
    cubit.openScanList();
    const asked = await control.journal({ path: ordersPath });
    // One entry shows that the second code caused no request, and the query has no status because
    // a scan searches orders of any status.
    expect(asked.map((entry) => entry.query)).toEqual(['pageId=0&pageSize=100&itemBarcode=4870001000017']);
    expect(pushed).toHaveLength(1);
  });

  it('hears nothing after "Показать заказы" or once it is closed', async () => {
    const { cubit, scanner } = await filter();
    await cubit.loadData();
    cubit.validateAndOpenOrders();
    expect(scanner.listening).toBe(true); // the service's own subscription
    scanner.scan('4870001000017');
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // request time to reach the journal.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await control.journal({ path: ordersPath })).toEqual([]);
    // Listening is resumed first, so that the silence after the next scan is owed to closing and
    // not to the list opened earlier.
    cubit.resumeScanner();
    await cubit.close();
    scanner.scan('4870001000017');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await control.journal({ path: ordersPath })).toEqual([]);
  });
});
