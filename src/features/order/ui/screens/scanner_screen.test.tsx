// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { ModalHost } from '../../../../core/modal/modal_host';
import { ModalService } from '../../../../core/modal/modal_service';
import { ToastService } from '../../../../core/toast/toast_service';
import { L10nScope } from '../../../../l10n/l10n_scope';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import { FakeBackButton } from '../../../../platform/device/fake_back_button';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fake_platform';
import { instantPageTransition } from '../../../../services/navigation/ios_page_transition';
import { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { ScannedProductRoute, ScannerRoute, ShopRoute } from '../../../../services/navigation/route_classes';
import type {
  ScannedProductRouteArgs,
  ScannerRouteArgs,
} from '../../../../services/navigation/route_classes';
import { routeEntry } from '../../../../services/navigation/route_entry';
import { RouterView } from '../../../../services/navigation/router_view';
import { orderItem, platformItem } from '../../../../test/order_item_fixture';
import { toastSink, type ToastSink } from '../../../../test/screen_kit';
import { TorvelKitScope } from '../../../../torvel_ui_kit/torvel_kit_scope';
import type { PlatformItem } from '../../../common/entity/platform_item';
import { Role } from '../../../common/entity/role';
import type { ShopCubitDependencies } from '../../../shop/ui/blocs/shop_cubit';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import type { OrderRepository } from '../../domain/order_repository';
import { OrderDetailsCubit } from '../blocs/order_details_cubit/order_details_cubit';
import { ScanCubit } from '../blocs/scan/scan_cubit';
import ScannerScreen from './scanner_screen';

/**
 * Drives the scanner screen with a fake camera and checks what a read code leads to: the product's
 * screen, a list of other products, or a message. openScanner mounts the screen in a router over a
 * repository that answers with the given products whatever the code, and read shows a code to the
 * camera and lets the lookup finish. Whether the found product matches the line passed to the
 * route is what separates the first two outcomes. The platform and the toast sink are renewed for
 * each test, while the modal service is registered by openScanner.
 */
const milk = platformItem({ id: 701, barcodes: ['4870036001236'] });
/**
 * Used as the line's product while the lookup answers with milk, which makes the two differ.
 */
const bread = platformItem({ id: 703, barcodes: ['4607001771234'] });

let platform: FakePlatform;
let sink: ToastSink;

beforeEach(() => {
  platform = createFakePlatform();
  serviceLocator.registerSingleton(PlatformToken, platform);
  sink = toastSink();
  serviceLocator.registerSingleton(ToastService, sink.service);
});

// ModalService is removed here too, although openScanner registers it, so each test has to have
// opened a scanner.
afterEach(() => {
  serviceLocator.unregister(PlatformToken);
  serviceLocator.unregister(ToastService);
  serviceLocator.unregister(ModalService);
});

/**
 * The found products default to milk alone. The returned camera, cubit and router let a test watch
 * the reading stop and start again.
 */
async function openScanner(args: ScannerRouteArgs, found: readonly PlatformItem[] = [milk]) {
  // Ignores the code it is asked for, so the outcome depends on the found list and not on the
  // digits a test shows. The spread gives each lookup an array of its own.
  const orders = { getProductByBarCode: async () => [...found] } as unknown as OrderRepository;
  const scan = new ScanCubit({
    orderRepository: () => orders,
    controllerRepository: () => {
      throw new Error('not a controller');
    },
    role: async () => Role.packer,
    clock: platform.clock,
    toastService: sink.service,
  });
  const shop = new ShopCubit({} as ShopCubitDependencies);
  // Set directly, because this cubit is built without dependencies and has nothing to load a
  // merchant from.
  shop.merchantId = 501;
  const details = new OrderDetailsCubit({ repository: () => orders, roleId: async () => 2 });
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, [
    routeEntry(ShopRoute, async () => ({ default: () => <p>Магазин</p> })),
    routeEntry(ScannerRoute, async () => ({ default: ScannerScreen })),
    routeEntry(ScannedProductRoute, async () => ({
      // Prints the route's arguments, so a test can read from the page which code, quantity and
      // line the product was opened with.
      default: (props: ScannedProductRouteArgs) => (
        <p>{`Детали продукта: ${props.barCode}, ${props.productCount} шт, позиция ${props.itemId}`}</p>
      ),
    })),
  ]);
  // Shares the router with the screen, which is why a router pop can close the open list and leave
  // ScannerRoute on top.
  const modals = new ModalService(router);
  serviceLocator.registerSingleton(ModalService, modals);
  render(
    <L10nScope locale="ru">
      <TorvelKitScope>
        <BlocProvider
          providers={[
            provide(ScanCubit, () => scan),
            provide(ShopCubit, () => shop),
            provide(OrderDetailsCubit, () => details),
          ]}
        >
          <RouterView
            router={router}
            backButton={new FakeBackButton()}
            transition={instantPageTransition}
            onError={(error) => console.error(error)}
          />
          <ModalHost service={modals} />
        </BlocProvider>
      </TorvelKitScope>
    </L10nScope>,
  );
  await screen.findByText('Магазин');
  await act(() => void router.push(new ScannerRoute(args)));
  await screen.findByText('Отсканируйте товар');
  // Gives the screen its turn to start the camera before the camera is picked up on the next line.
  await act(() => platform.clock.advance(0));
  const camera = platform.cameraScanner.last;
  // Shows the code first and then lets due work finish, so the lookup has been answered by the
  // time a test looks at the stack.
  const read = async (code: string) => {
    await act(async () => void camera.show(code));
    await act(() => platform.clock.advance(0));
  };
  // top is a function because the stack changes with each navigation; a stored entry would go
  // stale.
  return { router, scan, camera, read, top: () => router.stack.at(-1) };
}

/**
 * Gives null when the button is absent, so one lookup serves both the shown and the hidden case.
 */
const keyboardButton = () => screen.queryByRole('button', { name: 'Ввести код вручную' });

describe('ScannerScreen', () => {
  // Manual entry depends on the line's product: the button goes when isAllowCopyBarcode is false.
  // Without a line there is nothing to forbid it, so it is shown.
  it.each([
    [
      'a line whose code may not be copied: no keyboard button',
      orderItem({ platformItem: platformItem({ isAllowCopyBarcode: false }) }),
      false,
    ],
    ['a line whose code may be copied: the keyboard button', orderItem(), true],
    ['no line', undefined, true],
  ])('%s', async (_case, product, shown) => {
    await openScanner({
      orderId: 4820201,
      isAddNewProduct: false,
      source: 'QIV',
      ...(product ? { product } : {}),
    });
    expect(keyboardButton() !== null).toBe(shown);
  });

  // The lookup finds the same milk as the line, so the product opens without a list. The line's
  // adminQuantity of 2 becomes the start quantity, and its id 701 the position.
  it('opens the found product of its line with the start quantity', async () => {
    const line = orderItem({ id: 701, orderId: 4820201, adminQuantity: 2, platformItem: milk });
    const { read, top } = await openScanner({
      product: line,
      orderId: 4820201,
      isAddNewProduct: false,
      source: 'QIV',
    });
    await read('4870036001236');
    expect(top()!.name).toBe('ScannedProductRoute');
    expect(await screen.findByText('Детали продукта: 4870036001236, 2 шт, позиция 701')).toBeTruthy();
  });

  // The camera stays stopped under the list: running, it stacked a new list every 2 s.
  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
    ['Back', (router: QivAppRouter) => void router.pop()],
  ])(
    'lists another product with the camera stopped; closed by %s, the camera reads again in the initial state',
    async (_, close) => {
      // The line asks for bread, 703, but the lookup answers with milk, 701, so the list is shown
      // instead of the product.
      const line = orderItem({ id: 703, platformItem: bread });
      const { read, camera, scan, top, router } = await openScanner(
        { product: line, orderId: 4820201, isAddNewProduct: false, source: 'QIV' },
        [milk],
      );
      await read('4870036001236');
      expect(await screen.findByText('Ничего не найдено, список похожих товаров:')).toBeTruthy();
      // Five fake seconds are longer than the 2 s after which a running camera would read the code
      // again, so a camera left on would show up here.
      await act(() => platform.clock.advance(5000));
      expect(camera.isRunning).toBe(false);

      await act(async () => close(router));
      // Closing the list and starting the camera are asynchronous, so the check is repeated until
      // the camera runs.
      await waitFor(() => expect(camera.isRunning).toBe(true));
      // One start when the screen opened and one after the list closed; a higher number would mean
      // that the camera was restarted in between.
      expect(camera.starts).toBe(2);
      expect(scan.state.kind).toBe('initial');
      expect(top()!.name).toBe('ScannerRoute');
      expect(screen.queryByText('Ничего не найдено, список похожих товаров:')).toBeNull();
    },
  );

  // An added product has no line to be compared with, so the found milk opens straight away. The
  // same scan without an order id gives a toast and stays on the scanner.
  it('an added product opens at once; without an order id or a line nothing opens', async () => {
    const added = await openScanner({ orderId: 4820201, isAddNewProduct: true, source: 'QIV' }, [milk]);
    await added.read('4870036001236');
    expect(added.top()!.name).toBe('ScannedProductRoute');
    // The second scanner opens within the same test, so the first page is emptied and the modal
    // service removed before openScanner registers a new one bound to the new router.
    document.body.innerHTML = '';
    serviceLocator.unregister(ModalService);

    // The lookup still finds milk here, so the missing order id is the one thing that keeps the
    // product from opening.
    const lost = await openScanner({ orderId: undefined, isAddNewProduct: true, source: 'QIV' }, [milk]);
    await lost.read('4870036001236');
    expect(sink.messages()).toContain('Не найден номер заказа');
    expect(lost.top()!.name).toBe('ScannerRoute');
  });
});
