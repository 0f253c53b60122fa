import type { Page } from '@playwright/test';
import { SimulatorControl } from '../../simulator/control_client';
import { expect } from './fixtures';
import { packerToTodaysOrders } from './packer_road';
import { e2eControlUrl } from './ports';
import { tap } from './tappable';

export const scanControl = new SimulatorControl(e2eControlUrl);

// Today's 11:00 - 13:00 period of the Abay store: the first order also holds the weighed cheese.
export const scanPeriod = {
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

/** Takes the first order and starts its assembly. */
export async function startScanAssembly(page: Page): Promise<void> {
  await packerToTodaysOrders(page);
  const list = page.locator('.packer-orders-screen');
  await tap(list.getByRole('tab', { name: 'Не назначенные' }));
  await tap(list.getByRole('button', { name: 'Взять в работу' }));
  const sheet = page.locator('.counter-widget');
  await tap(sheet.getByRole('button', { name: 'Уменьшить' }));
  await tap(sheet.getByRole('button', { name: 'Уменьшить' }));
  await tap(sheet.getByRole('button', { name: 'Продолжить' }));
  await tap(list.getByRole('tab', { name: 'Назначенные', exact: true }));
  await tap(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820201' }));
  await tap(page.getByRole('button', { name: 'Начать параллельный сбор' }));
  await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
}

/** The simulator at the seed with the scan period; the packer's unclosed incidents stay open. */
export async function resetForScan(): Promise<void> {
  await scanControl.reset();
  await scanControl.call('PUT', '/control/packer-orders', scanPeriod);
}

/** Opens the line's product page and its scanner; the fake camera shows the label it was given. */
export async function scanLine(page: Page, name: RegExp): Promise<void> {
  await tap(page.locator('.parallel-orders-screen').getByRole('button', { name }).first());
  await tap(page.locator('.product-detail-screen').getByRole('button', { name: 'Сканировать товар' }));
  await expect(page.getByRole('heading', { name: 'Отсканируйте товар' })).toBeVisible();
}

/** The line changes of the first order the simulator received, as bodies. */
export const lineChanges = async () =>
  (await scanControl.journal({ method: 'PUT', path: '/core/v2/packerapp/order/4820201/item' })).map((entry) =>
    JSON.parse(entry.body!),
  );
