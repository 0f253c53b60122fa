// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AxiosResponse } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { Cubit } from '../../../../core/bloc/cubit';
import { ModalService } from '../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson } from '../../../../models/json/json_value';
import {
  ControllerActiveOrderDetailRoute,
  ControllerCheckedOrdersRoute,
  ControllerOrderDetailNoActiveRoute,
  ControllerScannerRoute,
} from '../../../../services/navigation/route_classes';
import { PageContext, useRouter } from '../../../../services/navigation/route_context';
import { renderScreen, settle, type ScreenHarness } from '../../../../test/screen_kit';
import type { AppStorage } from '../../../app/app_storage';
import type { OrderEntity } from '../../../common/entity/order';
import { OrderModel } from '../../../common/models/order_model';
import { GroupedListScrollCubit } from '../../../order/ui/blocs/grouped_list_scroll_cubit';
import type { OrderRepository } from '../../../order/domain/order_repository';
import { GeoCubit } from '../../../shop/ui/blocs/geo_cubit';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import type { ControllerRepository } from '../../domain/controller_repository';
import { ControllerCheckProductCubit } from '../blocs/check_product/controller_check_product_cubit';
import { ControllerOrderCubit } from '../blocs/controller_order/controller_order_cubit';
import { ControllerIncidentCubit } from '../blocs/incident/controller_incident_cubit';
import { ScanIncidentCubit } from '../blocs/incident/scan_incident_cubit';
import { UnclosedControllerIncidentsCubit } from '../blocs/incident/unclosed_controller_incidents_cubit';
import { ControllerOrderDetailsCubit } from '../blocs/order_details/controller_order_details_cubit';
import ControllerActiveOrderDetailScreen from './controller_active_order_detail_screen';
import ControllerOrderDetailNoActiveScreen from './controller_order_detail_no_active_screen';

// The open helper registers a ModalService for each test; the reset clears the global locator so
// that none is left over for the next one.
afterEach(() => serviceLocator.reset());

/**
 * Writes one order line as JSON text, since the order below is parsed from text. The line's id and
 * its product's id differ by 1000, so a test can tell which one was sent. In these tests state 0
 * is a line in assembly, 2 a packed one and 4 a checked one.
 */
const line = (itemId: number, state: number, quantity = 1) =>
  JSON.stringify({
    itemId,
    adminQuantity: quantity,
    measureUnit: { name: 'шт' },
    state: { id: state, descr: 'd' },
    stateId: state,
    platfromItem: {
      itemId: itemId + 1000,
      name: `Товар ${itemId}`,
      measureUnit: { name: 'шт' },
      barcodes: [],
    },
  });
/**
 * The order id is 100 in every test. The extra text is pasted right behind the orderItems array,
 * so it has to begin with a comma.
 */
const order = (state: number, lines: string[], extra = ''): OrderEntity<number> =>
  OrderModel.fromJson(
    parseJson(
      `{"id": 100, "source": "QIV", "totalAdminPrice": 150000, "orderState": {"id": ${state}, "descr": "d"}, ` +
        `"orderItems": [${lines.join(', ')}]${extra}}`,
    ),
  ) as OrderEntity<number>;

/**
 * Has the isAxiosError flag that axios puts on its own errors, so no real request is needed.
 * Without data there is no response at all, as when the server was not reached.
 */
const failure = (data?: unknown) =>
  Object.assign(new Error('Request failed'), {
    isAxiosError: true,
    response: data === undefined ? undefined : ({ status: 500, data, headers: {} } as AxiosResponse),
  });

type Answer = OrderEntity<number> | Error;

/** A back end that answers the order reads in turn and records every other call. */
function backEnd(reads: Answer[]) {
  const calls: string[] = [];
  // This counter is used up by one with each failed check, so later checks pass again. The
  // take-over failure below stays once set and fails each take-over that follows.
  let checkFailures = 0;
  let takeOverFailure: Error | undefined;
  const repository = {
    getOrder: async () => {
      calls.push('getOrder');
      // Answers are taken from the front, but the last one stays and serves all further reads:
      // with two answers, the first read gets the first and each later read the second. The list
      // must not be empty, and the caller's array gets shorter.
      const next = reads.length > 1 ? reads.shift()! : reads[0]!;
      if (next instanceof Error) throw next;
      return next;
    },
    setOrderState: async (orderId: number, shiftId: number | null) => {
      calls.push(`setOrderState ${orderId} ${shiftId}`);
      if (takeOverFailure !== undefined) throw takeOverFailure;
    },
    setOrderItemState: async (orderId: number, itemId: number, shiftId: number | undefined) => {
      // Recorded before the possible throw, so failed attempts are counted too.
      calls.push(`check ${orderId} ${itemId} ${shiftId}`);
      if (checkFailures > 0) {
        checkFailures--;
        throw failure({ errorDescr: 'Позиция занята' });
      }
    },
    getIncidents: async () => [],
  } as unknown as ControllerRepository;
  return {
    repository,
    calls,
    failNextCheck: () => void checkFailures++,
    failTakeOver: (error: Error) => void (takeOverFailure = error),
  };
}

/** The screen as the router's top page. */
function OnTop({ children }: { readonly children: ReactNode }) {
  // The current entry is there because open passes a startAt route.
  const router = useRouter();
  return (
    <PageContext.Provider value={{ entry: router.current!, isTop: true }}>{children}</PageContext.Provider>
  );
}

/**
 * Renders the active or the free screen over the given reads. The routes argument is the part of
 * the route table that a test may change: an empty list leaves the scanner route out.
 */
async function open(view: 'active' | 'free', reads: Answer[], routes = [ControllerScannerRoute]) {
  const back = backEnd(reads);
  // Collects the repeated reads of shift and position in one list, so a single expectation covers
  // both.
  const shiftReads: string[] = [];
  // A bare cubit with just the members these screens use. The cast hides that the rest is absent,
  // so a screen that starts using another member of the shop needs it added here. Shift id 77 is
  // the number that ends the recorded calls.
  const shop = Object.assign(new Cubit<string>('shop'), {
    currentWorkShift: { id: 77 },
    merchantId: 502,
    getCurrentWorkShiftInfo: async () => void shiftReads.push('shift'),
  }) as unknown as ShopCubit;
  const geo = Object.assign(new Cubit<string>('geo'), {
    loadData: async () => void shiftReads.push('position'),
  }) as unknown as GeoCubit;
  // The order passed through the route has no lines, so any product seen on the screen must have
  // come from a read.
  const first = order(10, []);
  const harness: ScreenHarness = await renderScreen(
    <OnTop>
      {view === 'active' ? (
        <ControllerActiveOrderDetailScreen order={first} />
      ) : (
        <ControllerOrderDetailNoActiveScreen order={first} />
      )}
    </OnTop>,
    {
      routes: [
        ControllerActiveOrderDetailRoute,
        ControllerCheckedOrdersRoute,
        ControllerOrderDetailNoActiveRoute,
        ...routes,
      ],
      startAt: new ControllerOrderDetailNoActiveRoute({ order: first }),
      providers: ({ toastService, platform, router }) => {
        // Done inside this callback because the service needs the harness's router.
        serviceLocator.registerSingleton(ModalService, new ModalService(router));
        const repository = () => back.repository;
        return [
          provide(ShopCubit, () => shop),
          provide(GeoCubit, () => geo),
          provide(
            ControllerOrderDetailsCubit,
            () => new ControllerOrderDetailsCubit({ repository, toastService }),
          ),
          provide(
            ControllerCheckProductCubit,
            () => new ControllerCheckProductCubit({ repository, toastService }),
          ),
          provide(
            ControllerIncidentCubit,
            () =>
              new ControllerIncidentCubit({ repository, appStorage: () => ({}) as AppStorage, toastService }),
          ),
          provide(
            ScanIncidentCubit,
            () =>
              new ScanIncidentCubit({
                // An empty object will do, as none of these tests looks up a scanned product.
                repository: () => ({}) as OrderRepository,
                clock: platform.clock,
              }),
          ),
          provide(
            UnclosedControllerIncidentsCubit,
            () => new UnclosedControllerIncidentsCubit({ repository }),
          ),
          provide(GroupedListScrollCubit, () => new GroupedListScrollCubit()),
          provide(
            ControllerOrderCubit,
            () =>
              Object.assign(new Cubit<string>('orders'), {
                // Goes into the same list as the repository calls, so a test can see that the
                // order lists were asked to reload.
                reload: async () => void back.calls.push('orders reload'),
                loadData: async () => true,
              }) as unknown as ControllerOrderCubit,
          ),
        ];
      },
    },
  );
  return { ...harness, ...back, shiftReads };
}

/**
 * Each product card has its own "Проверить" control, so the search goes from the product name up
 * to its card and then looks only inside that card.
 */
const tick = (name: string) =>
  fireEvent.click(
    within(screen.getByText(name).closest('.controller-product-card')!).getByLabelText('Проверить'),
  );

describe('ControllerActiveOrderDetailScreen', () => {
  it('a tick sends the check 300 ms later with the shift; a second tick meanwhile is ignored', async () => {
    const harness = await open('active', [
      order(10, [line(1, 2), line(2, 2)]),
      order(10, [line(1, 4), line(2, 2)]),
    ]);
    tick('Товар 1');
    tick('Товар 1');
    // The spinner is there right after the tick, while the check itself has not been sent yet.
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeTruthy();
    // One millisecond short of the delay nothing may have been sent; the next one brings it to
    // 300.
    await act(() => harness.platform.clock.advance(299));
    expect(harness.calls.filter((call) => call.startsWith('check'))).toEqual([]);
    await act(() => harness.platform.clock.advance(1));
    await settle();
    // A single entry for two ticks, with the line's id 1 and not the product's 1001, and with
    // shift 77.
    expect(harness.calls.filter((call) => call.startsWith('check'))).toEqual(['check 100 1 77']);
    expect(harness.calls.filter((call) => call === 'getOrder')).toHaveLength(2);
    expect(screen.queryByText('Товар 1')).toBeNull();
    expect(screen.getByText('Проверено: 1 из 2')).toBeTruthy();
  });

  it('a failed check shows its toast, keeps the line and lets it be ticked again', async () => {
    const harness = await open('active', [order(10, [line(1, 2), line(2, 2)])]);
    // Arms exactly one failure, so the second tick further down reaches a working back end.
    harness.failNextCheck();
    tick('Товар 1');
    await act(() => harness.platform.clock.advance(300));
    await settle();
    // The toast shows the whole response body in braces, not just the text of errorDescr.
    expect(harness.toasts.messages()).toEqual(['{errorDescr: Позиция занята}']);
    expect(screen.queryByRole('status', { name: 'Загрузка' })).toBeNull();
    // The failure has to release the guard against double ticks, or this second tick would be
    // ignored and only one call recorded.
    tick('Товар 1');
    await act(() => harness.platform.clock.advance(300));
    expect(harness.calls.filter((call) => call.startsWith('check'))).toEqual([
      'check 100 1 77',
      'check 100 1 77',
    ]);
  });

  // The only line goes from packed to checked between the two reads, so after the second one
  // nothing is left to check and the screen hands over to the checked order.
  it('the last line checked reloads the lists and replaces the screen by the checked order', async () => {
    const harness = await open('active', [order(10, [line(1, 2)]), order(4, [line(1, 4)])]);
    tick('Товар 1');
    await act(() => harness.platform.clock.advance(300));
    await settle();
    expect(harness.calls).toContain('orders reload');
    expect(harness.navigation.stackNames().at(-1)).toBe('ControllerCheckedOrdersRoute');
    expect(harness.navigation.topArgs()).toEqual(expect.objectContaining({ orderId: 100 }));
  });

  it('counts on the device show on the card; no people show as "--"', async () => {
    const harness = await open('active', [order(10, [line(1, 2, 5), line(2, 2)])]);
    const details = harness.view.container;
    expect(within(details).getByText('Имя клиента: --')).toBeTruthy();
    expect(within(details).getByText('Сборщик: --')).toBeTruthy();
    expect(within(details).getByText('Курьер: --')).toBeTruthy();
    expect(within(details).getByText('Гео-зона: --')).toBeTruthy();
    expect(within(details).getByText('Проверено: 0 из 5 шт')).toBeTruthy();
    // No line is in state 4, so the tab of checked products has only its empty text.
    fireEvent.click(screen.getByRole('tab', { name: 'Проверенные' }));
    expect(screen.getByText('Нет проверенных товаров')).toBeTruthy();
  });

  // One line in state 0 is enough to hide the button, even though the other line is packed.
  it.each([
    ['lines all packed', [line(1, 2)], true],
    ['a line still being assembled', [line(1, 0), line(2, 2)], false],
  ])('with %s "Сканирование камерой" is offered: %s', async (_case, lines, offered) => {
    const harness = await open('active', [order(10, lines)]);
    const button = screen.queryByText('Сканирование камерой');
    expect(button !== null).toBe(offered);
    // The second case ends here; what follows applies only where the button exists.
    if (button === null) return;
    fireEvent.click(button);
    await settle();
    expect(harness.navigation.stackNames().at(-1)).toBe('ControllerScannerRoute');
  });

  // The packed order is the same one that gets the button in the test above. Only the route table
  // differs, so it is the absent route that hides it.
  it('"Сканирование камерой" is not offered while its screen is not in the table', async () => {
    await open('active', [order(10, [line(1, 2)])], []);
    expect(screen.queryByText('Сканирование камерой')).toBeNull();
  });

  // The first read fails and the second answers, so the retry must start a new read of its own.
  // The count of two shows that nothing else read the order in between.
  it('a failed read ends in the error view, whose retry loads again', async () => {
    const harness = await open('active', [failure({ errorDescr: 'Нет связи' }), order(10, [line(1, 2)])]);
    expect(screen.getByText('Повторить попытку')).toBeTruthy();
    fireEvent.click(screen.getByText('Повторить попытку'));
    await settle();
    expect(screen.getByText('Товар 1')).toBeTruthy();
    expect(harness.calls.filter((call) => call === 'getOrder')).toHaveLength(2);
  });
});

describe('ControllerOrderDetailNoActiveScreen', () => {
  // The middle case keeps the order state of the first and changes only the line, so there the
  // line alone takes the button away.
  it.each([
    ['packed, nothing checked', 5, [line(1, 2)], true],
    ['a line in assembly', 5, [line(1, 0)], false],
    ['fully checked', 4, [line(1, 4)], false],
  ])('%s: "Начать проверку заказа" %s', async (_case, state, lines, offered) => {
    await open('free', [order(state, lines)]);
    expect(screen.queryByText('Начать проверку заказа') !== null).toBe(offered);
  });

  it('the take-over sends the shift and replaces the screen by the active one', async () => {
    const harness = await open('free', [order(5, [line(1, 2)])]);
    fireEvent.click(screen.getByText('Начать проверку заказа'));
    await settle();
    expect(harness.calls).toContain('setOrderState 100 77');
    // The start route is gone from the stack, which shows a replacement and not a push.
    expect(harness.navigation.stackNames()).toEqual(['ControllerActiveOrderDetailRoute']);
  });

  it('"-1131": position and shift are read again and the app goes back to the first route', async () => {
    const harness = await open('free', [order(5, [line(1, 2)])]);
    // A second route is put on the stack so that the return to the first one has something to
    // remove. The screen under test is rendered directly and keeps its button.
    await act(() => void harness.router.push(new ControllerCheckedOrdersRoute({ orderId: 1 })));
    // Can be set after opening, because the fake looks at the failure only when the take-over is
    // called.
    harness.failTakeOver(failure({ errorCode: '-1131', errorDescr: 'Смена устарела' }));
    fireEvent.click(screen.getByText('Начать проверку заказа'));
    await settle();
    // Sorted because the order in which the two reads start does not matter.
    expect([...harness.shiftReads].sort()).toEqual(['position', 'shift']);
    expect(harness.navigation.stackNames()).toEqual(['ControllerOrderDetailNoActiveRoute']);
  });
});
