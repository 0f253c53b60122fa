import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips, showCameraLabel, type CameraClip } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { controllerShiftId, controllerToPeriodOrders, openControllerOrder } from './support/controller_road';
import { e2eControlUrl } from './support/ports';
import { expectInsideViewportAtBothSizes } from './support/viewport_fit';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
// The camera's own file: the road shows the shelf first, then the order's two products.
const camera: CameraClip = { ...cameraClips.zoneCheckShelf, name: 'controller_delivery_zones_live' };
const orderId = 6040001;

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: camera });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation', 'camera']);
  await showCameraLabel(camera, cameraClips.zoneCheckShelf);
});
test.afterEach(() => control.reset());

/** From sign-in to today's 15:00 orders of the delivery-zone store, on the given tab. */
async function toZoneOrders(page: Page, tab: RegExp) {
  await controllerToPeriodOrders(page, { day: 1, period: /15:00 - 17:00/ });
  await tap(page.getByRole('tab', { name: tab }));
}

test.describe("the controller's check by delivery zones", () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('a controller takes a zoned order, scans its shelf and fast-scans its lines to the end', async ({
    page,
  }) => {
    await toZoneOrders(page, /Не\s+назначенные/);
    await openControllerOrder(page, orderId);

    // Before the check: the shelves per zone type, numbered across the type, not yet to scan.
    const free = page.locator('.controller-can-bind-zone-order-detail-no-active-screen');
    await expect(free.getByText(`Заказ №${orderId}`)).toBeVisible();
    await tap(free.getByRole('button', { name: /Сухая зона D1/ }));
    await expect(free.getByRole('group', { name: /^Бокс/ })).toHaveText([/^1/, /^2/, /^3/]);
    await expect(free.getByRole('button', { name: /^Сканировать полку/ }).first()).toBeDisabled();
    await expectInsideViewportAtBothSizes(page, free.getByRole('button', { name: 'Начать проверку заказа' }));
    await control.clearJournal();
    await tap(free.getByText('Начать проверку заказа'));

    // Under check: the meat-fridge shelf is scanned from its card with the camera.
    const active = page.locator('.controller-delivery-orders-screen');
    await expect(active.getByText('Проверено: 0 из 2')).toBeVisible();
    // The docked fast-scan button stays whole on screen below the app bar.
    await expectInsideViewportAtBothSizes(page, active.getByRole('button', { name: 'Сканирование товаров' }));
    await tap(active.getByRole('button', { name: /Холодильная зона\(мясо\) D3/ }));
    await tap(active.getByRole('button', { name: 'Сканировать полку 1' }));
    // The camera reads the shelf at once; the recorded scan closes the scan screen.
    await expect(active.getByText('Кол-во продуктов: 1')).toBeVisible();
    await expect(page.locator('.controller-assign-address-scan-screen')).toHaveCount(0);
    await expect(active.getByText('Хлеб Бородинский нарезной 400 г')).toBeVisible();

    // The fast scan: the bread, then the water of the freezer type, which has no shelves.
    await showCameraLabel(camera, cameraClips.ean13);
    await tap(active.getByText('Сканирование товаров'));
    const fast = page.locator('.controller-delivery-fast-scan-screen');
    await expect(fast.getByText(`Заказ №${orderId}`)).toBeVisible();
    const product = page.locator('.scanned-product-screen');
    await expect(product.getByText('Хлеб Бородинский нарезной 400 г')).toBeVisible();
    await showCameraLabel(camera, cameraClips.water);
    await tap(product.getByRole('button', { name: 'Продолжить' }));
    await expect(product.getByText('Вода Tassay негазированная 1,5 л')).toBeVisible();
    await tap(product.getByRole('button', { name: 'Продолжить' }));

    // The last line closes the check: the fast scan leaves with the order out of checking.
    await expect(fast).toHaveCount(0);
    await expect(active.getByText('Проверено: 2 из 2')).toBeVisible();

    const shiftId = await controllerShiftId();
    const puts = await control.journal({ method: 'PUT' });
    expect(puts.map((entry) => [entry.path, decodeURIComponent(entry.query)])).toEqual([
      [`/core/v2/inspector/order/${orderId}`, ''],
      [`/core/v2/inspector/order/${orderId}/delivery-zone/scan`, 'qr-code=1.D3.4.1.2.7'],
      [`/core/v2/inspector/order/${orderId}/item/703`, ''],
      [`/core/v2/inspector/order/${orderId}/item/706`, ''],
    ]);
    for (const entry of puts.filter((put) => put.path.includes('/item/'))) {
      expect(JSON.parse(entry.body!)).toEqual({ shiftId });
    }
    const zones = (await control.call('GET', '/control/inspector-orders')) as Array<{
      orderId: number;
      stateId: number;
    }>;
    expect(zones.find((order) => order.orderId === orderId)?.stateId).toBe(4);
  });

  test("a shelf of three boxes warns first, a cancelled warning scans nothing; the app bar's scan of any shelf records it", async ({
    page,
  }) => {
    await toZoneOrders(page, /^Назначенные/);
    await openControllerOrder(page, 6040002);
    const active = page.locator('.controller-delivery-orders-screen');
    await expect(active.getByText('Проверено: 0 из 1')).toBeVisible();
    await control.clearJournal();

    await tap(active.getByRole('button', { name: /Сухая зона D1/ }));
    await tap(active.getByRole('button', { name: 'Сканировать полку 1' }));
    const warning = page.getByRole('alertdialog').filter({ hasText: 'Внимание' });
    await expect(warning.getByText('Не забудьте взять еще 2 с этой полки')).toBeVisible();
    await tap(warning.getByRole('button', { name: 'Отмена' }));
    await expect(warning).toHaveCount(0);
    // A scan opened in spite of the cancel would still be on top, or would have read the camera's shelf.
    await expect(page.locator('.controller-assign-address-scan-screen')).toHaveCount(0);
    await expect(active.getByRole('button', { name: 'Сканировать полку 1' })).toBeEnabled();
    await showCameraLabel(camera, cameraClips.zoneThreeBoxShelf);

    // The app bar's scan takes any shelf of the order: the camera reads the same shelf at once.
    await tap(active.getByRole('button', { name: 'Сканировать QR полки' }));
    await expect(active.getByText('Кол-во продуктов: 1')).toBeVisible();
    await expect(page.locator('.controller-assign-address-scan-screen')).toHaveCount(0);
    // The scanned shelf gives way to its lines to tick.
    await expect(
      active.getByRole('list', { name: 'В работе' }).getByText('Кефир Моё 2,5% 900 г'),
    ).toBeVisible();

    const puts = await control.journal({ method: 'PUT' });
    expect(puts.map((entry) => [entry.path, decodeURIComponent(entry.query)])).toEqual([
      ['/core/v2/inspector/order/6040002/delivery-zone/scan', 'qr-code=1.D1.6.1.1.7'],
    ]);
  });
});
