/*
 * Takes one order through receiving in the browser: the terminal reaches a line by barcode scan,
 * the phone by a tap, and both tests end with a receipt. They sign in differently but share
 * openOrder for the way in and createReceipt for the way out, with one line's quantity changed in
 * between. What the screens show is then checked against the simulator's journal of requests.
 * Those comparisons are exact, so an extra request on a checked path fails a test as surely as a
 * missing one.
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
const orderPath = '/receiving/mobile/orders/rcv-10030';

test.beforeEach(async () => {
  // Both tests change the same order and compare whole journal lists, so quantities or requests
  // left by an earlier test would break them.
  await control.reset();
});

/**
 * The text filter matches a part of the item, whatever its case. The name has to fit one line
 * only, because Playwright refuses to tap or check a locator that matches several.
 */
const line = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });

/** The unfiltered list, the order in progress chosen and opened; its lines searched. */
async function openOrder(page: Page): Promise<void> {
  await expect(page.getByText('Порт приёмки №1')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Показать заказы' }));
  await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
  await tap(page.getByRole('radio', { name: 'Заказ ЗП-10030' }));
  await tap(page.getByRole('button', { name: 'Начать приемку' }));
  await expect(page.getByRole('heading', { name: 'ЗП-10030' })).toBeVisible();
  await expect(page.getByText('Строк: 2 из 5')).toBeVisible();
  await expect(page.getByText('Контрагент: ТОО «Айсулу»')).toBeVisible();

  const search = page.getByRole('searchbox', { name: 'Поиск' });
  // The capitals must still find «Сгущённое молоко», so the search has to ignore case. Waiting for
  // a count of one proves that the list has narrowed before the name is looked at.
  await search.fill('МОЛОКО');
  await expect(page.getByRole('list', { name: 'Строки заказа' }).getByRole('listitem')).toHaveCount(1);
  await expect(line(page, 'Сгущённое молоко')).toBeVisible();
  // A barcode the shortened barcodes text leaves out still finds its line.
  await search.fill('4870005000004');
  await expect(line(page, 'Йогурт')).toBeVisible();
  await search.fill('нет такого');
  await expect(page.getByText('Данного товара нет в заказе')).toBeVisible();
  await search.fill('');
  // The callers go on to use other lines, so the helper must leave the list with its lines showing
  // again.
  await expect(line(page, 'Кефир')).toBeVisible();
}

/** The receipt of the accepted lines, then the orders list again. */
async function createReceipt(page: Page, accepted: string): Promise<void> {
  await tap(page.getByRole('button', { name: 'Создать приход' }));
  const question = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Вы уверены, что хотите создать приходную?' });
  await expect(question.getByRole('button', { name: 'Отмена' })).toBeVisible();
  await tap(question.getByRole('button', { name: 'Да' }));
  const done = page.getByRole('alertdialog', { name: 'Приходная по заказу ЗП-10030 создана' });
  await expect(done).toBeVisible();
  await tap(done.getByRole('button', { name: 'Закрыть' }));
  await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ЗП-10030' })).toHaveCount(0);
  const receipt = await control.journal({ path: `${orderPath}/partially-complete` });
  expect(receipt.map((entry) => [entry.method, entry.body, entry.status])).toEqual([['PUT', accepted, 200]]);
  // The list was loaded again after the close.
  const lists = await control.journal({ path: '/receiving/mobile/merchants/701/orders' });
  // The list was also loaded on the way in, before the receipt. Only a later load can make the
  // last entry's time reach the receipt's; an equal time passes too.
  expect(lists.at(-1)!.at >= receipt[0]!.at).toBe(true);
}

test.describe('order details on the terminal', () => {
  // The two groups have opposite skip conditions, so a given user agent runs just one of them.
  test.skip(({ userAgent }) => userAgent !== terminalUserAgent, 'the terminal road');

  test('a scanned weight line gets 1.5 kg more on the keypad, then the receipt', async ({ page }) => {
    await openApp(page);
    await signInOnTerminal(page);
    await openOrder(page);

    await dispatchTerminalScan(page, '2100470000001');
    await expect(page.getByRole('heading', { name: 'Товары' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Было:' })).toContainText('2.5 кг');
    await expect(page.getByRole('group', { name: 'Будет:' })).toContainText('2.5 кг');
    const field = page.getByRole('textbox', { name: 'Количество' });
    await expect(field).toBeFocused();
    // The keys go to whatever has focus, which is why the focus is checked first. The typed amount
    // is added to the accepted one: 2.5 + 1.5 = 4 kg.
    for (const key of ['1', '.', '5']) await page.keyboard.press(key);
    await expect(field).toHaveValue('1.5');
    await expect(page.getByRole('group', { name: 'Будет:' })).toContainText('4 кг');
    await tap(page.getByRole('button', { name: 'Ок' }));

    await expect(page.getByRole('heading', { name: 'ЗП-10030' })).toBeVisible();
    await expect(line(page, 'Сыр')).toContainText('Принято: 4 из 5 кг');
    const requests = (await control.journal({ path: new RegExp(`^${orderPath}`) })).map((entry) =>
      `${entry.method} ${entry.path} ${entry.body ?? ''}`.trim(),
    );
    // The save sends the new total, 4, and not the 1.5 typed, together with the scanned barcode.
    // The last GET is the order being read again after the save.
    expect(requests).toEqual([
      `GET ${orderPath}`,
      `GET ${orderPath}/order-items/by-barcode/2100470000001`,
      `PUT ${orderPath}/items/ln-1003002 {"factQuantity":4,"actualBarcode":"2100470000001"}`,
      `GET ${orderPath}`,
    ]);

    // This test never touches ln-1003005. It is in the receipt because it already had 1.1
    // accepted, so both tests expect the same two lines.
    await createReceipt(page, '[{"orderItemId":"ln-1003002"},{"orderItemId":"ln-1003005"}]');
  });
});

test.describe('order details on a phone', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'the phone road');

  test('a tapped line gets one more with plus, then the receipt', async ({ page }) => {
    await openApp(page);
    await signInByPhone(page, 'receiver');
    await openOrder(page);

    await tap(line(page, 'Кефир'));
    await expect(page.getByRole('heading', { name: 'Товары' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Было:' })).toContainText('1.1 шт');
    await tap(page.getByRole('button', { name: 'Больше' }));
    // The field holds only what is being added: one press of plus gives 1, and the total becomes
    // 1.1 + 1 = 2.1.
    await expect(page.getByRole('textbox', { name: 'Количество' })).toHaveValue('1');
    await expect(page.getByRole('group', { name: 'Будет:' })).toContainText('2.1 шт');
    await tap(page.getByRole('button', { name: 'Ок' }));

    await expect(page.getByRole('heading', { name: 'ЗП-10030' })).toBeVisible();
    await expect(line(page, 'Кефир')).toContainText('Принято: 2.1 из 10 шт');
    const saves = await control.journal({ path: `${orderPath}/items/ln-1003005` });
    // A line opened by a tap has no scanned code to report, so the body carries the quantity
    // alone, and the check below expects no barcode lookup.
    expect(saves.map((entry) => [entry.method, entry.body])).toEqual([['PUT', '{"factQuantity":2.1}']]);
    expect(await control.journal({ path: /by-barcode/ })).toEqual([]);

    await createReceipt(page, '[{"orderItemId":"ln-1003002"},{"orderItemId":"ln-1003005"}]');
  });
});
