/*
 * Drives one officer session in the browser against the simulated back end: orders of a courier
 * chosen by name, two of them taken into work, one cancelled by a swipe, then the number search
 * and the courier's QR code. The steps build on one another, because the order handed back is the
 * one that the search and the QR road find at the end. The screens are checked on the way, and the
 * requests behind them are compared with the simulator's journal once, after the last screen.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { e2eControlUrl } from './support/ports';
import { reachSecurityFirstSlot } from './support/security_road';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);

// The browser hands out this position once the permission below is granted. The clip is what the
// camera shows when the QR scanner opens near the end of the test.
test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: cameraClips.courierQr });

test.beforeEach(async ({ context }) => {
  // The journal is not cleared later in this file, so the request lists at the end cover the whole
  // test from this reset on.
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

/** Today's first slot, 09:00 - 11:00, and the courier-or-order choice. */
async function reachChoice(page: Page) {
  const choice = await reachSecurityFirstSlot(page);
  await expect(choice.getByText('09:00 - 11:00')).toBeVisible();
  return choice;
}

test.describe("security officer: a courier's orders, the order search and the courier QR", () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('takes two orders of a courier into work, hands one back, finds an order and scans the courier', async ({
    page,
  }) => {
    const choice = await reachChoice(page);
    await tap(choice.getByRole('button', { name: 'Выберите курьера' }));
    await tap(choice.locator('.torvel-list-selector__row', { hasText: 'Бауыржан Омаров' }));

    const orders = page.locator('.security-orders-screen');
    await expect(orders.getByText('Статус "Скомпонован"')).toBeVisible();
    // Locators are looked up again at each use, so this one serves the courier's list, the orders
    // in work, the history and the list opened by the QR code.
    const rows = orders.getByRole('list', { name: 'Заказы' }).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Заказ №71001');
    await expect(rows.nth(1)).toContainText('Заказ №71005');
    // The cards stand alone: no list bullet beside them.
    for (const row of await rows.all()) await expect(row).toHaveCSS('list-style-type', 'none');
    const take = orders.getByRole('button', { name: 'Взять в работу' });
    await expect(take).toBeDisabled();
    // The ticks go against the order of the rows on purpose: the body of the assign request is
    // expected to follow the ticks, 71005 first.
    await tap(orders.getByRole('checkbox', { name: 'Выбрать заказ №71005' }));
    await tap(orders.getByRole('checkbox', { name: 'Выбрать заказ №71001' }));
    await tap(take);
    await expect(page.getByText('Заказ(ы) взят(ы) в работу')).toBeVisible();
    // The button's going tells the two rows counted next from the two counted before the tap.
    await expect(take).toBeHidden();
    await expect(rows).toHaveCount(2);

    // Slid to the left, the first in-work row offers its cancel.
    const first = rows.nth(0);
    await expect(first).toContainText('Заказ №71001');
    const box = (await first.boundingBox())!;
    // The drag starts 20 px inside the right edge and ends 20 px inside the left one. For a row at
    // x = 16 that is 360 wide, the pointer goes 356, 196, 36. The steps send moves in between, so
    // the row sees a slide and not one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 10 });
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await tap(first.getByRole('button', { name: 'Отменить' }));
    await expect(page.getByText('Заказ №71001 отменен')).toBeVisible();
    await expect(rows).toHaveCount(1);
    await expect(rows.nth(0)).toContainText('Заказ №71005');
    // The history switch may be found as a tab or as plain text; first() keeps the tap to one
    // element when both match.
    await tap(
      orders
        .getByRole('tab', { name: 'История' })
        .or(orders.getByText('История', { exact: true }))
        .first(),
    );
    await expect(rows).toHaveCount(1);
    await expect(rows.nth(0)).toContainText('Заказ №71003');

    await tap(orders.getByRole('button', { name: 'Назад' }));
    await tap(choice.getByRole('button', { name: 'Ввести номер заказа' }));
    const search = page.locator('.security-search-orders-screen');
    await expect(search.getByText('09:00 - 11:00')).toBeVisible();
    // The field takes the last four digits, so order 71001 is looked for as 1001.
    await search.getByPlaceholder('Последние 4 цифры заказа').fill('1001');
    const found = search.getByRole('list', { name: 'Заказы' }).getByRole('listitem');
    await expect(found).toHaveCount(1);
    await expect(found.nth(0)).toContainText('Заказ №71001');
    await tap(search.getByRole('button', { name: 'Назад' }));

    await tap(choice.getByRole('button', { name: 'Сканировать QR курьера' }));
    await expect(orders.getByText('Статус "Скомпонован"')).toBeVisible();
    // Order 71005 is still in work, so the courier's list holds the cancelled 71001 alone.
    await expect(rows).toHaveCount(1);
    await expect(rows.nth(0)).toContainText('Заказ №71001');
    await tap(orders.getByRole('button', { name: 'Назад' }));
    await expect(choice.getByRole('button', { name: 'Сканировать QR курьера' })).toBeVisible();

    const journal = await control.journal();
    const assign = journal.filter((entry) => entry.path === '/whs/order/assign');
    // The body is compared as raw text because the key order matters here. A plain object would
    // list such number-like keys in ascending order, 71001 first.
    expect(assign.map((entry) => [entry.method, entry.body, entry.status])).toEqual([
      ['PUT', '{"71005":"ORVIK","71001":"QIV"}', 200],
    ]);
    // The leading slash and the exact ending keep /whs/order/unassigned out of this filter.
    const unassign = journal.filter((entry) => entry.path.endsWith('/unassign'));
    expect(unassign.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
      ['PUT', '/whs/order/71001/unassign', 200],
    ]);
    const searches = journal.filter((entry) => entry.path === '/whs/order/find-by-order-number');
    expect(searches.map((entry) => new URLSearchParams(entry.query).get('searchOrder'))).toEqual(['1001']);
    // One tap on a tab asks for its list once.
    expect(journal.filter((entry) => entry.path === '/whs/order/history')).toHaveLength(1);
    // Two entries also mean that neither taking the orders nor cancelling one asked this path
    // again.
    const lists = journal.filter((entry) => entry.path === '/whs/order/unassigned');
    // The list opened by hand and the one opened by the QR code are both courier 2001's.
    expect(lists.map((entry) => new URLSearchParams(entry.query).get('courierId'))).toEqual(['2001', '2001']);
  });
});
