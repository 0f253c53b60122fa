/*
 * Checks that the terminal tells a barcode arriving as a burst of keystrokes from a person typing
 * the same digits. A table holds the cases: each row opens a screen, sends its keys and checks the
 * outcome, and the loop at the end turns every row into a test that runs those steps in that order
 * after sign-in. Outcomes combine what the screen shows with the simulator's journal, which
 * reveals whether a lookup was made.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { terminalUserAgent } from './support/devices';
import { expect, openApp, test } from './support/fixtures';
import { e2eControlUrl } from './support/ports';
import { tap } from './support/tappable';
import { scanAsKeys, signInOnTerminal } from './support/terminal_sign_in';

const control = new SimulatorControl(e2eControlUrl);
const orderPath = '/receiving/mobile/orders/rcv-10030';
const kefir = '4870004000035';
const cheese = '2100470000001';

test.beforeEach(async () => {
  await control.reset();
});

/** A person typing the same keys on the terminal's keyboard. */
async function typeSlowly(page: Page, text: string): Promise<void> {
  // With 120 ms between characters, the 13 digits of a barcode take about a second and a half.
  // Enter is pressed as well, so the pace has to mark this as typing, not the lack of a closing
  // key.
  await page.keyboard.type(text, { delay: 120 });
  await page.keyboard.press('Enter', { delay: 120 });
}

const line = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });
/**
 * Ionic keeps a covered page in the DOM and marks it hidden, and two quantity screens can be
 * stacked here. Leaving out the hidden one makes the locator mean the screen on top at the moment
 * it is used.
 */
const quantityScreen = (page: Page) => page.locator('.receiver-order-item-screen:not(.ion-page-hidden)');

async function openOrderDetails(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Показать заказы' }));
  await tap(page.getByRole('radio', { name: 'Заказ ЗП-10030' }));
  await tap(page.getByRole('button', { name: 'Начать приемку' }));
  await expect(page.getByRole('heading', { name: 'ЗП-10030' })).toBeVisible();
  await expect(line(page, 'Кефир')).toBeVisible();
}

/**
 * Leaves an amount typed but not confirmed: 1.1 accepted + 2 typed = 3.1. The row that uses it
 * needs this unsaved state to show that a scan does not disturb it.
 */
async function openKefirAndType2(page: Page): Promise<void> {
  await openOrderDetails(page);
  await tap(line(page, 'Кефир'));
  const screen = quantityScreen(page);
  await expect(screen.getByRole('group', { name: 'Было:' })).toContainText('1.1 шт');
  const field = screen.getByRole('textbox', { name: 'Количество' });
  await expect(field).toBeFocused();
  await page.keyboard.press('2');
  await expect(field).toHaveValue('2');
  await expect(screen.getByRole('group', { name: 'Будет:' })).toContainText('3.1 шт');
}

type Row = {
  /**
   * Also serves as the test's title, so it has to differ from row to row: Playwright rejects
   * duplicate titles.
   */
  readonly where: string;
  /** The screen the keys are typed on, as the receiver gets there. */
  readonly open: (page: Page) => Promise<void>;
  readonly keys: (page: Page) => Promise<void>;
  /** What the receiver sees afterwards, and what the back end was asked. */
  readonly outcome: (page: Page) => Promise<void>;
};

const rows: readonly Row[] = [
  {
    where: 'a burst with Enter on the filter: the orders holding the product',
    open: async (page) => {
      // Sign-in already ends on this screen. The wait only makes sure it is ready before the burst
      // arrives.
      await expect(page.getByRole('button', { name: 'Показать заказы' })).toBeVisible();
    },
    keys: (page) => scanAsKeys(page, '4870001000017'),
    outcome: async (page) => {
      await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
      await expect(page.locator('.receiver-order').filter({ hasText: 'ЗП-10021' })).toBeVisible();
      const lists = await control.journal({ path: '/receiving/mobile/merchants/701/orders' });
      // Other loads of the list may be in the journal too, so one matching entry is enough. The
      // query is compared as text, which fixes the order of its parameters.
      expect(lists.map((entry) => entry.query)).toContain('pageId=0&pageSize=100&itemBarcode=4870001000017');
    },
  },
  {
    where: "a burst with Enter on the order details: the scanned line's quantity screen",
    open: openOrderDetails,
    keys: (page) => scanAsKeys(page, kefir),
    outcome: async (page) => {
      const screen = quantityScreen(page);
      await expect(screen.getByRole('heading', { name: 'Товары' })).toBeVisible();
      await expect(screen.getByText('Кефир «Айсулу» 1% 1 л')).toBeVisible();
      await expect(screen.getByRole('group', { name: 'Было:' })).toContainText('1.1 шт');
      const searches = await control.journal({ path: `${orderPath}/order-items/by-barcode/${kefir}` });
      expect(searches.map((entry) => entry.status)).toEqual([200]);
      // The search field was not typed into.
      await tap(screen.getByRole('button', { name: 'Назад' }));
      await expect(page.getByRole('searchbox', { name: 'Поиск' })).toHaveValue('');
    },
  },
  {
    where: "slow typing in the details' search field: text, no scan",
    open: async (page) => {
      await openOrderDetails(page);
      await tap(page.getByRole('searchbox', { name: 'Поиск' }));
    },
    // typeSlowly names no field; its keys land wherever the focus is, so the tap at the end of
    // open is what directs them to the search.
    keys: (page) => typeSlowly(page, kefir),
    outcome: async (page) => {
      await expect(page.getByRole('searchbox', { name: 'Поиск' })).toHaveValue(kefir);
      await expect(page.getByRole('list', { name: 'Строки заказа' }).getByRole('listitem')).toHaveCount(1);
      await expect(line(page, 'Кефир')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'ЗП-10030' })).toBeVisible();
      // Slow digits followed by Enter must filter the list without asking the back end for the
      // barcode.
      expect(await control.journal({ path: /by-barcode/ })).toEqual([]);
    },
  },
  {
    where: "a burst with Enter in the details' search field: a scan, the field keeps its text",
    open: async (page) => {
      await openOrderDetails(page);
      await tap(page.getByRole('searchbox', { name: 'Поиск' }));
      // Typed slowly so that these three digits count as text. They are the content that the burst
      // must leave alone.
      await page.keyboard.type('487', { delay: 120 });
      await expect(page.getByRole('searchbox', { name: 'Поиск' })).toHaveValue('487');
    },
    keys: (page) => scanAsKeys(page, kefir),
    outcome: async (page) => {
      const screen = quantityScreen(page);
      await expect(screen.getByText('Кефир «Айсулу» 1% 1 л')).toBeVisible();
      const searches = await control.journal({ path: /by-barcode/ });
      expect(searches.map((entry) => entry.path)).toEqual([`${orderPath}/order-items/by-barcode/${kefir}`]);
      await tap(screen.getByRole('button', { name: 'Назад' }));
      // If the burst leaked into the field, the scanned digits would stand beside the 487. The
      // text must be exactly what was there before.
      await expect(page.getByRole('searchbox', { name: 'Поиск' })).toHaveValue('487');
    },
  },
  {
    where: "a burst on the quantity screen: the scanned line's screen on top, the quantity unchanged",
    open: openKefirAndType2,
    keys: (page) => scanAsKeys(page, cheese),
    outcome: async (page) => {
      // This locator and kefirScreen below are built from the same selector. It finds the cheese
      // screen while that one is on top and the kefir screen after the step back.
      const cheeseScreen = quantityScreen(page);
      await expect(cheeseScreen.getByText('Сыр «Айсулу» весовой, кг')).toBeVisible();
      await expect(cheeseScreen.getByRole('group', { name: 'Будет:' })).toContainText('2.5 кг');
      await expect(cheeseScreen.getByRole('textbox', { name: 'Количество' })).toHaveValue('');
      await tap(cheeseScreen.getByRole('button', { name: 'Назад' }));
      const kefirScreen = quantityScreen(page);
      await expect(kefirScreen.getByText('Кефир «Айсулу» 1% 1 л')).toBeVisible();
      await expect(kefirScreen.getByRole('textbox', { name: 'Количество' })).toHaveValue('2');
      await expect(kefirScreen.getByRole('group', { name: 'Будет:' })).toContainText('3.1 шт');
      const requests = (await control.journal({ path: new RegExp(`^${orderPath}`) })).map(
        (entry) => `${entry.method} ${entry.path}`,
      );
      // There is no PUT: neither the scan nor the step back may save the 2 that was typed. A
      // single GET of the order also shows that it was not loaded again.
      expect(requests).toEqual([`GET ${orderPath}`, `GET ${orderPath}/order-items/by-barcode/${cheese}`]);
    },
  },
];

test.describe('scans typed as keys on the terminal', () => {
  test.skip(({ userAgent }) => userAgent !== terminalUserAgent, 'the terminal road');

  for (const row of rows) {
    test(row.where, async ({ page }) => {
      await openApp(page);
      await signInOnTerminal(page);
      await expect(page.getByText('Порт приёмки №1')).toBeVisible();
      // The steps run only once the port's name is showing, so open can count on a finished
      // sign-in.
      await row.open(page);
      await row.keys(page);
      await row.outcome(page);
    });
  }
});
