import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { packerToTodaysOrders } from './support/packer_road';
import { e2eControlUrl } from './support/ports';

// No camera on this browser: the packer types the codes by hand.
const control = new SimulatorControl(e2eControlUrl);
const incidentId = '5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01';

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 } });

test.beforeEach(async ({ context, watch }) => {
  await control.reset();
  await control.call('PUT', '/control/packer-incidents', []);
  await context.grantPermissions(['geolocation']);
  // The browser has no camera: the preview says so, and the code is typed instead.
  watch.expectedConsoleErrors.push(/NotFoundError|Requested device not found/);
});

/** Takes the first order, ticks it and the incident on the packer, starts the assembly. */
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
  await list.getByRole('checkbox', { name: 'Выбрать инцидент №ИН-000402' }).click();
  await page.getByRole('button', { name: 'Начать параллельный сбор' }).click();
  await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Ввести код вручную' }).click();
  const field = page.getByLabel('Код', { exact: true });
  await field.fill(code);
  await page.getByRole('button', { name: 'ОК', exact: true }).click();
}

test.describe('typing a product code by hand', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'packer screens are phone-only');

  test('another product lists what was found; an unknown code and a wrong check digit are offered again', async ({
    page,
  }) => {
    await startAssembly(page);
    await page
      .locator('.parallel-orders-screen')
      .getByRole('button', { name: /Хлеб Бородинский/ })
      .first()
      .click();
    await page.locator('.product-detail-screen').getByRole('button', { name: 'Сканировать товар' }).click();
    await expect(page.getByRole('heading', { name: 'Отсканируйте товар' })).toBeVisible();

    await page.getByRole('button', { name: 'Ввести код вручную' }).click();
    await page.getByLabel('Код', { exact: true }).fill('');
    await page.getByRole('button', { name: 'ОК', exact: true }).click();
    await expect(page.getByText('Обязательное поле')).toBeVisible();
    await page.getByLabel('Код', { exact: true }).fill('21001230123');
    await page.getByRole('button', { name: 'ОК', exact: true }).click();
    await expect(page.getByText('Должно быть минимум 12 символов')).toBeVisible();
    await page.getByLabel('Код', { exact: true }).fill('4870036001236');
    await page.getByRole('button', { name: 'ОК', exact: true }).click();
    const list = page.locator('.diff-product-card');
    await expect(
      list.getByRole('heading', { name: 'Ничего не найдено, список похожих товаров:' }),
    ).toBeVisible();
    await expect(list.getByRole('listitem')).toContainText('Молоко Food Master');
    await list.getByRole('button', { name: 'Закрыть' }).click();
    await expect(list).toHaveCount(0);

    for (const code of ['4870000000005', '4607001771235']) {
      await typeCode(page, code);
      await expect(
        page.getByText(`Нет товара по этому штрих-коду, штрих-код со скана: ${code}`),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Ввести код вручную' }).click();
      await expect(page.getByLabel('Код', { exact: true })).toHaveValue(code);
      await page.getByRole('button', { name: 'Закрыть' }).last().click();
    }
    const lookups = await control.journal({ path: '/contour-proxy/catalog/staff/packer/platformItem' });
    expect(lookups.map((entry) => new URLSearchParams(entry.query).get('barCode'))).toEqual([
      '4870036001236',
      '4870000000005',
      '4607001771235',
    ]);
  });

  test("an incident's line reports its packed count", async ({ page }) => {
    await startAssembly(page);
    await control.clearJournal();
    await page
      .locator('.parallel-orders-screen')
      .getByRole('button', { name: /Молоко Food Master/ })
      .last()
      .click();
    await page.locator('.product-detail-screen').getByRole('button', { name: 'Сканировать товар' }).click();
    await typeCode(page, '4870036001236');
    const details = page.locator('.scanned-product-screen');
    await expect(details.getByRole('heading', { name: 'Детали продукта' })).toBeVisible();
    await details.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    const [patch] = await control.journal({ method: 'PATCH', path: `/incidents/${incidentId}/packed-items` });
    expect(JSON.parse(patch!.body!)).toEqual([{ platformItem: 701, quantityPacked: 1 }]);
    await expect(page.locator('.parallel-orders-screen').getByText('Инцидент №ИН-000402')).toBeVisible();
  });
});
