/*
 * Exercises the courier order lists and the search-and-take flow against one simulator that all
 * the tests here share. Before each test the simulator is reset, and new in-memory preferences, a
 * toast sink and a cubit are made, so an order taken or cancelled in one test is back for the
 * next. Results are read in three places: the cubit's state, the toasts, and the simulator's
 * journal, which shows which requests went out, in what order and with what body. The delivery
 * date and period travel through the storage to the repositories rather than as arguments.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../simulator/control_client';
import type { Simulator } from '../../../simulator/server';
import { parseJson, stringifyJson } from '../../models/json/json_value';
import { SecurityOrder } from '../../models/security/security_orders';
import { FakeClock } from '../../platform/clock/fake_clock';
import { Preferences } from '../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../platform/preferences/preferences_memory';
import { startSimulator } from '../../test/api_client_test_support';
import { recordStates, toastSink, type ToastSink } from '../../test/screen_kit';
import { signedInClient } from '../../test/signed_in_client';
import { PackerDataStorage } from '../app/packer_data_storage';
import { SecurityOrdersRepo } from './data/security_orders_repo';
import { OrdersData } from './domain/orders_data';
import { SecurityOrdersCubit } from './ui/blocs/security_orders_cubit';
import { SecurityOrdersLoaded } from './ui/blocs/security_orders_state';
import { SelectOrdersCubit } from './ui/blocs/select_orders_cubit';
import { SecuritySearchOrdersCubit } from './ui/blocs/security_search_orders_cubit';
import { SecuritySearchTakeFlow } from './ui/blocs/security_search_take_flow';
import { SecuritySearchOrdersRepository } from './data/security_search_orders_repository';
import {
  SecurityOrderDetailRoute,
  type SecurityOrderDetailRouteArgs,
} from '../../services/navigation/route_classes';
import { recordingRouter } from '../../test/screen_kit';

let simulator: Simulator;
let control: SimulatorControl;
let storage: PackerDataStorage;
let toasts: ToastSink;
let cubit: SecurityOrdersCubit;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  // The simulator outlives the tests, so the reset must run before each one. It also empties the
  // journal, without which the tests that count requests would see those of earlier tests.
  await control.reset();
  storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  // The in-work list sends both stored values in its query, so they have to be saved before a
  // cubit loads that tab.
  await storage.setDeliveryDate(new Date());
  await storage.setDeliveryPeriodId(301);
  toasts = toastSink();
  const repository = new SecurityOrdersRepo(await signedInClient(simulator, 'security'), storage);
  cubit = new SecurityOrdersCubit({ repository, toastService: toasts.service, clock: new FakeClock() });
});

/**
 * Waits 30 ms of real time, which the FakeClock does not touch, so that requests and toasts not
 * covered by an awaited call can arrive before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Throws unless the state is loaded, so an expectation of an empty list passes only for a tab that
 * loaded with no orders, not for one that failed or is still loading.
 */
const shown = (tab: number) => {
  if (!(cubit.state instanceof SecurityOrdersLoaded)) throw new Error(`not loaded: ${String(cubit.state)}`);
  return cubit.state.listOf(tab).map((order) => order.orderId);
};
const order = (orderId: number, source: string) =>
  SecurityOrder.fromJson(
    parseJson(
      `{"orderId": ${orderId}, "itemCount": 1, "itemTotalCount": 1, "totalAdminPrice": 100, "geoZone": "", ` +
        `"source": "${source}", "orderState": {"id": 4, "descr": "Собран", "name": "ASSEMBLED"}}`,
    ),
  );

describe('OrdersData and the ticks', () => {
  it('writes the members in the order chosen, numbers first or not; a repeated number keeps its place', () => {
    // 1002 enters first with ORVIK, 1001 follows, and the second 1002 replaces the source but not
    // the position, giving 1002 then 1001. The text is compared because a plain object would put
    // integer-like keys in ascending order, 1001 first.
    const data = new OrdersData([order(1002, 'ORVIK'), order(1001, 'QIV'), order(1002, 'QIV')]);
    expect(stringifyJson(data.toJson())).toBe('{"1002":"QIV","1001":"QIV"}');
  });

  it('ticking and unticking the same order gives the former list back', () => {
    const select = new SelectOrdersCubit();
    select.checkOrderId(order(5, 'QIV'));
    select.checkOrderId(order(6, 'QIV'));
    // This is a new object with the same number, so the untick has to match on orderId and not on
    // identity. The list goes from [5] to [5, 6] to [6].
    select.checkOrderId(order(5, 'QIV'));
    expect(select.chosenOrders.map((item) => item.orderId)).toEqual([6]);
    expect(select.isChosen(6)).toBe(true);
    select.clearChosenOrders();
    expect(select.chosenOrders).toEqual([]);
  });
});

describe('SecurityOrdersCubit over the simulator', () => {
  it('takes two ticked orders in the ticked order, then shows the in-work tab of the courier', async () => {
    await cubit.setCurrentSegment(0, 2001);
    expect(shown(0)).toEqual([71001, 71005]);
    const [first, second] = (cubit.state as SecurityOrdersLoaded).awaiting;
    // Recording starts after the first load, so the loading and loaded states of tab 0 do not
    // count among those of the take.
    const states = recordStates(cubit);
    // The orders are handed over in reverse of the list, 71005 before 71001. The PUT body checked
    // below must keep that order, which shows that it follows the ticks and not the numbers or the
    // list.
    await cubit.takeOrder(new OrdersData([second!, first!]), 2001);
    await settle();
    expect(cubit.currentSegment).toBe(1);
    expect(shown(1)).toEqual([71001, 71005]);
    // No loading before the PUT's answer: only the reload of the in-work tab passes through it.
    expect(states.kinds()).toEqual(['loading', 'loaded']);
    expect(toasts.toasts.map((toast) => [toast.type, toast.message, toast.duration])).toEqual([
      ['info', 'Заказ(ы) взят(ы) в работу', 2000],
    ]);
    const journal = await control.journal();
    const calls = journal.filter((entry) => entry.path.startsWith('/whs/order/'));
    expect(calls.map((entry) => [entry.method, entry.path])).toEqual([
      ['GET', '/whs/order/unassigned'],
      ['PUT', '/whs/order/assign'],
      ['GET', '/whs/order/assigned'],
    ]);
    expect(calls[1]!.body).toBe('{"71005":"ORVIK","71001":"QIV"}');
    // The courier comes from the call, while date and period come from the storage filled in the
    // setup. A reload that lost one of them would ask for another slot's orders.
    expect(calls[2]!.query).toBe(`onDate=${storage.getDeliveryDate()}&deliveryPeriodId=301&courierId=2001`);
  });

  it('a refused take ends in the error state and loads nothing', async () => {
    await control.fault({ path: '/whs/order/assign', status: 500, text: 'Ошибка сервера' });
    await cubit.takeOrder(new OrdersData([order(71001, 'QIV')]), 2001);
    expect(cubit.state.kind).toBe('error');
    // The segment stays at 0 because the move to the in-work tab belongs to a successful take
    // only.
    expect(cubit.currentSegment).toBe(0);
    expect(toasts.messages()).not.toContain('Заказ(ы) взят(ы) в работу');
  });

  // Three kinds of failure must end alike: an answer that arrives but cannot be read, an error
  // status, and no answer at all. Each row is spread into the fault next to the path.
  it.each([
    ['a body without "orders"', { status: 200, body: { items: [] } }],
    ['a 500', { status: 500, text: 'Ошибка сервера' }],
    ['no connection', { drop: true }],
  ])('%s: the tab fails, and the in-work tab also says so', async (_, fault) => {
    await control.fault({ path: '/whs/order/unassigned', ...fault });
    await cubit.setCurrentSegment(0, 2001);
    expect(cubit.state.kind).toBe('error');
    // This has to be checked before tab 1 is loaded: the sink keeps every toast of the test, and
    // the in-work tab adds this very message.
    expect(toasts.messages()).not.toContain('Ошибка загрузки. Попробуйте еще раз');
    await control.fault({ path: '/whs/order/assigned', ...fault });
    await cubit.setCurrentSegment(1, 2001);
    expect(cubit.state.kind).toBe('error');
    expect(
      toasts.toasts.find((toast) => toast.message === 'Ошибка загрузки. Попробуйте еще раз'),
    ).toMatchObject({
      type: 'info',
      duration: 2000,
    });
    // Every failure says something, so the officer knows the retry is worth a try.
    expect(toasts.toasts.some((toast) => toast.type === 'error')).toBe(true);
  });

  it('cancels an in-work order without a body and reloads the in-work tab; another courier is nobody else', async () => {
    await cubit.setCurrentSegment(1, 2002);
    expect(shown(1)).toEqual([71002]);
    cubit.cancelOrder(2002, 71002);
    // The cancel is deliberately not awaited. The state must already be loading when the call
    // returns, before any answer can have arrived.
    expect(cubit.state.kind).toBe('loading');
    await settle();
    expect(shown(1)).toEqual([]);
    // The whole list is compared, so the reload after the cancel must not add a toast of its own.
    expect(toasts.messages()).toEqual(['Заказ №71002 отменен']);
    const [cancel] = await control.journal({ path: '/whs/order/71002/unassign' });
    // A missing body and an empty one both count as no body here.
    expect([cancel!.method, cancel!.body ?? '']).toEqual(['PUT', '']);
    // The cancelled order has left tab 1 and must now turn up in tab 0 of the same courier.
    await cubit.setCurrentSegment(0, 2002);
    expect(shown(0)).toEqual([71002]);
    await cubit.setCurrentSegment(2, 2001);
    expect(shown(2)).toEqual([71003]);
    // A courier without an id sends a bare "courierId", which matches no order.
    await cubit.setCurrentSegment(0, undefined);
    expect(shown(0)).toEqual([]);
  });
});

describe('SecuritySearchTakeFlow over the simulator', () => {
  // Builds the flow with its own orders cubit over the shared storage, so the outer cubit sees
  // nothing of the take; tests read the journal and the returned parts instead. It returns only
  // after the search for 1001 has finished, so results can be ticked at once.
  const flowOver = async () => {
    const client = await signedInClient(simulator, 'security');
    const search = new SecuritySearchOrdersCubit({
      repository: new SecuritySearchOrdersRepository(client, storage),
      clock: new FakeClock(),
      toastService: toasts.service,
    });
    const select = new SelectOrdersCubit();
    const navigation = recordingRouter([SecurityOrderDetailRoute]);
    const orders = new SecurityOrdersCubit({
      repository: new SecurityOrdersRepo(client, storage),
      toastService: toasts.service,
      clock: new FakeClock(),
    });
    const flow = new SecuritySearchTakeFlow({
      search,
      select,
      router: navigation.router,
      orders,
      packerDataStorage: storage,
    });
    await search.searchOrders('1001');
    return { search, select, navigation, flow };
  };

  it("a second press while the take runs does nothing: one PUT, one GET, then the first order's check", async () => {
    const { search, select, navigation, flow } = await flowOver();
    const found = (search.state as { timeSlot: { orders: readonly SecurityOrder[] } }).timeSlot.orders;
    select.checkOrderId(found[0]!);
    // Filled by hand because the search above was given its text directly. Without it, the later
    // check that the field is empty would prove nothing.
    search.controller.setText('1001');
    // Not awaited, so the second take starts while the first is still running. The second is
    // awaited first and must add no request; then the first is allowed to finish.
    const first = flow.take();
    await flow.take();
    await first;
    await settle();
    const journal = await control.journal();
    expect(journal.filter((entry) => entry.path === '/whs/order/assign')).toHaveLength(1);
    const reloads = journal.filter((entry) => entry.path === '/whs/order/assigned');
    // The test passes no courier to the flow, so 2001 has to be worked out by the flow itself. The
    // same number must reach both the reload and the route arguments.
    expect(reloads.map((entry) => new URLSearchParams(entry.query).get('courierId'))).toEqual(['2001']);
    expect(navigation.topArgs<SecurityOrderDetailRouteArgs>()).toMatchObject({
      orderId: 71001,
      courierId: 2001,
    });
    expect(select.chosenOrders).toEqual([]);
    expect(search.controller.text).toBe('');
  });

  it("a failed take searches again with the field's text and empties the ticks; nothing opens", async () => {
    const { search, select, navigation, flow } = await flowOver();
    const found = (search.state as { timeSlot: { orders: readonly SecurityOrder[] } }).timeSlot.orders;
    select.checkOrderId(found[0]!);
    // The search after the failure reads this field, so the text must be in place before the take.
    search.controller.setText('1001');
    await control.fault({ path: '/whs/order/assign', status: 500, text: 'Ошибка сервера' });
    await flow.take();
    await settle();
    expect(navigation.opened).toEqual([]);
    expect(select.chosenOrders).toEqual([]);
    const searches = await control.journal({ path: '/whs/order/find-by-order-number' });
    // One search comes from flowOver and one from the failed take. The fault covers only the
    // assign path, so the second search succeeds and the state ends as loaded.
    expect(searches).toHaveLength(2);
    expect(search.state.kind).toBe('loaded');
  });
});
