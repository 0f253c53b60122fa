/*
 * Compares the controller's order lists on screen with the simulator's own orders for the same
 * store and period, so expected numbers and counts come from its data. A shared walk opens the
 * lists, and small readers take the cards and their order numbers from whichever tab is shown.
 * Searches, zones and tabs are checked by those cards, while loading, retrying and pulling are
 * checked by the requests in the journal.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { terminalUserAgent } from './support/devices';
import { expect, test } from './support/fixtures';
import { e2eControlUrl } from './support/ports';
import { controllerOrdersOf } from './support/controller_road';
import { walkToDateScreen } from './support/walk_to_date';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
/**
 * Anchored at both ends, so requests to other order paths stay out of the comparison.
 */
const lists = /^\/core\/inspector\/order\/(assigned|unassigned|checked)$/;

/** The simulator's orders of today's 11:00 period of the Abay store, by the controller's tabs. */
const todaysOrders = () => controllerOrdersOf('501|0|302');

const cards = (page: Page) => page.getByRole('list', { name: 'Заказы' }).getByRole('listitem');
/**
 * Reads the cards at once without waiting, so callers first await the expected count. A card
 * without a number throws.
 */
const numbers = async (page: Page) =>
  (await cards(page).allTextContents()).map((text) => Number(/Заказ №(\d+)/.exec(text)![1]));

async function toTodaysOrders(page: Page) {
  await walkToDateScreen(page, 'controller');
  // `nth` counts from zero: this is the second date of the list.
  await tap(page.getByRole('list', { name: 'Даты' }).getByRole('listitem').nth(1).getByRole('button'));
  const periods = page.getByRole('list', { name: 'Время доставки' }).getByRole('listitem');
  // The period is checked before the tap, so a shifted list fails here and not later with the
  // wrong orders.
  await expect(periods.nth(1)).toContainText('11:00 - 13:00');
  await tap(periods.nth(1).getByRole('button'));
  await expect(page.getByRole('heading', { name: /Заказы\s+QIV Даркстор Абая/ })).toBeVisible();
}

/** In front of the Almaty dark store on Abay avenue. */
test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 } });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

test.describe("the controller's order lists", () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('a controller finds orders by number and zone, switches tabs and pulls the list again', async ({
    page,
  }) => {
    const { assigned, unassigned, checked } = await todaysOrders();
    await toTodaysOrders(page);
    const screen = page.locator('.controller-orders-screen');
    // The title's two lines: the word, then the shop.
    const title = page.getByRole('heading', { name: /Заказы\s+QIV Даркстор Абая/ });
    // `innerText` keeps the rendered line break, which the heading's name pattern would also
    // accept as a plain space.
    expect(await title.evaluate((element) => (element as HTMLElement).innerText)).toBe(
      'Заказы\nQIV Даркстор Абая',
    );
    await expect(screen.getByText('11:00 - 13:00', { exact: true })).toBeVisible();
    // The header counts the orders of the three tabs.
    const total = assigned.length + unassigned.length + checked.length;
    expect(total).toBeGreaterThan(100);
    await expect(screen.getByText(`Общее количество заказов: ${total}`)).toBeVisible();
    await expect(cards(page).first()).toContainText(`Заказ №${assigned[0]!.orderId}`);

    await tap(page.getByRole('button', { name: 'Поиск' }));
    await page.getByRole('searchbox', { name: 'Номер заказа' }).fill('12');
    // The digits may stand anywhere in the number: 6120004 and 6230012 would both be found by
    // "12".
    const found = assigned.filter((order) => String(order.orderId).includes('12'));
    // More than two matches are needed, or comparing the found numbers would say little about
    // their order.
    expect(found.length).toBeGreaterThan(2);
    await expect(cards(page)).toHaveCount(found.length);
    expect(await numbers(page)).toEqual(found.map((order) => order.orderId));

    const zone = page.getByRole('combobox', { name: 'Геозона' });
    // Numeric zones come by value, 2 before 10, where sorting as text would put 10 first; the
    // lettered zone follows.
    await expect(zone.locator('option')).toHaveText(['Все', '2', '10', 'A1']);
    await zone.selectOption('10');
    // The zone narrows what the search found, so both filters hold together.
    const inTen = found.filter((order) => order.geoZone === '10');
    await expect(cards(page)).toHaveCount(inTen.length);
    expect(await numbers(page)).toEqual(inTen.map((order) => order.orderId));

    // Drops the first load of the assigned orders, leaving only what the tab switches and the pull
    // send.
    await control.clearJournal();
    await tap(page.getByRole('tab', { name: /Не\s+назначенные/ }));
    const foundFree = unassigned.filter((order) => String(order.orderId).includes('12'));
    // The search still holds "12": the new tab is filtered by it, the zone back to "Все".
    await expect(cards(page)).toHaveCount(foundFree.length);
    expect(await numbers(page)).toEqual(foundFree.map((order) => order.orderId));
    await expect(zone).toHaveValue('Все');

    await tap(page.getByRole('tab', { name: 'Проверенные' }));
    await expect(cards(page).first()).toBeVisible();
    await tap(page.getByRole('button', { name: 'Закрыть поиск' }));
    await expect(page.getByRole('button', { name: 'Поиск' })).toBeVisible();

    await pull(page);
    await expect(cards(page).first()).toBeVisible();
    // One entry for the free tab, one for the checked tab and one more for the pull on it. Closing
    // the search sends no list request.
    const journal = await control.journal({ path: lists });
    expect(journal.map((entry) => [entry.path.split('/').at(-1), entry.query, entry.status])).toEqual([
      ['unassigned', 'merchantId=501', 200],
      ['checked', 'merchantId=501', 200],
      ['checked', 'merchantId=501', 200],
    ]);
  });

  test('without partial counts the date screen goes straight back to the shops', async ({ page }) => {
    await walkToDateScreen(page, 'controller');
    await tap(page.getByRole('button', { name: 'Назад' }));
    // The shops are awaited first, because before the screen changes the question would be absent
    // anyway.
    await expect(page.getByText('Выберите склад для работы')).toBeVisible();
    await expect(page.getByText(/частично проверенных товарах/)).toHaveCount(0);
  });

  test('a list that fails to load shows the retry, which loads it', async ({ page, watch }) => {
    // The browser logs a failed response as a console error by itself, so the expected one is
    // announced before it happens.
    watch.expectedConsoleErrors.push(/status of 500/);
    await toTodaysOrders(page);
    await expect(cards(page).first()).toBeVisible();
    // Set once the first tab has loaded, and for the checked list alone. Nothing lifts the fault
    // before the retry, yet the journal below shows 500 and then 200, so it covers a single
    // request.
    await control.fault({
      path: '/core/inspector/order/checked',
      status: 500,
      text: 'Internal Server Error',
    });
    await tap(page.getByRole('tab', { name: 'Проверенные' }));
    await expect(page.getByText('Что - то пошло не так. Повторите попытку.').first()).toBeVisible();
    await tap(page.getByText('Повторить попытку'));
    await expect(cards(page).first()).toBeVisible();
    const journal = await control.journal({ path: '/core/inspector/order/checked' });
    expect(journal.map((entry) => [entry.query, entry.status])).toEqual([
      ['merchantId=501', 500],
      ['merchantId=501', 200],
    ]);
  });
});

/** Drags the page's content down from its top, as a finger pulls to refresh. */
async function pull(page: Page) {
  const content = page.locator('.controller-orders-screen ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen can only tap, so the drag goes through Chromium's DevTools
  // protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points at `touchEnd`, so the height given there is not
  // sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  // Twelve moves of 25 pixels carry the finger 300 down, from 20 to 320 below the top; a single
  // jump would not resemble a drag.
  for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 20 + step * 25);
  await touch('touchEnd', box.y + 320);
  await session.detach();
}
