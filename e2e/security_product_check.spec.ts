/*
 * Checks how a weighed line of order 71002 is found and confirmed by a label that carries its
 * weight. The first test goes through the line's card and its scanner and presses the confirmation
 * twice; the generated ones reach the same result screen by the order's fast scan, with two
 * weights. The PUT requests tell the two steps apart: a lookup by barcode when a label is read,
 * and a check by line id when the officer confirms.
 */
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips, ean13, showCameraLabel, type CameraClip } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { e2eControlUrl } from './support/ports';
import { reachCourierOrders } from './support/security_road';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
// The camera's own file: the road switches it from label to label.
const camera: CameraClip = { ...cameraClips.securityWeight, name: 'security_product_live' };
/**
 * This order is already in work for the courier Данияр after a reset, so the tests go straight to
 * that tab and take nothing.
 */
const orderId = 71002;
/**
 * The id of the cheese line. The confirmation has to name it, although the scan sent just a
 * barcode.
 */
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
    const orders = await reachCourierOrders(page, 'Данияр');
    await tap(orders.getByText('В работе', { exact: true }).first());
    await expect(orders.getByRole('list', { name: 'Заказы' })).toContainText(`Заказ №${orderId}`);
    // Cleared before the order is opened; the PUTs compared at the end are those of this check.
    await control.clearJournal();

    await tap(orders.getByText(`Заказ №${orderId}`));
    const check = page.locator('.security-order-detail-screen');
    await tap(check.getByRole('button', { name: 'Сухая зона' }));
    await tap(check.getByRole('button', { name: 'Сыр Российский весовой' }).getByText('Сыр Российский'));
    const card = page.locator('.security-product-detail-screen');
    await expect(card.getByRole('heading', { name: 'Сыр Российский весовой' })).toBeVisible();
    // The card shows the ordered 1.5 kg. The screen after the scan shows the label's 1.234 kg, so
    // the two amounts cannot be mixed up unnoticed.
    await expect(card.getByLabel('Количество')).toHaveText('1.5 кг');
    await expect(card.getByText('4200 т / кг')).toBeVisible();
    await tap(card.getByText('Сканировать товар'));

    // The label on the camera is read at once; the check names this very line.
    const scanned = page.locator('.security-scanned-product-screen');
    await expect(scanned.getByText('Детали отсканированного продукта')).toBeVisible();
    await expect(scanned.getByLabel('Штрих-код')).toHaveText('2112345012346');
    await expect(scanned.getByLabel('Количество')).toHaveText('1.234 кг');

    const confirm = scanned.getByText('Продолжить');
    // Two clicks with no wait between them, so the second can arrive while the first confirmation
    // is still being sent.
    await confirm.dblclick();
    // Back at the order's check, past the card and its scanner; the line is among the checked.
    await expect(scanned).toHaveCount(0);
    await expect(page.locator('.security-scanner-screen')).toHaveCount(0);
    await expect(card).toHaveCount(0);
    await expect(check.getByRole('button', { name: 'Сыр Российский весовой' })).toHaveCount(0);
    await tap(check.getByRole('tab', { name: 'Проверенные' }));
    await expect(check.getByText('Сыр Российский весовой')).toBeVisible();

    const journal = await control.journal({ method: 'PUT' });
    // The question mark is written even when the query is empty, which is why the expected line
    // check ends with one.
    const calls = journal.map((entry) => `${entry.path}?${entry.query}`);
    // A second press before the screen had gone sent no second line check.
    expect(calls).toEqual([
      `/whs/order/${orderId}/item/check?barcode=${cameraClips.securityWeight.code}`,
      `/whs/order/${orderId}/item/${cheese}/check?`,
    ]);
  });

  // The fast scan looked the code up whole: 2000 g of the cheese was "not in the order".
  for (const [grams, code, weight] of [
    [1234, cameraClips.securityWeight.code, '1.234 кг'],
    [2000, ean13('211234502000'), '2.0 кг'],
  ] as const) {
    // The five digits before the last are the grams: 01234 in 2112345012346 gives 1.234 кг. For
    // 2000 g the first twelve digits are 211234502000; the digits in odd places add up to 13,
    // those in even places to 7, and 13 + 3 x 7 = 34 needs a check digit of 6.
    test(`the order's fast scan finds the weighed line by a ${grams} g label`, async ({ page }) => {
      // The label's clip takes the weight into its name, so the two weights do not share one.
      const label: CameraClip = { ...cameraClips.securityWeight, name: `security_weight_${grams}`, code };
      await showCameraLabel(camera, label);
      const orders = await reachCourierOrders(page, 'Данияр');
      await orders.getByText('В работе', { exact: true }).first().click();
      await orders.getByText(`Заказ №${orderId}`).click();
      const check = page.locator('.security-order-detail-screen');
      await control.clearJournal();
      await check.getByRole('button', { name: 'Сканировать заказ' }).click();

      const scanned = page.locator('.security-scanned-product-screen');
      await expect(scanned.getByText('Детали отсканированного продукта')).toBeVisible();
      await expect(scanned.getByLabel('Штрих-код')).toHaveText(code);
      await expect(scanned.getByLabel('Количество')).toHaveText(weight);
      // Asked after the result screen is up. Earlier, a count of 0 could pass before the scan had
      // been answered.
      await expect(page.getByText('Данного товара нет в заказе')).toHaveCount(0);
      const calls = (await control.journal({ method: 'PUT' })).map((entry) => `${entry.path}?${entry.query}`);
      // Reading a label looks the line up and no more: "Продолжить" is not pressed here, so no
      // line check follows.
      expect(calls).toEqual([`/whs/order/${orderId}/item/check?barcode=${code}`]);
    });
  }
});
