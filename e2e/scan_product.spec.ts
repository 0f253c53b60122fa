import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips, showCameraLabel } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { packerToTodaysOrders } from './support/packer_road';
import { answerProductImages } from './support/product_images';
import { e2eControlUrl } from './support/ports';

const control = new SimulatorControl(e2eControlUrl);

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: cameraClips.ean13 });

// Today's 11:00 - 13:00 period of the Abay store: the first order also holds the weighed cheese.
const period = {
  merchantId: 501,
  dayOffset: 0,
  deliveryPeriodId: 302,
  orders: [
    {
      orderId: 4820201,
      stateId: 0,
      client: 'vip',
      lines: [
        [701, 2],
        [703, 1],
        [705, 1250, 1],
      ],
    },
    { orderId: 4820202, stateId: 0, client: 'plain', lines: [[702, 1]] },
  ],
  incidents: [],
};

test.beforeEach(async ({ context, page }) => {
  await control.reset();
  await control.call('PUT', '/control/packer-orders', period);
  await control.call('PUT', '/control/packer-incidents', []);
  await answerProductImages(page);
  await context.grantPermissions(['geolocation']);
});

/** Takes the first order and starts its assembly. */
async function startAssembly(page: Page): Promise<void> {
  await packerToTodaysOrders(page);
  const list = page.locator('.packer-orders-screen');
  await list.getByRole('tab', { name: 'Не назначенные' }).click();
  await list.getByRole('button', { name: 'Взять в работу' }).click();
  const sheet = page.locator('.counter-widget');
  await sheet.getByRole('button', { name: 'Уменьшить' }).click();
  await sheet.getByRole('button', { name: 'Уменьшить' }).click();
  await sheet.getByRole('button', { name: 'Продолжить' }).click();
  await list.getByRole('tab', { name: 'Назначенные', exact: true }).click();
  await list.getByRole('checkbox', { name: 'Выбрать Заказ №4820201' }).click();
  await page.getByRole('button', { name: 'Начать параллельный сбор' }).click();
  await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
}

/** Opens the line's product page and its scanner; the fake camera shows the label it was given. */
async function scanLine(page: Page, name: RegExp): Promise<void> {
  await page.locator('.parallel-orders-screen').getByRole('button', { name }).first().click();
  await page.locator('.product-detail-screen').getByRole('button', { name: 'Сканировать товар' }).click();
  await expect(page.getByRole('heading', { name: 'Отсканируйте товар' })).toBeVisible();
}

const lineChanges = async () =>
  (await control.journal({ method: 'PUT', path: '/core/v2/packerapp/order/4820201/item' })).map((entry) =>
    JSON.parse(entry.body!),
  );

test.describe('scanning a product and confirming its quantity', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'packer screens are phone-only');

  test('a packer scans the line, confirms it and is back on the assembly with it last picked', async ({
    page,
  }) => {
    await showCameraLabel(cameraClips.ean13, cameraClips.ean13);
    await startAssembly(page);
    await control.clearJournal();
    await scanLine(page, /Хлеб Бородинский/);
    const details = page.locator('.scanned-product-screen');
    await expect(details.getByRole('heading', { name: 'Детали продукта' })).toBeVisible();
    await expect(details.getByText('4607001771234')).toBeVisible();
    await expect(details.getByText('1 шт').first()).toBeVisible();
    await details.getByRole('button', { name: 'Продолжить' }).click();

    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    await expect(page.locator('.parallel-orders-screen').getByText('1 шт по 380 ₸/шт')).toBeVisible();
    const [lookup] = await control.journal({ path: '/contour-proxy/catalog/staff/packer/platformItem' });
    expect(new URLSearchParams(lookup!.query).get('barCode')).toBe('4607001771234');
    expect(await lineChanges()).toEqual([
      {
        itemId: 703,
        stateId: 2,
        adminQuantity: 1,
        skuId: '4607001771234',
        roleId: 2,
        shiftId: expect.any(Number),
      },
    ]);
  });

  test("a weighed line's weight code sends its grams", async ({ page }) => {
    await showCameraLabel(cameraClips.ean13, cameraClips.weight);
    await startAssembly(page);
    await control.clearJournal();
    await scanLine(page, /Сыр Российский/);
    const details = page.locator('.scanned-product-screen');
    await expect(details.getByText('1.25 кг')).toBeVisible();
    await details.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    expect(await lineChanges()).toEqual([
      {
        itemId: 705,
        stateId: 2,
        adminQuantity: 1250,
        skuId: '2112345012506',
        roleId: 2,
        shiftId: expect.any(Number),
      },
    ]);
  });
});
