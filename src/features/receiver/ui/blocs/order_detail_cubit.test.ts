/*
 * Exercises OrderDetailCubit, which loads one order, searches its lines, reacts to scanned codes
 * and sends the receipt, against a local simulator acting as the back end. details() wires the
 * cubit to a real repository and to recorders for routes, warnings, success messages and reloads,
 * and hands back a scan function that feeds codes in by hand. Tests usually load an order first,
 * since scans and receipts are expected to do nothing until one is loaded. Many then check the
 * simulator's journal, to prove which requests were sent and which were not.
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
import { ReceiverOrdersRepositoryImpl } from '../../data/receiver_orders_repository_impl';
import { ReceiverService } from '../../data/services/receiver_service';
import { OrderDetailCubit } from './order_detail_cubit';
import { OrderDetailEmptyState, OrderDetailErrorState, OrderDetailLoadedState } from './order_detail_state';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

const orderPath = (id: string) => `/receiving/mobile/orders/${id}`;
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Creates a separate cubit with its own recorders for each test. Nothing subscribes to scans here:
 * a test has to call init before scan() can reach the cubit.
 */
async function details() {
  const client = await signedInClient(simulator, 'receiver');
  const storage = new ReceiverDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  // Drops whatever signing in left in the journal, so the full-journal comparisons below start
  // from the test's own first request.
  await control.clearJournal();
  const listeners = new Set<(code: string) => void>();
  // Calls the listeners synchronously, so any immediate reaction of the cubit is visible on the
  // next line, while its lookup request is still on the way.
  const scan = (code: string) => listeners.forEach((listener) => listener(code));
  const pushed: PageRouteInfo<unknown>[] = [];
  const popped: string[] = [];
  const warnings: string[] = [];
  const successes: { message: string; close: () => void }[] = [];
  let reloads = 0;
  const toastService = new ToastService();
  const cubit = new OrderDetailCubit({
    repository: () =>
      new ReceiverOrdersRepositoryImpl(new ReceiverService(client), storage, new FakeConnectivity('wifi')),
    scans: {
      listen: (listener) => {
        listeners.add(listener);
        // The returned function removes the listener from the set, which lets a test confirm
        // through the set's size that the screen has really unsubscribed.
        return () => listeners.delete(listener);
      },
    },
    router: {
      push: async (route) => {
        pushed.push(route);
        return undefined;
      },
      // Notes the route to return to and reports success, without any real navigation stack.
      popUntil: (name) => {
        popped.push(String(name));
        return true;
      },
    },
    showWarning: (message) => warnings.push(message),
    // Keeps the close callback instead of running it, so a test decides when the user dismisses
    // the message.
    showSuccess: (message, close) => successes.push({ message, close }),
    reloadOrders: () => reloads++,
    toastService,
  });
  const loaded = () => {
    const state = cubit.state;
    if (!(state instanceof OrderDetailLoadedState)) throw new Error(`not loaded: ${String(state)}`);
    return state;
  };
  // Ids of the lines currently on show, in order; after a search these are the matches, not the
  // whole order.
  const shown = () => loaded().foundOrderItems.map((line) => line.id);
  return {
    cubit,
    scan,
    listeners,
    pushed,
    popped,
    warnings,
    successes,
    // A function, because returning the number itself would fix it at 0, its value when details()
    // returns.
    reloads: () => reloads,
    loaded,
    shown,
  };
}

/**
 * Reduces a pushed line route to its name, order id, line id and barcode. The barcode stays
 * undefined for a tapped line, which is how the expectations tell a tap from a scan.
 */
const pushedLine = (route: PageRouteInfo<unknown>) => {
  const args = route.args as { orderId: string; receiverCompleteOrder: { id?: string }; barcode?: string };
  return [route.routeName, args.orderId, args.receiverCompleteOrder.id, args.barcode];
};

describe('OrderDetailCubit loads', () => {
  it('an order with its lines, and one without a line list as empty', async () => {
    const { cubit, shown, loaded } = await details();
    await cubit.loadData('rcv-10030');
    expect(shown()).toEqual(['ln-1003001', 'ln-1003002', 'ln-1003003', 'ln-1003004', 'ln-1003005']);
    // Two of the five lines are accepted, in agreement with the two ids that the receipt test
    // below expects to be sent.
    expect(loaded().orderDetails.linesDifference).toBe('2 из 5');
    await cubit.loadData('rcv-10031');
    expect(cubit.state).toBeInstanceOf(OrderDetailEmptyState);
  });

  // An empty array and a missing one differ: with orderItems: [] the order counts as loaded, while
  // an order without the list gives the empty state.
  it('an empty line list as a loaded order with no lines', async () => {
    const { cubit, shown } = await details();
    await control.fault({
      path: orderPath('rcv-10030'),
      status: 200,
      body: { id: 'rcv-10030', orderItems: [] },
    });
    await cubit.loadData('rcv-10030');
    expect(shown()).toEqual([]);
  });

  // Just the first case carries an errorMessage, and its text is shown. A body with a message
  // field instead, or a 200 whose body is HTML rather than JSON, ends in the general text.
  it.each([
    [{ status: 404, body: { errorMessage: 'E' } }, 'E'],
    [{ status: 500, body: { message: 'x' } }, 'Неизвестная ошибка'],
    [{ status: 200, text: '<html>' }, 'Неизвестная ошибка'],
  ])('a failed load %j shows %s', async (fault, text) => {
    const { cubit } = await details();
    await control.fault({ path: orderPath('rcv-10030'), ...fault });
    await cubit.loadData('rcv-10030');
    expect(cubit.state).toEqual(new OrderDetailErrorState(text));
    // The retry loads the same order.
    await cubit.loadData('rcv-10030');
    expect(cubit.state).toBeInstanceOf(OrderDetailLoadedState);
  });
});

describe('OrderDetailCubit search', () => {
  // Covers a name, a fragment of a code, a full barcode, text with no match, and empty text, which
  // brings back all five lines.
  it.each([
    ['МОЛОКО', ['ln-1003001']],
    ['0470000', ['ln-1003002']],
    // The shortened barcodes text shows "..." in place of this one.
    ['4870005000004', ['ln-1003004']],
    ['нет такого', []],
    ['', ['ln-1003001', 'ln-1003002', 'ln-1003003', 'ln-1003004', 'ln-1003005']],
  ])('%j shows %j', async (text, ids) => {
    const { cubit, shown, loaded } = await details();
    await cubit.loadData('rcv-10030');
    // Secures the premise of the third case: this barcode is absent from the shortened text, so a
    // match on it can't come from there.
    expect(loaded().foundOrderItems[3]!.item!.barcodesText).not.toContain('4870005000004');
    // Another search runs first, so the expected ids also show that the second one looks through
    // the whole order and not through what the first one left.
    cubit.searchFromOrders('айсулу');
    cubit.searchFromOrders(text);
    expect(shown()).toEqual(ids);
  });
});

describe('OrderDetailCubit scans and taps', () => {
  it('a scanned code opens its line with the code; a tapped line opens without one', async () => {
    const { cubit, scan, pushed, loaded } = await details();
    await cubit.loadData('rcv-10030');
    cubit.init('rcv-10030');
    const before = loaded();
    scan('2100470000001');
    // Checked right after the scan, while its lookup is under way: the list must stay on screen,
    // with no loading state put in its place.
    expect(cubit.state).toBe(before);
    // The lookup is asynchronous, so the test waits for its route before tapping; otherwise the
    // tapped line could be pushed first and the order below would vary.
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // The undefined in the middle is the barcode: a tap has none. The line passed is already
    // loaded, so no lookup is needed.
    cubit.openItemDetail('rcv-10030', undefined, before.foundOrderItems[0]);
    // With a line screen on top the details stay loaded: a scan there opens its line on top.
    scan('4870004000035');
    await vi.waitFor(() => expect(pushed).toHaveLength(3));
    expect(pushed.map(pushedLine)).toEqual([
      ['ReceiverOrderItemRoute', 'rcv-10030', 'ln-1003002', '2100470000001'],
      ['ReceiverOrderItemRoute', 'rcv-10030', 'ln-1003001', undefined],
      ['ReceiverOrderItemRoute', 'rcv-10030', 'ln-1003005', '4870004000035'],
    ]);
    // Three requests for three opened screens: the order itself and one lookup per scan. The tap
    // adds nothing.
    expect((await control.journal()).map((entry) => entry.path)).toEqual([
      orderPath('rcv-10030'),
      `${orderPath('rcv-10030')}/order-items/by-barcode/2100470000001`,
      `${orderPath('rcv-10030')}/order-items/by-barcode/4870004000035`,
    ]);
  });

  it("a code on no line shows the back end's text and keeps the list", async () => {
    const { cubit, scan, pushed, warnings, loaded } = await details();
    await cubit.loadData('rcv-10030');
    cubit.init('rcv-10030');
    const before = loaded();
    scan('4000000000000');
    // The refusal goes to showWarning, with the back end's wording unchanged, and not into an
    // error state that would replace the list.
    await vi.waitFor(() => expect(warnings).toEqual(['Товар не найден в заказе']));
    expect(pushed).toEqual([]);
    expect(cubit.state).toBe(before);
  });

  // Sends three codes, each at a moment when it has to be ignored: before any load, after a failed
  // load, and once the listener is gone.
  it('drops scans while loading or in error, and after the screen unsubscribes', async () => {
    const { cubit, scan, listeners } = await details();
    cubit.init('rcv-10030');
    scan('2100470000001');
    await control.fault({ path: orderPath('rcv-10030'), status: 404, body: { errorMessage: 'E' } });
    await cubit.loadData('rcv-10030');
    scan('2100470000001');
    // Brings the cubit back to loaded, so that the last scan can be dropped only because of the
    // unsubscribing and not because of the state.
    await cubit.loadData('rcv-10030');
    cubit.unsubscribeScannerListener();
    scan('2100470000001');
    // Gives a wrongly started lookup a moment to begin before the journal is checked for having
    // none.
    await tick();
    expect(listeners.size).toBe(0);
    expect(await control.journal({ path: /by-barcode/ })).toEqual([]);
  });
});

describe('OrderDetailCubit receipt', () => {
  // The search leaves ln-1003001 on show, yet ln-1003002 and ln-1003005 are sent: the receipt is
  // built from the full order, not from the visible lines.
  it('sends every accepted line, also those the search hides; the close returns to the reloaded list', async () => {
    const { cubit, successes, popped, reloads } = await details();
    await cubit.loadData('rcv-10030');
    cubit.searchFromOrders('МОЛОКО');
    await cubit.finishReceiving('rcv-10030', 'ЗП-10030');
    const [put] = await control.journal({ method: 'PUT' });
    // The body is compared as text, so the order of the lines and the absence of other fields both
    // count.
    expect([put!.path, put!.body]).toEqual([
      '/receiving/mobile/orders/rcv-10030/partially-complete',
      '[{"orderItemId":"ln-1003002"},{"orderItemId":"ln-1003005"}]',
    ]);
    expect(successes.map((entry) => entry.message)).toEqual(['Приходная по заказу ЗП-10030 создана']);
    expect(cubit.state).toBeInstanceOf(OrderDetailLoadedState);
    // Stands for the user closing the message. Afterwards there must be one return to the order
    // list and exactly one reload of it.
    successes[0]!.close();
    expect([popped, reloads()]).toEqual([['ReceiverOrderRoute'], 1]);
  });

  it('with no accepted line sends [] and reports it created', async () => {
    const { cubit, successes } = await details();
    // Neither a line with the status NEW nor one with no status at all counts as accepted, so the
    // body is an empty array and the request is still made.
    const lines = [{ id: 'a', status: 'NEW' }, { id: 'b' }];
    await control.fault({
      path: orderPath('rcv-10022'),
      status: 200,
      body: { id: 'rcv-10022', orderItems: lines },
    });
    await cubit.loadData('rcv-10022');
    await cubit.finishReceiving('rcv-10022', 'ЗП-10022');
    expect((await control.journal({ method: 'PUT' })).map((entry) => entry.body)).toEqual(['[]']);
    expect(successes).toHaveLength(1);
  });

  it("a refusal shows the back end's text; nothing is sent unless loaded", async () => {
    const { cubit, warnings, successes } = await details();
    // Called before any load, so the cubit has no lines to send and must not make a request.
    await cubit.finishReceiving('rcv-10030', 'ЗП-10030');
    expect(await control.journal({ method: 'PUT' })).toEqual([]);
    await cubit.loadData('rcv-10015');
    await cubit.finishReceiving('rcv-10015', 'ЗП-10015');
    expect([warnings, successes]).toEqual([['Заказ нельзя изменить'], []]);
    // After the refusal the order stays loaded, so the user can go on working with it.
    expect(cubit.state).toBeInstanceOf(OrderDetailLoadedState);
  });

  it('onGoBack reloads the shown order', async () => {
    const { cubit } = await details();
    // No order has been shown yet, so this call must do nothing. The total of two requests below
    // proves it: one load and one reload.
    cubit.onGoBack();
    await cubit.loadData('rcv-10030');
    cubit.onGoBack();
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(OrderDetailLoadedState));
    expect(await control.journal()).toHaveLength(2);
  });
});

describe('OrderDetailState text forms', () => {
  // Five lines are written out in full, while 500 are cut to a count with ids, so that a long
  // order doesn't flood the text.
  it('write a short order whole and a long one with its lines by id', async () => {
    const { cubit } = await details();
    await cubit.loadData('rcv-10030');
    const short = String(cubit.state);
    expect(short).toMatch(
      /^OrderDetailState\.loaded\(orderId: rcv-10030, foundOrderItems: \[ReceiverCompleteOrder\(id: ln-1003001,/,
    );
    expect(short).toContain(', orderDetails: ReceiverOrderDetails(id: rcv-10030,');
    await cubit.loadData('rcv-10032');
    const long = String(cubit.state);
    expect(long).toMatch(
      /^OrderDetailState\.loaded\(orderId: rcv-10032, foundOrderItems: \[500 lines: rcv-10032-ln-001, /,
    );
    expect(long).toMatch(
      /, orderDetails: ReceiverOrderDetails\(id: rcv-10032, number: ЗП-10032, status: IN_PROGRESS, orderItems: 500 lines\)\)$/,
    );
    // 500 ids of 16 characters, each with a two-character separator, take about 9,000. The limit
    // leaves 40 characters per line, too little for writing the lines out whole.
    expect(long.length).toBeLessThan(20_000);
    expect(String(new OrderDetailErrorState('E'))).toBe('OrderDetailState.error(errorMessage: E)');
  });
});
