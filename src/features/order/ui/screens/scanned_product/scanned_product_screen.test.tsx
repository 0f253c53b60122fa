// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import { ToastService } from '../../../../../core/toast/toast_service';
import { L10nScope } from '../../../../../l10n/l10n_scope';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import { FakeBackButton } from '../../../../../platform/device/fake_back_button';
import { createFakePlatform, type FakePlatform } from '../../../../../platform/fake_platform';
import { Preferences } from '../../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../../platform/preferences/preferences_memory';
import { instantPageTransition } from '../../../../../services/navigation/ios_page_transition';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import {
  ParallelOrdersRoute,
  ProductDetailRoute,
  ScannedProductRoute,
  ScannerRoute,
  ShopRoute,
} from '../../../../../services/navigation/route_classes';
import { routeEntry } from '../../../../../services/navigation/route_entry';
import { RouterView } from '../../../../../services/navigation/router_view';
import { orderItem, platformItem } from '../../../../../test/order_item_fixture';
import { toastSink, type ToastSink } from '../../../../../test/screen_kit';
import { TorvelKitScope } from '../../../../../torvel_ui_kit/torvel_kit_scope';
import { AppCubit } from '../../../../app/app_cubit';
import { AppSettings } from '../../../../app/app_settings';
import { BasicAppStorage } from '../../../../app/basic_app_storage';
import { MeasureUnit } from '../../../../common/entity/measure_unit';
import { Merchant } from '../../../../common/entity/merchant';
import { MerchantOptions } from '../../../../common/entity/merchant_options';
import { MerchantType } from '../../../../common/entity/merchant_type';
import type { ShopCubitDependencies } from '../../../../shop/ui/blocs/shop_cubit';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import type { OrderRepository } from '../../../domain/order_repository';
import type { PackerPackingRepository } from '../../../domain/packer_packing_repository';
import type { ItemStatusBody } from '../../../domain/bodies/item_status_body';
import { PackerOrdersCubit } from '../../blocs/packer_orders/packer_orders_cubit';
import { ParallelAssemblyCubit } from '../../blocs/parallel_assembly/parallel_assembly_cubit';
import { ScanCubit } from '../../blocs/scan/scan_cubit';
import ScannedProductScreen from './scanned_product_screen';

/**
 * Mounts the scanned product screen in a working router, with the scan, shop and assembly cubits
 * running over fake repositories, and checks what is sent and which screen is on top afterwards.
 * openScannedProduct builds the stack from the shop through the assembly and the scanner to the
 * screen, then returns handles to the parts. The fake order calls stay pending until a test calls
 * release, so the loading state can be examined before the answer. The platform with its fake
 * clock and the toast sink are shared module variables, renewed before each test and reached
 * through the service locator.
 */
const kilograms = new MeasureUnit(true, 100, 'кг');
/**
 * Sold by the piece: its count is a number of items, so 5 is shown as "5 шт".
 */
const bread = platformItem({ id: 703, name: 'Хлеб Бородинский', price: 38000, barcodes: ['4607001771234'] });
/**
 * isCvt makes the screen show two quantities: the pieces from productCount and the weight from
 * ctvCount.
 */
const cheese = platformItem({
  id: 705,
  name: 'Сыр Российский',
  price: 489000,
  measureUnit: kilograms,
  isCvt: true,
});
/**
 * Weighed but without isCvt, so productCount itself carries the grams: 512 is shown as "0.512 кг".
 */
const apples = platformItem({ id: 704, name: 'Яблоки', price: 129000, measureUnit: kilograms });

let platform: FakePlatform;
let sink: ToastSink;

// A new platform and sink per test keep the fake time and the recorded messages of one test out of
// the next. They must be registered before anything is rendered, since components look services up
// while rendering.
beforeEach(() => {
  platform = createFakePlatform();
  serviceLocator.registerSingleton(PlatformToken, platform);
  sink = toastSink();
  serviceLocator.registerSingleton(ToastService, sink.service);
});

afterEach(() => {
  serviceLocator.unregister(PlatformToken);
  serviceLocator.unregister(ToastService);
});

/**
 * One send that went through. An entry is added after the held call has been released, so an empty
 * list means that nothing was accepted, not that nothing was tried.
 */
type Send = { readonly call: string; readonly body: ItemStatusBody };

/**
 * Opens the screen as a packer would reach it. The options become those of the merchant in
 * ShopCubit, and fail makes the PUT call reject once it is released; the POST call ignores it.
 */
async function openScannedProduct(
  args: ConstructorParameters<typeof ScannedProductRoute>[0],
  { options = [] as readonly MerchantOptions[], fail = false } = {},
) {
  const sends: Send[] = [];
  // Holds the resolver of the call now waiting. There is one slot, so two overlapping sends would
  // overwrite each other's resolver.
  let release: (() => void) | undefined;
  const orders = {
    setOrderItemState: async (_orderId: number, body: ItemStatusBody) => {
      // Keeps the call open until the test answers it; without this the loading state would be
      // over before a test could press Back.
      await new Promise<void>((resolve) => (release = resolve));
      // Thrown after the wait and before the push, so a failure arrives when the test releases it
      // and leaves no entry in sends.
      if (fail) throw new TypeError('no answer');
      sends.push({ call: 'PUT', body });
    },
    addNewProduct: async (_orderId: number, body: ItemStatusBody) => {
      await new Promise<void>((resolve) => (release = resolve));
      sends.push({ call: 'POST', body });
    },
  } as unknown as OrderRepository;
  const appStorage = new BasicAppStorage(await Preferences.load(new MemoryPreferenceBackend()));
  // Both AppCubit and ScanCubit take the role from this storage, so it has to be saved before
  // either is asked. The role decides the return: as a packer, routePop goes back to
  // ParallelOrdersRoute.
  await appStorage.saveSettings(new AppSettings().setRole('Сборщик').setUrl('QIV'));
  const scan = new ScanCubit({
    orderRepository: () => orders,
    // A packer's send must not touch the controller's repository; throwing here turns such a call
    // into a failure.
    controllerRepository: () => {
      throw new Error('not a controller');
    },
    role: async () => (await appStorage.getSettings()).role,
    clock: platform.clock,
    toastService: sink.service,
  });
  // The cubit must know the code before the screen opens: the counter does not pass a barcode to
  // sendScannedOrder, yet the body is expected to carry it as skuId.
  scan.emitData(String(args.barCode), undefined, 501, 'QIV');
  const shop = new ShopCubit({
    wmsDataStorage: { setShiftId: async () => undefined, setOptionsList: async () => undefined },
  } as unknown as ShopCubitDependencies);
  // The screen reads its options from ShopCubit and not from the route, so partial cancellation
  // has to be switched on through the merchant.
  shop.setMerchantPossibilities(new Merchant(501, 'Абая', MerchantType.darkStore, options, 501));
  const reloads: string[] = [];
  const assembly = new ParallelAssemblyCubit({
    repository: () =>
      ({
        getParallelPackingItems: async () => {
          // Noted before the throw, so a reload is counted even though the load itself fails and
          // brings no items.
          reloads.push('assembly');
          throw new TypeError('not needed');
        },
      }) as unknown as PackerPackingRepository,
    toastService: sink.service,
  });
  // Would add "orders" if the packer's list were reloaded directly; the expected reloads hold
  // "assembly" alone.
  const packerOrders = { loadData: async () => void reloads.push('orders') } as unknown as PackerOrdersCubit;
  // The navigation hook lets every route through unchanged, and the neighbouring routes are plain
  // texts, so the scanned product screen is the one real screen on the stack.
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, [
    routeEntry(ShopRoute, async () => ({ default: () => <p>Магазин</p> })),
    routeEntry(ParallelOrdersRoute, async () => ({ default: () => <p>В работе</p> })),
    routeEntry(ProductDetailRoute, async () => ({ default: () => <p>Продукт</p> })),
    routeEntry(ScannerRoute, async () => ({ default: () => <p>Сканер</p> })),
    routeEntry(ScannedProductRoute, async () => ({ default: ScannedProductScreen })),
  ]);
  const backButton = new FakeBackButton();
  render(
    <L10nScope locale="ru">
      <TorvelKitScope>
        <BlocProvider
          providers={[
            provide(ScanCubit, () => scan),
            provide(ShopCubit, () => shop),
            provide(AppCubit, () => new AppCubit(appStorage, { packageInfo: undefined })),
            provide(ParallelAssemblyCubit, () => assembly),
            provide(PackerOrdersCubit, () => packerOrders),
          ]}
        >
          <RouterView
            router={router}
            backButton={backButton}
            transition={instantPageTransition}
            onError={(error) => console.error(error)}
          />
        </BlocProvider>
      </TorvelKitScope>
    </L10nScope>,
  );
  // The pushes wait for one another because the order of the stack is what the tests check.
  // ProductDetailRoute is left out, so a plain Back has no named screen to return to and pops a
  // single route.
  await screen.findByText('Магазин');
  await act(() => void router.push(new ParallelOrdersRoute()));
  await act(
    () => void router.push(new ScannerRoute({ orderId: 4820201, isAddNewProduct: false, source: 'QIV' })),
  );
  await act(() => void router.push(new ScannedProductRoute(args)));
  await screen.findByText('Детали продукта');
  const names = () => router.stack.map((entry) => entry.name);
  // Moves the fake clock by zero inside act, so that work already due and the renders it causes
  // finish without time passing.
  const settle = () => act(() => platform.clock.advance(0));
  // Lets the send under way answer; waits for it to reach the back end first.
  const release_ = async () => {
    // The send starts some asynchronous steps after the tap, as the role is read first. After 20
    // turns without a call there is no resolver, and calling it below fails the test.
    for (let turn = 0; turn < 20 && release === undefined; turn++) await settle();
    const answer = release!;
    // Emptied before answering, so a second release waits for the next send instead of resolving
    // the old one again.
    release = undefined;
    await act(async () => answer());
    await settle();
  };
  return { router, backButton, scan, assembly, sends, reloads, names, settle, release: release_ };
}

/**
 * The fields are spread last, so a case can override the order id as well.
 */
const line = (fields: Parameters<typeof orderItem>[0]) => orderItem({ orderId: 4820201, ...fields });
/**
 * "Продолжить" is found by its text and clicked on the surrounding ion-button, since that element
 * is not found by the button role here; the other buttons are looked up by their accessible name.
 */
const tap = (name: string) =>
  fireEvent.click(
    name === 'Продолжить'
      ? screen.getByText(name).closest('ion-button')!
      : screen.getByRole('button', { name }),
  );

describe('ScannedProductScreen', () => {
  // The count starts at the line's 5. Plus leaves it at 5, minus makes it 4, and one PUT with 4 is
  // expected. Running both option orders shows that the option is found wherever it stands in the
  // list.
  it('counts a piece line down with partial cancellation (either option order) and sends it', async () => {
    for (const options of [
      [MerchantOptions.PARTIAL_CANCELLATION, MerchantOptions.deliveryZone],
      [MerchantOptions.deliveryZone, MerchantOptions.PARTIAL_CANCELLATION],
    ]) {
      const { sends, release } = await openScannedProduct(
        {
          item: bread,
          ctvCount: undefined,
          barCode: '4607001771234',
          orderId: 4820201,
          productCount: 5,
          itemId: 703,
          orderItem: line({ id: 703, adminQuantity: 5, platformItem: bread }),
        },
        { options },
      );
      expect(screen.getByText('Укажите количество')).toBeTruthy();
      tap('Увеличить');
      expect(screen.getByText('5')).toBeTruthy();
      tap('Уменьшить');
      tap('Продолжить');
      await release();
      expect(sends.map((send) => [send.call, send.body.adminQuantity, send.body.skuId])).toEqual([
        ['PUT', 4, '4607001771234'],
      ]);
      // Both passes render within one test, so the page is emptied by hand; otherwise the second
      // pass would find the texts and buttons of the first one too.
      document.body.innerHTML = '';
    }
  });

  // The last column is the amount sent. For the cheese, ctvCount 750 and productCount 3 are shown
  // as "0.75 кг" and "3 шт", but 750 is sent, not the 3 pieces. The bread sends 5 and the apples
  // 512, equal to their productCount.
  it.each([
    ['a piece line without the option', bread, undefined, 5, ['Количество', '5 шт'], 5],
    ['a line sold by weight', apples, undefined, 512, ['Количество', '0.512 кг'], 512],
    ['a counted weighed line', cheese, 750, 3, ['3 шт', '0.75 кг'], 750],
  ])('%s: shows its quantity and sends it', async (_case, item, ctvCount, productCount, texts, sent) => {
    const { sends, release, names, reloads, assembly } = await openScannedProduct({
      item,
      ctvCount,
      barCode: '2112345007503',
      orderId: 4820201,
      productCount,
      itemId: item.id,
      orderItem: line({ id: item.id, platformItem: item }),
    });
    // The same text can stand both in the product column and in the bottom bar, so more than one
    // match is accepted.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Without PARTIAL_CANCELLATION the quantity is a fixed text and cannot be changed.
    expect(screen.queryByRole('button', { name: 'Увеличить' })).toBeNull();
    tap('Продолжить');
    await release();
    expect(sends.map((send) => send.body.adminQuantity)).toEqual([sent]);
    // Back on the assembly, reloaded once (the list below follows its answer), the product last picked.
    expect(names().at(-1)).toBe('ParallelOrdersRoute');
    expect(reloads).toEqual(['assembly']);
    expect(assembly.lastPickedProduct?.orderLabel).toBe('Заказ №4820201');
    expect(assembly.lastPickedProduct?.amountText).toMatch(/ по .*\/(шт|кг)$/);
  });

  // Starts at 5 and confirms 4 with a send that will fail. While it is pending both ways back are
  // refused; after the failure the screen is still there with 4, ready to be confirmed again.
  it('refuses back while sending; a failure keeps the count and is confirmed again', async () => {
    const { backButton, names, release, sends, scan, settle } = await openScannedProduct(
      {
        item: bread,
        ctvCount: undefined,
        barCode: '4607001771234',
        orderId: 4820201,
        productCount: 5,
        itemId: 703,
        orderItem: line({ id: 703, adminQuantity: 5, platformItem: bread }),
      },
      { options: [MerchantOptions.PARTIAL_CANCELLATION], fail: true },
    );
    tap('Уменьшить');
    tap('Продолжить');
    // Lets the confirmation get as far as the pending send; pressing Back earlier would test the
    // state before loading.
    await settle();
    expect(scan.state.kind).toBe('loading');
    // The device's Back goes through the pop guard, while "Назад" in the app bar has its own
    // loading check, so each is tried.
    await act(async () => backButton.press());
    tap('Назад');
    await settle();
    expect(names().at(-1)).toBe('ScannedProductRoute');
    await release();
    await act(() => platform.clock.advance(2000));
    expect(sends).toEqual([]);
    expect(scan.state.kind).toBe('reset');
    // The count survives because the counter component stays mounted while it shows the spinner,
    // and its CountCubit lives in that component's state.
    expect(screen.getByText('4')).toBeTruthy();
    expect(sink.messages()).toEqual(['Что - то пошло не так. Повторите попытку.']);
  });

  // With isAddNewProduct the packer's return is a single pop, so the scanner comes back on top,
  // ready for another product, instead of being popped down to the assembly.
  it('an added product pops once, after the send has gone through', async () => {
    const { names, release, settle } = await openScannedProduct({
      item: apples,
      ctvCount: undefined,
      barCode: '2400502005123',
      orderId: 4820201,
      productCount: 512,
      itemId: 704,
      isAddNewProduct: true,
    });
    tap('Продолжить');
    await settle();
    // The send is still held here, so leaving now would mean the return did not wait for the
    // answer.
    expect(names().at(-1)).toBe('ScannedProductRoute');
    await release();
    expect(names().slice(-2)).toEqual(['ParallelOrdersRoute', 'ScannerRoute']);
  });
});
