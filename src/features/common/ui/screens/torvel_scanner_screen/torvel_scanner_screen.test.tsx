// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import type { ToastNotification } from '../../../../../core/toast/toast_notification';
import { ToastService } from '../../../../../core/toast/toast_service';
import { FakeBackButton } from '../../../../../platform/device/fake_back_button';
import { createFakePlatform, type FakePlatform } from '../../../../../platform/fake_platform';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { instantPageTransition } from '../../../../../services/navigation/ios_page_transition';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { ShopRoute, TorvelScannerRoute } from '../../../../../services/navigation/route_classes';
import { routeEntry } from '../../../../../services/navigation/route_entry';
import { RouterView } from '../../../../../services/navigation/router_view';
import type { ScannerScreenContext } from '../../../domain/scanner_screen_context';
import TorvelScannerScreen from './torvel_scanner_screen';

/**
 * What the opener receives in one onScan call, kept together so that a test can later close the
 * screen or restart the camera as an opener would.
 */
type Scan = { code: string; screen: ScannerScreenContext; controller: CameraScannerController };

let platform: FakePlatform;
let toasts: ToastNotification[];

// The fakes must be registered before anything renders, because the screen takes its platform and
// toasts from the locator. The listener looks up the toasts variable when a toast arrives, so
// assigning the empty list after subscribing is early enough.
beforeEach(() => {
  platform = createFakePlatform();
  serviceLocator.registerSingleton(PlatformToken, platform);
  const toastService = new ToastService();
  toastService.stream.listen((toast) => toasts.push(toast));
  serviceLocator.registerSingleton(ToastService, toastService);
  toasts = [];
});

// Takes this test's fakes out of the shared locator, so the next test works with its own.
afterEach(() => {
  serviceLocator.unregister(PlatformToken);
  serviceLocator.unregister(ToastService);
});

/**
 * Opens the scanner on top of a shop page, so that closing it has a page to return to. The args
 * are spread last into the route's arguments, after the title and the recording onScan. The result
 * carries the camera the fake platform made last, which is the one this screen uses.
 */
async function openScanner(
  args: { isDividable?: boolean; canInputCode?: boolean; readsShelf?: boolean } = {},
) {
  const scans: Scan[] = [];
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, [
    routeEntry(ShopRoute, async () => ({ default: () => <p>Главная</p> })),
    routeEntry(TorvelScannerRoute, async () => ({ default: TorvelScannerScreen })),
  ]);
  const backButton = new FakeBackButton();
  render(
    <RouterView
      router={router}
      backButton={backButton}
      transition={instantPageTransition}
      onError={(e) => console.error(e)}
    />,
  );
  await screen.findByText('Главная');
  // The callback returns nothing, so act does not wait for the promise of push; the title found
  // below shows that the page is there.
  await act(
    () =>
      void router.push(
        new TorvelScannerRoute({
          title: 'Сканировать полку',
          onScan: (code, context, controller) => scans.push({ code, screen: context, controller }),
          ...args,
        }),
      ),
  );
  await screen.findByText('Сканировать полку');
  // An empty async act lets pending promises, such as the camera's start, and the state updates
  // they cause finish before a test looks.
  await act(async () => undefined);
  const camera = platform.cameraScanner.last;
  return { router, backButton, scans, camera };
}

/**
 * Gives promises left running by the last action a turn, inside act so that React applies their
 * updates.
 */
async function settle(): Promise<void> {
  await act(async () => undefined);
}

describe('TorvelScannerScreen reading with the camera', () => {
  // The first and last rows are both ten characters long with the check on, yet only the one
  // beginning with 21 is refused, so length alone does not decide. The same refused code passes
  // with the check off, and at twelve characters it passes with the check on.
  it.each([
    ['2112345678', true, false],
    ['2112345678', false, true],
    ['211234567890', true, true],
    ['211234567890', false, true],
    ['2512345678', true, true],
  ])('the code %s with isDividable %s reaches the opener: %s', async (code, isDividable, reaches) => {
    const { scans, camera } = await openScanner({ isDividable });
    expect(camera.isRunning).toBe(true);

    act(() => void camera.show(code));
    await settle();

    expect(scans.map((scan) => scan.code)).toEqual(reaches ? [code] : []);
    expect(toasts).toEqual(
      reaches ? [] : [{ type: 'error', message: 'Должно быть минимум 12 символов', duration: 10_000 }],
    );
    // A refused code starts the camera again; a code handed on leaves it stopped for the opener.
    expect(camera.isRunning).toBe(!reaches);
  });

  it('hands the opener its camera, which stays stopped until the opener starts it', async () => {
    const { scans, camera } = await openScanner();
    act(() => void camera.show('4607001771234'));
    await settle();
    // A false answer means that the stopped camera took no code. The expectation at the end
    // confirms it: the repeated code appears once in the list.
    expect(camera.show('4607001771234')).toBe(false);

    // Starts the camera through the controller from the scan record, the way an opener asks for
    // the next code.
    await act(() => scans[0]!.controller.start());
    act(() => void camera.show('2112345012506'));
    expect(scans.map((scan) => scan.code)).toEqual(['4607001771234', '2112345012506']);
  });

  it('the opener can close the screen, which disposes of the camera', async () => {
    const { router, scans, camera } = await openScanner();
    act(() => void camera.show('1.D2.3.4.5.777'));
    await settle();
    expect(scans[0]!.screen.mounted).toBe(true);

    act(() => scans[0]!.screen.close());
    await settle();
    // Waits 5 ms of real time on top of settle, so that work put off past the current promises is
    // done before the disposal is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));

    expect(router.topRouteName).toBe('ShopRoute');
    // The same object that said true above now says false: mounted is read live, not fixed when
    // the code was handed over.
    expect(scans[0]!.screen.mounted).toBe(false);
    expect(camera.disposed).toBe(true);
    await expect(camera.start()).rejects.toThrow('disposed');
  });

  // canInputCode is left out here, which counts as off.
  it('without code entry the buttons are torch and camera switch only', async () => {
    await openScanner();
    expect(screen.queryByRole('button', { name: 'Ввести код вручную' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Фонарик' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Сменить камеру' })).toBeTruthy();
  });
});

describe('TorvelScannerScreen typed entry', () => {
  // The clipboard is filled before the tap, because the tap is what reads it. Reading it is
  // asynchronous, so the click runs in an async act and the field is then awaited.
  async function openSheet(clipboard: string | undefined, isDividable = false, readsShelf = false) {
    platform.clipboard.text = clipboard;
    const opened = await openScanner({ canInputCode: true, isDividable, readsShelf });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ввести код вручную' })));
    const field = (await screen.findByLabelText('Введите код')) as HTMLInputElement;
    return { ...opened, field };
  }

  function confirm() {
    fireEvent.click(screen.getByText('Подтвердить'));
  }

  // A clipboard without text must still open the sheet, with an empty field.
  it.each([
    ['4870001234567', '4870001234567'],
    [undefined, ''],
  ])('opens prefilled from a clipboard holding %j', async (clipboard, shown) => {
    const { field, camera } = await openSheet(clipboard);
    expect(field.value).toBe(shown);
    // The sheet is not modal: the camera keeps reading behind it.
    expect(camera.isRunning).toBe(true);
  });

  // Typed product codes get the weight check whatever isDividable says: 2412345678 has ten
  // characters and is refused although the scanner was opened with the check off.
  it.each([
    ['', 'Введите код'],
    ['2412345678', 'Должно быть минимум 12 символов'],
  ])('refuses %j with "%s" under the field, also when isDividable is off', async (typed, message) => {
    const { field, scans } = await openSheet(undefined);
    fireEvent.change(field, { target: { value: typed } });
    await act(async () => confirm());

    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(scans).toEqual([]);
    // The sheet stays open, since a failed check returns before saving and closing.
    expect(screen.getByLabelText('Введите код')).toBeTruthy();
  });

  // The formatter works while typing: 48-7000 1234567 loses its hyphen and space in the field
  // itself, before the button is pressed.
  it('keeps digits only, hands the typed code to the opener and closes', async () => {
    const { field, scans, camera } = await openSheet(undefined);
    fireEvent.change(field, { target: { value: '48-7000 1234567' } });
    expect(field.value).toBe('4870001234567');
    await act(async () => confirm());

    expect(scans.map((scan) => scan.code)).toEqual(['4870001234567']);
    expect(screen.queryByLabelText('Введите код')).toBeNull();
    // A typed code takes the same path as a scanned one, so it stops the camera too.
    expect(camera.isRunning).toBe(false);
  });

  // A shelf code typed as digits only reached the back end as another, unknown cell.
  it.each([
    ['a shelf', true, '1.A1.01.1.2.01', '1.A1.01.1.2.01'],
    ['a shelf', true, ' 12.D5.3\n', '12.D5.3'],
    ['a shelf', true, '21.d1.2', '21.d1.2'],
    ['a shelf', true, '1.Д3.7.2.5.A1', '1.Д3.7.2.5.A1'],
    ['a product', false, '1.A1.01.1.2.01', '11011201'],
    ['a product', false, ' 4607001771234 ', '4607001771234'],
  ])('a scanner of %s: typed %j goes on as %j', async (_, readsShelf, typed, handed) => {
    // The same text gives different codes by scanner kind: 1.A1.01.1.2.01 stays whole for a shelf,
    // while a product scanner drops the dots and the letter and hands on 11011201. A shelf code
    // starting with 21 may be short, as the weight check is off for shelves.
    const { field, scans } = await openSheet(undefined, false, readsShelf);
    fireEvent.change(field, { target: { value: typed } });
    await act(async () => confirm());
    expect(scans.map((scan) => scan.code)).toEqual([handed]);
  });

  // Both formatters remove spaces, so two blanks reach the check as an empty code.
  it.each([true, false])('blank text is empty for a shelf scanner too (%s)', async (readsShelf) => {
    const { field, scans } = await openSheet(undefined, false, readsShelf);
    fireEvent.change(field, { target: { value: '  ' } });
    await act(async () => confirm());
    expect(screen.getByRole('alert').textContent).toBe('Введите код');
    expect(scans).toEqual([]);
  });

  // The sheet is registered with the router as a dialog, so the first press is spent on it and
  // only the second one leaves the page.
  it('Back closes the sheet before the screen', async () => {
    const { router, backButton } = await openSheet('1');
    await act(async () => backButton.press());
    expect(screen.queryByLabelText('Введите код')).toBeNull();
    expect(router.topRouteName).toBe('TorvelScannerRoute');

    await act(async () => backButton.press());
    expect(router.topRouteName).toBe('ShopRoute');
  });

  // Handing on a code does not close the sheet; only its own submit or Back does while the screen
  // stays open.
  it('a camera read while the sheet is open goes on as usual and the sheet stays', async () => {
    const { scans, camera } = await openSheet('');
    act(() => void camera.show('4607001771234'));
    await settle();
    expect(scans.map((scan) => scan.code)).toEqual(['4607001771234']);
    expect(screen.getByLabelText('Введите код')).toBeTruthy();
  });

  it('a refused camera shows why and points at typing the code', async () => {
    // Set before opening, because the camera starts with the screen and the failure has to be
    // waiting for it.
    platform.cameraScanner.failure = 'permissionDenied';
    await openScanner({ canInputCode: true });
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Нет доступа к камере');
    expect(alert.textContent).toContain('Код можно ввести вручную');
    expect(screen.getByRole('button', { name: 'Ввести код вручную' })).toBeTruthy();
  });
});
