import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips, showBlankCamera, showCameraLabel } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { phoneViewport, terminalUserAgent, terminalViewport } from './support/devices';
import { controllerShiftId, controllerToPeriodOrders, openControllerOrder } from './support/controller_road';
import { e2eControlUrl } from './support/ports';
import { expectTappable, tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
const shop = 'QIV Экспресс Абая';
// Under check by the seed's controller: apples, buckwheat (2 pieces), kefir (checked) and cheese.
const orderId = 6230012;
const launched = cameraClips.controllerForeign;
const lookupPath = '/contour-proxy/catalog/staff/packer/platformItem';

// The browser starts with a product of another order in front of the camera.
test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: launched });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

/** From sign-in to the order under check in the express store, today's 11:00 period. */
async function openOrderUnderCheck(page: Page) {
  await controllerToPeriodOrders(page, { shop, day: 0, period: /11:00 - 13:00/ });
  await openControllerOrder(page, orderId);
  const active = page.locator('.controller-active-order-detail-screen');
  await expect(active.getByRole('list', { name: 'В работе' }).getByRole('listitem')).toHaveCount(3);
  return active;
}

/** The camera opens again and reads whatever label the fake camera shows now. */
async function restartCamera(scanner: ReturnType<Page['locator']>) {
  await tap(scanner.getByRole('button', { name: 'Остановить камеру' }));
  await tap(scanner.getByRole('button', { name: 'Запустить камеру' }));
}

test.describe("the controller's camera scanner", () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('a foreign code is refused on the device; a line is counted short, then in full', async ({ page }) => {
    const active = await openOrderUnderCheck(page);
    await control.clearJournal();
    await tap(active.getByRole('button', { name: 'Сканирование камерой' }));
    const scanner = page.locator('.controller-scanner-screen');
    await expect(scanner.getByText(`Заказ №${orderId}`)).toBeVisible();

    // Bread is not in this order: the snack, and nothing asked of the back end.
    // The snack shown; the next one waits hidden, made ahead.
    await expect(page.getByText('Данного товара нет в заказе').filter({ visible: true })).toBeVisible();
    await showCameraLabel(launched, cameraClips.controllerOrderLine);

    // The camera comes back by itself and reads the buckwheat: its count opens.
    const product = page.locator('.scanned-product-screen');
    await expect(product.getByText('Детали продукта')).toBeVisible({ timeout: 15_000 });
    await expect(product.getByText(/Гречка Ядрица/)).toBeVisible();
    showBlankCamera(launched);
    // The refusal's snack bar may still lie over the docked buttons: taps go through it.
    const snackBars = await page
      .locator('ion-toast')
      .evaluateAll((toasts) =>
        toasts.map(
          (toast) => getComputedStyle(toast.shadowRoot!.querySelector('.toast-wrapper')!).pointerEvents,
        ),
      );
    expect(snackBars.length).toBeGreaterThan(0);
    expect(snackBars).toEqual(snackBars.map(() => 'none'));
    // At the terminal's size the scanned code scrolls into view above the counter.
    await page.setViewportSize(terminalViewport);
    await expectTappable(product.getByText(cameraClips.controllerOrderLine.code, { exact: true }));
    await page.setViewportSize(phoneViewport);
    await tap(product.getByRole('button', { name: 'Уменьшить' }));
    await tap(product.getByRole('button', { name: 'Продолжить' }));

    // One of two counted: back on the scanner, the line still to check.
    const toCheck = scanner.getByRole('list', { name: 'В работе' }).getByRole('listitem');
    const buckwheat = toCheck.filter({ hasText: /Гречка Ядрица/ });
    await expect(buckwheat.getByText('Проверено: 1 из 2 шт')).toBeVisible();
    await expect(toCheck).toHaveCount(3);

    // The second time in full: the line is checked and leaves "В работе".
    await showCameraLabel(launched, cameraClips.controllerOrderLine);
    await restartCamera(scanner);
    await expect(product.getByText('Детали продукта')).toBeVisible({ timeout: 15_000 });
    showBlankCamera(launched);
    await tap(product.getByRole('button', { name: 'Продолжить' }));
    await expect(toCheck).toHaveCount(2);
    await expect(buckwheat).toHaveCount(0);
    await tap(scanner.getByRole('tab', { name: 'Проверенные' }));
    await expect(scanner.getByText(/Гречка Ядрица/)).toBeVisible();

    const lookups = await control.journal({ method: 'GET', path: lookupPath });
    expect(lookups.map((entry) => new URLSearchParams(entry.query).get('barCode'))).toEqual([
      cameraClips.controllerOrderLine.code,
      cameraClips.controllerOrderLine.code,
    ]);
    const shiftId = await controllerShiftId();
    const puts = await control.journal({ method: 'PUT' });
    expect(puts.map((entry) => [entry.path, JSON.parse(entry.body!)])).toEqual([
      [`/core/v2/inspector/order/${orderId}/item/707`, { shiftId }],
    ]);
  });
});
