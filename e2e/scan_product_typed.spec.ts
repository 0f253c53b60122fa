/*
 * Covers packing when the product code is typed by hand because the browser has no camera. Both
 * tests start an assembly that holds an order and an incident, then open a line and its scanner.
 * The first follows codes that are refused, belong to another product or are not found; the second
 * confirms a right code and checks the count sent for the incident. The journal shows which codes
 * got as far as a lookup.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { packerToTodaysOrders } from './support/packer_road';
import { e2eControlUrl } from './support/ports';
import { tap } from './support/tappable';

// No camera on this browser: the packer types the codes by hand.
const control = new SimulatorControl(e2eControlUrl);
/**
 * Forms part of the path to which the packed count is sent, so it must match the incident ticked
 * in startAssembly.
 */
const incidentId = '5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01';

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 } });

test.beforeEach(async ({ context, watch }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
  // The browser has no camera: the preview says so, and the code is typed instead.
  watch.expectedConsoleErrors.push(/NotFoundError|Requested device not found/);
});

/** Takes the first order, ticks it and the incident on the packer, starts the assembly. */
async function startAssembly(page: Page): Promise<void> {
  await packerToTodaysOrders(page);
  const list = page.locator('.packer-orders-screen');
  await tap(list.getByRole('tab', { name: 'Не назначенные' }));
  await tap(list.getByRole('button', { name: 'Взять в работу' }));
  const sheet = page.locator('.counter-widget');
  // The counter is lowered twice before confirming, so fewer orders are taken than it first
  // offers. Order 4820201 has to be among them, because it is ticked below.
  await tap(sheet.getByRole('button', { name: 'Уменьшить' }));
  await tap(sheet.getByRole('button', { name: 'Уменьшить' }));
  await tap(sheet.getByRole('button', { name: 'Продолжить' }));
  // The exact match is needed: «Назначенные» is also contained in «Не назначенные» once case is
  // ignored, so a loose name would fit both tabs.
  await tap(list.getByRole('tab', { name: 'Назначенные', exact: true }));
  await tap(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820201' }));
  await tap(list.getByRole('checkbox', { name: 'Выбрать инцидент №ИН-000402' }));
  await tap(page.getByRole('button', { name: 'Начать параллельный сбор' }));
  await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
}

/**
 * Submits the code without waiting for a result, as the outcome differs by code; the caller has to
 * check what appears.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await tap(page.getByRole('button', { name: 'Ввести код вручную' }));
  const field = page.getByLabel('Код', { exact: true });
  await field.fill(code);
  await tap(page.getByRole('button', { name: 'ОК', exact: true }));
}

test.describe('typing a product code by hand', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'packer screens are phone-only');

  test('another product lists what was found; an unknown code and a wrong check digit are offered again', async ({
    page,
  }) => {
    await startAssembly(page);
    await tap(
      page
        .locator('.parallel-orders-screen')
        .getByRole('button', { name: /Хлеб Бородинский/ })
        .first(),
    );
    await tap(page.locator('.product-detail-screen').getByRole('button', { name: 'Сканировать товар' }));
    await expect(page.getByRole('heading', { name: 'Отсканируйте товар' })).toBeVisible();

    await tap(page.getByRole('button', { name: 'Ввести код вручную' }));
    await page.getByLabel('Код', { exact: true }).fill('');
    await tap(page.getByRole('button', { name: 'ОК', exact: true }));
    await expect(page.getByText('Обязательное поле')).toBeVisible();
    // Eleven digits, one short of the minimum of 12. The form stays open after a refusal, so the
    // next code goes into the same field.
    await page.getByLabel('Код', { exact: true }).fill('21001230123');
    await tap(page.getByRole('button', { name: 'ОК', exact: true }));
    await expect(page.getByText('Должно быть минимум 12 символов')).toBeVisible();
    // This is the code of the milk, while the line opened is the bread. The product exists but
    // does not fit, so the packer gets a list instead of the quantity screen.
    await page.getByLabel('Код', { exact: true }).fill('4870036001236');
    await tap(page.getByRole('button', { name: 'ОК', exact: true }));
    const list = page.locator('.diff-product-card');
    await expect(
      list.getByRole('heading', { name: 'Ничего не найдено, список похожих товаров:' }),
    ).toBeVisible();
    await expect(list.getByRole('listitem')).toContainText('Молоко Food Master');
    await tap(list.getByRole('button', { name: 'Закрыть' }));
    await expect(list).toHaveCount(0);

    // The first code is well formed but unknown. The second is the bread's code with its last
    // digit changed: for 460700177123 the EAN-13 sum is 14 + 3 × 24 = 86, which calls for 4, not
    // 5.
    for (const code of ['4870000000005', '4607001771235']) {
      await typeCode(page, code);
      await expect(
        page.getByText(`Нет товара по этому штрих-коду, штрих-код со скана: ${code}`),
      ).toBeVisible();
      await tap(page.getByRole('button', { name: 'Ввести код вручную' }));
      // Reopening the form must bring back the rejected code, so that the packer can correct it
      // instead of typing it all again.
      await expect(page.getByLabel('Код', { exact: true })).toHaveValue(code);
      await tap(page.getByRole('button', { name: 'Закрыть' }).last());
    }
    const lookups = await control.journal({ path: '/contour-proxy/catalog/staff/packer/platformItem' });
    // The entries refused by the form are absent, so they never reached the back end. The code
    // with the wrong check digit is present: it is looked up like any other.
    expect(lookups.map((entry) => new URLSearchParams(entry.query).get('barCode'))).toEqual([
      '4870036001236',
      '4870000000005',
      '4607001771235',
    ]);
  });

  test("an incident's line reports its packed count", async ({ page }) => {
    await startAssembly(page);
    await control.clearJournal();
    // The last milk button is the one in the incident. Picking another would report the count
    // elsewhere, and the PATCH expected below would not be found.
    await tap(
      page
        .locator('.parallel-orders-screen')
        .getByRole('button', { name: /Молоко Food Master/ })
        .last(),
    );
    await tap(page.locator('.product-detail-screen').getByRole('button', { name: 'Сканировать товар' }));
    await typeCode(page, '4870036001236');
    const details = page.locator('.scanned-product-screen');
    await expect(details.getByRole('heading', { name: 'Детали продукта' })).toBeVisible();
    await tap(details.getByRole('button', { name: 'Продолжить' }));
    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    const [patch] = await control.journal({ method: 'PATCH', path: `/incidents/${incidentId}/packed-items` });
    // The body is parsed before the comparison, so spacing and key order do not matter here.
    expect(JSON.parse(patch!.body!)).toEqual([{ platformItem: 701, quantityPacked: 1 }]);
    await expect(page.locator('.parallel-orders-screen').getByText('Инцидент №ИН-000402')).toBeVisible();
  });
});
