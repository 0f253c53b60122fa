/*
 * Drives the shift questions of the shop screen and judges each answer twice: by what the page
 * shows, and by the open and close calls the simulator has journalled. Each test signs in by
 * phone, provokes a question, cancels it, then provokes it again and accepts. Cancelling must
 * leave the list of shift calls empty, which lets the second half compare the whole list exactly.
 * The browser stands at a fixed position throughout, with permission granted before the page
 * opens.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { terminalUserAgent } from './support/devices';
import { expect, openApp, test } from './support/fixtures';
import { signInByPhone } from './support/phone_sign_in';
import { e2eControlUrl } from './support/ports';

const control = new SimulatorControl(e2eControlUrl);
/**
 * Cut off the front of journalled paths in shiftCalls, and put in front of the exact paths that
 * the tests look up.
 */
const v1 = '/auth-staff/server/api/v1';
const atTheStore = { latitude: 43.2385, longitude: 76.8895 };
/** The controller's seeded shift, opened at the Abay store (9001). */
const controllerShift = 48112;

// Sets the position the browser reports; a page can read it only because the set-up step below
// also grants the permission.
test.use({ geolocation: atTheStore });

test.beforeEach(async ({ context }) => {
  // The tests compare complete lists of calls, so a call left over from an earlier test would fail
  // them.
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

/** The shift calls the simulator received, in order. */
async function shiftCalls(): Promise<string[]> {
  // Matches an open, or a close of whatever shift number, at the very end of the path; other calls
  // made while signing in are left out.
  const journal = await control.journal({ path: /\/shift\/(v2\/open|\d+\/close)$/ });
  // The cut goes by length alone and relies on the path starting with v1:
  // "/auth-staff/server/api/v1/shift/v2/open" gives "POST /shift/v2/open 200".
  return journal.map((entry) => `${entry.method} ${entry.path.slice(v1.length)} ${entry.status}`);
}

/** The question is gone, nothing is left over the page, and the page still answers. */
async function expectDialogClosed(page: Page, question: string | RegExp): Promise<void> {
  // A count of zero is retried until the element has left the DOM, so a dialog still closing is
  // waited for, while one that is merely hidden fails.
  await expect(page.getByText(question)).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.getByText('Главная', { exact: true })).toBeVisible();
}

test.describe('questions on the shop screen', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('the part-time question: "Отмена" opens nothing, "ОК" opens a part-time shift, and the shops work', async ({
    page,
  }) => {
    await openApp(page);
    await signInByPhone(page, 'packer');
    await expect(page.getByRole('heading', { name: 'Сборщик' })).toBeVisible();
    // The app bar's logo is 45 by 45.
    const logo = await page.getByRole('img', { name: 'QIV' }).boundingBox();
    // boundingBox gives null for an invisible element; the optional chaining turns that into a
    // failed comparison instead of a thrown error.
    expect([logo?.width, logo?.height]).toEqual([45, 45]);
    // This choice is what makes the next button ask: the other tests leave the radio alone, press
    // the same button and get no question.
    await page.getByRole('radio', { name: 'Парт тайм' }).click();
    await page.getByText('Продолжить').click();
    await expect(page.getByText('Расчет оплаты и рейтинг отличается')).toBeVisible();
    await page.getByRole('button', { name: 'Отмена' }).click();

    await expectDialogClosed(page, 'Парт тайм?');
    await expect(page.getByText('Выберите смену для работы')).toBeVisible();
    // The journal is read once, without retries, so this stands after the checks that wait for the
    // page to settle.
    expect(await shiftCalls()).toEqual([]);

    // The same button asks again; this time the shift is opened.
    await page.getByText('Продолжить').click();
    await expect(page.getByText('Парт тайм?')).toBeVisible();
    await page.getByRole('button', { name: 'ОК' }).click();
    await expectDialogClosed(page, 'Парт тайм?');
    await expect(page.getByText('Выберите склад для работы')).toBeVisible();
    await expect(page.getByText('Завершить\nпарт-тайм смену')).toBeVisible();
    expect(await shiftCalls()).toEqual(['POST /shift/v2/open 200']);
    const [open] = await control.journal({ path: `${v1}/shift/v2/open` });
    // Only these two fields are compared; the body may carry others.
    expect(JSON.parse(open!.body!)).toMatchObject({ roleId: 2, partTimer: true });

    await page.getByRole('button', { name: 'QIV Даркстор Абая' }).click();
    await expect(page.getByRole('heading', { name: /Дата и время\s+QIV Даркстор Абая/ })).toBeVisible();
  });

  test('finishing the shift: "Отмена" keeps it, "Завершить" closes it and a new one can be opened', async ({
    page,
  }) => {
    await openApp(page);
    await signInByPhone(page, 'controller');
    await expect(page.getByText('Выберите склад для работы')).toBeVisible();

    // A locator is looked up afresh at each use, so the same one serves again after the dialog has
    // come and gone.
    const finish = page.getByText('Завершить\nосновную смену');
    await finish.click();
    await expect(page.getByText('Вы хотите завершить основную смену?')).toBeVisible();
    await page.getByRole('button', { name: 'Отмена' }).click();
    await expectDialogClosed(page, 'Вы хотите завершить основную смену?');
    await expect(page.getByText('Выберите склад для работы')).toBeVisible();
    expect(await shiftCalls()).toEqual([]);

    await finish.click();
    // Without the exact match the name would also fit the longer "Завершить основную смену" label
    // on the page behind.
    await page.getByRole('button', { name: 'Завершить', exact: true }).click();
    await expectDialogClosed(page, 'Вы хотите завершить основную смену?');
    await expect(page.getByText('Выберите смену для работы')).toBeVisible();
    const [close] = await control.journal({ path: `${v1}/shift/${controllerShift}/close` });
    // Here the whole body is compared, so a field beside roleId would fail.
    expect([close?.method, close?.status, JSON.parse(close!.body!)]).toEqual(['PUT', 200, { roleId: 7 }]);

    await page.getByText('Продолжить').click();
    await expect(page.getByText('Выберите склад для работы')).toBeVisible();
    expect(await shiftCalls()).toEqual([
      `PUT /shift/${controllerShift}/close 200`,
      'POST /shift/v2/open 200',
    ]);
  });

  test('a shop of another store: "Отмена" keeps the shift, "Открыть новую смену" closes it for a new one', async ({
    page,
  }) => {
    // Matches part of the message, and serves both for finding the question and for checking that
    // it has gone.
    const mismatch = /Текущие координаты не совпадают с координатами открытой смены/;
    await openApp(page);
    await signInByPhone(page, 'controller');
    // The B2B warehouse belongs to another physical store (9003) than the open shift (9001).
    const otherStore = page.getByRole('button', { name: 'Склад Алатау (B2B)' });
    await otherStore.click();
    await expect(page.getByText(mismatch)).toBeVisible();
    await page.getByRole('button', { name: 'Отмена' }).click();
    await expectDialogClosed(page, mismatch);
    await expect(page.getByText('Выберите склад для работы')).toBeVisible();
    expect(await shiftCalls()).toEqual([]);
    // The shift calls would not reveal a request for the shop itself, so paths ending in a
    // merchant number are checked too.
    expect(await control.journal({ path: /\/staff\/merchant\/\d+$/ })).toEqual([]);

    await otherStore.click();
    await page.getByRole('button', { name: 'Открыть новую смену' }).click();
    await expectDialogClosed(page, mismatch);
    await expect(page.getByText('Выберите смену для работы')).toBeVisible();
    // Accepting only closes the old shift; the new one is not opened until the button below is
    // pressed.
    expect(await shiftCalls()).toEqual([`PUT /shift/${controllerShift}/close 200`]);

    await page.getByText('Продолжить').click();
    await expect(page.getByText('Выберите склад для работы')).toBeVisible();
    expect(await shiftCalls()).toEqual([
      `PUT /shift/${controllerShift}/close 200`,
      'POST /shift/v2/open 200',
    ]);
  });
});
