// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { Cubit } from '../../../../core/bloc/cubit';
import { ModalHost } from '../../../../core/modal/modal_host';
import { ModalService } from '../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson } from '../../../../models/json/json_value';
import {
  ControllerAssignAddressScanRoute,
  ControllerCanBindZoneOrderDetailNoActiveRoute,
  ControllerDeliveryFastScanRoute,
  ControllerDeliveryOrdersRoute,
  ProductDetailRoute,
  type ControllerAssignAddressScanRouteArgs,
} from '../../../../services/navigation/route_classes';
import { PageContext, useRouter } from '../../../../services/navigation/route_context';
import { renderScreen, settle } from '../../../../test/screen_kit';
import { zonedOrder, type FixtureType } from '../../../../test/zoned_order_fixture';
import type { DeliveryZoneRepository } from '../../../address_storage/domain/repositories/delivery_zone_repository';
import { AssignAddressScanCubit } from '../../../address_storage/ui/blocs/assign_address_scan/assign_address_scan_cubit';
import type { ControllerZonedOrderDetails } from '../../../common/entity/controller_delivery_order/controller_zoned_order_details';
import type { OrderEntity } from '../../../common/entity/order';
import { OrderModel } from '../../../common/models/order_model';
import { GroupedListScrollCubit } from '../../../order/ui/blocs/grouped_list_scroll_cubit';
import { GeoCubit } from '../../../shop/ui/blocs/geo_cubit';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import type { ControllerRepository } from '../../domain/controller_repository';
import { ControllerCheckProductCubit } from '../blocs/check_product/controller_check_product_cubit';
import { ExpandListCubit } from '../blocs/expand_list/expand_list_cubit';
import { ScanIncidentCubit } from '../blocs/incident/scan_incident_cubit';
import { UnclosedControllerIncidentsCubit } from '../blocs/incident/unclosed_controller_incidents_cubit';
import type { OrderRepository } from '../../../order/domain/order_repository';
import { ControllerIncidentCubit } from '../blocs/incident/controller_incident_cubit';
import { ControllerOrderDetailsCubit } from '../blocs/order_details/controller_order_details_cubit';
import { ControllerOrdersByZoneCubit } from '../blocs/orders_by_zone/controller_orders_by_zone_cubit';
import ControllerAssignAddressScanScreen from './controller_assign_address_scan_screen';
import ControllerCanBindZoneOrderDetailNoActiveScreen from './controller_can_bind_zone_order_detail_no_active_screen';
import ControllerDeliveryOrdersScreen from './controller_delivery_orders_screen';

// Each test registers its own ModalService in the global locator, so the locator is emptied before
// the next one registers again.
afterEach(() => serviceLocator.reset());

/**
 * Only the state id varies between tests. The items are empty because the zones, shelves and lines
 * on these screens come from the zonedOrder answers, not from the order passed in.
 */
const entity = (state: number): OrderEntity<number> =>
  OrderModel.fromJson(
    parseJson(
      `{"id": 6040001, "source": "QIV", "orderState": {"id": ${state}, "descr": "d"}, "orderItems": []}`,
    ),
  ) as OrderEntity<number>;

/**
 * Shaped like an axios failure with a response body. The refused scan test expects errorDescr in
 * the toast, not the "Request failed" message of the error itself.
 */
const refusal = () =>
  Object.assign(new Error('Request failed'), {
    isAxiosError: true,
    response: { status: 400, data: { errorDescr: 'Полка не принадлежит заказу' }, headers: {} },
  });

/** The screen as the router's top page. */
function OnTop({ children }: { readonly children: ReactNode }) {
  const router = useRouter();
  // isTop is fixed to true, so the page counts as the top one even after a test pushes another
  // route. The modal host sits beside the screen so that a dialog opened through ModalService
  // lands in the same document and can be found and clicked.
  return (
    <PageContext.Provider value={{ entry: router.current!, isTop: true }}>
      {children}
      <ModalHost service={serviceLocator.get(ModalService)} />
    </PageContext.Provider>
  );
}

type Options = { readonly scanFails?: boolean; readonly shared?: ExpandListCubit };

/**
 * Renders a view with real cubits over fake repositories and returns the harness with two extras:
 * the request log and the address scan cubit. Tests steer it by the answers to the order request,
 * by scanFails, and by an ExpandListCubit they have already set up.
 */
async function open(
  view: ReactNode,
  answers: Array<ControllerZonedOrderDetails | Error>,
  { scanFails = false, shared = new ExpandListCubit() }: Options = {},
) {
  // Both requests write into this one log, so comparing it with toEqual checks their order as well
  // as their number.
  const calls: string[] = [];
  // Filled when the provider's factory runs. It lets a test read the cubit's state even after the
  // view is unmounted.
  const addressScan: { current?: AssignAddressScanCubit } = {};
  const zoneRepository = {
    getControllerDeliveryOrderDetails: async (orderId: number) => {
      calls.push(`info ${orderId}`);
      // Answers are used up in order, and the last one is repeated for all later calls. With
      // [refusal, order] the first load throws and shifts the refusal out; the second and later
      // loads get the order.
      const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    getControllerDeliveryOrderDetailsByQr: async (orderId: number, qrCode: string) => {
      calls.push(`scan ${orderId} ${qrCode}`);
      // The call is logged before this throw, so a refused scan still counts as a request made.
      if (scanFails) throw refusal();
    },
  } as unknown as DeliveryZoneRepository;
  const repository = {
    getOrder: async () => entity(5),
    getIncidents: async () => [],
  } as unknown as ControllerRepository;
  // A plain Cubit with a work shift and a merchant id added, cast where it is provided. A screen
  // that starts to read another field of the shop needs it added here.
  const shop = Object.assign(new Cubit<string>('shop'), { currentWorkShift: { id: 77 }, merchantId: 501 });
  // The stack starts at the delivery orders route whichever view is rendered. That is why a test
  // that closes a pushed route expects ControllerDeliveryOrdersRoute on top again. A route that a
  // screen pushes in these tests belongs in this list.
  const harness = await renderScreen(<OnTop>{view}</OnTop>, {
    routes: [
      ControllerCanBindZoneOrderDetailNoActiveRoute,
      ControllerDeliveryOrdersRoute,
      ControllerAssignAddressScanRoute,
      ControllerDeliveryFastScanRoute,
      ProductDetailRoute,
    ],
    startAt: new ControllerDeliveryOrdersRoute({ order: entity(10) }),
    providers: ({ toastService, platform, router, appStorage }) => {
      // The service needs the harness's router, which is first available in this callback. OnTop
      // looks the service up while rendering, so it must be registered before the tree is drawn.
      serviceLocator.registerSingleton(ModalService, new ModalService(router));
      const controller = () => repository;
      return [
        provide(ShopCubit, () => shop as unknown as ShopCubit),
        provide(GeoCubit, () => new Cubit<string>('geo') as unknown as GeoCubit),
        provide(
          ControllerOrdersByZoneCubit,
          () =>
            new ControllerOrdersByZoneCubit({
              repository: () => zoneRepository,
              appStorage: () => appStorage,
              toastService,
            }),
        ),
        provide(
          ControllerOrderDetailsCubit,
          () => new ControllerOrderDetailsCubit({ repository: controller, toastService }),
        ),
        provide(
          ControllerCheckProductCubit,
          () => new ControllerCheckProductCubit({ repository: controller, toastService }),
        ),
        provide(
          ControllerIncidentCubit,
          () =>
            new ControllerIncidentCubit({
              repository: controller,
              appStorage: () => appStorage,
              toastService,
            }),
        ),
        provide(
          ScanIncidentCubit,
          () => new ScanIncidentCubit({ repository: () => ({}) as OrderRepository, clock: platform.clock }),
        ),
        provide(
          UnclosedControllerIncidentsCubit,
          () => new UnclosedControllerIncidentsCubit({ repository: controller }),
        ),
        provide(GroupedListScrollCubit, () => new GroupedListScrollCubit()),
        provide(ExpandListCubit, () => shared),
        provide(
          AssignAddressScanCubit,
          () => (addressScan.current = new AssignAddressScanCubit(platform.clock, toastService)),
        ),
      ];
    },
  });
  return { ...harness, calls, addressScan };
}

/**
 * Two shelves with 2 and 1 boxes make 3 box cards in one type, with one line still to check.
 */
const twoShelves: FixtureType = {
  name: 'Сухая зона D1',
  bindings: [
    { qrCode: '1.D1.2.3.4.7', boxCount: 2 },
    { qrCode: '1.D1.2.3.5.7', boxCount: 1 },
  ],
  unchecked: ['4607001771234'],
};
/**
 * The name is used as a pattern and matches any part of the button's accessible name, so other
 * text in the header does not matter. Characters special to a regular expression would need
 * escaping.
 */
const group = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * The queryAll form gives an empty array when nothing matches, so a test can expect zero cards
 * instead of getting an exception.
 */
const cards = () => screen.queryAllByRole('group', { name: /^Бокс/ });
const scanButtons = () => screen.queryAllByRole('button', { name: /^Сканировать полку/ });

describe('ControllerCanBindZoneOrderDetailNoActiveScreen', () => {
  it('numbers the boxes across the type, greys them before the check, and shows "Клиент: --"', async () => {
    await open(<ControllerCanBindZoneOrderDetailNoActiveScreen order={entity(5)} />, [
      zonedOrder([twoShelves], { stateId: 5, client: false }),
    ]);
    expect(screen.getByText('Клиент: --')).toBeTruthy();
    fireEvent.click(group('Сухая зона D1'));
    // Numbering runs on from shelf to shelf: boxes 1 and 2 belong to the first shelf, and the
    // second shelf's only box is 3 rather than 1 again.
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Бокс 1', 'Бокс 2', 'Бокс 3']);
    expect(scanButtons().every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    expect(screen.getByText('Начать проверку заказа')).toBeTruthy();
  });

  it('a failed load ends in the retry, which loads the order again', async () => {
    const harness = await open(<ControllerCanBindZoneOrderDetailNoActiveScreen order={entity(5)} />, [
      refusal(),
      zonedOrder([twoShelves], { stateId: 5 }),
    ]);
    fireEvent.click(screen.getByText('Повторить попытку'));
    await settle();
    // Two equal entries: the load on opening, which threw, and the one started by the retry
    // button.
    expect(harness.calls).toEqual(['info 6040001', 'info 6040001']);
    expect(group('Сухая зона D1')).toBeTruthy();
  });

  it('tells when the order has no zones yet', async () => {
    await open(<ControllerCanBindZoneOrderDetailNoActiveScreen order={entity(5)} />, [
      zonedOrder([], { stateId: 5 }),
    ]);
    expect(screen.getByText('Пока что нет привязанных зон')).toBeTruthy();
  });

  it('starts with every group closed, whatever the shared list holds', async () => {
    const shared = new ExpandListCubit();
    // Index 0 is the only group this order has, so a screen that followed the shared cubit would
    // show it open. The screen must keep its own open state for the expectations below to hold.
    shared.setTappedIndex(0);
    await open(
      <ControllerCanBindZoneOrderDetailNoActiveScreen order={entity(5)} />,
      [zonedOrder([twoShelves], { stateId: 5 })],
      {
        shared,
      },
    );
    expect(group('Сухая зона D1').getAttribute('aria-expanded')).toBe('false');
    expect(cards()).toHaveLength(0);
  });
});

describe('ControllerDeliveryOrdersScreen', () => {
  it('keeps group 1 open from the previous order; a scanned shelf is grey, a 1-box shelf opens its scan', async () => {
    const shared = new ExpandListCubit();
    // Indexes start at 0, so this opens the second type, "Холодильная зона D2", before the screen
    // is drawn and without a click.
    shared.setTappedIndex(1);
    const harness = await open(
      <ControllerDeliveryOrdersScreen order={entity(10)} />,
      [
        zonedOrder([
          { name: 'Сухая зона D1', unchecked: ['4870036001236'] },
          {
            name: 'Холодильная зона D2',
            bindings: [
              { qrCode: '1.D2.5.1.2.7', boxCount: 1, scanned: true },
              { qrCode: '1.D2.5.1.3.7', boxCount: 1 },
            ],
            unchecked: ['4870204390414'],
          },
        ]),
      ],
      { shared },
    );
    expect(group('Холодильная зона D2').getAttribute('aria-expanded')).toBe('true');
    // The buttons follow the order of the bindings: the first shelf is already scanned and
    // disabled, the second is free. The click below therefore takes index 1.
    expect(scanButtons().map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, false]);
    // Lines are left, so the fast scan is offered while shelves are still to scan.
    expect(screen.getByText('Сканирование товаров')).toBeTruthy();
    await act(async () => fireEvent.click(scanButtons()[1]!));
    await settle();
    expect(harness.navigation.stackNames().at(-1)).toBe('ControllerAssignAddressScanRoute');
    // The geo zone is the last part of the shelf code: "1.D2.5.1.3.7" gives "7". The code itself
    // goes along as well, so the scan screen knows which shelf it must accept.
    expect(harness.navigation.topArgs<ControllerAssignAddressScanRouteArgs>()).toMatchObject({
      orderId: 6040001,
      geoZone: '7',
      qrCode: '1.D2.5.1.3.7',
      isScanButton: false,
    });
  });

  it('a shelf of 3 boxes asks first to take the other 2; a type without shelves lists its lines', async () => {
    const harness = await open(<ControllerDeliveryOrdersScreen order={entity(10)} />, [
      zonedOrder([
        { name: 'Морозильная зона D4', bindings: [{ qrCode: '1.D4.1.1.1.7', boxCount: 3 }] },
        { name: 'Сухая зона D1', unchecked: ['4870036001236'] },
      ]),
    ]);
    // This type has no bindings, so opening it shows its line count and adds no scan buttons.
    // Index 0 further down is then the shelf of D4.
    fireEvent.click(group('Сухая зона D1'));
    expect(screen.getByText('Кол-во продуктов: 1')).toBeTruthy();
    fireEvent.click(group('Морозильная зона D4'));
    await act(async () => fireEvent.click(scanButtons()[0]!));
    await settle();
    expect(screen.getByText('Внимание')).toBeTruthy();
    // The text counts the boxes besides the one being scanned: 3 - 1 = 2. A shelf with a single
    // box skips this dialog, as the test above shows.
    expect(screen.getByText('Не забудьте взять еще 2 с этой полки')).toBeTruthy();
    // The scan route is pushed only after OK; while the dialog is open the stack has not changed.
    expect(harness.navigation.stackNames().at(-1)).toBe('ControllerDeliveryOrdersRoute');
    await act(async () => fireEvent.click(screen.getByText('OK')));
    await settle(50);
    expect(harness.navigation.stackNames().at(-1)).toBe('ControllerAssignAddressScanRoute');
  });

  it('hides the fast scan once no type has lines to check', async () => {
    await open(<ControllerDeliveryOrdersScreen order={entity(10)} />, [
      zonedOrder([
        { bindings: [{ qrCode: '1.D1.2.3.4.7', boxCount: 1, scanned: true }], checked: ['4870036001236'] },
      ]),
    ]);
    // The only type has a checked line and no unchecked ones, so the fast scan has nothing to
    // offer. The QR button stays, although the single shelf is scanned too.
    expect(screen.queryByText('Сканирование товаров')).toBeNull();
    expect(document.querySelector('.controller-scan-qr-button')).toBeTruthy();
  });
});

describe('ControllerAssignAddressScanScreen', () => {
  const zone = zonedOrder([
    { bindings: [{ qrCode: '1.D1.2.3.4.7', boxCount: 1 }], unchecked: ['4870036001236'] },
  ]);

  // Renders the scan screen and then pushes its route with the same arguments, so that the stack
  // agrees with what is drawn. Without the push, a screen that closes itself would act on the zone
  // order's entry instead of its own.
  async function openScan(args: Partial<ControllerAssignAddressScanRouteArgs>, options: Options = {}) {
    const harness = await open(
      <ControllerAssignAddressScanScreen orderId={6040001} geoZone="7" isScanButton={false} {...args} />,
      [zone],
      options,
    );
    // The screen is the top route, above the zone order it came from.
    await act(async () => {
      void harness.router.push(
        new ControllerAssignAddressScanRoute({
          orderId: 6040001,
          geoZone: '7',
          isScanButton: false,
          ...args,
        }),
      );
    });
    await settle();
    const camera = harness.platform.cameraScanner.last;
    return { ...harness, camera };
  }

  // The first two cases want one given shelf, the last two accept any shelf of geo zone 7.
  // "1.D1.9.9.9.7" is well formed and in zone 7 but is not the wanted shelf. "1.D1.2.3.4.17" shows
  // that the whole last part is compared: 17 is refused although it ends in 7.
  it.each([
    ['for one shelf, another valid shelf', false, '1.D1.9.9.9.7', 'QR принадлежит к другой зоне'],
    ['for one shelf, an empty code', false, '', 'QR не найден'],
    [
      'for any shelf, one of another geo zone',
      true,
      '1.D1.2.3.4.17',
      'Геозона не подходит. Отсканированная геозона: 17',
    ],
    [
      'for any shelf, a code of no shelf',
      true,
      'BOX.1.345',
      'QR-код не валидный. Отсканированный QR: BOX.1.345',
    ],
  ])(
    '%s is refused before any request and the camera comes back',
    async (_case, isScanButton, code, text) => {
      // The wanted code is passed only in the one-shelf cases; with isScanButton there is no shelf
      // to compare with.
      const harness = await openScan(isScanButton ? { isScanButton } : { qrCode: '1.D1.2.3.4.7' });
      act(() => void harness.camera.show(code));
      await settle();
      expect(harness.toasts.messages()).toEqual([text]);
      // The fake repository would have accepted the code, so an empty log proves that the refusal
      // is decided on the screen's side.
      expect(harness.calls).toEqual([]);
      expect(harness.camera.isRunning).toBe(false);
      // The clock moves only when a test advances it, so the camera is still off just above. After
      // a refusal of this kind it is back within 2 s, sooner than the 3 s after a refusal by the
      // server.
      await act(() => harness.platform.clock.advance(2000));
      await settle();
      expect(harness.camera.isRunning).toBe(true);
    },
  );

  it('a recorded scan closes the screen, and its 3 s timer then does nothing', async () => {
    const harness = await openScan({ isScanButton: true });
    act(() => void harness.camera.show('1.D1.2.3.4.7'));
    await settle();
    // The scan is recorded first, and then the order is loaded again so that the shelf's new state
    // can be shown.
    expect(harness.calls).toEqual(['scan 6040001 1.D1.2.3.4.7', 'info 6040001']);
    expect(harness.navigation.stackNames().at(-1)).toBe('ControllerDeliveryOrdersRoute');
    // The router closes the page: the screen is gone before its timer would fire.
    harness.view.unmount();
    const scan = harness.addressScan.current!;
    expect(scan.state.kind).toBe('loaded');
    // Time passes the 3 s mark after the unmount. The state must still be "loaded", or a late
    // timer would have changed a cubit whose screen is gone.
    await act(() => harness.platform.clock.advance(3000));
    expect(scan.state.kind).toBe('loaded');
  });

  it('a refused scan toasts and gives the camera back 3 s later', async () => {
    const harness = await openScan({ isScanButton: true }, { scanFails: true });
    act(() => void harness.camera.show('1.D1.2.3.4.7'));
    await settle();
    expect(harness.toasts.messages()).toEqual(['Полка не принадлежит заказу']);
    // A refused scan leaves the route in place, so the controller can try again without reopening
    // the screen.
    expect(harness.navigation.stackNames().at(-1)).toBe('ControllerAssignAddressScanRoute');
    // The two steps pin the delay exactly: the camera is still off at 2999 ms and runs once 2999 +
    // 1 = 3000 ms have passed.
    await act(() => harness.platform.clock.advance(2999));
    expect(harness.camera.isRunning).toBe(false);
    await act(() => harness.platform.clock.advance(1));
    await settle();
    expect(harness.camera.isRunning).toBe(true);
  });
});
