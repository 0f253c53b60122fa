/*
 * Drives ControllerOrderCubit with scripted list answers and checks what a view would notice: the
 * order ids shown, the zones offered, the states emitted, the toasts and the routes pushed.
 * Answers are written as JSON and read through the models, so the cubit receives periods and
 * orders built the usual way. A second group checks which route a tapped order leads to, first by
 * calling the routing function and then through the cubit.
 */
import { describe, expect, it } from 'vitest';
import { HttpRequestException } from '../../../../../packer_core/exceptions/http_request_exception';
import { HttpTypeError } from '../../../../../packer_core/exceptions/http_type_error';
import { parseJson } from '../../../../../models/json/json_value';
import { FakeClock } from '../../../../../platform/clock/fake_clock';
import { ToastService } from '../../../../../core/toast/toast_service';
import { datePeriods, type DatePeriods } from '../../../../common/entity/date_periods';
import { MerchantOptions } from '../../../../common/entity/merchant_options';
import type { OrderEntity } from '../../../../common/entity/order';
import { MerchantModel } from '../../../../common/models/merchant_model';
import { OrderDateModel } from '../../../../common/models/order_date_model';
import { OrderModel } from '../../../../common/models/order_model';
import { OrderDeliveryPeriod } from '../../../../common/entity/order_delivery_period';
import { allZones, ControllerOrderCubit } from './controller_order_cubit';
import { ControllerOrderLoadedState } from './controller_order_state';
import { ControllerOrdersItemsEnum } from './controller_orders_items_enum';
import { controllerOrderRoute } from './controller_order_route';

const merchant = MerchantModel.fromJson(parseJson('{"id": 501, "name": "QIV Даркстор Абая", "type": 2001}'));
/**
 * Months count from 0 in Date, so this is the "2026-01-15" of the JSON answers.
 */
const today = new Date(2026, 0, 15);
/**
 * Its orders are empty and its count is 9, unlike the periods in the answers, so orders seen in a
 * loaded state can only have come from an answer. The id 302 is what the answers are matched by.
 */
const requested = new OrderDeliveryPeriod({
  deliveryPeriodId: 302,
  startTime: '11:00',
  endTime: '13:00',
  totalOrdersCount: 9,
  orders: [],
});

/**
 * A missing or null zone leaves geoZone out of the JSON, while "" writes it as an empty text; the
 * zone tests need both cases.
 */
type Seed = readonly [id: number, zone?: string | null, state?: number];
const orderJson = ([id, zone, state = 5]: Seed) =>
  JSON.stringify({
    id,
    itemCount: 2,
    totalAdminPrice: 10000,
    orderState: { id: state, descr: 'Собран' },
    ...(zone === undefined || zone === null ? {} : { geoZone: zone }),
  });
const periodJson = (id: number, orders: readonly Seed[], count = orders.length) =>
  `{"deliveryPeriodId": ${id}, "startTime": "11:00", "endTime": "13:00", "totalOrdersCount": ${count}, ` +
  `"orders": [${orders.map(orderJson).join(', ')}]}`;
const dateMap = (text: string): DatePeriods => datePeriods(OrderDateModel.fromJson(parseJson(text)));
const todayWith = (...periods: string[]) => dateMap(`{"2026-01-15": [${periods.join(', ')}]}`);

/**
 * An Error is thrown by the fake list, and a promise is handed on as it is, so a test can decide
 * when that answer arrives.
 */
type Answer = DatePeriods | Error | Promise<DatePeriods>;

/**
 * Builds a cubit whose three lists take their answers from queues, one per request. When a queue
 * has run out, the list answers with an empty map, which holds no date at all.
 */
function setUp(answers: Record<'assigned' | 'unassigned' | 'checked', Answer[]>) {
  const calls: string[] = [];
  const pushed: string[] = [];
  let options: readonly MerchantOptions[] = [];
  const next = (list: keyof typeof answers) => async (merchantId: number) => {
    // Logged before the answer is taken, so requests that fail are recorded too.
    calls.push(`${list} ${merchantId}`);
    const answer = answers[list].shift() ?? new Map();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const toastService = new ToastService();
  const toasts: string[] = [];
  toastService.stream.listen((toast) => toasts.push(toast.message ?? ''));
  const cubit = new ControllerOrderCubit({
    useCase: () => ({
      getAssignedOrders: next('assigned'),
      getUnassignedOrders: next('unassigned'),
      getCheckedOrders: next('checked'),
    }),
    // Read through a function, so options set after the cubit was built still reach it.
    merchantOptions: () => options,
    router: {
      push: async (route) => {
        pushed.push(route.routeName);
        return undefined;
      },
    },
    clock: new FakeClock(),
    toastService,
  });
  // Sums up the state in one value: the ids when orders are loaded, null when loaded without
  // orders, and otherwise the kind, such as "error".
  const shown = () => {
    const state = cubit.state;
    return state instanceof ControllerOrderLoadedState
      ? (state.orders?.map((order) => order.id) ?? null)
      : state.kind;
  };
  return {
    cubit,
    calls,
    pushed,
    toasts,
    shown,
    setOptions: (next: readonly MerchantOptions[]) => (options = next),
  };
}

/**
 * The ids containing "12" are 120, 3125, 412 and 1203, spread over zones 10, 2 and 3. Zone 2 holds
 * 3125 and 412, zone 3 holds 1203 and 8, and orders 5 and 6 have an empty and a missing zone.
 */
const zoned: Seed[] = [[120, '10'], [3125, '2'], [412, '2'], [5, ''], [6], [7, 'A1'], [1203, '3'], [8, '3']];

describe('ControllerOrderCubit', () => {
  it('loads the tab of the current index, the last matching period of the requested date winning', async () => {
    // Period 302 occurs twice on the same date, with order 1 and then with orders 3 and 4; the
    // later one is expected, and 301 is passed over.
    const { cubit, calls, shown } = setUp({
      assigned: [todayWith(periodJson(302, [[1]]), periodJson(301, [[2]]), periodJson(302, [[3], [4]]))],
      unassigned: [dateMap(`{"2026-01-16": [${periodJson(302, [[5]])}]}`)],
      checked: [todayWith(periodJson(302, [[6]]))],
    });
    await cubit.open(merchant, today, requested);
    expect(shown()).toEqual([3, 4]);
    expect((cubit.state as ControllerOrderLoadedState).period?.orders.map((order) => order.id)).toEqual([
      3, 4,
    ]);
    // Another date only: no period, no orders, "Все" alone.
    await cubit.selectTab(1);
    expect(shown()).toBeNull();
    expect(cubit.getGeozoneList()).toEqual([allZones]);
    await cubit.selectTab(2);
    expect(shown()).toEqual([6]);
    // Tab indexes 0, 1 and 2 ask the assigned, unassigned and checked lists, with one request per
    // opened tab.
    expect(calls).toEqual(['assigned 501', 'unassigned 501', 'checked 501']);
  });

  it('offers "Все", the whole-number zones by value, then the others; none for empty or missing zones', async () => {
    const { cubit } = setUp({
      assigned: [todayWith(periodJson(302, [[1, '10'], [2, '2'], [3, '2'], [4, ''], [5], [6, 'A1']]))],
      unassigned: [],
      checked: [],
    });
    await cubit.open(merchant, today, requested);
    // Sorting as text would put "10" before "2". Zone "2" belongs to two orders but is offered
    // once.
    expect(cubit.getGeozoneList()).toEqual(['Все', '2', '10', 'A1']);
    expect((cubit.state as ControllerOrderLoadedState).geoZoneList).toEqual(['Все', '2', '10', 'A1']);
  });

  // Every row starts from a freshly loaded cubit with the zoned list, and the order of the calls
  // within a row is part of the case.
  it.each<[string, (cubit: ControllerOrderCubit) => void, number[]]>([
    ['"12" with "Все"', (c) => c.filterOrdersById('12'), [120, 3125, 412, 1203]],
    [
      '"12" within zone "3"',
      (c) => {
        c.filterOrderByGeo('3');
        c.filterOrdersById('12');
      },
      [1203],
    ],
    [
      'a search that finds nothing, then a zone: all of that zone',
      (c) => {
        // The empty search result is not carried into the zone filter; otherwise zone "2" would
        // show nothing instead of 3125 and 412.
        c.filterOrdersById('999');
        c.filterOrderByGeo('2');
      },
      [3125, 412],
    ],
    [
      'a search result narrowed by a zone',
      (c) => {
        c.filterOrdersById('12');
        c.filterOrderByGeo('2');
      },
      [3125, 412],
    ],
    [
      'a search result, then "Все": the whole list',
      (c) => {
        c.filterOrdersById('12');
        c.filterOrderByGeo('Все');
      },
      [120, 3125, 412, 5, 6, 7, 1203, 8],
    ],
    [
      'the search cleared while a zone is chosen: that zone',
      (c) => {
        // Within zone "3" the search "8" leaves only order 8; clearing it brings 1203 back but no
        // order of another zone.
        c.filterOrderByGeo('3');
        c.filterOrdersById('8');
        c.filterOrdersById('');
      },
      [1203, 8],
    ],
    [
      'the search cleared with "Все": the whole list',
      (c) => {
        c.filterOrdersById('8');
        c.filterOrdersById('');
      },
      [120, 3125, 412, 5, 6, 7, 1203, 8],
    ],
  ])('%s', async (_, act, expected) => {
    const { cubit, shown } = setUp({
      assigned: [todayWith(periodJson(302, zoned))],
      unassigned: [],
      checked: [],
    });
    await cubit.open(merchant, today, requested);
    act(cubit);
    expect(shown()).toEqual(expected);
  });

  it('a tab switch applies the search text again once loaded, and a load puts the zone back to "Все"', async () => {
    const { cubit, shown } = setUp({
      assigned: [todayWith(periodJson(302, zoned))],
      unassigned: [
        todayWith(
          periodJson(302, [
            [112, '3'],
            [7120, '2'],
            [9, '3'],
          ]),
        ),
      ],
      checked: [],
    });
    await cubit.open(merchant, today, requested);
    cubit.filterOrderByGeo('3');
    cubit.filterOrdersById('12');
    expect(shown()).toEqual([1203]);
    await cubit.selectTab(1);
    expect(cubit.geoZoneFilter).toBe(allZones);
    // Orders 112 and 7120 contain "12" and order 9 does not. Order 7120 lies in zone "2", so it
    // would be missing if the earlier choice of zone "3" still applied.
    expect(shown()).toEqual([112, 7120]);
  });

  it('a quiet reload keeps the list on screen until its answer, with the zone and the search kept', async () => {
    const { cubit, shown, calls } = setUp({
      assigned: [
        todayWith(periodJson(302, zoned)),
        // The second answer: order 3125 has been taken away, order 1299 is new in zone 2.
        todayWith(
          periodJson(302, [
            [120, '10'],
            [412, '2'],
            [1299, '2'],
            [8, '3'],
          ]),
        ),
        new TypeError('The date map answer is not a JSON object'),
      ],
      unassigned: [],
      checked: [],
    });
    await cubit.open(merchant, today, requested);
    cubit.filterOrderByGeo('2');
    cubit.filterOrdersById('12');
    expect(shown()).toEqual([3125, 412]);
    const kinds: string[] = [];
    // Subscribing after the first load leaves only the quiet reload's states in kinds; a single
    // "loaded" shows that no loading state came before it.
    cubit.subscribe((state) => kinds.push(state.kind));
    await cubit.quietReload();
    expect(kinds).toEqual(['loaded']);
    // In the second answer zone "2" holds 412 and 1299, and both contain "12". Order 120 matches
    // the search but lies in zone "10", so it stays hidden.
    expect([shown(), cubit.geoZoneFilter]).toEqual([[412, 1299], '2']);
    // A failed quiet reload leaves the list shown.
    await cubit.quietReload();
    // The third answer is the TypeError; kinds has not grown, so neither a loading nor an error
    // state was emitted.
    expect([shown(), kinds]).toEqual([[412, 1299], ['loaded']]);
    expect(calls).toEqual(['assigned 501', 'assigned 501', 'assigned 501']);
  });

  it('a failed load ends in the error state with the fallback toast; offline says so', async () => {
    const offline = new HttpRequestException(
      'Нет интернет соединения',
      -1,
      HttpTypeError.notInternetConnection,
    );
    const { cubit, shown, toasts } = setUp({
      assigned: [
        new TypeError('The date map answer is not a JSON object'),
        offline,
        todayWith(periodJson(302, [[1]])),
      ],
      unassigned: [],
      checked: [],
    });
    await cubit.open(merchant, today, requested);
    expect(shown()).toBe('error');
    expect(cubit.state.toString()).toBe('ControllerOrderState.error()');
    await cubit.reload();
    expect(shown()).toBe('error');
    // The TypeError's own text is replaced by the fallback, while the message of the
    // HttpRequestException is shown as it stands.
    expect(toasts).toEqual(['Что - то пошло не так. Повторите попытку.', 'Нет интернет соединения']);
    await cubit.reload();
    // A reload after an error needs no new open, because the shop, date and period are still kept.
    expect(shown()).toEqual([1]);
  });

  it('shows only the latest load: an earlier tab answering late is dropped', async () => {
    let release: (map: DatePeriods) => void = () => undefined;
    // The promise constructor runs its callback at once, so release is the real resolver before
    // the cubit is even built.
    const slow = new Promise<DatePeriods>((resolve) => (release = resolve));
    const { cubit, shown } = setUp({
      assigned: [slow],
      unassigned: [],
      checked: [todayWith(periodJson(302, [[2]]))],
    });
    // Not awaited here, since this load cannot finish until release is called further down.
    const opening = cubit.open(merchant, today, requested);
    await cubit.selectTab(2);
    release(todayWith(periodJson(302, [[1]])));
    // Waiting for the first load ensures its late answer has been handled before the check; if it
    // were not dropped, order 1 would replace order 2.
    await opening;
    expect(shown()).toEqual([2]);
  });

  it('refuses to load without the shop, date and period, before emitting anything', async () => {
    const { cubit, calls } = setUp({ assigned: [], unassigned: [], checked: [] });
    const first = cubit.state;
    // open was not called, so there is nothing to load for; the empty calls list shows that the
    // refusal comes before any request.
    await expect(cubit.loadData()).rejects.toThrow('Merchant or DateTime or Period is null');
    expect([cubit.state, calls]).toEqual([first, []]);
  });

  it('writes its states for the action log', async () => {
    const { cubit } = setUp({
      assigned: [todayWith(periodJson(302, [[1, '2']]))],
      unassigned: [],
      checked: [],
    });
    const texts: string[] = [];
    // Subscribed before open, so the loading state is part of the expected texts.
    cubit.subscribe((state) => texts.push(state.toString()));
    await cubit.open(merchant, today, requested);
    // The expected time comes from a second FakeClock, so this relies on a new one starting at the
    // same moment as the cubit's, with neither moved on.
    expect(texts).toEqual([
      'ControllerOrderState.loading()',
      'ControllerOrderState.loaded(period: OrderDeliveryPeriod(302, 11:00 - 13:00), orders: [1], ' +
        `geoZoneList: [Все, 2], dateNow: ${new FakeClock().now().toISOString()})`,
    ]);
  });
});

describe('the order tap routing', () => {
  const order = (state: number) =>
    OrderModel.fromJson(parseJson(orderJson([77, '2', state]))) as OrderEntity<number>;
  // In these rows the state matters only for assigned orders, where 10 and -2 lead to different
  // routes. Delivery zones change the route of assigned and unassigned orders, while a checked
  // order goes to the same route either way.
  it.each<[ControllerOrdersItemsEnum, number, boolean, string]>([
    [ControllerOrdersItemsEnum.ASSIGNED, 10, false, 'ControllerActiveOrderDetailRoute'],
    [ControllerOrdersItemsEnum.ASSIGNED, 10, true, 'ControllerDeliveryOrdersRoute'],
    [ControllerOrdersItemsEnum.ASSIGNED, -2, false, 'ControllerOrderDetailNoActiveRoute'],
    [ControllerOrdersItemsEnum.ASSIGNED, -2, true, 'ControllerCanBindZoneOrderDetailNoActiveRoute'],
    [ControllerOrdersItemsEnum.NOT_ASSIGNED, 10, false, 'ControllerOrderDetailNoActiveRoute'],
    [ControllerOrdersItemsEnum.NOT_ASSIGNED, 5, true, 'ControllerCanBindZoneOrderDetailNoActiveRoute'],
    [ControllerOrdersItemsEnum.CHECKED, 10, false, 'ControllerCheckedOrdersRoute'],
    [ControllerOrdersItemsEnum.CHECKED, 4, true, 'ControllerCheckedOrdersRoute'],
  ])('%s, state %i, delivery zones %s: %s', (kind, state, deliveryZone, name) => {
    expect(controllerOrderRoute(kind, order(state), deliveryZone).routeName).toBe(name);
  });

  it("pushes the route by the shop's options, the checked one with the order's id", async () => {
    const { cubit, pushed, setOptions } = setUp({ assigned: [], unassigned: [], checked: [] });
    cubit.openOrder(order(10), ControllerOrdersItemsEnum.ASSIGNED);
    // The same order is tapped before and after this change, so the differing routes show that the
    // options are read at each tap.
    setOptions([MerchantOptions.deliveryZone]);
    cubit.openOrder(order(10), ControllerOrdersItemsEnum.ASSIGNED);
    expect(pushed).toEqual(['ControllerActiveOrderDetailRoute', 'ControllerDeliveryOrdersRoute']);
    const checked = controllerOrderRoute(ControllerOrdersItemsEnum.CHECKED, order(4), false);
    // The id 77 comes from the order helper above; the route carries just this id as its
    // arguments, not the order itself.
    expect(checked.args).toEqual({ orderId: 77 });
  });
});
