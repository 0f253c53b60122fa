import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The router, its view and the action-log screen on a test page of lab screens: no screen of
// the app pushes a second page yet, and the action log opens from screens still to come.
type Account = { readonly phone: string; readonly password: string; readonly role: string };
const packer = (JSON.parse(readFileSync('simulator/seed/staff.json', 'utf8')) as Account[]).find(
  (account) => account.role === 'packer',
)!;
const deviceToken = 'fcm-device-token-4711';

async function openLab(page: Page): Promise<void> {
  const query = new URLSearchParams({ phone: packer.phone, password: packer.password, deviceToken });
  await page.goto(`/e2e/navigation_lab/index.html?${query}`);
  await expect(page.getByRole('heading', { name: 'Первая страница' })).toBeVisible();
}

const page = (route: string, page: Page) => page.locator(`.qiv-page[data-route="${route}"]`);

test('Back pops the stack with the iOS transition, and the uncovered page kept its state', async ({
  page: tab,
}) => {
  await openLab(tab);
  const start = tab.url();
  await tab.getByRole('button', { name: 'Нажато 0' }).click();
  await tab.getByRole('button', { name: 'Нажато 1' }).click();

  await tab.getByRole('button', { name: 'Дальше' }).click();
  await expect(tab.getByText('Показана 1')).toBeVisible();
  // Once the transition is over, the covered page is hidden but still there.
  await expect(page('ShopRoute', tab)).toBeHidden();
  await expect(page('ShopRoute', tab)).toBeAttached();

  await tab.goBack();
  await expect(tab.getByRole('button', { name: 'Нажато 2' })).toBeVisible();
  await expect(page('ParallelOrdersRoute', tab)).toHaveCount(0);
  expect(tab.url()).toBe(start);

  // The first page stays on Back, and so does the app.
  await tab.goBack();
  await expect(tab.getByRole('button', { name: 'Нажато 2' })).toBeVisible();
  expect(tab.url()).toBe(start);

  // A page pushed again comes on top afresh and is told so.
  await tab.getByRole('button', { name: 'Дальше' }).click();
  await expect(tab.getByText('Показана 1')).toBeVisible();
});

test('the action log shows the requests made so far, with no password or token in it', async ({
  page: tab,
}) => {
  await openLab(tab);
  await tab.getByRole('button', { name: 'Запросы' }).click();
  await expect(tab.getByTestId('requests')).toHaveText('Запросы отправлены');
  const issued = tab.getByTestId('issued');
  const secrets = [
    packer.password,
    deviceToken,
    (await issued.getAttribute('data-token'))!,
    (await issued.getAttribute('data-refresh-token'))!,
  ];
  expect(secrets.every((secret) => secret.length > 8)).toBe(true);

  await tab.getByRole('button', { name: 'Журнал' }).click();
  await expect(tab.getByRole('heading', { name: 'Журнал действий' })).toBeVisible();
  await tab.getByText('Сетевые запросы', { exact: true }).click();
  const entries = tab.getByRole('list', { name: 'Сетевые запросы' }).getByRole('listitem');
  await expect(entries).toHaveText([
    /^Response 200/,
    'RequestPOST /auth-staff/server/api/v1/fcmtoken/',
    /^Response 200/,
    'RequestPOST /auth-staff/server/api/v1/security/staff/packer/login',
  ]);

  // The sign-in answer carries the token pair: its entry opens to no data at all.
  const signInAnswer = entries.nth(2);
  await signInAnswer.getByRole('button').click();
  await expect(signInAnswer).toHaveText(/^Response 200 .*null$/);
  // Every entry open, nothing secret shows anywhere.
  await entries.nth(0).getByRole('button').click();
  const shown = await tab.locator('.logs-screen').innerText();
  for (const secret of secrets) expect(shown).not.toContain(secret);

  await tab.goBack();
  await expect(tab.getByRole('heading', { name: 'Первая страница' })).toBeVisible();
});

test('a screen that fails to draw shows the error view; "Назад" leads to the page beneath, which still works', async ({
  page: tab,
  watch,
}) => {
  // The lab prints what the router view reports; React prints the error it caught.
  watch.expectedConsoleErrors.push(/Lab screen failed to draw/);
  await openLab(tab);
  await tab.getByRole('button', { name: 'Нажато 0' }).click();
  await tab.getByRole('button', { name: 'Сломанная страница' }).click();

  const error = page('UpdateAppRoute', tab).getByRole('alert');
  await expect(error).toContainText('Не удалось показать экран');
  await expect(error).toContainText('Произошла ошибка. Она записана в журнал.');
  await error.getByRole('button', { name: 'Назад' }).click();

  await expect(page('UpdateAppRoute', tab)).toHaveCount(0);
  await tab.getByRole('button', { name: 'Нажато 1' }).click();
  await expect(tab.getByRole('button', { name: 'Нажато 2' })).toBeVisible();
  expect(watch.consoleErrors.some((text) => /Lab screen failed to draw/.test(text))).toBe(true);
});
