/*
 * Signs staff in and out through the form and compares what the page shows with the requests the
 * simulator recorded. Accounts and incidents come from the simulator's own loaders, so the
 * expected values follow its data instead of being repeated here. The groups divide by user agent:
 * two run on the phone screen and one on the terminal's. Faults and expired tokens are arranged
 * through the control client just before the step that should meet them.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { loadPackerIncidents } from '../simulator/routes/packer_incidents';
import { loadStaffAccounts, type StaffRole } from '../simulator/staff';
import { phoneViewport, terminalUserAgent, terminalViewport } from './support/devices';
import { expect, openApp, test } from './support/fixtures';
import { e2eControlUrl } from './support/ports';
import { expectTappable, tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
const staff = loadStaffAccounts();
/**
 * Takes the first account with the role; a role without an account gives undefined, and the test
 * fails as soon as it reads a property.
 */
const account = (role: StaffRole) => staff.find((candidate) => candidate.role === role)!;
const loginPath = (key: string) => `/auth-staff/server/api/v1/security/staff/${key}/login`;
/** "77011234501" as the phone field shows it: "(701) 123-45-01". */
const masked = (digits: string) =>
  `(${digits.slice(1, 4)}) ${digits.slice(4, 7)}-${digits.slice(7, 9)}-${digits.slice(9)}`;

test.beforeEach(async () => {
  // Several checks take the first journal entry or compare every status in order, so each test has
  // to begin with an empty journal.
  await control.reset();
});

/** Types the ten digits after "+7" and the password as a staff member would. */
async function fillForm(page: Page, digits: string, password: string): Promise<void> {
  const phone = page.locator('input[type="tel"]');
  await phone.click();
  // The field may already hold a number, and typing would add to it instead of replacing it.
  await phone.fill('');
  // The leading 7 is already shown as "+7", so "77011234501" is typed as "7011234501". The keys
  // are sent one by one, which lets the input mask format each digit as it arrives.
  await phone.pressSequentially(digits.slice(1));
  await page.getByLabel('Введите ваш пароль').fill(password);
}

test.describe('phone sign-in', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'the phone screen');

  test("a wrong password shows the back end's message; the packer then signs in, sees the incidents and signs out", async ({
    page,
    watch,
  }) => {
    // The browser itself logs a 401 answer as a console error, and the wrong password below
    // provokes one on purpose.
    watch.expectedConsoleErrors.push(/status of 401/);
    const packer = account('packer');
    // The last check of the test reads the first entry, so the data must hold at least one
    // incident of this packer.
    const incidents = loadPackerIncidents().filter((incident) => incident.staffId === packer.id);
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Авторизация' })).toBeVisible();

    await fillForm(page, packer.phone, 'Неверный-пароль');
    await page.getByText('Войти в аккаунт').click();
    await expect(page.getByText('Неверный номер телефона или пароль')).toBeVisible();
    await expect(page.locator('input[type="tel"]')).toHaveValue(masked(packer.phone));
    const [refused] = await control.journal({ method: 'POST', path: loginPath('packer') });
    expect(refused?.status).toBe(401);
    // The request carries all eleven digits without the mask, although only ten were typed: the
    // app adds the 7 back.
    expect(JSON.parse(refused!.body!)).toEqual({ phone: packer.phone, password: 'Неверный-пароль' });
    // Nobody is signed in yet, so no token may go along. The same is checked for the second
    // attempt.
    expect(refused?.headers['authorization']).toBeUndefined();

    // Only the password is entered again, since the phone number has survived the refusal; fill
    // replaces whatever the field still holds.
    await page.getByLabel('Введите ваш пароль').fill(packer.password);
    await page.getByText('Войти в аккаунт').click();
    await expect(page.getByRole('button', { name: 'Выйти' })).toBeVisible();
    const logins = await control.journal({ method: 'POST', path: loginPath('packer') });
    // The journal is not reset between the attempts, so the refused one still comes first.
    expect(logins.map((entry) => entry.status)).toEqual([401, 200]);
    expect(logins[1]?.headers['authorization']).toBeUndefined();

    // The shop screen loads the packer's unclosed incidents; they lie over the page.
    for (const incident of incidents) {
      await expect(page.getByText(`Инцидент по заказу №${incident.orderId}`)).toBeVisible();
    }
    const [listed] = await control.journal({ method: 'GET', path: '/incidents/packer/incidents-unclosed' });
    expect(listed?.status).toBe(200);
    // The token's value is not known here; it is enough that one was sent.
    expect(listed?.headers['authorization']).toEqual(expect.any(String));

    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByRole('heading', { name: 'Авторизация' })).toBeVisible();
    // The saved form is younger than six hours: the phone is filled in again.
    await expect(page.locator('input[type="tel"]')).toHaveValue(masked(packer.phone));
    // The incidents lie over the page, so signing out has to take them away as well.
    await expect(page.getByText(`Инцидент по заказу №${incidents[0]!.orderId}`)).toHaveCount(0);
  });

  test('a controller picks the role and signs in under "controller"', async ({ page }) => {
    const controller = account('controller');
    await openApp(page);
    await fillForm(page, controller.phone, controller.password);
    await page.getByRole('button', { name: /Роль/ }).click();
    await page.getByRole('radio', { name: 'Контролер' }).click();
    await page.getByText('Войти в аккаунт').click();
    await expect(page.getByRole('button', { name: 'Выйти' })).toBeVisible();
    // Any login path is accepted here, so a sign-in under the wrong role shows up as a differing
    // path instead of a missing entry.
    const [login] = await control.journal({ method: 'POST', path: /\/login$/ });
    expect([login?.path, login?.status]).toEqual([loginPath('controller'), 200]);
    expect(JSON.parse(login!.body!)).toEqual({ phone: controller.phone, password: controller.password });
  });

  // The loop runs while the file loads and registers one test per size; the size in the title
  // keeps the titles distinct, as Playwright requires.
  for (const size of [phoneViewport, terminalViewport]) {
    test(`at ${size.width} x ${size.height} "Забыли пароль?" scrolls clear of the docked sign-in button`, async ({
      page,
    }) => {
      // Set before the app opens, so that its first layout is already made at this size.
      await page.setViewportSize(size);
      await openApp(page);
      await expectTappable(page.getByRole('button', { name: 'Войти в аккаунт' }));
      await tap(page.getByRole('button', { name: 'Забыли пароль?' }));
      await expect(page.getByRole('heading', { name: 'Забыли пароль?' })).toBeVisible();
    });
  }
});

test.describe('redirects', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'the phone screen');

  test('a redirect answering the sign-in or the token refresh is refused, not followed', async ({
    page,
    watch,
  }) => {
    // No wrong password is sent in this test; the 401 answers belong to its second half, after the
    // tokens have expired.
    watch.expectedConsoleErrors.push(/status of 401/);
    const packer = account('packer');
    const refreshPath = '/auth-staff/server/api/v1/security/tokens/refresh';
    // The gateway points the request at the very same address: a browser that followed it would sign in.
    await control.fault({
      method: 'POST',
      path: loginPath('packer'),
      status: 307,
      headers: { Location: loginPath('packer') },
    });
    await openApp(page);
    await fillForm(page, packer.phone, packer.password);
    await page.getByText('Войти в аккаунт').click();
    // A refused redirect leaves the sign-in page as it was, with nothing new on screen to wait
    // for, so the journal is polled. A followed 307 would repeat the POST at the same path and add
    // a second entry.
    await expect
      .poll(async () => (await control.journal({ path: loginPath('packer') })).map((entry) => entry.status))
      .toEqual([307]);
    await expect(page.getByRole('heading', { name: 'Авторизация' })).toBeVisible();

    // The fault was set without a count and is used up by the first attempt, so this one gets a
    // normal answer: 307, then 200.
    await page.getByText('Войти в аккаунт').click();
    await expect(page.getByRole('button', { name: 'Выйти' })).toBeVisible();
    const logins = await control.journal({ path: loginPath('packer') });
    expect(logins.map((entry) => entry.status)).toEqual([307, 200]);

    // The session runs out and every refresh is redirected elsewhere: no redirect is followed. Each
    // request the start-up sends may ask for its own refresh, so the count of refreshes is not fixed.
    const movedPath = `${refreshPath}/moved`;
    // The expiry and the fault must both be in place before the reload, because the requests sent
    // at start-up are what set off the refreshes.
    await control.expireTokens();
    await control.fault({
      method: 'POST',
      path: refreshPath,
      status: 307,
      headers: { Location: movedPath },
      count: 20,
    });
    await page.reload();
    // Waiting for at least one refresh gives the next comparison something to judge; with an empty
    // list it would hold by itself.
    await expect.poll(async () => (await control.journal({ path: refreshPath })).length).toBeGreaterThan(0);
    const refreshes = await control.journal({ path: refreshPath });
    // Compares with a list of equal length made of 307s, so the number of refreshes does not
    // matter as long as the fault's count of 20 covers them.
    expect(refreshes.map((entry) => entry.status)).toEqual(refreshes.map(() => 307));
    // The target differs from the refresh path, so a followed redirect would leave an entry of its
    // own.
    expect(await control.journal({ path: movedPath })).toEqual([]);
    const repeated = (await control.journal()).filter((entry) => entry.headers['repeated-request'] === 'yes');
    // No refresh succeeded, so no request may be marked as repeated.
    expect(repeated).toEqual([]);
  });
});

test.describe('terminal sign-in', () => {
  // The opposite condition to the phone groups, so a project runs either those or this one.
  test.skip(({ userAgent }) => userAgent !== terminalUserAgent, 'the terminal screen');

  test('a refused sign-in empties the password; the receiver then signs in under "receiver"', async ({
    page,
    watch,
  }) => {
    watch.expectedConsoleErrors.push(/status of 401/);
    const receiver = account('receiver');
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Packer' })).toBeVisible();

    await fillForm(page, receiver.phone, 'Неверный-пароль');
    await page.getByText('Войти', { exact: true }).click();
    await expect(page.getByText('Неверный номер телефона или пароль')).toBeVisible();
    await expect(page.locator('input[type="tel"]')).toHaveValue(masked(receiver.phone));
    // The phone number stays and only the password is emptied, which is why the next step fills in
    // just that field.
    await expect(page.getByLabel('Введите ваш пароль')).toHaveValue('');

    await page.getByLabel('Введите ваш пароль').fill(receiver.password);
    await page.getByText('Войти', { exact: true }).click();
    // The receiver's home is the receiving filter.
    await expect(page.getByText('Распределительный центр Алматы')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Показать заказы' })).toBeVisible();
    const logins = await control.journal({ method: 'POST', path: /\/login$/ });
    // No role is picked on this screen, so the paths show that the terminal chooses "receiver" by
    // itself, on both attempts.
    expect(logins.map((entry) => [entry.path, entry.status])).toEqual([
      [loginPath('receiver'), 401],
      [loginPath('receiver'), 200],
    ]);
    expect(JSON.parse(logins[1]!.body!)).toEqual({ phone: receiver.phone, password: receiver.password });
    const [workplace] = await control.journal({
      path: '/auth-staff/server/api/v1/staff/merchant/workplaces',
    });
    expect(workplace?.headers['authorization']).toEqual(expect.any(String));

    // Started again while signed in: the filter again, straight away.
    await openApp(page);
    // The form is not filled in again: the session has to outlast a fresh opening of the app.
    await expect(page.getByText('Порт приёмки №1')).toBeVisible();

    // Signing out lands on the terminal's sign-in.
    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByRole('heading', { name: 'Packer' })).toBeVisible();
    await expect(page.locator('input[type="tel"]')).toBeVisible();
  });
});
