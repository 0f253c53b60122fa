// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { Cubit } from '../../../../core/bloc/cubit';
import { ModalService } from '../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson } from '../../../../models/json/json_value';
import { SnackBarScope } from '../../../../packer_core/snack_bar';
import type { FakeCameraScanner } from '../../../../platform/camera/camera_scanner_fake';
import {
  ControllerActiveOrderDetailRoute,
  ControllerScannerRoute,
  ProductDetailRoute,
  ScannedProductRoute,
  type ScannedProductRouteArgs,
} from '../../../../services/navigation/route_classes';
import { PageContext, useRouter } from '../../../../services/navigation/route_context';
import { platformItem } from '../../../../test/order_item_fixture';
import { recordStates, renderScreen, settle } from '../../../../test/screen_kit';
import type { AppStorage } from '../../../app/app_storage';
import type { OrderEntity } from '../../../common/entity/order';
import type { PlatformItem } from '../../../common/entity/platform_item';
import { Role } from '../../../common/entity/role';
import { OrderModel } from '../../../common/models/order_model';
import type { BarCodeBody } from '../../../order/domain/bodies/bar_code_body';
import type { OrderRepository } from '../../../order/domain/order_repository';
import { GroupedListScrollCubit } from '../../../order/ui/blocs/grouped_list_scroll_cubit';
import { OrderDetailsCubit } from '../../../order/ui/blocs/order_details_cubit/order_details_cubit';
import { ScanCubit } from '../../../order/ui/blocs/scan/scan_cubit';
import { ScanLoadedState, ScanLoadingState, ScanSentState } from '../../../order/ui/blocs/scan/scan_state';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import type { ControllerRepository } from '../../domain/controller_repository';
import { ControllerCheckProductCubit } from '../blocs/check_product/controller_check_product_cubit';
import { ControllerOrderCubit } from '../blocs/controller_order/controller_order_cubit';
import { ControllerIncidentCubit } from '../blocs/incident/controller_incident_cubit';
import { ScanIncidentCubit } from '../blocs/incident/scan_incident_cubit';
import { ControllerOrderDetailsCubit } from '../blocs/order_details/controller_order_details_cubit';
import ControllerScannerScreen from './controller_scanner_screen';

// The open helper registers a ModalService in the shared locator, bound to that test's router, so
// it must be gone before the next test registers its own.
afterEach(() => serviceLocator.reset());

const milkCode = '4870036001236';
/**
 * Seven characters, equal to the start of the weight code 2112345012506 used below.
 */
const cheeseArticle = '2112345';

/**
 * One order line as JSON text, with the same id on the line and on its nested product. The nested
 * platformId of 9001 is the value the lookup test expects in the request, as opposed to the 502 of
 * the shop double.
 */
const line = (itemId: number, barcodes: string[], state = 2) =>
  JSON.stringify({
    itemId,
    adminQuantity: 2,
    measureUnit: { name: 'шт' },
    state: { id: state, descr: 'd' },
    stateId: state,
    platfromItem: {
      itemId,
      platformId: 9001,
      name: `Товар ${itemId}`,
      measureUnit: { name: 'шт' },
      barcodes,
    },
  });

/**
 * The id 100 is the one the details cubit loads, and the source 'QIV' is expected again in the
 * lookup request.
 */
const order = (lines: string[]): OrderEntity<number> =>
  OrderModel.fromJson(
    parseJson(
      `{"id": 100, "source": "QIV", "orderState": {"id": 10, "descr": "d"}, "orderItems": [${lines.join(', ')}]}`,
    ),
  ) as OrderEntity<number>;

/** The scanner's page once its route is on the stack; on top while the router says so. */
function AsPage({ children }: { readonly children: ReactNode }) {
  const router = useRouter();
  const subscribe = (onChange: () => void) => router.subscribe(onChange);
  // Returns the entry held by the stack, whose identity is stable between renders, as
  // useSyncExternalStore requires.
  const entry = useSyncExternalStore(subscribe, () =>
    router.stack.findLast((candidate) => candidate.name === ControllerScannerRoute.routeName),
  );
  // Turns false when another page covers the scanner and true again after the pop; the tests on
  // covering and returning depend on this.
  const isTop = useSyncExternalStore(subscribe, () => entry !== undefined && router.current === entry);
  if (entry === undefined) return null;
  return <PageContext.Provider value={{ entry, isTop }}>{children}</PageContext.Provider>;
}

/** The scanner over an order loaded in the shared details holder, a catalogue answering in turn. */
async function open(loaded: OrderEntity<number>, catalogue: PlatformItem[][] = []) {
  const lookups: BarCodeBody[] = [];
  const snacks: string[] = [];
  const orders = {
    // Each lookup is logged and takes the next list from the catalogue. Once the lists run out the
    // answer is empty, which means not found.
    getProductByBarCode: async (body: BarCodeBody) => {
      lookups.push(body);
      return catalogue.shift() ?? [];
    },
  } as unknown as OrderRepository;
  // A load held by the test answers only when it is let go.
  let held: Promise<void> | undefined;
  const controller = {
    getOrder: async () => {
      // With nothing held, awaiting undefined merely yields a turn, so the order is answered at
      // once.
      await held;
      return loaded;
    },
    getIncidents: async () => [],
  };
  const repository = () => controller as unknown as ControllerRepository;
  let scan: ScanCubit | undefined;
  let details: ControllerOrderDetailsCubit | undefined;
  // A bare cubit with the two shop fields added, cast because it is not a full ShopCubit.
  const shop = Object.assign(new Cubit<string>('shop'), {
    merchantId: 502,
    currentWorkShift: { id: 77 },
  }) as unknown as ShopCubit;
  const harness = await renderScreen(
    <AsPage>
      <ControllerScannerScreen order={loaded} />
    </AsPage>,
    {
      routes: [
        ControllerActiveOrderDetailRoute,
        ControllerScannerRoute,
        ScannedProductRoute,
        ProductDetailRoute,
      ],
      startAt: new ControllerActiveOrderDetailRoute({ order: loaded }),
      // Snack messages are collected in an array instead of drawn, so tests can compare their
      // exact text and number.
      wrap: (content) => (
        <SnackBarScope snackBar={{ show: (message) => void snacks.push(message) }}>{content}</SnackBarScope>
      ),
      providers: ({ toastService, platform, router }) => {
        // Registered inside the callback because the service needs the router, which the harness
        // creates.
        serviceLocator.registerSingleton(ModalService, new ModalService(router));
        details = new ControllerOrderDetailsCubit({ repository, toastService });
        // Started before the scanner is opened, so the order it checks codes against comes from
        // this shared holder.
        details.loadData(100);
        // A single scan cubit is given to both the screen and the test. It runs on the platform's
        // fake clock, the one the tests advance.
        scan = new ScanCubit({
          orderRepository: () => orders,
          controllerRepository: repository,
          role: async () => Role.controller,
          clock: platform.clock,
          toastService,
        });
        return [
          provide(ShopCubit, () => shop),
          provide(ControllerOrderDetailsCubit, () => details!),
          provide(ScanCubit, () => scan!),
          provide(
            OrderDetailsCubit,
            () => new OrderDetailsCubit({ repository: () => orders, roleId: async () => 3 }),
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
            () => new ScanIncidentCubit({ repository: () => orders, clock: platform.clock }),
          ),
          provide(GroupedListScrollCubit, () => new GroupedListScrollCubit()),
          provide(
            ControllerOrderCubit,
            () =>
              Object.assign(new Cubit<string>('orders'), {
                // Both calls simply succeed, so refreshing the order lists needs no data here.
                reload: async () => true,
                loadData: async () => true,
              }) as unknown as ControllerOrderCubit,
          ),
        ];
      },
    },
  );
  // Opened from the order under check, as the app does.
  await act(() => void harness.router.push(new ControllerScannerRoute({ order: loaded })));
  await settle();
  // Read after the push has settled, because the scanner is not mounted before its route is on the
  // stack.
  const camera = (harness.platform.cameraScanner as FakeCameraScanner).last;
  await act(() => camera.start());
  /** Shows the code to the running camera and lets the lookup's answer land. */
  const show = async (code: string) => {
    // Checks that the camera accepted the code, so a test that expects nothing to happen cannot
    // pass merely because the scan was not delivered.
    expect(camera.show(code)).toBe(true);
    await settle();
  };
  /** Reloads the order, as after a count; the answer waits until the returned call. */
  const reloadHeld = () => {
    let release = () => undefined as void;
    // The promise constructor runs its callback at once, so release is already the real resolver
    // when the load below starts.
    held = new Promise<void>((resolve) => (release = resolve));
    act(() => details!.loadData(100));
    return async () => {
      release();
      // Cleared so that later loads answer straight away. A getOrder already waiting keeps its own
      // reference to the promise and is let go by release.
      held = undefined;
      await settle();
    };
  };
  return { ...harness, scan: scan!, camera, lookups, snacks, show, reloadHeld };
}

describe('ControllerScannerScreen', () => {
  // Neither code is on the order's single line, so both cases must end before a lookup; the empty
  // lookups list proves that the catalogue was not asked.
  it.each([
    ['a product of another order', '4607001771234'],
    ['a code no catalogue knows', '1234567890128'],
  ])('%s: the snack, nothing sent, the camera back 2 s later', async (_case, code) => {
    const harness = await open(order([line(701, [milkCode])]));
    // Back from an earlier line's count: the shared scan was left sent.
    harness.scan.emit(new ScanSentState());
    // Recording begins after the sent state was emitted, so the list holds only what the scan
    // itself causes.
    const states = recordStates(harness.scan);
    await harness.show(code);
    expect(harness.snacks).toEqual(['Данного товара нет в заказе']);
    expect(harness.lookups).toEqual([]);
    expect(harness.camera.isRunning).toBe(false);
    // Advancing by 1999 ms and then by 1 ms pins the restart to exactly 2000 ms: still stopped
    // just before, running at the mark.
    await act(() => harness.platform.clock.advance(1999));
    expect(harness.camera.isRunning).toBe(false);
    await act(() => harness.platform.clock.advance(1));
    expect(harness.camera.isRunning).toBe(true);
    // The leftover sent state is replaced by the initial one, and no loading state appears because
    // no request was made.
    expect(states.kinds()).toEqual(['initial']);
    expect(harness.navigation.stackNames()).toEqual([
      'ControllerActiveOrderDetailRoute',
      'ControllerScannerRoute',
    ]);
  });

  // Follows the successful path from end to end: code, request, found product, and the arguments
  // of the count page.
  it('a line of the order is looked up with the shop and the order source, then opens its count', async () => {
    const milk = platformItem({ id: 701, barcodes: [milkCode] });
    const harness = await open(order([line(701, [milkCode])]), [[milk]]);
    await harness.show(milkCode);
    expect(harness.lookups.map((body) => [body.platformId, body.barCode, body.source])).toEqual([
      [9001, milkCode, 'QIV'],
    ]);
    expect(harness.navigation.stackNames()).toEqual([
      'ControllerActiveOrderDetailRoute',
      'ControllerScannerRoute',
      'ScannedProductRoute',
    ]);
    const args = harness.navigation.topArgs<ScannedProductRouteArgs>()!;
    expect([args.barCode, args.item, args.itemId, args.orderId, args.productCount]).toEqual([
      milkCode,
      milk,
      701,
      100,
      2,
    ]);
    expect(args.fromScannerWithList).toBe(true);
    // The loading overlay must be gone by the time the count page is open, or it would cover that
    // page.
    expect(screen.queryByRole('status', { name: 'Загрузка' })).toBeNull();
  });

  it('a code of the order scanned while the order reloads waits for the reload, then goes on', async () => {
    const milk = platformItem({ id: 701, barcodes: [milkCode] });
    const harness = await open(order([line(701, [milkCode])]), [[milk]]);
    // The reload has to be under way before the code is shown, since the case is a scan that
    // arrives while the order is not loaded.
    const answer = harness.reloadHeld();
    await harness.show(milkCode);
    // While the reload is pending the code is neither refused with a snack nor looked up, although
    // it does belong to the order.
    expect([harness.snacks, harness.lookups]).toEqual([[], []]);
    // Once the order lands, the waiting code continues by itself, without a second scan, and makes
    // exactly one request.
    await answer();
    expect(harness.snacks).toEqual([]);
    expect(harness.lookups.map((body) => body.barCode)).toEqual([milkCode]);
    expect(harness.navigation.stackNames().at(-1)).toBe('ScannedProductRoute');
  });

  it('a line the catalogue does not find: its toast, then 2 s later the overlay goes and the camera runs', async () => {
    // The catalogue holds one empty answer: the code passes the check against the order, but the
    // lookup finds nothing.
    const harness = await open(order([line(701, [milkCode])]), [[]]);
    await harness.show(milkCode);
    expect(harness.toasts.messages()).toEqual([
      `Нет товара по этому штрих-коду, штрих-код со скана: ${milkCode}`,
    ]);
    // The overlay stays up and the camera stays stopped after the toast, so no further code is
    // read until the 2 seconds are over.
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeTruthy();
    expect(harness.camera.isRunning).toBe(false);
    await act(() => harness.platform.clock.advance(2000));
    expect(screen.queryByRole('status', { name: 'Загрузка' })).toBeNull();
    expect(harness.camera.isRunning).toBe(true);
    expect(harness.navigation.stackNames()).toEqual([
      'ControllerActiveOrderDetailRoute',
      'ControllerScannerRoute',
    ]);
  });

  it("of several products found, the line's own goes on, not the first", async () => {
    // Carries the same code but another id and comes first in the answer, so picking the first
    // product or matching by code alone would fail the test.
    const other = platformItem({ id: 9999, barcodes: [milkCode] });
    const milk = platformItem({ id: 701, barcodes: [milkCode] });
    const harness = await open(order([line(701, [milkCode])]), [[other, milk]]);
    await harness.show(milkCode);
    // Compared by identity: the count page gets the very object from the catalogue's answer.
    expect(harness.navigation.topArgs<ScannedProductRouteArgs>()!.item).toBe(milk);
  });

  it('a weight code finds its line by the first 7 characters; of two lines with a code, the later', async () => {
    const cheese = platformItem({ id: 705, barcodes: [cheeseArticle] });
    const harness = await open(
      order([line(704, [cheeseArticle]), line(705, [cheeseArticle]), line(701, [milkCode])]),
      [[cheese]],
    );
    // The 13 characters match no stored barcode in full; cut to the first 7 they give 2112345.
    await harness.show('2112345012506');
    expect(harness.scan.state).toBeInstanceOf(ScanLoadedState);
    expect((harness.scan.state as ScanLoadedState).orderItem?.id).toBe(705);
    expect(harness.navigation.topArgs<ScannedProductRouteArgs>()!.itemId).toBe(705);
  });

  it('the camera runs again once the scanned product is closed, not while it covers the scanner', async () => {
    const milk = platformItem({ id: 701, barcodes: [milkCode] });
    const harness = await open(order([line(701, [milkCode])]), [[milk]]);
    await harness.show(milkCode);
    await settle();
    // The count page is on top now, and the camera must stay stopped for as long as it covers the
    // scanner.
    expect(harness.camera.isRunning).toBe(false);
    await act(() => void harness.router.pop());
    await settle();
    // Closing the page is enough to restart the camera; the fake clock was not advanced, so no
    // delay is involved.
    expect(harness.camera.isRunning).toBe(true);
  });

  // The scan cubit is shared between screens, so the scanner must react to a loaded state only
  // while its own page is on top. Otherwise it would open a count page over another screen.
  it('while another page is on top, the shared scan is not heard', async () => {
    const milk = platformItem({ id: 701, barcodes: [milkCode] });
    const harness = await open(order([line(701, [milkCode])]), [[milk]]);
    const orderItem = order([line(701, [milkCode])]).orderItems[0]!;
    await act(
      () => void harness.router.push(new ProductDetailRoute({ orderId: 100, orderItem, source: 'QIV' })),
    );
    // Another screen's scan of the same product ends loaded: nothing opens from here.
    harness.scan.emitData(milkCode, undefined, 502, 'QIV');
    // The load is run straight on the cubit, without the camera, and the catalogue does answer
    // with the milk. The scan therefore really ends loaded, and the unchanged stack shows that the
    // scanner ignored it.
    await act(() => harness.scan.loadData());
    expect(harness.scan.state).toBeInstanceOf(ScanLoadedState);
    expect(harness.navigation.stackNames()).toEqual([
      'ControllerActiveOrderDetailRoute',
      'ControllerScannerRoute',
      'ProductDetailRoute',
    ]);
  });

  // The loaded state is emitted by hand, since the point is a product that comes with no selected
  // code. The count page needs that code, so nothing is opened.
  it('a found product without a selected code toasts and leaves the camera stopped', async () => {
    const harness = await open(order([line(701, [milkCode])]));
    // Stopped first, so that a running camera at the end could only come from a restart triggered
    // by this state.
    await act(() => harness.camera.stop());
    await act(async () => {
      harness.scan.emit(
        new ScanLoadedState({
          productList: [platformItem({ id: 701 })],
          isDiffProduct: false,
          selectedBarCode: undefined,
          itemId: 701,
          orderItem: undefined,
        }),
      );
    });
    expect(harness.toasts.messages()).toContain('Не найден штрихкод, повторите еще раз');
    expect(harness.toasts.toasts.at(-1)!.duration).toBe(700);
    expect(harness.navigation.stackNames()).toEqual([
      'ControllerActiveOrderDetailRoute',
      'ControllerScannerRoute',
    ]);
    // Well past the 2-second restart seen in the other tests, so a delayed restart would have
    // shown by now.
    await act(() => harness.platform.clock.advance(5000));
    expect(harness.camera.isRunning).toBe(false);
  });

  // The scan cubit outlives the page, so a loading state left in it would still be there for the
  // next screen that uses it.
  it('leaving with the overlay up takes it away and leaves the shared scan initial', async () => {
    const harness = await open(order([line(701, [milkCode])]));
    // A lookup that has not answered yet: the overlay covers the screen.
    await act(async () => harness.scan.emit(new ScanLoadingState()));
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await settle();
    // Leaving must reset the state even though the lookup never answered, and the order page must
    // be the only one left on the stack.
    expect(harness.scan.state.kind).toBe('initial');
    expect(harness.navigation.stackNames()).toEqual(['ControllerActiveOrderDetailRoute']);
  });
});
