/*
 * Drives OrderCubit and ReceiverHistoryCubit through their real repositories and a signed-in
 * client against a local simulator, which plays the back end. One simulator serves all the tests,
 * and its control is reset before each of them. orders() builds a fresh set of cubits, storage and
 * recorders per test; the test then acts on a cubit and checks its state, the pushed routes, the
 * toasts and the journal of requests the simulator received.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatorControl } from '../../../../../simulator/control_client';
import type { Simulator } from '../../../../../simulator/server';
import { ToastService } from '../../../../core/toast/toast_service';
import { FakeConnectivity } from '../../../../platform/connectivity/connectivity_fake';
import { Preferences } from '../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../platform/preferences/preferences_memory';
import type { PageRouteInfo } from '../../../../services/navigation/page_route_info';
import { startSimulator } from '../../../../test/api_client_test_support';
import { signedInClient } from '../../../../test/signed_in_client';
import { ReceiverDataStorage } from '../../data/receiver_data_storage';
import { ReceiverHistoryRepositoryImpl } from '../../data/receiver_history_repository_impl';
import { ReceiverOrdersRepositoryImpl } from '../../data/receiver_orders_repository_impl';
import { ReceiverService } from '../../data/services/receiver_service';
import { OrderCubit } from './order_cubit';
import { OrderLoadedState } from './order_state';
import { ReceiverHistoryCubit } from './receiver_history_cubit';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the variables above; a statement that starts
  // with a bare brace would be parsed as a block.
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// The arrow returns the call's result, so if that is a promise, Vitest waits for it before the
// test begins.
beforeEach(() => control.reset());

/**
 * The 701 here has to match the merchant code that orders() saves, since the journal checks and
 * the history faults rely on this path.
 */
const ordersPath = '/receiving/mobile/merchants/701/orders';

/**
 * Builds one test's world. Both cubits share the same storage and toast service, and the arrays
 * returned are live: they go on filling while the test runs.
 */
async function orders() {
  const client = await signedInClient(simulator, 'receiver');
  const storage = new ReceiverDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  await storage.setMerchantCodeReceiver(701);
  await storage.setReceiverProviderId('prov-rahat');
  // Has to come after signing in, so that tests comparing the whole journal see only the requests
  // made by their own actions.
  await control.clearJournal();
  const connectivity = new FakeConnectivity('wifi');
  const pushed: PageRouteInfo<unknown>[] = [];
  const toasts: string[] = [];
  const toastService = new ToastService();
  toastService.stream.listen((toast) => toasts.push(toast.message ?? ''));
  const cubit = new OrderCubit({
    repository: () => new ReceiverOrdersRepositoryImpl(new ReceiverService(client), storage, connectivity),
    router: {
      // Records the route and resolves at once, so no screen opens and the cubit under test stays
      // the one in use.
      push: async (route) => {
        pushed.push(route);
        return undefined;
      },
    },
    toastService,
  });
  const history = new ReceiverHistoryCubit(new ReceiverHistoryRepositoryImpl(client, storage), toastService);
  // Narrows the state for the tests, and throws with the state's text when it is something else,
  // which makes a failed expectation readable.
  const loaded = () => {
    const state = cubit.state;
    if (!(state instanceof OrderLoadedState)) throw new Error(`not loaded: ${String(state)}`);
    return state;
  };
  // Reads the state anew on each call, so an order found before a reload is not reused after it.
  // An unknown number gives undefined despite the assertion.
  const order = (number: string) => loaded().data.find((candidate) => candidate.number === number)!;
  return { cubit, history, storage, connectivity, pushed, toasts, loaded, order };
}

const routeText = (route: PageRouteInfo<unknown>) => `${route.routeName} ${JSON.stringify(route.args)}`;
/**
 * Waits one timer turn, by which time queued promise callbacks have run. Without it, a check for
 * an empty list could pass merely because a toast had not arrived yet.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OrderCubit on the simulator', () => {
  it('the selected order tapped again lets it go, and then "Начать приемку" only asks to choose', async () => {
    const { cubit, loaded, order, toasts, pushed } = await orders();
    await cubit.setValues(false);
    expect(loaded().data.map((item) => item.number)).toEqual(['ЗП-10021', 'ЗП-10022']);
    expect(loaded().selectedOrderId).toBeUndefined();
    cubit.selectOrder(order('ЗП-10021'));
    expect(loaded().selectedOrderId).toBe('rcv-10021');
    cubit.selectOrder(order('ЗП-10021'));
    // Letting go leaves '' rather than undefined; startReceiving treats both as nothing chosen.
    expect(loaded().selectedOrderId).toBe('');
    await cubit.startReceiving();
    await tick();
    expect(toasts).toEqual(['Сначала выберите заказ для начала приемки!']);
    expect(pushed).toEqual([]);
    expect(await control.journal({ method: 'PUT' })).toEqual([]);
  });

  it('an order in progress opens with no request', async () => {
    const { cubit, order, pushed, loaded } = await orders();
    await cubit.setValues(false);
    cubit.selectOrder(order('ЗП-10022'));
    const before = loaded();
    await cubit.startReceiving();
    expect(pushed.map(routeText)).toEqual([
      'ReceiverOrderDetailsRoute {"orderId":"rcv-10022","orderNumber":"ЗП-10022"}',
    ]);
    // Identity, not equality: startReceiving emits a loading state in between and then puts back
    // the very object it started from.
    expect(cubit.state).toBe(before);
    // The single GET is the one from setValues; beginning an order would have added a PUT.
    expect((await control.journal()).map((entry) => entry.method)).toEqual(['GET']);
  });

  it('a new order is begun, then opened, and the list reloads without a selection', async () => {
    const { cubit, order, pushed, loaded } = await orders();
    await cubit.setValues(false);
    cubit.selectOrder(order('ЗП-10021'));
    await cubit.startReceiving();
    expect(pushed.map(routeText)).toEqual([
      'ReceiverOrderDetailsRoute {"orderId":"rcv-10021","orderNumber":"ЗП-10021"}',
    ]);
    // startReceiving doesn't wait for the reload, and puts the old list back before the reload
    // answers. Until then order() finds the old status, so the check is retried.
    await vi.waitFor(() => expect(order('ЗП-10021').status).toBe('IN_PROGRESS'));
    // The reload builds its state with no selection, so the 'rcv-10021' chosen before is gone.
    expect(loaded().selectedOrderId).toBeUndefined();
    expect((await control.journal()).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `GET ${ordersPath}`,
      'PUT /receiving/mobile/orders/rcv-10021/begin',
      `GET ${ordersPath}`,
    ]);
  });

  it("a failed begin keeps the list and its selection, with the request's toast", async () => {
    const { cubit, order, pushed, loaded, toasts } = await orders();
    await cubit.setValues(false);
    cubit.selectOrder(order('ЗП-10021'));
    const before = loaded();
    // The begin has no error handler of its own in the cubit: the toast comes from the shared
    // request code, and the list comes back through the finally block.
    await control.fault({ path: '/receiving/mobile/orders/rcv-10021/begin', status: 400, body: {} });
    await cubit.startReceiving();
    await tick();
    expect(cubit.state).toBe(before);
    expect(pushed).toEqual([]);
    expect(toasts).toEqual(['Bad Request [400]']);
  });

  it('a second tap while the begin runs does nothing', async () => {
    const { cubit, order, pushed } = await orders();
    await cubit.setValues(false);
    cubit.selectOrder(order('ЗП-10021'));
    await control.fault({ path: '/receiving/mobile/orders/rcv-10021/begin', delayMs: 200 });
    const first = cubit.startReceiving();
    // The first call sets its flag before its first await, so this one returns at once although
    // the first is still waiting out the 200 ms delay.
    await cubit.startReceiving();
    await first;
    expect(pushed).toHaveLength(1);
    expect(await control.journal({ method: 'PUT' })).toHaveLength(1);
  });

  it('offline the list fails without a request or a toast', async () => {
    const { cubit, connectivity, toasts } = await orders();
    // Changed after the cubit was built and still seen, because each repository it creates
    // receives this same object.
    connectivity.kind = 'none';
    await cubit.setValues(true);
    await tick();
    expect(String(cubit.state)).toBe('OrderState.error()');
    expect(toasts).toEqual([]);
    expect(await control.journal()).toEqual([]);
  });
});

describe('ReceiverHistoryCubit on the simulator', () => {
  it('loads the accepted orders of the saved filter', async () => {
    const { history } = await orders();
    await history.loadData();
    expect(history.state.kind).toBe('loaded');
    // expect() doesn't narrow the type, so the kind is checked again before the data is read.
    const numbers = history.state.kind === 'loaded' ? history.state.data.content.map((o) => o.number) : [];
    expect(numbers).toEqual(['ЗП-10019']);
  });

  // An errorMessage in the body is shown as it is, while a plain-text 502 falls back to the
  // general text.
  it.each([
    [{ status: 404, body: { errorMessage: 'Мерчант не найден' } }, 'Мерчант не найден'],
    [{ status: 502, text: 'Bad gateway' }, 'Неизвестная ошибка'],
  ])('a failed load ends in its text, and a retry loads again', async (fault, text) => {
    const { history } = await orders();
    await control.fault({ path: ordersPath, ...fault });
    await history.loadData();
    expect(String(history.state)).toBe(`ReceiverHistoryState.error(message: ${text})`);
    // No reset comes before the retry, so the test counts on the fault having applied to the first
    // request alone.
    await history.loadData();
    expect(history.state.kind).toBe('loaded');
  });
});
