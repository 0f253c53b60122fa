// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson } from '../../../../models/json/json_value';
import { PersonInfo } from '../../../../models/security/person_info';
import { SecurityOrder } from '../../../../models/security/security_orders';
import { TimeSlot } from '../../../../models/security/time_slot';
import { parseArgb } from '../../../../utils/argb_color';
import {
  SecurityOrderDetailRoute,
  type SecurityOrderDetailRouteArgs,
} from '../../../../services/navigation/route_classes';
import { renderScreen, settle } from '../../../../test/screen_kit';
import type { SecurityOrdersRepo } from '../../data/security_orders_repo';
import { SecuritySearchOrdersRepository } from '../../data/security_search_orders_repository';
import { ZoneColorsStoreToken, type ZoneColorsStore } from '../../domain/zone_colors_store';
import { SecurityOrdersCubit } from '../blocs/security_orders_cubit';
import SecurityOrdersScreen from './security_orders_screen';

/**
 * Builds an order through the real JSON parser, so the screen gets a model shaped as in use.
 * Without courierId the courier field is left out of the JSON altogether rather than sent as null.
 */
const order = (orderId: number, stateId: number, courierId?: number) =>
  SecurityOrder.fromJson(
    parseJson(
      `{"orderId": ${orderId}, "itemCount": 1, "itemTotalCount": 2, "totalAdminPrice": 150000, "geoZone": "7", ` +
        `"source": "QIV", "orderState": {"id": ${stateId}, "descr": "Собран", "name": "X"}` +
        (courierId === undefined ? '' : `, "courier": {"id": ${courierId}, "name": "Бауыржан"}`) +
        '}',
    ),
  );

/**
 * The two orders differ in number, state and courier, so a row shown in the wrong tab or opened
 * with the wrong courier is noticed.
 */
const lists: Record<string, SecurityOrder[]> = {
  awaiting: [order(71001, 4, 2001)],
  inWork: [order(71002, 12, 2002)],
};
/**
 * Holds just the calls these tests can reach; the cast hides the rest of the interface, so a newly
 * used method has to be added here.
 */
const repository = {
  getUnassignedOrders: async () => lists['awaiting']!,
  getAssignedOrders: async () => lists['inWork']!,
  getHistoryOrders: async () => [],
  takeOrder: async () => undefined,
  cancelOrder: async () => undefined,
} as unknown as SecurityOrdersRepo;

const slot = TimeSlot.securityFromJson(
  parseJson('{"deliveryPeriodId": 301, "startTime": "09:00", "endTime": "11:00", "totalOrdersCount": 3}'),
);
const courier = PersonInfo.fromJson(parseJson('{"id": 2001, "name": "Бауыржан"}'));

/**
 * Collects the queries that reach the search repository. It is emptied before each test, as the
 * array is replaced and the fake below reads the variable at call time.
 */
let searches: string[] = [];
beforeEach(() => {
  searches = [];
  serviceLocator.registerSingleton(ZoneColorsStoreToken, {
    getBgColor: () => parseArgb('0xFFA42252')!,
    getTextColor: () => parseArgb('0xFFFFFFFF')!,
  } as unknown as ZoneColorsStore);
  serviceLocator.registerSingleton(SecuritySearchOrdersRepository, {
    // The comma expression records the query first and then answers with the slot.
    searchOrders: async (query: string) => (searches.push(query), slot),
  } as unknown as SecuritySearchOrdersRepository);
});
// Both singletons are registered again before the next test, so the locator has to be emptied
// here.
afterEach(() => serviceLocator.reset());

describe('SecurityOrdersScreen', () => {
  it("opens on the awaiting tab; an in-work row opens its check with the order's own courier", async () => {
    let cubit: SecurityOrdersCubit | undefined;
    const harness = await renderScreen(<SecurityOrdersScreen timeSlot={slot} courier={courier} />, {
      routes: [SecurityOrderDetailRoute],
      providers: (context) => [
        provide(SecurityOrdersCubit, () => {
          // The cubit is kept outside the provider because the test switches tabs through it, not
          // through the segment control.
          cubit = new SecurityOrdersCubit({
            repository,
            toastService: context.toastService,
            clock: context.platform.clock,
          });
          return cubit;
        }),
      ],
    });
    // A function, not a stored element: the list may be mounted anew after a tab change, and a
    // stored node would then be stale.
    const list = () => screen.getByRole('list', { name: 'Заказы' });
    expect(within(list()).getByText('Заказ №71001')).toBeTruthy();
    // Nothing is chosen yet, so the button has no handler and must be drawn as disabled.
    expect(screen.getByText('Взять в работу').closest('ion-button')?.hasAttribute('disabled')).toBe(true);

    // The call passes courier 2001, the one the screen was opened for, while the order returned
    // for the tab carries 2002.
    await cubit!.setCurrentSegment(1, 2001);
    await settle();
    fireEvent.click(within(list()).getByText('Заказ №71002'));
    await settle();
    expect(harness.navigation.opened).toEqual(['SecurityOrderDetailRoute']);
    // The expected 2002 comes from the order. Had the row passed on the screen's own courier, this
    // would be 2001.
    expect(harness.navigation.topArgs<SecurityOrderDetailRouteArgs>()).toMatchObject({
      orderId: 71002,
      courierId: 2002,
    });
    // The footer with this button belongs to tab 0, so it is gone once the in-work tab is chosen.
    expect(screen.queryByText('Взять в работу')).toBeNull();
  });

  it('a search typed just before leaving is never sent: the screen takes its debounce along', async () => {
    const providers = () => [provide(SecurityOrdersCubit, () => new SecurityOrdersCubit({ repository }))];
    const typeInSearch = (text: string) =>
      fireEvent.input(screen.getByPlaceholderText('Поиск заказа'), { target: { value: text } });

    const harness = await renderScreen(<SecurityOrdersScreen timeSlot={slot} courier={courier} />, {
      providers,
    });
    typeInSearch('7100');
    // This first search proves that 700 ms on the fake clock is enough for a query to go out.
    // Without it, the missing second query would prove nothing.
    await act(() => harness.platform.clock.advance(700));
    expect(searches).toEqual(['7100']);

    typeInSearch('7101');
    // Unmounting comes before the clock moves, so the pending query is still waiting when the
    // screen goes.
    harness.view.unmount();
    await act(() => harness.platform.clock.advance(700));
    expect(searches).toEqual(['7100']);
  });
});
