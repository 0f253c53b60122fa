// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson } from '../../../../models/json/json_value';
import { FakeClock } from '../../../../platform/clock/fake_clock';
import {
  ControllerOrderDetailNoActiveRoute,
  ControllerOrdersRoute,
} from '../../../../services/navigation/route_classes';
import { PageContext, useRouter } from '../../../../services/navigation/route_context';
import { recordStates, renderScreen, settle } from '../../../../test/screen_kit';
import { datePeriods, type DatePeriods } from '../../../common/entity/date_periods';
import { OrderDeliveryPeriod } from '../../../common/entity/order_delivery_period';
import { MerchantModel } from '../../../common/models/merchant_model';
import { OrderDateModel } from '../../../common/models/order_date_model';
import { OrderModel } from '../../../common/models/order_model';
import { ControllerOrderCubit } from '../blocs/controller_order/controller_order_cubit';
import ControllerOrdersScreen from './controller_orders_screen';

// The locator outlives a single test, so resetting it keeps what one test registered from reaching
// the next.
afterEach(() => serviceLocator.reset());

/**
 * Built once and shared by the route and the screen: the screen's loading effect compares merchant
 * and period by identity, so a new object on a rebuild would start another load.
 */
const merchant = MerchantModel.fromJson(parseJson('{"id": 501, "name": "QIV Даркстор Абая", "type": 2001}'));
/**
 * The total of 9 differs on purpose from the 2 in the loaded answer, so the text on screen shows
 * which of the two the screen reads.
 */
const period = new OrderDeliveryPeriod({
  deliveryPeriodId: 302,
  startTime: '11:00',
  endTime: '13:00',
  totalOrdersCount: 9,
  orders: [],
});
/**
 * Returns JSON text, not a model, so the same helper can be joined into an answer or parsed alone.
 * A negative state takes the cancelled description: order(3400, -2, '10') is a cancelled order in
 * zone 10.
 */
const order = (id: number, state: number, zone: string) =>
  JSON.stringify({
    id,
    itemCount: 3,
    totalAdminPrice: 150000,
    geoZone: zone,
    orderState: { id: state, descr: state < 0 ? 'Отменен клиентом' : 'На проверке у контролера' },
  });
/**
 * Puts the orders under the date and period id that the route carries. Called with nothing, it
 * still has the period, with an empty orders list, which is how the checked tab comes out empty.
 */
const answer = (...orders: string[]): DatePeriods =>
  datePeriods(
    OrderDateModel.fromJson(
      parseJson(
        `{"2026-01-15": [{"deliveryPeriodId": 302, "totalOrdersCount": 2, "orders": [${orders.join(', ')}]}]}`,
      ),
    ),
  );

/** The lists' page once its route is on the stack; on top while the router says so. */
function AsPage({ children }: { readonly children: ReactNode }) {
  const router = useRouter();
  const subscribe = (onChange: () => void) => router.subscribe(onChange);
  // The snapshot is the stack's own entry, not a fresh object, because useSyncExternalStore
  // compares snapshots by identity and would keep rendering on a new one. With several entries of
  // this name the newest wins.
  const entry = useSyncExternalStore(subscribe, () =>
    router.stack.findLast((candidate) => candidate.name === ControllerOrdersRoute.routeName),
  );
  const isTop = useSyncExternalStore(subscribe, () => entry !== undefined && router.current === entry);
  // Until the route is on the stack the screen is not mounted, so its loading effect cannot run
  // early.
  if (entry === undefined) return null;
  return <PageContext.Provider value={{ entry, isTop }}>{children}</PageContext.Provider>;
}

const route = new ControllerOrdersRoute({ merchant, date: new Date(2026, 0, 15), period });

/**
 * Renders the screen over a real cubit with canned lists, waits for the opening load, and returns
 * the harness with the log of loads and the cubit itself.
 */
async function open() {
  const calls: string[] = [];
  let holder: ControllerOrderCubit | undefined;
  // The name is logged when the load starts, before the answer, so calls shows both the order and
  // the number of loads.
  const list = (name: string, map: DatePeriods) => async () => {
    calls.push(name);
    return map;
  };
  const harness = await renderScreen(
    <AsPage>
      <ControllerOrdersScreen merchant={merchant} date={new Date(2026, 0, 15)} period={period} />
    </AsPage>,
    {
      routes: [ControllerOrdersRoute, ControllerOrderDetailNoActiveRoute],
      startAt: route,
      providers: ({ router, toastService }) => {
        const cubit = new ControllerOrderCubit({
          useCase: () => ({
            getAssignedOrders: list('assigned', answer(order(1201, 10, '2'), order(3400, -2, '10'))),
            getUnassignedOrders: list('unassigned', answer(order(5120, 5, '2'))),
            getCheckedOrders: list('checked', answer()),
          }),
          merchantOptions: () => [],
          router,
          clock: new FakeClock(),
          toastService,
        });
        // Kept outside the callback so the test can reach the very cubit the screen uses; the
        // provider below hands out this instance instead of making another.
        holder = cubit;
        return [provide(ControllerOrderCubit, () => cubit)];
      },
    },
  );
  // Lets the opening load finish, so the tests start from a drawn list with one entry in calls.
  await settle();
  return { ...harness, calls, cubit: holder! };
}

describe('ControllerOrdersScreen', () => {
  it('loads when opened and on tab taps, never on a rebuild', async () => {
    const { calls, rerender } = await open();
    // Two rebuilds with the same merchant and period must leave the log at one load.
    rerender();
    rerender();
    expect(calls).toEqual(['assigned']);
    expect(screen.getByText('11:00 - 13:00')).toBeTruthy();
    expect(screen.getByText('Общее количество заказов:', { exact: false }).textContent).toBe(
      'Общее количество заказов: 9',
    );
    // The rows themselves are drawn by the virtual list in a real browser (the road test).
    expect(screen.getByRole('list', { name: 'Заказы' })).toBeTruthy();
    // The tab's title has a line break between its words, so the pattern accepts whatever white
    // space stands there.
    fireEvent.click(screen.getByRole('tab', { name: /Не\s+назначенные/ }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Проверенные' }));
    await settle();
    expect(calls).toEqual(['assigned', 'unassigned', 'checked']);
    // The checked list was answered with no orders, so the empty text is shown instead of rows.
    expect(screen.getByText('Cписок пуст')).toBeTruthy();
  });

  it("loads the tab again quietly when it is back on top after an order's screen", async () => {
    const { calls, router, cubit } = await open();
    // A function, so the tab is looked up afresh at each use and its aria-selected is read from
    // the current element.
    const freeTab = () => screen.getByRole('tab', { name: /Не\s+назначенные/ });
    fireEvent.click(freeTab());
    await settle();
    const free = OrderModel.fromJson(parseJson(order(5120, 5, '2')));
    // The void drops what push returns, so act does not wait on it while the detail page stays
    // open.
    await act(() => void router.push(new ControllerOrderDetailNoActiveRoute({ order: free })));
    await settle();
    expect(calls).toEqual(['assigned', 'unassigned']);
    // Recording starts after the page was covered, so it holds just the states caused by coming
    // back.
    const states = recordStates(cubit);
    await act(() => void router.pop());
    await settle();
    // The same tab, its list kept on screen while it loaded.
    expect(calls).toEqual(['assigned', 'unassigned', 'unassigned']);
    // A loading state would stand before 'loaded' in this list; its absence is what makes the
    // reload quiet. The tab must also stay the second one, not fall back to the first.
    expect([states.kinds(), freeTab().getAttribute('aria-selected')]).toEqual([['loaded'], 'true']);
  });
});
