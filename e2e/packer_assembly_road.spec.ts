import type { Locator, Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { packerToDateScreen } from './support/packer_road';
import { e2eControlUrl } from './support/ports';
import { expectTappable, tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
const listPath = '/contour-proxy/common-api/packer/stat/delivery-period';
const loadPath = '/contour-proxy/common-api/packer/orders-incidents';
const collectingPath = '/packer/orders/collecting';

// The add-product scanner reads the bread's label.
test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: cameraClips.ean13 });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation', 'camera', 'clipboard-read', 'clipboard-write']);
});

/** Today's 15:00 - 17:00 period of the Abay store: the packer's order 4820301 is already assigned. */
async function openAfternoonOrders(page: Page): Promise<Locator> {
  await packerToDateScreen(page);
  await tap(page.getByRole('list', { name: 'Даты' }).getByRole('listitem').nth(1).getByRole('button'));
  const periods = page.getByRole('list', { name: 'Время доставки' }).getByRole('listitem');
  await expect(periods.nth(2)).toContainText('15:00 - 17:00');
  await tap(periods.nth(2).getByRole('button'));
  await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
  return page.locator('.packer-orders-screen');
}

/** A finger on the page: the CDP touch input, which the page sees as touch pointer events. */
async function touch(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const centre = async (target: Locator) => {
    await expectTappable(target);
    const box = (await target.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    /** Slides a finger sideways across the target by dx pixels. */
    async swipe(target: Locator, dx: number): Promise<void> {
      const { x, y } = await centre(target);
      await send('touchStart', [{ x, y }]);
      for (let step = 1; step <= 8; step++) await send('touchMove', [{ x: x + (dx * step) / 8, y }]);
      await send('touchEnd', []);
    },
    /** Holds a finger still on the target. */
    async hold(target: Locator, ms: number): Promise<void> {
      const { x, y } = await centre(target);
      await send('touchStart', [{ x, y }]);
      await page.waitForTimeout(ms);
      await send('touchEnd', []);
    },
  };
}

test.describe('the packer on an assigned order', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'packer screens are phone-only');

  test('swipes the tabs, reads a broken stock, copies by a long press, adds a product; Back from the reload stays', async ({
    page,
  }) => {
    const list = await openAfternoonOrders(page);
    const finger = await touch(page);
    const tab = (name: string) => list.getByRole('tab', { name, exact: true });
    await expect(tab('Назначенные')).toHaveAttribute('aria-selected', 'true');
    const card = list.locator('.qiv-order-item[data-order-id="4820301"]');
    await finger.swipe(card, 150);
    await expect(tab('Не назначенные')).toHaveAttribute('aria-selected', 'true');
    await finger.swipe(list.locator('.packer-orders-screen__page'), -150);
    await expect(tab('Назначенные')).toHaveAttribute('aria-selected', 'true');

    await tap(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820301' }));
    await tap(page.getByRole('button', { name: 'Начать параллельный сбор' }));
    const assembly = page.locator('.parallel-orders-screen');
    await expect(assembly.getByRole('heading', { name: 'В работе' })).toBeVisible();
    // A stock of 2.5 pieces, to the nearest whole piece.
    const milk = assembly.getByRole('button', { name: /Молоко Food Master/ });
    await expect(milk.getByText('Остаток: 3 шт')).toBeVisible();

    // A held finger on a barcode is the copy gesture.
    await tap(milk);
    const product = page.locator('.product-detail-screen');
    const chip = product.getByRole('list', { name: 'Штрихкоды товара' }).getByRole('listitem').first();
    await finger.hold(chip, 700);
    await expect(page.getByText('Штрихкод скопирован')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4870036001236');
    await tap(product.getByRole('button', { name: 'Назад' }));
    await expect(assembly.getByRole('heading', { name: 'В работе' })).toBeVisible();

    // "+" adds the bread the camera reads: the order's cancelled 1000 ₸ pay for it.
    await tap(assembly.getByRole('button', { name: 'Добавить товар' }));
    const scanned = page.locator('.scanned-product-screen');
    await expect(scanned.getByRole('heading', { name: 'Детали продукта' })).toBeVisible();
    await expect(scanned.getByText('4607001771234')).toBeVisible();
    await control.clearJournal();
    // The reload after the confirmation is slow: the packer goes back before it lands.
    await control.fault({ method: 'GET', path: loadPath, delayMs: 2500 });
    await tap(scanned.getByRole('button', { name: 'Продолжить' }));
    // An added product returns by one page, to the scanner; Back from there to the assembly.
    const scanner = page.getByRole('heading', { name: 'Отсканируйте товар' });
    await expect(scanner).toBeVisible();
    await tap(
      page
        .locator('.ion-page:not(.ion-page-hidden)')
        .filter({ has: scanner })
        .getByRole('button', { name: 'Назад' }),
    );
    await expect(assembly.getByRole('heading', { name: 'В работе' })).toBeVisible();
    await tap(assembly.getByRole('button', { name: 'Назад' }));
    await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
    await expect
      .poll(async () => (await control.journal({ path: listPath })).length, { timeout: 8000 })
      .toBe(1);
    // The landed reload opened nothing: the list stays on top.
    await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
    await expect(page.locator('.parallel-orders-screen')).toBeHidden();

    const journal = await control.journal();
    const added = journal.find((entry) => entry.method === 'POST' && entry.path.endsWith('/item'));
    expect(added!.path).toBe('/core/v2/packerapp/order/4820301/item');
    expect(JSON.parse(added!.body!)).toMatchObject({ itemId: 703, stateId: 2, adminQuantity: 1 });
    // One assembly load and, after it, one list load.
    expect(
      journal
        .filter((entry) => entry.path === loadPath || entry.path === listPath)
        .map((entry) => entry.path),
    ).toEqual([loadPath, listPath]);
  });

  test('a start the back end refuses keeps the list, with the request toast', async ({ page, watch }) => {
    watch.expectedConsoleErrors.push(/status of 500/, /status of 401/, /status of 403/);
    const list = await openAfternoonOrders(page);
    await tap(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820301' }));
    const start = page.getByRole('button', { name: 'Начать параллельный сбор' });

    // A 500; then a 401 whose repeat after the token's refresh is refused again with a 403.
    for (const [statuses, toast] of [
      [[500], '{message: down}'],
      [[401, 403], 'Неверные данные для входа [401]'],
    ] as const) {
      for (const status of statuses) {
        await control.fault({
          method: 'PUT',
          path: collectingPath,
          status,
          body: status === 500 ? { message: 'down' } : {},
        });
      }
      await control.clearJournal();
      await tap(start);
      await expect(page.getByText(toast)).toBeVisible();
      const starts = await control.journal({ path: collectingPath });
      expect(starts.map((entry) => entry.status)).toEqual(statuses);
      // The list stays; the assembly never opens.
      await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'В работе' })).toHaveCount(0);
      await expect(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820301' })).toBeChecked();
    }
  });
});
