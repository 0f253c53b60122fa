/*
 * Exercises the packer's work after an assembly has begun, and the page of a single assigned
 * order, in a browser against the simulator. The first test builds its own assembly of two orders
 * and an incident through the order list, then works on its lines: opening, asking for help,
 * deleting. Clearing the journal before a step leaves that step's requests to be read afterwards.
 * The second test skips the assembly and makes the order's first load fail.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { terminalUserAgent } from './support/devices';
import { expect, test } from './support/fixtures';
import { packerToTodaysOrders } from './support/packer_road';
import { e2eControlUrl } from './support/ports';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 } });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

/** Takes two new orders, ticks them and the incident on the packer, starts the assembly. */
async function startAssembly(page: Page): Promise<void> {
  await packerToTodaysOrders(page);
  const list = page.locator('.packer-orders-screen');
  await tap(list.getByRole('tab', { name: 'Не назначенные' }));
  await tap(list.getByRole('button', { name: 'Взять в работу' }));
  const sheet = page.locator('.counter-widget');
  await tap(sheet.getByRole('button', { name: 'Уменьшить' }));
  await tap(sheet.getByRole('button', { name: 'Продолжить' }));
  // The sheet has to be gone before the tabs behind it are tapped.
  await expect(sheet).toHaveCount(0);
  await tap(list.getByRole('tab', { name: 'Назначенные', exact: true }));
  await tap(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820201' }));
  await tap(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820202' }));
  await tap(list.getByRole('checkbox', { name: 'Выбрать инцидент №ИН-000402' }));
  await tap(page.getByRole('button', { name: 'Начать параллельный сбор' }));
  await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
}

const assemblyScreen = (page: Page) => page.locator('.parallel-orders-screen');
const lines = (page: Page) =>
  assemblyScreen(page).getByRole('list', { name: 'Товары сборки' }).getByRole('listitem');
/**
 * ion-content scrolls an inner element that it hands out asynchronously, so the offset is read
 * from that element and not from the host.
 */
const scrollTop = (page: Page) =>
  assemblyScreen(page)
    .locator('ion-content')
    .evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);

test.describe('the parallel assembly', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'packer screens are phone-only');

  test('a packer works the lines: opens one and comes back, asks for help, deletes one', async ({ page }) => {
    await startAssembly(page);
    const screen = assemblyScreen(page);
    // Passes for a shown time from 14:00 to 14:59, so this check belongs right after the start of
    // the assembly.
    await expect(screen.getByText(/Время: 14:\d\d/)).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Не собрано' })).toBeVisible();
    // The lines of the first order in its colour.
    await expect(lines(page).nth(1).locator('.horizontal-product-card')).toHaveCSS(
      'background-color',
      'rgb(253, 245, 230)',
    );

    // The last line, at the foot of the list, opens its product page; Back returns to the same place.
    await screen.locator('ion-content').evaluate(async (content) => {
      const element = await (content as HTMLIonContentElement).getScrollElement();
      // scrollHeight is larger than the greatest possible offset; the browser clamps it, which
      // lands at the foot of the list.
      element.scrollTo({ top: element.scrollHeight });
    });
    const last = lines(page).last();
    await expect(last).toContainText('Яблоки');
    await tap(last.locator('.horizontal-product-card'));
    // Read after the tap, because bringing the card into view may itself move the list.
    const place = await scrollTop(page);
    // Guards the comparison below: if the list had never scrolled, 0 would equal 0 and prove
    // nothing.
    expect(place).toBeGreaterThan(0);
    const product = page.locator('.product-detail-screen');
    await expect(product.getByRole('heading', { name: 'Продукт' })).toBeVisible();
    await expect(product.getByText('Цена')).toBeVisible();
    await tap(product.getByRole('button', { name: 'Назад' }));
    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    await expect.poll(() => scrollTop(page)).toBe(place);

    // Help for the first line.
    await control.clearJournal();
    await tap(screen.getByRole('button', { name: 'Запросить помощь', exact: true }).first());
    await tap(page.getByRole('menuitem', { name: 'Повреждена упаковка' }));
    await expect(page.getByText('Запрос отправлен')).toBeVisible();
    // The assembly screen asks this same path for the reasons when it opens; with the journal
    // cleared just before, the first entry is the packer's own request.
    const [help] = await control.journal({ path: '/packer/order/item/help' });
    expect(JSON.parse(help!.body!)).toEqual({
      id: 2,
      platfromItem: { itemId: expect.any(Number), platformId: 9001, name: expect.any(String) },
    });

    // The milk of order 4820201 is deleted: the page closes, the list shows it cancelled and grey.
    await control.clearJournal();
    await tap(screen.getByRole('button', { name: /Молоко Food Master/ }).first());
    await tap(product.getByRole('button', { name: 'Удалить товар' }));
    // exact keeps this from matching 'Удалить товар', which contains the same word.
    await tap(page.getByRole('button', { name: 'Удалить', exact: true }));
    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Отменен' })).toBeVisible();
    const journal = await control.journal();
    const change = journal.find((entry) => entry.method === 'PUT' && entry.path.endsWith('/item'));
    expect(change!.path).toBe('/core/v2/packerapp/order/4820201/item');
    // The parameter may be absent or empty, but not filled: 'allowed-functions=&' passes and
    // 'allowed-functions=1' fails.
    expect(change!.query).not.toMatch(/allowed-functions=[^&]/);
    // Deleting is sent as a change of the item, with state -2 and quantity 0, not as an HTTP
    // DELETE.
    expect(JSON.parse(change!.body!)).toEqual({
      itemId: 701,
      stateId: -2,
      adminQuantity: 0,
      skuId: null,
      roleId: 2,
      shiftId: expect.any(Number),
    });
    // toContain leaves order and extra calls open; what matters is that both the order and the
    // combined list are read again.
    const reads = journal.map((entry) => `${entry.method} ${entry.path}`);
    expect(reads).toContain('GET /core/v2/packerapp/order/4820201');
    expect(reads).toContain('GET /contour-proxy/common-api/packer/orders-incidents');
  });

  test('an assigned order opens with its three tabs; a 500 shows the error view whose retry loads it', async ({
    page,
    watch,
  }) => {
    watch.expectedConsoleErrors.push(/status of 500/);
    await packerToTodaysOrders(page);
    // Planted once the list is open, so that it meets the order's own request.
    await control.fault({
      path: '/core/v2/packerapp/order/4820205',
      status: 500,
      body: { errorDescr: 'Сбой' },
    });
    await tap(page.locator('.qiv-order-item[data-order-id="4820205"]'));
    const detail = page.locator('.packer-order-detail-screen');
    // The title is already there while the load has failed, so it can't come from the response.
    await expect(detail.getByRole('heading', { name: 'Заказ №4820205' })).toBeVisible();
    await tap(detail.getByText('Повторить попытку'));
    for (const tab of ['В работе', 'Собран', 'Отменен'])
      await expect(detail.getByRole('tab', { name: tab })).toBeVisible();
    await expect(detail.getByText('Собрано: 0')).toBeVisible();
    await expect(detail.getByText('Время на сборку: 15:00')).toBeVisible();
    const reads = await control.journal({ path: '/core/v2/packerapp/order/4820205' });
    expect(reads.map((entry) => entry.status)).toEqual([500, 200]);
  });
});
