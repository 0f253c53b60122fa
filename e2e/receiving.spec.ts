/*
 * Runs a receiver's work in a browser against the simulator: filter the orders, begin one, and
 * come back. Two helpers hold the part common to both devices and must run in order, since the
 * second starts from the list that the first opens. The terminal test adds scanner lookups, while
 * the phone test returns by the on-screen filter link. The request checks rely on the journal
 * being fresh from the reset, as nothing clears it midway.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { terminalUserAgent } from './support/devices';
import { expect, openApp, test } from './support/fixtures';
import { signInByPhone } from './support/phone_sign_in';
import { e2eControlUrl } from './support/ports';
import { dispatchTerminalScan, signInOnTerminal } from './support/terminal_sign_in';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
/**
 * The filtered list, the history list and the barcode lookup share this path and differ only in
 * their query.
 */
const ordersPath = '/receiving/mobile/merchants/701/orders';
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Taken once when the module loads, in local time, so the tapped day, the shown date and the query
 * agree. getMonth counts from zero, hence the + 1; 5 March gives '-03-05' in one form and '05.03.'
 * in the other.
 */
const today = new Date();
const todayIso = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
const todayShown = `${pad(today.getDate())}.${pad(today.getMonth() + 1)}.${today.getFullYear()}`;

test.beforeEach(async () => {
  await control.reset();
});

const card = (page: Page, number: string) => page.locator('.receiver-order').filter({ hasText: number });

/** The filter as a receiver fills it: a storage, a supplier found by typing, today; then the list. */
async function filterAndOpenOrders(page: Page): Promise<void> {
  await expect(page.getByText('Распределительный центр Алматы')).toBeVisible();
  await expect(page.getByText('Порт приёмки №1')).toBeVisible();

  await tap(page.getByRole('button', { name: 'Склад' }));
  await tap(page.getByRole('option', { name: 'Основной склад' }));
  await expect(page.getByRole('button', { name: 'Склад' })).toContainText('Основной склад');

  const supplier = page.getByRole('combobox', { name: 'Контрагент' });
  await tap(supplier);
  // Keys are sent one by one, as typing does, and the lower-case 'рах' has to narrow the options
  // to exactly one, 'АО «Рахат»'.
  await supplier.pressSequentially('рах');
  const options = page.getByRole('listbox', { name: 'Контрагент' }).getByRole('option');
  await expect(options).toHaveText(['АО «Рахат»']);
  await tap(options.first());
  // After the choice the field goes by the supplier's name, so it is looked up anew; the supplier
  // locator asks for 'Контрагент'.
  await expect(page.getByRole('combobox', { name: 'АО «Рахат»' })).toHaveValue('АО «Рахат»');

  await tap(page.getByRole('button', { name: 'Дата' }));
  const picker = page.getByRole('dialog', { name: 'Выберите дату' });
  await expect(picker.locator('ion-datetime.datetime-ready')).toBeVisible();
  // All three parts are needed because neighbouring months can hold the same day number. The
  // values are unpadded, unlike those in todayIso.
  const day = `[data-day="${today.getDate()}"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`;
  // The calendar may still be snapping to its month when it says it is ready: a tap then lands on
  // another day, so the tap is repeated until the day is the one chosen.
  await expect(async () => {
    await tap(picker.locator(`button${day}`));
    // The short wait makes a misplaced tap fail fast, leaving time for several more within the 10
    // seconds.
    await expect(picker.locator(`button${day}.calendar-day-active`)).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await tap(picker.getByRole('button', { name: 'Готово' }));
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Дата' })).toContainText(todayShown);

  await tap(page.getByRole('button', { name: 'Показать заказы' }));
  await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
}

/** Chooses the new order and starts receiving it: the back end hears the begin, the list reloads. */
async function startReceiving(page: Page): Promise<void> {
  await expect(card(page, 'ЗП-10021')).toContainText('Подробнее');
  await expect(card(page, 'ЗП-10022')).toContainText('Принято24 из 90');
  // Tried with nothing chosen first: the app asks for an order, and the request list below has no
  // begin from this tap.
  await tap(page.getByRole('button', { name: 'Начать приемку' }));
  await expect(page.getByText('Сначала выберите заказ для начала приемки!')).toBeVisible();

  await tap(page.getByRole('radio', { name: 'Заказ ЗП-10021' }));
  await expect(page.getByRole('radio', { name: 'Заказ ЗП-10021' })).toHaveAttribute('aria-checked', 'true');
  await tap(page.getByRole('button', { name: 'Начать приемку' }));
  // The begun order's details open over the list; back returns to it.
  await expect(page.getByRole('heading', { name: 'ЗП-10021' })).toBeVisible();
  await expect(page.getByText('Строк: 0 из 2')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Назад' }));
  await expect(card(page, 'ЗП-10021')).toContainText('Принято0 из 160');
  await expect(page.getByRole('radio', { name: 'Заказ ЗП-10021' })).toHaveAttribute('aria-checked', 'false');

  // Both lists ask for the same day, supplier and storage; they differ in page size and statuses.
  // The comparison is by string, so the order of parameters counts.
  const filtered = `onDate=${todayIso}&provider=prov-rahat&storage=stor-main&pageId=0&pageSize=100&status=NEW&status=IN_PROGRESS`;
  const history = `onDate=${todayIso}&provider=prov-rahat&storage=stor-main&pageId=0&pageSize=20&status=PARTIALLY_ACCEPTED&status=ACCEPTED`;
  const requests = (await control.journal({ path: /^\/receiving\// })).map(
    (entry) => `${entry.method} ${entry.path}${entry.query === '' ? '' : `?${entry.query}`} ${entry.status}`,
  );
  // The details read can land among the list reloads, so it is checked by itself and dropped here.
  // The begin is a PUT under the same path and stays.
  const listRequests = requests.filter((request) => !request.startsWith('GET /receiving/mobile/orders/'));
  expect(requests).toContain('GET /receiving/mobile/orders/rcv-10021 200');
  // Up to the begin the order is fixed: directories, active list, history, then the PUT in fifth
  // place.
  expect(listRequests.slice(0, 5)).toEqual([
    'GET /receiving/directory/merchants/701/providers 200',
    'GET /receiving/directory/merchants/701/storage 200',
    `GET ${ordersPath}?${filtered} 200`,
    `GET ${ordersPath}?${history} 200`,
    'PUT /receiving/mobile/orders/rcv-10021/begin 200',
  ]);
  // After the begin both lists load again, in either order.
  expect(listRequests.slice(5).sort()).toEqual(
    [`GET ${ordersPath}?${filtered} 200`, `GET ${ordersPath}?${history} 200`].sort(),
  );

  // A begun order is in progress, not accepted, so it is missing here and found again under the
  // active ones.
  await tap(page.locator('ion-segment-button', { hasText: 'Принятые' }));
  await expect(page.getByText('Нет заказов')).toBeVisible();
  await tap(page.locator('ion-segment-button', { hasText: 'Активные' }));
  await expect(card(page, 'ЗП-10021')).toBeVisible();
}

test.describe('receiving on the terminal', () => {
  test.skip(({ userAgent }) => userAgent !== terminalUserAgent, 'the terminal road');

  test('the receiver filters, starts receiving, goes back and scans a product', async ({ page }) => {
    await openApp(page);
    await signInOnTerminal(page);
    await filterAndOpenOrders(page);
    await startReceiving(page);

    // Back to the filter, which loads again with nothing chosen and listens to the scanner.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Показать заказы' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Склад' })).toContainText('Склад');
    await expect(page.getByRole('button', { name: 'Дата' })).not.toContainText(todayShown);

    // No order holds this barcode, so the app warns instead of opening the list; the warning is
    // closed before the next scan.
    await dispatchTerminalScan(page, '4000000000000');
    const warning = page.getByRole('alertdialog', { name: 'Нет заказов с отсканированным товаром' });
    await expect(warning).toBeVisible();
    await tap(warning.getByRole('button', { name: 'Закрыть' }));
    await expect(warning).toHaveCount(0);

    await dispatchTerminalScan(page, '4870001000017');
    await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
    for (const number of ['ЗП-10021', 'ЗП-10022', 'ЗП-10019']) await expect(card(page, number)).toBeVisible();
    // Received in part: no radio, its quantity instead.
    await expect(card(page, 'ЗП-10019').getByRole('radio')).toHaveCount(0);
    await expect(card(page, 'ЗП-10019')).toContainText('Принято80 из 100');
    // This also returns the earlier filtered lists, which is why arrayContaining is used.
    const scans = await control.journal({ path: ordersPath });
    expect(scans.map((entry) => entry.query)).toEqual(
      expect.arrayContaining([
        'pageId=0&pageSize=100&itemBarcode=4000000000000',
        'pageId=0&pageSize=100&itemBarcode=4870001000017',
      ]),
    );
    // One scan that finds orders leads to exactly two requests with its barcode.
    expect(scans.filter((entry) => entry.query.includes('itemBarcode=4870001000017'))).toHaveLength(2);

    await tap(page.getByRole('button', { name: 'Выйти' }));
    await expect(page.getByRole('heading', { name: 'Packer' })).toBeVisible();
    await expect(page.locator('input[type="tel"]')).toBeVisible();
  });
});

test.describe('receiving on a phone', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'the phone road');

  test('the receiver filters and starts receiving, then signs out', async ({ page }) => {
    await openApp(page);
    await signInByPhone(page, 'receiver');
    await filterAndOpenOrders(page);
    await startReceiving(page);

    await tap(page.getByText('Фильтр', { exact: true }));
    await expect(page.getByRole('button', { name: 'Показать заказы' })).toBeVisible();
    // Pressed this time without filling in any field again.
    await tap(page.getByRole('button', { name: 'Показать заказы' }));
    await tap(page.getByRole('button', { name: 'Выйти' }));
    await expect(page.getByRole('heading', { name: 'Авторизация' })).toBeVisible();
  });
});
