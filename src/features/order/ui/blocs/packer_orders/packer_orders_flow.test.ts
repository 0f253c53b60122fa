/*
 * Runs the packer's way from the order list into the assembly and the order cards, with real
 * cubits and a real router over stubbed repositories. Each stub writes its call to the shared
 * `sent` log, so a test can check which requests went out and in what order, while the router's
 * stack shows where the packer ended up. Cubit states are passed to the flow by subscription, and
 * painting is simulated: whatever waits for a frame stays pending until the test calls `paint`.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import type { ToastNotification } from '../../../../../core/toast/toast_notification';
import { ToastService } from '../../../../../core/toast/toast_service';
import { parseJson } from '../../../../../models/json/json_value';
import { FakeClock } from '../../../../../platform/clock/fake_clock';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import {
  PackerOrderDetailRoute,
  PackerOrdersRoute,
  ParallelOrdersRoute,
  ShopRoute,
  type PackerOrderDetailRouteArgs,
} from '../../../../../services/navigation/route_classes';
import { routeEntry, type RouteEntry } from '../../../../../services/navigation/route_entry';
import { ControllerCheckAddressCubit } from '../../../../controller/ui/blocs/controller_check_address_cubit';
import { OrderDeliveryPeriod } from '../../../../common/entity/order_delivery_period';
import { MerchantOptions } from '../../../../common/entity/merchant_options';
import { IncidentModel } from '../../../../common/models/incident_model';
import { MerchantModel } from '../../../../common/models/merchant_model';
import { OrderModel } from '../../../../common/models/order_model';
import { PackerOrdersAndIncidentsDataModel } from '../../../../common/models/packer_orders_and_incidents/packer_orders_and_incidents_data_model';
import { OrderManager } from '../../../domain/order_manager';
import { ChooseItemsCubit } from '../choose_items/choose_items_cubit';
import { ParallelAssemblyCubit } from '../parallel_assembly/parallel_assembly_cubit';
import { PackerOrdersCubit } from './packer_orders_cubit';
import { PackerOrdersFlow } from './packer_orders_flow';
import { PackerOrdersErrorState } from './packer_orders_state';

const merchant = MerchantModel.fromJson(
  parseJson('{"id": 501, "name": "Абая", "type": 2001, "physicalMerchantId": 9001}'),
);
const period = OrderDeliveryPeriod.fromJson(parseJson('{"deliveryPeriodId": 302, "startTime": "11:00"}'));
const args = { merchant, date: new Date(2026, 0, 15), period, source: 'QIV' };
/**
 * `client` is spliced in as raw JSON text, so it has to begin with a comma; left empty, the order
 * has no client.
 */
const order = (id: number, state: number, client = '') =>
  OrderModel.fromJson(parseJson(`{"id": ${id}, "orderState": {"id": ${state}, "descr": "D"}${client}}`));
/**
 * The client status of 2 is what sets this order apart in the tests of the tick message.
 */
const vip = order(5, 2, ', "client": {"id": 1, "name": "Асель", "status": 2}');
const incident = IncidentModel.fromJson(
  parseJson(
    '{"incidentId": "i1", "incidentNumberStr": "ИН-1", "incidentState": {"id": 3, "code": "ON_PACKER"}}',
  ),
);
/**
 * Answers with order 5, either with a single line or with an empty list, the case in which the
 * countdown must not run.
 */
const assemblyAnswer = (withLines: boolean) =>
  PackerOrdersAndIncidentsDataModel.fromJson(
    parseJson(
      `{"data": {"orders": [{"id": 5, "orderState": {"id": 3, "descr": "D"}, "orderItems": ${
        withLines
          ? '[{"itemId": 1, "orderId": 5, "measureUnit": {}, "platfromItem": {"name": "Молоко", "measureUnit": {}}}]'
          : '[]'
      }}]}}`,
    ),
  );

/**
 * Builds the axios error of an answered request: the response is attached, so the code under test
 * can read status and body.
 */
function failure(status: number, data: unknown): AxiosError {
  const response = { status, data, headers: {}, config: { headers: new AxiosHeaders() } } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    undefined,
    {},
    response,
  );
}

function setUp({
  screens = true,
  withLines = true,
  refuse,
}: { screens?: boolean; withLines?: boolean; refuse?: AxiosError } = {}) {
  // Stands in for a lazily loaded screen module whose component renders nothing.
  const blank = async () => ({ default: () => null });
  // One log for requests and screen loading alike, which makes their relative order testable.
  const sent: string[] = [];
  // The comma expression logs the moment the screen's code is asked for, then returns the blank
  // module.
  const assemblyScreen = async () => (sent.push('assembly screen code'), blank());
  const table: RouteEntry[] = [routeEntry(ShopRoute, blank), routeEntry(PackerOrdersRoute, blank)];
  // Without these two entries the router has no screen for the assembly or the cards, as in a
  // build that lacks them.
  if (screens)
    table.push(routeEntry(ParallelOrdersRoute, assemblyScreen), routeEntry(PackerOrderDetailRoute, blank));
  // The guard lets each navigation through at once, so nothing but the flow decides where it goes.
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, table);
  const toastService = new ToastService();
  const toasts: ToastNotification[] = [];
  toastService.stream.listen((toast) => toasts.push(toast));
  const selection = new ChooseItemsCubit();
  const orders = new PackerOrdersCubit({
    orderRepository: () => ({ assign: async () => void sent.push('assign') }) as never,
    // Answers null, which the cubit turns into an empty list. Each load therefore drops all ticks,
    // so tests must tick after `openList`, not before.
    packerOrdersRepository: () => ({ getOrdersList: async () => (sent.push('list'), null) }) as never,
    orderManager: () => new OrderManager(),
    selection,
    clock: new FakeClock(),
    toastService,
  });
  const assembly = new ParallelAssemblyCubit({
    repository: () =>
      ({
        setOrderParallelPacking: async (ids: readonly number[]) => {
          // Logged ahead of the throw, so a refused start still shows up in `sent`.
          sent.push(`orders ${ids.join(',')}`);
          if (refuse !== undefined) throw refuse;
        },
        setPackerParallelPacking: async (ids: readonly string[]) =>
          void sent.push(`incidents ${ids.join(',')}`),
        getParallelPackingItems: async () => (sent.push('load'), assemblyAnswer(withLines)),
      }) as never,
    toastService,
  });
  // Keeps the sequence of timer calls, since the tests care about the last one and not only about
  // whether it was started.
  const timer: string[] = [];
  const paints: (() => void)[] = [];
  /** The frames waited for are painted. */
  const paint = async () => {
    // `splice(0)` empties the queue before the waiters run, so a frame requested by their
    // follow-up work waits for the next `paint`.
    for (const resolve of paints.splice(0)) resolve();
    // A timer turn lets everything chained to the painted frames finish before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const shop = {
    currentWorkShift: undefined,
    optionsList: [MerchantOptions.deliveryZone],
    // Logged as "shift", which lets the stale-shift test see that the shift was read again.
    getCurrentWorkShiftInfo: async () => void sent.push('shift'),
  };
  const flow = new PackerOrdersFlow(
    {
      orders,
      selection,
      assembly,
      timer: { startTimer: () => timer.push('start'), stopTimer: () => timer.push('stop') },
      shop,
      source: async () => 'ORVIK',
      router,
      toasts: new ControllerCheckAddressCubit(toastService),
      orderManager: new OrderManager(),
      // Hands the resolver to the test, so the moments before and after the assembly is drawn can
      // be checked apart.
      nextPaint: () => new Promise((resolve) => paints.push(resolve)),
    },
    args,
  );
  // Feeds the flow both cubits' states; the opening of the assembly and the reload of the list
  // depend on these notifications.
  assembly.subscribe((state) => flow.onAssemblyState(state));
  orders.subscribe((state) => flow.onOrdersState(state));
  // Puts the list on top of the shop screen, so that there is something beneath it to go back to,
  // and then opens the flow, which loads the list once.
  const openList = async () => {
    // The pushes are not awaited; one microtask turn after each is enough for its entry to reach
    // the stack before the next.
    void router.push(new ShopRoute());
    await Promise.resolve();
    void router.push(new PackerOrdersRoute(args));
    await Promise.resolve();
    await flow.open();
  };
  return { flow, router, selection, assembly, orders, toasts, sent, timer, openList, paint };
}

const names = (router: QivAppRouter) => router.stack.map((entry) => entry.name);

describe('PackerOrdersFlow', () => {
  it('starts the assembly of the ticks, then opens it from the list with the countdown running', async () => {
    const { flow, router, selection, assembly, sent, timer, openList, paint } = setUp();
    await openList();
    // One order and one incident, so that the start has to send both kinds of request.
    flow.tick(vip, true);
    flow.tick(incident, true);
    await flow.startAssembly();
    // The screen's code loads with the start's requests, not after their answer.
    expect(sent).toEqual(['list', 'assembly screen code', 'orders 5', 'incidents i1', 'load']);
    // Both were handed over by the flow: the source from its async `source`, the options from the
    // shop.
    expect([assembly.source, assembly.options]).toEqual(['ORVIK', [MerchantOptions.deliveryZone]]);
    // The order matters: the countdown is stopped first, then started for the new assembly.
    expect(timer).toEqual(['stop', 'start']);
    expect(names(router)).toEqual(['ShopRoute', 'PackerOrdersRoute', 'ParallelOrdersRoute']);
    // The list beneath reloads and drops its ticks once the assembly is drawn.
    expect(selection.totalCount).toBe(2);
    // Until this point no frame has been painted, so the two ticks were still there.
    await paint();
    expect(sent.at(-1)).toBe('list');
    // The stubbed list comes back empty, and trimming against it leaves no tick.
    expect(selection.totalCount).toBe(0);

    // A reload from the assembly screen reloads the list below it and opens nothing more.
    await assembly.loadData();
    // The same stack as before the reload: a second loaded state must not push the assembly again.
    expect(names(router)).toEqual(['ShopRoute', 'PackerOrdersRoute', 'ParallelOrdersRoute']);
    // The assembly's own load comes first and the list follows it.
    expect(sent.slice(-2)).toEqual(['load', 'list']);
  });

  it.each([
    ['a 500', failure(500, { message: 'down' }), '{message: down}'],
    // What the refresh's retry brings back after a 401: a status the request rules leave silent.
    ['a 403', failure(403, {}), 'Что - то пошло не так. Повторите попытку.'],
  ])(
    'a start refused with %s keeps the list, with the toast, and no countdown',
    async (_case, refuse, toast) => {
      const { flow, router, sent, timer, toasts, openList } = setUp({ refuse });
      await openList();
      flow.tick(order(5, 2), true);
      await flow.startAssembly();
      // One microtask turn for the toast to reach the listener.
      await Promise.resolve();
      // The screen's code was already requested, yet the refused start pushes no route.
      expect(names(router)).toEqual(['ShopRoute', 'PackerOrdersRoute']);
      // The 500 is shown with the text of its body; the 403 has an empty body and gets the general
      // message.
      expect(toasts.map((shown) => shown.message)).toEqual([toast]);
      // The screen's code loads at the tap, before the back end answers the start.
      expect(sent).toEqual(['list', 'assembly screen code', 'orders 5', 'load', 'list']);
      // Only the last call counts: however the countdown was handled on the way, it has to end
      // stopped.
      expect(timer.at(-1)).toBe('stop');
    },
  );

  it('a reload that lands after Back from the assembly opens nothing', async () => {
    const { flow, router, assembly, sent, openList } = setUp();
    await openList();
    flow.tick(order(5, 2), true);
    await flow.startAssembly();
    // Deliberately not awaited: the answer has to land after the pop on the next line.
    const reload = assembly.loadData();
    await router.pop();
    expect(names(router)).toEqual(['ShopRoute', 'PackerOrdersRoute']);
    // Now the answer arrives with the list on top; the flow must not take it for a new start and
    // push the assembly.
    await reload;
    await Promise.resolve();
    expect(names(router)).toEqual(['ShopRoute', 'PackerOrdersRoute']);
    // The late answer still refreshes the list.
    expect(sent.slice(-2)).toEqual(['load', 'list']);
  });

  it('stops the countdown for an assembly without lines and pushes nothing without its screen', async () => {
    const { flow, router, selection, timer, openList } = setUp({ screens: false, withLines: false });
    await openList();
    // Ticks through the selection directly, since only the start matters here and no client
    // message is wanted.
    selection.checkOrderOrIncident(true, { id: 5 });
    await flow.startAssembly();
    // No "start" appears: the assembly loaded without lines, so there is nothing to count down
    // for.
    expect(timer).toEqual(['stop', 'stop']);
    expect(names(router)).toEqual(['ShopRoute', 'PackerOrdersRoute']);
  });

  it('does nothing on the start with nothing ticked', async () => {
    const { flow, sent, timer, openList } = setUp();
    await openList();
    await flow.startAssembly();
    // Only the load from `openList` is logged: no screen code, no request and no timer call.
    expect([sent, timer]).toEqual([['list'], []]);
  });

  it('opens a card once its screen is in the build; a cancelled order is only told', async () => {
    const { flow, router, toasts, openList } = setUp();
    await openList();
    // State -2 is the cancelled one. It brings a notice for ten seconds instead of a card.
    flow.openOrder(order(8, -2));
    await Promise.resolve();
    expect(toasts.map((toast) => [toast.type, toast.message, toast.duration])).toEqual([
      ['info', 'Заказ отменен', 10_000],
    ]);
    flow.openOrder(vip);
    await Promise.resolve();
    flow.openIncident(incident);
    await Promise.resolve();
    // Filtering the stack by route name also shows what is absent: had order 8 opened a card,
    // there would be three entries.
    const details = router.stack
      .filter((entry) => entry.name === 'PackerOrderDetailRoute')
      .map((entry) => entry.route?.args as PackerOrderDetailRouteArgs);
    // An incident uses the same route as an order, with its text id in the order's place and the
    // flag set.
    expect(details.map((entry) => [entry.order.id, entry.isIncident])).toEqual([
      [5, false],
      ['i1', true],
    ]);

    // A second setup without the card screen: opening an order has to leave the stack alone
    // instead of failing.
    const bare = setUp({ screens: false });
    await bare.openList();
    bare.flow.openOrder(vip);
    expect(names(bare.router)).toEqual(['ShopRoute', 'PackerOrdersRoute']);
  });

  it('tells the client message on ticking only', async () => {
    const { flow, toasts } = setUp();
    // The flow needs no opened list for this; the message depends on the order and on the
    // direction of the tick.
    flow.tick(vip, true);
    flow.tick(vip, false);
    flow.tick(order(6, 2), true);
    await Promise.resolve();
    // One message for three calls: the untick is silent, and so is order 6, which has no client.
    expect(toasts.map((toast) => [toast.type, toast.message])).toEqual([
      ['error', 'Этот клиент очень важен для нас, пожалуйста соберите заказ очень внимательно'],
    ]);
  });

  it('after a stale shift reads the shift again and returns to the shops', async () => {
    const { flow, router, sent, openList } = setUp();
    await openList();
    // The plain load error belongs to the list's own view, so the packer stays where he is.
    flow.onOrdersState(new PackerOrdersErrorState(false));
    expect(names(router)).toEqual(['ShopRoute', 'PackerOrdersRoute']);
    // Handed in directly, without going through `assign`; true marks the stale shift and takes the
    // list off the stack.
    flow.onOrdersState(new PackerOrdersErrorState(true));
    expect(names(router)).toEqual(['ShopRoute']);
    // The shift is read once, by the second state only, and the list being left is not loaded
    // again.
    expect(sent).toEqual(['list', 'shift']);
  });
});
