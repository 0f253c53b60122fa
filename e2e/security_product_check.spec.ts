import { SimulatorControl } from '../simulator/control_client';
import { cameraClips, showCameraLabel, type CameraClip } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { signInByPhone } from './support/phone_sign_in';
import { e2eControlUrl } from './support/ports';

const control = new SimulatorControl(e2eControlUrl);
// The camera's own file: the road switches it from label to label.
const camera: CameraClip = { ...cameraClips.securityWeight, name: 'security_product_live' };
const orderId = 71002;
const cheese = 820002;

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: camera });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation', 'camera']);
});

test.describe('security officer: the product check of one line', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('opens a line of an order in work, scans its weight code and confirms it', async ({ page }) => {
    await showCameraLabel(camera, cameraClips.securityWeight);
    // The whole app, with a stand-in for the order check screen's line tap.
    await page.goto(`/e2e/security_check_lab/index.html?orderId=${orderId}&itemId=${cheese}`);
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await signInByPhone(page, 'security');
    await page.getByText('Продолжить').click();
    await page.getByRole('button', { name: 'QIV Даркстор Абая' }).click();
    const slots = page.locator('.security-time-slot-screen');
    await slots.getByRole('list', { name: 'Даты' }).getByRole('listitem').nth(1).getByRole('button').click();
    await slots
      .getByRole('list', { name: 'Таймслоты' })
      .getByRole('listitem')
      .nth(0)
      .getByRole('button')
      .click();
    const choice = page.locator('.select-driver-or-order-screen');
    await choice.getByRole('button', { name: 'Выберите курьера' }).click();
    await choice.locator('.torvel-list-selector__row', { hasText: 'Данияр' }).click();
    const orders = page.locator('.security-orders-screen');
    await orders.getByText('В работе', { exact: true }).first().click();
    await expect(orders.getByRole('list', { name: 'Заказы' })).toContainText(`Заказ №${orderId}`);
    await control.clearJournal();

    await page.getByRole('button', { name: 'Открыть строку заказа' }).click();
    const card = page.locator('.security-product-detail-screen');
    await expect(card.getByRole('heading', { name: 'Сыр Российский весовой' })).toBeVisible();
    await expect(card.getByLabel('Количество')).toHaveText('1.5 кг');
    await expect(card.getByText('4200 т / кг')).toBeVisible();
    await card.getByText('Сканировать товар').click();

    // The label on the camera is read at once; the check names this very line.
    const scanned = page.locator('.security-scanned-product-screen');
    await expect(scanned.getByText('Детали отсканированного продукта')).toBeVisible();
    await expect(scanned.getByLabel('Штрих-код')).toHaveText('2112345012346');
    await expect(scanned.getByLabel('Количество')).toHaveText('1.234 кг');

    // The camera, back on top after the confirmation, now sees a product of no order.
    await showCameraLabel(camera, cameraClips.ean13);
    const confirm = scanned.getByText('Продолжить');
    await confirm.dblclick();
    const scanner = page.locator('.security-scanner-screen');
    await expect(scanner.getByText('Отсканируйте товар')).toBeVisible();
    await expect(
      page.getByText(`Нет товара по этому штрих-коду, штрих-код со скана: ${cameraClips.ean13.code}`),
    ).toBeVisible();

    const journal = await control.journal({ method: 'PUT' });
    const calls = journal.map((entry) => `${entry.path}?${entry.query}`);
    expect(calls.slice(0, 3)).toEqual([
      `/whs/order/${orderId}/item/check?barcode=${cameraClips.securityWeight.code}`,
      `/whs/order/${orderId}/item/${cheese}/check?`,
      `/whs/order/${orderId}/item/check?barcode=${cameraClips.ean13.code}`,
    ]);
    // A second press before the screen had gone sent no second line check.
    expect(calls.filter((call) => call.includes(`/item/${cheese}/check`))).toHaveLength(1);

    await scanner.getByRole('button', { name: 'Назад' }).click();
    await expect(card.getByRole('heading', { name: 'Сыр Российский весовой' })).toBeVisible();
  });
});
