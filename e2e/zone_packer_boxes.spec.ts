import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips, showCameraLabel, type CameraClip } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { e2eControlUrl } from './support/ports';
import { answerProductImages } from './support/product_images';
import { reachAssemblyZones } from './support/zone_packer_road';

const control = new SimulatorControl(e2eControlUrl);
const camera: CameraClip = { ...cameraClips.shelfQr, name: 'zone_packer_boxes_live' };

test.use({
  geolocation: { latitude: 43.2385, longitude: 76.8895 },
  viewport: { width: 360, height: 760 },
  cameraClip: camera,
});

test.beforeEach(async ({ context, page }) => {
  await control.reset();
  await answerProductImages(page);
  await context.grantPermissions(['geolocation', 'camera']);
});

/** From sign-in to the packer's own tasks of the first zone's first slot. */
async function reachOwnTasks(page: Page) {
  await reachAssemblyZones(page);
  await page.getByRole('radiogroup', { name: 'Зоны сборки' }).getByRole('radio').nth(0).click();
  await page.locator('.assembly-zones-screen').getByRole('button', { name: 'Продолжить' }).click();
  await page.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem').nth(0).click();
  const selector = page.locator('.tasks-selector-screen');
  await selector.getByRole('tab', { name: 'Назначенные', exact: true }).click();
  return selector;
}

test.describe('zone packer: boxes and the task card', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('a task card opens the task with its lines on three tabs', async ({ page }) => {
    const selector = await reachOwnTasks(page);
    await selector.getByRole('button', { name: 'Задание заказа №1207701' }).click();
    const info = page.locator('.task-info-screen');
    await expect(info.getByRole('heading', { name: 'Заказ №1207701' })).toBeVisible();
    await expect(info.getByText('Айгерим С.')).toBeVisible();
    await expect(info.getByText('Время на сборку: 15 мин 0 сек')).toBeVisible();
    await expect(info.getByText('Собрано товаров: 1')).toBeVisible();
    const panel = info.getByRole('tabpanel');
    const names = () => panel.getByRole('listitem');
    await expect(names()).toHaveCount(1);
    await expect(panel.getByText('Яблоки Гренни Смит')).toBeVisible();
    await info.getByRole('tab', { name: 'Собран' }).click();
    await expect(panel.getByText('Молоко Лактель 3,2% 1 л')).toBeVisible();
    await expect(names()).toHaveCount(1);
    await info.getByRole('tab', { name: 'Отменен' }).click();
    await expect(names()).toHaveCount(0);
    await page.goBack();
    await expect(selector.getByRole('button', { name: 'Задание заказа №1207701' })).toBeVisible();
  });
});

export { showCameraLabel };
