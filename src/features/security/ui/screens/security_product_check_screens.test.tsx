// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { ModalHost } from '../../../../core/modal/modal_host';
import { ModalService } from '../../../../core/modal/modal_service';
import { ToastService } from '../../../../core/toast/toast_service';
import { L10nScope } from '../../../../l10n/l10n_scope';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson } from '../../../../models/json/json_value';
import { OrderItem } from '../../../../models/security/order_item';
import { FakeBackButton } from '../../../../platform/device/fake_back_button';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fake_platform';
import { instantPageTransition } from '../../../../services/navigation/ios_page_transition';
import { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import {
  SecurityFastScanRoute,
  SecurityOrderDetailRoute,
  SecurityProductDetailRoute,
  SecurityScannedProductRoute,
  SecurityScannerRoute,
  ShopRoute,
} from '../../../../services/navigation/route_classes';
import { routeEntry } from '../../../../services/navigation/route_entry';
import { RouterView } from '../../../../services/navigation/router_view';
import { toastSink, type ToastSink } from '../../../../test/screen_kit';
import { TorvelKitScope } from '../../../../torvel_ui_kit/torvel_kit_scope';
import { ScanCubit } from '../../../order/ui/blocs/scan/scan_cubit';
import { Role } from '../../../common/entity/role';
import type { SecurityOrderDetailRepository } from '../../data/security_order_detail_repository';
import { SecurityItemStatusBody } from '../../domain/security_item_status_body';
import { ZoneColorsStoreToken } from '../../domain/zone_colors_store';
import { SecurityIncidentsCubit } from '../blocs/security_incidents_cubit';
import { SecurityOrderCheckCubit } from '../blocs/security_order_check_cubit';
import { SecurityScanCubit } from '../blocs/security_scan_cubit';
import { SecurityScanIncidentCubit } from '../blocs/security_scan_incident_cubit';
import SecurityProductDetailScreen from './security_product_detail_screen';
import SecurityScannedProductScreen from './security_scanned_product_screen';
import SecurityScannerScreen from './security_scanner_screen';

/**
 * Makes an order line from a full default, with the given fields spread last so that they win. The
 * trip through JSON text drops fields set to undefined and sends the line through the real parser,
 * as with server data.
 */
const line = (fields: Record<string, unknown>) =>
  OrderItem.fromJson(
    parseJson(
      JSON.stringify({
        itemId: 820002,
        platformItemId: 40012,
        name: 'Сыр Российский весовой',
        quantity: 1500,
        price: 420050,
        isAllowCopyBarcode: true,
        barcodes: ['2112345000008'],
        measureUnit: { id: 2, isDividable: true, step: 100, name: 'кг' },
        zone: 1,
        rack: 1,
        shelf: 3,
        ...fields,
      }),
    ),
  );
/**
 * The standard weighed line: a dividable unit, copying allowed, and a quantity of 1500 that the
 * card shows as 1.5 кг.
 */
const cheese = line({});
/**
 * The counterpart of the cheese: counted in pieces, with copying forbidden. It has another itemId
 * and barcode, so the two cannot be confused in an assertion.
 */
const cigarettes = line({
  itemId: 820003,
  name: 'Сигареты Winston Blue',
  quantity: 2,
  isAllowCopyBarcode: false,
  barcodes: ['4870012345071'],
  measureUnit: { id: 1, isDividable: false, step: 1, name: 'шт' },
});
const orderId = 71002;

/**
 * Both are assigned anew before each test and read by openCheck, so openCheck must be called
 * inside a test and not while the tests are being declared.
 */
let platform: FakePlatform;
let sink: ToastSink;

// jsdom has no media queries or layout observers; the photo carousel only needs them to exist.
beforeAll(() => {
  // The ??= keeps an implementation the environment already has and fills in a missing one. The
  // answer is a fixed "does not match", and its listeners are never told of a change.
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }) as unknown as MediaQueryList;
  // One class stands in for both observers. It never calls back, so nothing that waits for a size
  // or visibility report will happen in these tests.
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  globalThis.ResizeObserver ??= Observer as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= Observer as unknown as typeof IntersectionObserver;
});

beforeEach(() => {
  // A new platform gives each test its own clock, clipboard, camera and haptics record, which is
  // why the assertions can compare whole lists from the start.
  platform = createFakePlatform();
  serviceLocator.registerSingleton(PlatformToken, platform);
  sink = toastSink();
  serviceLocator.registerSingleton(ToastService, sink.service);
  serviceLocator.registerSingleton(ZoneColorsStoreToken, {
    set: async () => undefined,
    reset: async () => undefined,
    // DRY gets colours of its own and every other code, undefined included, gets the default pair.
    // The numbers are ARGB: 0xff2e7d32 is opaque rgb(46, 125, 50), the form the sticker test reads
    // back.
    getBgColor: (code) => (code === 'DRY' ? 0xff2e7d32 : 0xffa42252),
    getTextColor: (code) => (code === 'DRY' ? 0xff000000 : 0xffffffff),
  });
});
// Empties the locator, including the ModalService that openCheck registers later, so no singleton
// reaches the next test.
afterEach(() => serviceLocator.reset());

/**
 * What the repository says about a scanned code. Being a function, it is called afresh for each
 * code, and a test can swap it to steer the scan.
 */
type Answer = () => Promise<SecurityItemStatusBody>;

/** The app's router over the product check's screens; the check and fast scan are blank pages. */
async function openCheck(answer: Answer = async () => new SecurityItemStatusBody(cheese.itemId, 'FOUND')) {
  // The two lists record what reached the repository: codes asked about, and pairs of order and
  // item marked as checked. An empty list therefore proves that no request was made.
  const codes: string[] = [];
  const lineChecks: [number, number][] = [];
  const repository = {
    getProductByBarCode: async (code: string) => {
      codes.push(code);
      return answer();
    },
    // The void makes the async function resolve to undefined, not to the new array length that
    // push returns.
    checkProduct: async (order: number, item: number) => void lineChecks.push([order, item]),
  } as unknown as SecurityOrderDetailRepository;
  // The scan cubit shares the fake clock and toast sink with the test, so its delays pass only
  // when the clock is advanced and its messages can be read back.
  const scan = new SecurityScanCubit({ repository, clock: platform.clock, toastService: sink.service });
  const check = new SecurityOrderCheckCubit(repository, sink.service);
  const incidents = new SecurityIncidentsCubit({
    repository: { getIncidentCauses: async () => [], createIncident: async () => undefined },
    appStorage: { getSettings: async () => undefined as never },
    toastService: sink.service,
  });
  // The packer's scan cubit has to be provided, yet none of these tests should reach its
  // repositories. A call to either one throws, so a mix-up of the two scans shows at once.
  const packerScan = new ScanCubit({
    orderRepository: () => {
      throw new Error('no packer order here');
    },
    controllerRepository: () => {
      throw new Error('no controller here');
    },
    role: async () => Role.packer,
    clock: platform.clock,
    toastService: sink.service,
  });
  // Stands in for the lazy import of a screen with a single line of text. Pages that matter here
  // just as stack entries need no cubits or arguments of their own this way.
  const blank = (text: string) => async () => ({ default: () => <p>{text}</p> });
  // The guard lets each navigation through, so the stack reflects what the screens asked for and
  // nothing else.
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, [
    routeEntry(ShopRoute, blank('Магазин')),
    routeEntry(SecurityOrderDetailRoute, blank('Проверка заказа')),
    routeEntry(SecurityFastScanRoute, blank('Быстрое сканирование')),
    routeEntry(SecurityProductDetailRoute, async () => ({ default: SecurityProductDetailScreen })),
    routeEntry(SecurityScannerRoute, async () => ({ default: SecurityScannerScreen })),
    routeEntry(SecurityScannedProductRoute, async () => ({ default: SecurityScannedProductScreen })),
  ]);
  // The modal service is built on this router and must be registered before the render, because
  // the same instance serves both the screens and the ModalHost drawn beside them.
  const modals = new ModalService(router);
  serviceLocator.registerSingleton(ModalService, modals);
  render(
    <L10nScope locale="ru">
      <TorvelKitScope>
        <BlocProvider
          providers={[
            provide(SecurityScanCubit, () => scan),
            provide(SecurityOrderCheckCubit, () => check),
            provide(SecurityIncidentsCubit, () => incidents),
            provide(ScanCubit, () => packerScan),
            provide(
              SecurityScanIncidentCubit,
              () =>
                new SecurityScanIncidentCubit({
                  repository,
                  clock: platform.clock,
                  toastService: sink.service,
                }),
            ),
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
  // The router starts on the shop page, and waiting for its text makes sure that entry is in place
  // before a test pushes more on top.
  await screen.findByText('Магазин');
  const push = async (route: Parameters<QivAppRouter['push']>[0]) => {
    // The promise returned by push is discarded, so act does not wait for it. Advancing the clock
    // by 0 then runs the work that is already due.
    await act(() => void router.push(route));
    await act(() => platform.clock.advance(0));
  };
  // Opens the scanner for a line and returns the camera belonging to it. The camera is taken last,
  // after the page is visible and due timers have run, since earlier there may be none yet.
  const openScanner = async (product = cheese) => {
    await push(new SecurityScannerRoute({ product, orderId, source: 'QIV' }));
    await screen.findByText('Отсканируйте товар');
    await act(() => platform.clock.advance(0));
    return platform.cameraScanner.last;
  };
  const read = async (code: string) => {
    // The camera is looked up at the moment of reading, so the code goes to the newest one, even
    // when an earlier scanner was opened in the same test.
    await act(async () => void platform.cameraScanner.last.show(code));
    await act(() => platform.clock.advance(0));
  };
  // Names run from the bottom of the stack to the top, so at(-1) is the page in front.
  const names = () => router.stack.map((entry) => entry.name);
  return { router, modals, scan, check, codes, lineChecks, push, openScanner, read, names };
}

/**
 * Uses the query form, which gives null for a missing button, because one scanner case expects its
 * absence.
 */
const keyboardButton = () => screen.queryByRole('button', { name: 'Ввести код вручную' });
/**
 * Finds a kit button by its exact caption. The cast hides that find may give undefined, and the
 * last test relies on just that to show that a button is gone.
 */
const kitButton = (caption: string, within: HTMLElement = document.body) =>
  [...within.querySelectorAll('ion-button')].find((button) => button.textContent === caption) as HTMLElement;
const scannedPage = () => document.querySelector('.security-scanned-product-screen') as HTMLElement;
/**
 * The search stays within the scanned product page, as pages below it in the stack can remain in
 * the document. That page must be mounted, or the lookup fails on null.
 */
const continueButton = () => kitButton('Продолжить', scannedPage());

describe('SecurityProductDetailScreen', () => {
  it('shows the card and opens the scanner for the line', async () => {
    const { push, names, router } = await openCheck();
    await push(new SecurityProductDetailRoute({ product: cheese, orderId, source: 'QIV', incidentList: [] }));
    const page = await screen.findByRole('heading', { name: 'Сыр Российский весовой' });
    expect(page).toBeTruthy();
    // The price field holds 420050 and the card shows 4200: the amount is in hundredths, and the
    // remaining half is not displayed.
    expect(screen.getByText('4200 т / кг')).toBeTruthy();
    expect(screen.getByLabelText('Количество').textContent).toBe('1.5 кг');
    // No lane: three stickers.
    const places = screen.getByLabelText('Место товара');
    // The whole text is compared, double spaces included, so an added fourth sticker would fail it
    // as well.
    expect(places.textContent).toBe('Зона:  1Модуль:  1Полка:  3');
    fireEvent.click(kitButton('Сканировать товар'));
    await act(() => platform.clock.advance(0));
    expect(names().at(-1)).toBe('SecurityScannerRoute');
    // The scanner receives the product, order and source but not the incident list, and toEqual
    // would report that list if it were passed along.
    expect((router.stack.at(-1)!.route as SecurityScannerRoute).args).toEqual({
      product: cheese,
      orderId,
      source: 'QIV',
    });
  });

  // The last two columns are the expected numbers of images and carousels. No picture still means
  // one image, the default, and a carousel appears from the second picture on.
  it.each([
    ['no picture: the default one', [], 1, 0],
    ['one picture: that one', ['https://img.example/cheese.jpg'], 1, 0],
    ['two pictures: the carousel', ['https://img.example/a.jpg', 'https://img.example/b.jpg'], 2, 1],
  ])('%s', async (_case, imageUrls, images, carousels) => {
    const { push } = await openCheck();
    await push(
      new SecurityProductDetailRoute({
        product: line({ imageUrls }),
        orderId,
        source: 'QIV',
        incidentList: [],
      }),
    );
    // The stickers' parent is the photo area, so images elsewhere on the page are not counted.
    const photo = (await screen.findByLabelText('Место товара')).parentElement!;
    expect(photo.querySelectorAll('img')).toHaveLength(images);
    expect(photo.querySelectorAll('.product-image-carousel')).toHaveLength(carousels);
    if (imageUrls.length === 1) expect(photo.querySelector('img')!.getAttribute('src')).toBe(imageUrls[0]);
  });

  it.each([
    ["the line's zone mark", 'DRY', 'rgb(46, 125, 50)', 'rgb(0, 0, 0)'],
    ['no zone mark: the defaults', undefined, 'rgb(164, 34, 82)', 'rgb(255, 255, 255)'],
  ])('the stickers take the colours of %s', async (_case, zoneMarkCode, background, text) => {
    const { push } = await openCheck();
    // Without a mark the field is left out entirely, so the line parses as one that never had a
    // zone mark.
    const product = line(zoneMarkCode === undefined ? {} : { zoneMarkCode });
    await push(new SecurityProductDetailRoute({ product, orderId, source: 'QIV', incidentList: [] }));
    // The default normalizer folds repeated spaces into one, and the label with its two spaces
    // would then not match. Returning the text unchanged keeps them.
    const label = await screen.findByText('Зона:  1', { normalizer: (text) => text });
    expect((label.closest('.photo-sticker') as HTMLElement).style.background).toBe(background);
    expect(label.style.color).toBe(text);
  });

  it.each([
    ['a line that may be copied', cheese, '2112345000008', 'Штрихкод скопирован', '2112345000008'],
    [
      'a line that forbids it',
      cigarettes,
      '4870012345071',
      'По данной категории нельзя копировать штрихкод',
      'прежний',
    ],
  ])('a long press on a barcode of %s', async (_case, product, code, toast, clipboard) => {
    const { push } = await openCheck();
    // The clipboard starts with a known word. If copying is refused the word must still be there,
    // which tells "left alone" apart from "emptied".
    await platform.clipboard.writeText('прежний');
    await push(new SecurityProductDetailRoute({ product, orderId, source: 'QIV', incidentList: [] }));
    const chip = await screen.findByText(code);
    fireEvent.pointerDown(chip, { clientX: 10, clientY: 10 });
    // The pointer is held for 500 ms of fake time before it is released, long enough to count as a
    // long press. Releasing first would make it a tap.
    await act(() => platform.clock.advance(500));
    fireEvent.pointerUp(chip);
    await act(() => platform.clock.advance(0));
    expect(sink.messages()).toEqual([toast]);
    expect(await platform.clipboard.readText()).toBe(clipboard);
  });
});

describe('SecurityScannerScreen', () => {
  // The keyboard icon follows the same flag as copying a barcode: a line whose code may not be
  // copied may not have it typed either.
  it.each([
    ['copying allowed: the keyboard icon', cheese, true],
    ['copying forbidden: none', cigarettes, false],
  ])('%s', async (_case, product, shown) => {
    const { openScanner } = await openCheck();
    await openScanner(product);
    expect(keyboardButton() !== null).toBe(shown);
  });

  it("a read code of the line opens the scanned product with the screen's own line, and the camera runs again", async () => {
    const { openScanner, read, router, codes, names } = await openCheck();
    const camera = await openScanner();
    // The number of starts is noted before the read, because the camera has already been started
    // once by then and a bare "is running" would not show a restart.
    const starts = camera.starts;
    await read('2112345012346');
    await screen.findByText('Детали отсканированного продукта');
    expect(codes).toEqual(['2112345012346']);
    expect(names().at(-1)).toBe('SecurityScannedProductRoute');
    // The repository answered with an item id and a status, not with a line, so the cheese here
    // can only come from the scanner's own arguments. The barcode is the one read, not the line's
    // stored 2112345000008.
    expect((router.stack.at(-1)!.route as SecurityScannedProductRoute).args).toEqual({
      orderId,
      orderItem: cheese,
      barcode: '2112345012346',
    });
    expect(camera.starts).toBeGreaterThan(starts);
  });

  it('a refused code keeps the loader 2 s, then the camera reads again', async () => {
    // The answer names another item, 820001, with the status ALREADY_CHECKED, so the scan is
    // refused and no page opens.
    const { openScanner, read } = await openCheck(
      async () => new SecurityItemStatusBody(820001, 'ALREADY_CHECKED'),
    );
    const camera = await openScanner();
    await read('4870012345033');
    expect(sink.messages()).toEqual(['Товар уже проверен, штрих-код со скана: 4870012345033']);
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeTruthy();
    // The camera stands still while the loader is up, so the same code held before the lens is not
    // sent again and again.
    expect(camera.isRunning).toBe(false);
    // Time moves by exactly 2,000 ms. The loader and the camera are checked on both sides of that
    // step, so both must change within it.
    await act(() => platform.clock.advance(2_000));
    expect(screen.queryByRole('status', { name: 'Загрузка' })).toBeNull();
    expect(camera.isRunning).toBe(true);
  });

  it('a scan state arriving under another route changes nothing', async () => {
    const { openScanner, push, scan, names } = await openCheck();
    const camera = await openScanner();
    // The order can be left undefined because this route shows a blank page here that never reads
    // its arguments.
    await push(new SecurityFastScanRoute({ order: undefined as never }));
    await screen.findByText('Быстрое сканирование');
    // The scan cubit is driven directly, as the camera would do it. The default answer is FOUND,
    // so a scanner that still listened under the other page would push the scanned product on top.
    scan.emitData('2112345012346', cheese, orderId);
    await act(() => scan.loadData());
    await act(() => platform.clock.advance(0));
    expect(names().at(-1)).toBe('SecurityFastScanRoute');
    expect(camera.isRunning).toBe(false);
  });

  it('a check that holds no code opens nothing and asks to scan again', async () => {
    const { openScanner, scan, names } = await openCheck();
    await openScanner();
    // An empty code with a FOUND answer separates the two conditions: a successful check alone
    // must not open the product page.
    scan.emitData('', cheese, orderId);
    await act(() => scan.loadData());
    await act(() => platform.clock.advance(0));
    // Type, text and duration are compared together, and the single entry also proves that the
    // message is shown once.
    expect(sink.toasts.map((toast) => [toast.type, toast.message, toast.duration])).toEqual([
      ['info', 'Не найден штрихкод, повторите еще раз', 700],
    ]);
    expect(names().at(-1)).toBe('SecurityScannerRoute');
  });

  it('back leaves the scan at its start', async () => {
    const { openScanner, router, scan, names } = await openCheck(
      async () => new SecurityItemStatusBody(undefined, 'NOT_FOUND'),
    );
    await openScanner();
    scan.emitData('4870012345033', cheese, orderId);
    // The refused scan leaves the cubit in a state other than its start. It is shared and outlives
    // the page, so that state would greet the next scanner if leaving did not reset it.
    await act(() => scan.loadData());
    await act(() => void router.pop());
    expect(scan.state.kind).toBe('initial');
    expect(names()).toEqual(['ShopRoute']);
  });

  it.each([
    ['nothing typed', '', 'Обязательное поле'],
    ['spaces only', '   ', 'Обязательное поле'],
    ['a weight code too short', '2112', 'Должно быть минимум 12 символов'],
    ['a weight code too short among spaces', ' 2112 ', 'Должно быть минимум 12 символов'],
  ])('the typed code: %s gives "%s" and sends nothing', async (_case, typed, error) => {
    const { openScanner, codes } = await openCheck();
    // The sheet fills its field from the clipboard, so writing there before opening it stands for
    // typing the code.
    await platform.clipboard.writeText(typed);
    await openScanner();
    fireEvent.click(keyboardButton()!);
    const sheet = await screen.findByText('Введите код:');
    const card = sheet.closest('.add-code-card') as HTMLElement;
    fireEvent.click(kitButton('ОК', card));
    await act(() => platform.clock.advance(0));
    expect(within(card).getByText(error)).toBeTruthy();
    // The form must stop the code before the repository sees it; an error text alone would not
    // prove that.
    expect(codes).toEqual([]);
  });

  // Joins the whole path: clipboard, sheet, check and product page. Leading and trailing spaces
  // stay visible in the field and are removed only when the code is sent.
  it('a typed code from the clipboard is checked without the spaces around it and the sheet closes', async () => {
    const { openScanner, codes, names, modals } = await openCheck();
    await platform.clipboard.writeText(' 2112345012346 ');
    await openScanner();
    fireEvent.click(keyboardButton()!);
    const card = (await screen.findByText('Введите код:')).closest('.add-code-card') as HTMLElement;
    const [sheet] = modals.entries;
    // Checks the kind first because maxHeightFactor belongs to sheets. For another kind the
    // expression gives false or undefined and the comparison fails, as it should. A closeness test
    // suits a fraction such as 2/3.
    expect(sheet?.kind === 'sheet' && sheet.maxHeightFactor).toBeCloseTo(2 / 3);
    expect((within(card).getByRole('textbox') as HTMLInputElement).value).toBe(' 2112345012346 ');
    fireEvent.click(kitButton('ОК', card));
    await act(() => platform.clock.advance(0));
    await screen.findByText('Детали отсканированного продукта');
    expect(codes).toEqual(['2112345012346']);
    // A closing sheet may still be listed while it leaves, so the entries are asked whether they
    // are closing. An already empty list passes too.
    expect(modals.entries.every((entry) => entry.closing)).toBe(true);
    expect(names().at(-1)).toBe('SecurityScannedProductRoute');
  });
});

describe('SecurityScannedProductScreen', () => {
  // Builds the stack below the scanned page. 'fast' gives shop, order check, fast scan, product,
  // scanner, scanned product; 'check' leaves out the fast scan, and 'none' leaves out both.
  async function scanned(below: 'fast' | 'check' | 'none') {
    const harness = await openCheck();
    if (below !== 'none') await harness.push(new SecurityOrderDetailRoute({ orderId }));
    if (below === 'fast') await harness.push(new SecurityFastScanRoute({ order: undefined as never }));
    await harness.push(
      new SecurityProductDetailRoute({ product: cheese, orderId, source: 'QIV', incidentList: [] }),
    );
    await harness.openScanner();
    await harness.read('2112345012346');
    await screen.findByText('Детали отсканированного продукта');
    return harness;
  }

  it('shows the read code and the quantity it carries', async () => {
    await scanned('check');
    const page = within(scannedPage());
    expect(page.getByLabelText('Штрих-код').textContent).toBe('2112345012346');
    expect(page.getByText('4200 т / кг')).toBeTruthy();
    // The quantity comes from the code that was read: the digits 01234 before the last one appear
    // as 1.234 кг. The line's own 1500 would have read 1.5 кг.
    expect(page.getByLabelText('Количество').textContent).toBe('1.234 кг');
  });

  // The last column is the stack expected after the return. The nearest known page wins: the fast
  // scan if present, else the order check, else whatever lay right below the scanned product.
  it.each([
    [
      'the fast scan on the stack: back to it',
      'fast' as const,
      ['ShopRoute', 'SecurityOrderDetailRoute', 'SecurityFastScanRoute'],
    ],
    ['the check on the stack: back to it', 'check' as const, ['ShopRoute', 'SecurityOrderDetailRoute']],
    [
      'neither: this screen only',
      'none' as const,
      ['ShopRoute', 'SecurityProductDetailRoute', 'SecurityScannerRoute'],
    ],
  ])('"Продолжить" pulses, checks the line once, and returns: %s', async (_case, below, stack) => {
    const { lineChecks, check, names } = await scanned(below);
    const states: string[] = [];
    // The subscription starts before the click, so the loading state that follows it at once is
    // caught too.
    check.subscribe((state) => states.push(String(state)));
    const button = continueButton();
    fireEvent.click(button);
    // The second click comes before the clock moves, while the first check is still under way. One
    // haptic pulse and one recorded pair show that it was ignored.
    fireEvent.click(button);
    await act(() => platform.clock.advance(0));
    expect(platform.haptics.impacts).toEqual(['medium']);
    expect(lineChecks).toEqual([[orderId, cheese.itemId]]);
    // The exact list proves that no second loading state slipped in between and that the local
    // flag is back to false at the end.
    expect(states).toEqual([
      'SecurityOrderCheckState.loading(isLocalChecked: true)',
      'SecurityOrderCheckState.checked(isLocalChecked: false)',
    ]);
    expect(names()).toEqual(stack);
  });

  it('a weighed line of a dividable unit: "шт" on the card, "кг" once scanned', async () => {
    // The unit stays кг and dividable, as in the default line; isCvt with an item counter is what
    // makes the card count in pieces.
    const weighed = line({ isCvt: true, itemCounter: 3, quantity: 2 });
    const harness = await openCheck();
    await harness.push(
      new SecurityProductDetailRoute({ product: weighed, orderId, source: 'QIV', incidentList: [] }),
    );
    const card = document.querySelector('.security-product-detail-screen') as HTMLElement;
    expect(within(card).getByText('4200 т / шт')).toBeTruthy();
    await harness.openScanner(weighed);
    await harness.read('2112345012346');
    await screen.findByText('Детали отсканированного продукта');
    // The lookup is limited to the scanned page, because the product card with its own price may
    // still be in the document below.
    expect(within(scannedPage()).getByText('4200 т / кг')).toBeTruthy();
  });

  it('back without "Продолжить" returns the same way and checks nothing', async () => {
    const { router, lineChecks, names } = await scanned('fast');
    // A single pop from the scanned product has to remove the scanner and the product card as
    // well, down to the fast scan. The empty lineChecks shows that leaving does not count as a
    // check.
    await act(() => void router.pop());
    expect(names()).toEqual(['ShopRoute', 'SecurityOrderDetailRoute', 'SecurityFastScanRoute']);
    expect(lineChecks).toEqual([]);
  });

  it('shows no counter unless the scan holds a checked code', async () => {
    const { scan } = await scanned('check');
    // The refresh takes the checked code out of the scan state while the page stays open. The
    // button then has to disappear, so that a line cannot be confirmed without a scan behind it.
    act(() => scan.refreshState());
    expect(continueButton()).toBeUndefined();
  });
});
