// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { Cubit } from '../../../../core/bloc/cubit';
import { serviceLocator } from '../../../../locator/service_locator';
import {
  ControllerDeliveryFastScanRoute,
  ControllerDeliveryOrdersRoute,
  ProductDetailRoute,
  ScannedProductRoute,
  type ScannedProductRouteArgs,
} from '../../../../services/navigation/route_classes';
import { PageContext, useRouter } from '../../../../services/navigation/route_context';
import { platformItem } from '../../../../test/order_item_fixture';
import { renderScreen, settle } from '../../../../test/screen_kit';
import { zonedOrder } from '../../../../test/zoned_order_fixture';
import type { DeliveryZoneRepository } from '../../../address_storage/domain/repositories/delivery_zone_repository';
import type { ControllerZonedOrderDetails } from '../../../common/entity/controller_delivery_order/controller_zoned_order_details';
import type { OrderEntity } from '../../../common/entity/order';
import type { PlatformItem } from '../../../common/entity/platform_item';
import { Role } from '../../../common/entity/role';
import type { OrderRepository } from '../../../order/domain/order_repository';
import { GroupedListScrollCubit } from '../../../order/ui/blocs/grouped_list_scroll_cubit';
import { OrderDetailsCubit } from '../../../order/ui/blocs/order_details_cubit/order_details_cubit';
import { ScanCubit } from '../../../order/ui/blocs/scan/scan_cubit';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import type { ControllerRepository } from '../../domain/controller_repository';
import { ControllerCheckProductCubit } from '../blocs/check_product/controller_check_product_cubit';
import { ExpandListCubit } from '../blocs/expand_list/expand_list_cubit';
import { ControllerIncidentCubit } from '../blocs/incident/controller_incident_cubit';
import { ControllerOrderDetailsCubit } from '../blocs/order_details/controller_order_details_cubit';
import { ControllerOrdersByZoneCubit } from '../blocs/orders_by_zone/controller_orders_by_zone_cubit';
import ControllerDeliveryFastScanScreen from './controller_delivery_fast_scan_screen';

// The locator is one object for the whole module, so it is emptied after each test and the next
// one starts without leftover services.
afterEach(() => serviceLocator.reset());

/** The fast scan's page once its route is on the stack; on top while the router says so. */
function AsPage({ children }: { readonly children: ReactNode }) {
  // The screen is handed to the harness as a child, not drawn by the router, so this wrapper
  // supplies the PageContext from which the screen's route hooks work.
  const router = useRouter();
  const subscribe = (onChange: () => void) => router.subscribe(onChange);
  // Finds the uppermost entry with the fast scan's name. Before the push there is none, and the
  // screen is not mounted at all. Snapshots are compared by identity, so the stack has to hand out
  // the same entry object until it really changes.
  const entry = useSyncExternalStore(subscribe, () =>
    router.stack.findLast((candidate) => candidate.name === ControllerDeliveryFastScanRoute.routeName),
  );
  // Turns false while another page lies above and true again after the pop. The screen stays
  // mounted throughout, because its entry is still on the stack; this flag alone changes.
  const isTop = useSyncExternalStore(subscribe, () => entry !== undefined && router.current === entry);
  if (entry === undefined) return null;
  return <PageContext.Provider value={{ entry, isTop }}>{children}</PageContext.Provider>;
}

/**
 * The same codes build the order lines in zonedOrder and are later shown to the camera, so a code
 * stands for its line throughout the tests.
 */
const bread = '4607001771234';
const kefir = '4870204390414';

/**
 * Mounts the screen with real zone, scan, check and incident cubits over small repository objects,
 * and returns what the tests drive or read. The answers are the results of successive zone loads
 * and need at least one entry; the products are the result of each barcode lookup.
 */
async function open(answers: ControllerZonedOrderDetails[], products: PlatformItem[] = []) {
  const lookups: string[] = [];
  const zoneRepository = {
    // Answers are used up in order and the last one stays: with two, the first load gets the
    // first, and the second load and those after it get the second. With one, each load gets the
    // same order.
    getControllerDeliveryOrderDetails: async () => (answers.length > 1 ? answers.shift()! : answers[0]!),
    getControllerDeliveryOrderDetailsByQr: async () => undefined,
  } as unknown as DeliveryZoneRepository;
  // Each lookup is logged before it is answered, so a test can prove that a refused code caused no
  // request.
  const orderRepository = {
    getProductByBarCode: async (lookup: { barCode: string }) => {
      lookups.push(lookup.barCode);
      return products;
    },
  } as unknown as OrderRepository;
  const controller = () => ({ getIncidents: async () => [] }) as unknown as ControllerRepository;
  // A plain Cubit with the shop fields added that the screen reads; merchantId 501 is what a scan
  // passes on to the lookup.
  const shop = Object.assign(new Cubit<string>('shop'), { currentWorkShift: { id: 77 }, merchantId: 501 });
  const details = Object.assign(new Cubit<string>('details'), { formatSelectedCount: () => 1 });
  // Assigned inside the provider factories, so both are undefined until those have run. The
  // non-null marks further down rely on the screen having been mounted by then.
  let zones: ControllerOrdersByZoneCubit | undefined;
  let scan: ScanCubit | undefined;
  // The stack starts at the delivery orders route, so the fast scan has a page below it to return
  // to, and a test can see it come back on top.
  const harness = await renderScreen(
    <AsPage>
      <ControllerDeliveryFastScanScreen order={answers[0]!} />
    </AsPage>,
    {
      routes: [
        ControllerDeliveryOrdersRoute,
        ControllerDeliveryFastScanRoute,
        ScannedProductRoute,
        ProductDetailRoute,
      ],
      startAt: new ControllerDeliveryOrdersRoute({ order: {} as OrderEntity }),
      // The cubits share the harness's clock, storage and toast service, which lets a test move
      // time forward and read the messages.
      providers: ({ toastService, platform, appStorage }) => [
        provide(ShopCubit, () => shop as unknown as ShopCubit),
        provide(OrderDetailsCubit, () => details as unknown as OrderDetailsCubit),
        provide(
          ControllerOrdersByZoneCubit,
          () =>
            (zones = new ControllerOrdersByZoneCubit({
              repository: () => zoneRepository,
              appStorage: () => appStorage,
              toastService,
            })),
        ),
        provide(
          ScanCubit,
          () =>
            (scan = new ScanCubit({
              orderRepository: () => orderRepository,
              controllerRepository: controller,
              role: async () => Role.controller,
              clock: platform.clock,
              toastService,
            })),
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
        provide(GroupedListScrollCubit, () => new GroupedListScrollCubit()),
        provide(ExpandListCubit, () => new ExpandListCubit()),
      ],
    },
  );
  // The push is wrapped in act, so AsPage has mounted the screen and its listeners before the zone
  // load sends its first states.
  await act(async () => {
    void harness.router.push(new ControllerDeliveryFastScanRoute({ order: answers[0]! }));
  });
  // The zone order screen below loaded the view the fast scan searches.
  await act(async () => zones!.loadData(6040001));
  await settle();
  // The camera is read here, after the mount, so that it is the scanner the screen itself opened.
  return { ...harness, lookups, camera: harness.platform.cameraScanner.last, zones: zones!, scan: scan! };
}

describe('ControllerDeliveryFastScanScreen', () => {
  // Both rows end before a lookup. In the first, bread is unchecked in one type and checked in the
  // other, and it counts as checked because onScan asks itemIsChecked before it looks at the line
  // found.
  it.each([
    ['a line checked in one type, even when another lists it unchecked', bread, 'Товар уже проверен'],
    ['a code of no line', '4870000000000', 'Данного товара нет в заказе'],
  ])('for %s it only tells, and the camera runs again 2 s later', async (_case, code, text) => {
    const harness = await open([
      zonedOrder([{ unchecked: [bread] }, { checked: [bread], unchecked: [kefir] }]),
    ]);
    act(() => void harness.camera.show(code));
    await settle();
    expect(harness.toasts.messages()).toEqual([text]);
    expect(harness.lookups).toEqual([]);
    expect(harness.camera.isRunning).toBe(false);
    // The stopped camera is asserted first, then the clock moves by exactly the restart delay.
    // That order ties the running camera to the timer and not to the refusal itself.
    await act(() => harness.platform.clock.advance(2000));
    await settle();
    expect(harness.camera.isRunning).toBe(true);
  });

  // Two products answer for the kefir code, and the one with id 1 stands first. Taking the first
  // would fail here; the expected product 414 is found by its id, which equals the id of the order
  // line.
  it("a line of the second type opens its count with the line's own product of several", async () => {
    const own = platformItem({ id: 414, name: 'Кефир Моё 2,5% 900 г', barcodes: [kefir] });
    const harness = await open(
      [zonedOrder([{ unchecked: [bread] }, { unchecked: [kefir] }])],
      [platformItem({ id: 1, barcodes: [kefir] }), own],
    );
    act(() => void harness.camera.show(kefir));
    // The scan goes through several awaits in a row, for the source and the lookup, before the
    // push, so this work has to be drained before the stack is looked at.
    await settle(20);
    expect(harness.lookups).toEqual([kefir]);
    expect(harness.navigation.stackNames().at(-1)).toBe('ScannedProductRoute');
    const args = harness.navigation.topArgs<ScannedProductRouteArgs>()!;
    expect([args.item, args.barCode, args.orderId, args.fromScannerWithList]).toEqual([
      own,
      kefir,
      6040001,
      false,
    ]);
  });

  // The load inside open uses the first answer, with the order in checking, and the page stays.
  // The reload gets the second, whose state 4 is not the checking state, so the zone listener pops
  // the page. Asserting the open page in between shows that the first load did not close it.
  it('closes once a reload shows the order out of checking', async () => {
    const harness = await open([
      zonedOrder([{ unchecked: [bread] }]),
      zonedOrder([{ checked: [bread] }], { stateId: 4 }),
    ]);
    expect(harness.navigation.stackNames().at(-1)).toBe('ControllerDeliveryFastScanRoute');
    await act(async () => harness.zones.loadData(6040001, ''));
    await settle();
    expect(harness.navigation.stackNames().at(-1)).toBe('ControllerDeliveryOrdersRoute');
  });

  // The scan cubit is shared between screens, so its states reach this page's listener even while
  // it is covered. The test pins the isTop condition in both directions: ignored below another
  // page, heard again after the pop.
  it('while another page is on top, the shared scan is not heard; back on top, a code opens its count', async () => {
    const kefirItem = platformItem({ id: 414, barcodes: [kefir] });
    const harness = await open([zonedOrder([{ unchecked: [kefir] }])], [kefirItem]);
    // This is the same search a camera read uses, so the line comes from the view that is loaded.
    const line = harness.zones.getOrderItem(kefir)!;
    await act(
      () =>
        void harness.router.push(
          new ProductDetailRoute({ orderId: 6040001, orderItem: line, source: 'QIV' }),
        ),
    );
    await settle();
    // Another screen's lookup of a line of this order ends loaded: nothing opens from here.
    harness.scan.emitData(kefir, line, 501, 'QIV');
    // Together with emitData above, this repeats the two calls of a camera read without the
    // camera, so loading and loaded are both sent while the product page is on top.
    await act(() => harness.scan.loadData());
    await settle();
    // Shows that the lookup did finish, so the unchanged stack below cannot be put down to a
    // request still under way.
    expect(harness.scan.state.kind).toBe('loaded');
    expect(harness.navigation.stackNames()).toEqual([
      'ControllerDeliveryOrdersRoute',
      'ControllerDeliveryFastScanRoute',
      'ProductDetailRoute',
    ]);
    // The overlay stays off as well, because the listener returns before it touches the loading
    // flag.
    expect(harness.view.queryByRole('status', { name: 'Загрузка' })).toBeNull();

    // The page was kept mounted below, so this is the same instance taking up its work again, now
    // with isTop true.
    await act(() => void harness.router.pop());
    await settle();
    act(() => void harness.camera.show(kefir));
    await settle(20);
    expect(harness.navigation.stackNames().at(-1)).toBe('ScannedProductRoute');
  });
});
