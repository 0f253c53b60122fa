/*
 * Plays a packer's work on the order list in a browser against the simulator, checking both the
 * screen and the requests the simulator has journaled. Each test starts from a reset simulator and
 * walks to today's 11:00 - 13:00 period. The control client reaches the same simulator as the app:
 * it plants faults, clears the journal before a step, and reads back requests and stored states.
 * Where the journal is cleared and read therefore matters as much as the taps between.
 */
import { SimulatorControl } from '../simulator/control_client';
import { dateKey } from '../simulator/routes/delivery_periods';
import { terminalUserAgent } from './support/devices';
import { expect, test } from './support/fixtures';
import { packerToDateScreen } from './support/packer_road';
import { staffAccount } from './support/phone_sign_in';
import { e2eControlUrl } from './support/ports';
import type { Page } from '@playwright/test';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
const listPath = '/contour-proxy/common-api/packer/stat/delivery-period';
const assignPath = '/packer/v2/orders/assign/choice';
const onPackerIncident = '5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01';
const vipMessage = 'Этот клиент очень важен для нас, пожалуйста соберите заказ очень внимательно';

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 } });

test.beforeEach(async ({ context }) => {
  // The tests rely on known orders and exact counts, such as nine orders and an offered count of
  // 3, so nothing an earlier test assigned may remain.
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

/** Today's 11:00 - 13:00 period of the Abay avenue store. */
async function openTodaysPeriod(page: Page): Promise<void> {
  await packerToDateScreen(page);
  await tap(page.getByRole('list', { name: 'Даты' }).getByRole('listitem').nth(1).getByRole('button'));
  const periods = page.getByRole('list', { name: 'Время доставки' }).getByRole('listitem');
  await expect(periods.nth(1)).toContainText('11:00 - 13:00');
  await tap(periods.nth(1).getByRole('button'));
  await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
}

const orderCard = (page: Page, id: number) => page.locator(`.qiv-order-item[data-order-id="${id}"]`);

test.describe('the packer order list', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'packer screens are phone-only');

  test('a packer takes two orders into work and starts a parallel assembly of them and an incident', async ({
    page,
  }) => {
    await openTodaysPeriod(page);
    const screen = page.locator('.packer-orders-screen');
    // Without exact, a name matches as a case-insensitive substring, and 'Назначенные' would also
    // find the tab 'Не назначенные'.
    await expect(screen.getByRole('tab', { name: 'Назначенные', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(screen.getByText('11:00- 13:00')).toBeVisible();
    await expect(screen.getByText('Общее количество заказов 9')).toBeVisible();
    await expect(orderCard(page, 4820205)).toBeVisible();
    await expect(orderCard(page, 4820207)).toContainText('Отменен');
    await expect(screen.getByRole('button', { name: 'Инцидент №ИН-000402' })).toBeVisible();
    // Out of the packer's hands: no tick.
    await expect(screen.getByRole('checkbox', { name: 'Выбрать инцидент №ИН-000405' })).toHaveCount(0);
    await expect(screen.getByRole('checkbox', { name: 'Выбрать Заказ №4820206' })).toHaveCount(0);

    await tap(screen.getByRole('tab', { name: 'Не назначенные' }));
    await expect(screen.getByText('Заказ № 4820201')).toBeVisible();
    await tap(screen.getByRole('button', { name: 'Взять в работу' }));
    const sheet = page.locator('.counter-widget');
    await expect(sheet.getByText('Укажите количество заказов')).toBeVisible();
    // The sheet offers 3; one tap on 'Уменьшить' makes it 2, the orderCount expected in the
    // request body further down.
    await expect(sheet).toContainText('3');
    await tap(sheet.getByRole('button', { name: 'Уменьшить' }));
    await expect(sheet).toContainText('2');
    await tap(sheet.getByRole('button', { name: 'Продолжить' }));
    await expect(sheet).toHaveCount(0);

    await tap(screen.getByRole('tab', { name: 'Назначенные', exact: true }));
    // The two new orders of the packer, each in a colour of its own.
    await expect(orderCard(page, 4820201)).toHaveCSS('background-color', 'rgb(253, 245, 230)');
    await expect(orderCard(page, 4820202)).toHaveCSS('background-color', 'rgb(225, 239, 195)');
    await expect(orderCard(page, 4820205)).toHaveCSS('background-color', 'rgb(227, 242, 253)');
    await expect(screen.getByText('Заказ № 4820201')).toHaveCount(0);

    await tap(screen.getByRole('checkbox', { name: 'Выбрать Заказ №4820201' }));
    await expect(page.getByText(vipMessage)).toBeVisible();
    await tap(screen.getByRole('checkbox', { name: 'Выбрать Заказ №4820202' }));
    await tap(screen.getByRole('checkbox', { name: 'Выбрать инцидент №ИН-000402' }));
    await expect(screen.getByText('Выбрано 3')).toBeVisible();

    // Taken before the journal is cleared, since clearing drops the entry; its body is examined at
    // the end of the test.
    const [assign] = await control.journal({ path: assignPath });
    await control.clearJournal();
    await tap(page.getByRole('button', { name: 'Начать параллельный сбор' }));
    // The assembly has loaded and the list with it; the ticks are used up.
    await expect(screen.getByText('Выбрано 0')).toBeVisible();
    // The journal fills while the app works, so the reload is awaited by polling; reading the
    // whole journal too early could miss its last entry.
    await expect.poll(async () => (await control.journal({ path: listPath })).length).toBe(1);

    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    // A product photo of the assembly, drawn from the simulator's picture store.
    const photo = page.locator('.parallel-orders-screen img.torvel-network-image').first();
    await expect(photo).toBeVisible();
    // A visible img may still have no picture: naturalWidth stays 0 until the image has loaded,
    // and the bound of 1 also rules out a single-pixel image.
    await expect
      .poll(() => photo.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(1);
    await expect
      .poll(async () => (await control.journal({ path: '/packer/order/item/help' })).length)
      .toBe(1);
    const journal = await control.journal();
    const all = journal.map((entry) => `${entry.method} ${entry.path}?${entry.query}`);
    // The assembly's screen asks for the help reasons once it shows, beside the list's reload.
    const help = 'GET /packer/order/item/help?';
    // The help request may land before or after the list reload, so it is checked by itself,
    // exactly once, and taken out before the rest is compared in order. Its empty query leaves the
    // trailing '?'.
    expect(all.filter((call) => call === help)).toEqual([help]);
    const calls = all.filter((call) => call !== help);
    // Orders and incidents are put into collecting by separate requests, then read back together,
    // and the list reloads last. Only the beginning of the list's query is pinned.
    expect(calls).toEqual([
      'PUT /packer/orders/collecting?orderIds=4820201&orderIds=4820202',
      `PATCH /incidents/packer/incidents/collecting?incidentIds=${onPackerIncident}`,
      `GET /contour-proxy/common-api/packer/orders-incidents?incidentIds=${onPackerIncident}&orderIdList=4820201&orderIdList=4820202&source=QIV`,
      expect.stringMatching(new RegExp(`^GET ${listPath}\\?merchantId=501&source=QIV&stateIds=0&`)),
    ]);
    expect(journal.every((entry) => entry.status === 200)).toBe(true);

    const body = JSON.parse(assign!.body!) as Record<string, unknown>;
    // The shift id is not known in advance, so it is looked up by the packer's staff id.
    const shifts = (await control.call('GET', '/control/shifts')) as Array<{ id: number; staffId: number }>;
    const shift = shifts.find((candidate) => candidate.staffId === staffAccount('packer').id);
    const today = dateKey(new Date(), 0);
    // toEqual ignores the order of keys, so the order in which the app writes them is checked
    // separately.
    expect(Object.keys(body)).toEqual([
      'merchantId',
      'startDate',
      'endDate',
      'orderCount',
      'shiftId',
      'deliveryPeriodId',
    ]);
    expect(body).toEqual({
      merchantId: 501,
      startDate: today,
      endDate: today,
      orderCount: 2,
      shiftId: shift!.id,
      deliveryPeriodId: 302,
    });
    const periods = (await control.call('GET', '/control/packer-orders')) as Array<{
      key: string;
      orders: Array<{ orderId: number; stateId: number }>;
    }>;
    const states = periods.find((period) => period.key === '501|0|302')!.orders;
    // Filtering keeps just the two taken orders, so [3, 3] fails if either is missing or was left
    // in another state.
    expect(
      states.filter((order) => [4820201, 4820202].includes(order.orderId)).map((o) => o.stateId),
    ).toEqual([3, 3]);
  });

  test('a take-into-work refused for a stale shift reads the shift again and returns to the shops', async ({
    page,
    watch,
  }) => {
    // A browser logs a response of 500 as a console error, so the pattern is registered before the
    // fault can fire.
    watch.expectedConsoleErrors.push(/status of 500/);
    await openTodaysPeriod(page);
    // Planted after the list has opened, and followed by clearing the journal, so the refused
    // request is the first entry left.
    await control.fault({
      path: assignPath,
      status: 500,
      body: { code: 'ERR-1131', message: 'Смена устарела' },
    });
    await control.clearJournal();
    await tap(page.getByRole('tab', { name: 'Не назначенные' }));
    await tap(page.getByRole('button', { name: 'Взять в работу' }));
    await tap(page.locator('.counter-widget').getByRole('button', { name: 'Продолжить' }));

    await expect(page.getByText('Выберите склад для работы')).toBeVisible();
    const calls = (await control.journal()).map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
    expect(calls.slice(0, 2)).toEqual([
      `PUT ${assignPath} 500`,
      'GET /auth-staff/server/api/v1/shift/v2/active 200',
    ]);
  });

  test('a list answered with a 500 shows the error view, whose retry loads the list', async ({
    page,
    watch,
  }) => {
    watch.expectedConsoleErrors.push(/status of 500/);
    // This fault has to be in place before the period is opened, because the first load is the one
    // meant to fail.
    await control.fault({ path: listPath, status: 500, text: 'Сервис заказов недоступен' });
    await openTodaysPeriod(page);
    const screen = page.locator('.packer-orders-screen');
    await expect(screen.getByText('Что - то пошло не так. Повторите попытку.')).toBeVisible();
    await tap(screen.getByText('Повторить попытку'));
    await expect(orderCard(page, 4820205)).toBeVisible();
    const lists = await control.journal({ path: listPath });
    // The fault spends itself on one request: the first load gets 500, and the retry on the same
    // path gets 200.
    expect(lists.map((entry) => entry.status)).toEqual([500, 200]);
  });
});
