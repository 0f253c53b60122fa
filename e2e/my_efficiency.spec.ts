/*
 * Walks a packer through the week, month and incident views of the efficiency screen, and covers
 * the password reset, reached by its link or by a sign-in refused with the demand for a new
 * password. The tests form two groups split by user agent, one for phones and one for the
 * terminal. Both use requestReset, which starts on the open reset screen and stops at the
 * confirming tap, so the caller checks the outcome. Refusals are faults set on the simulator
 * before the app opens, and the journal then shows what was really sent.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { terminalUserAgent } from './support/devices';
import { expect, openApp, test } from './support/fixtures';
import { closeNotices } from './support/packer_road';
import { signInByPhone, staffAccount } from './support/phone_sign_in';
import { e2eControlUrl } from './support/ports';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
const resetPath = '/auth-staff/server/api/v1/staff/password/reset';
/**
 * The path carries the account's key, so a fault set on it refuses that one account.
 */
const loginPath = (key: string) => `/auth-staff/server/api/v1/security/staff/${key}/login`;
/**
 * Sent with status 401; the tests expect this answer to open the reset screen by itself.
 */
const changePassword = { errorDescr: 'Ошибка. Необходимо сменить пароль!' };
/** In front of the Almaty dark store on Abay avenue. */
const atTheStore = { latitude: 43.2385, longitude: 76.8895 };

test.use({ geolocation: atTheStore });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

/** Types the ten digits after "+7" on the reset screen, and confirms. */
async function requestReset(page: Page, phone: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Забыли пароль?' })).toBeVisible();
  await expect(
    page.getByText('На указанный номер телефона будет отправлено СМС с новым паролем.'),
  ).toBeVisible();
  // The refusal's notice may lie over the field on the terminal's short screen.
  await closeNotices(page);
  // The sign-in screen beneath may still be attached with a phone field of its own, so the last
  // one is the field on top.
  const field = page.locator('input[type="tel"]').last();
  await tap(field);
  // The field already shows +7, so the leading digit is cut off. The keys are sent one by one, as
  // a person would type them. The request is later expected to carry the full number again.
  await field.pressSequentially(phone.slice(1));
  await tap(page.getByText('Подтвердить'));
}

test.describe('my efficiency and the password reset on the phone', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'the phone screens');

  test('a packer looks through the week, the month and the incidents, then resets the password', async ({
    page,
  }) => {
    const packer = staffAccount('packer');
    await openApp(page);
    await signInByPhone(page, 'packer');
    await expect(page.getByText('Выберите смену для работы')).toBeVisible();
    await tap(page.getByText('Продолжить'));
    await expect(page.getByText('Выберите склад для работы')).toBeVisible();

    await tap(page.getByText('Подробнее'));
    await expect(page.getByRole('heading', { name: 'Моя эффективность' })).toBeVisible();
    await expect(page.getByText('Количество собранных строк')).toBeVisible();
    await expect(page.getByTestId('day-figure')).toBeVisible();
    // The journal is read once, without polling, which is why the day's figure is awaited before.
    // The two calls differ only in the delivered orders filter.
    const overview = await control.journal({ path: '/staff-stat/overview' });
    expect(overview.map((entry) => entry.query)).toEqual([
      'roleId=2&numberOfPastDays=90&filterByDeliveredOrders=false',
      'roleId=2&numberOfPastDays=90&filterByDeliveredOrders=true',
    ]);

    // Another day of the week strip: the strip marks it and its date bar names it.
    const strip = page.locator('.weekly-date-picker');
    const other = strip.getByRole('button', { pressed: false }).first();
    // The locator is evaluated anew at each use, and after the tap the day is no longer unpressed,
    // so it would point to another button. The name is therefore kept first and used to find the
    // day again.
    const otherName = (await other.getAttribute('aria-label'))!;
    await tap(other);
    await expect(strip.getByRole('button', { name: otherName })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.efficiency-week__date')).toContainText(otherName.split(' ')[1]!);

    await tap(page.getByText('Посмотреть за месяц'));
    await expect(page.getByText('ПН').first()).toBeVisible();
    // The current month is the last region, and it stays last while earlier months are added above
    // it.
    const month = page.getByRole('region').filter({ hasText: 'Итого за месяц:' }).last();
    await expect(month.getByText(/Итого за месяц: \d+/)).toBeVisible();
    // It opens at the current month; scrolling up builds the earlier ones, back to 92 days ago.
    const now = new Date();
    const first = new Date(now.getTime() - 92 * 24 * 3600 * 1000);
    const last = new Date(now.getTime() + 3 * 24 * 3600 * 1000);
    // In a common year, 10 March gives 8 December and 13 March: 12 + 2 - 11 + 1 = 4 months, both
    // ends counted. The three days ahead can bring in the next month near a month's end.
    const monthCount =
      (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() - first.getMonth() + 1;
    const months = page.getByRole('region').filter({ hasText: 'Итого за месяц:' });
    // Wheel events go to whatever lies under the pointer, so it must rest on the calendar before
    // scrolling.
    await page.locator('.efficiency-calendar').hover();
    await expect
      .poll(async () => {
        // Scrolling is part of the poll, since earlier months are built only as the list nears its
        // top. One month too many would fail as well, because the count must match exactly.
        await page.mouse.wheel(0, -800);
        return months.count();
      })
      .toBe(monthCount);
    const day = month.locator('.efficiency-calendar__day:not([disabled])').first();
    // Read before the tap, which closes the calendar and returns to the week with this day
    // pressed.
    const dayName = (await day.getAttribute('aria-label'))!;
    await tap(day);
    await expect(strip.getByRole('button', { name: dayName })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Посмотреть за месяц')).toBeVisible();

    await tap(page.getByRole('button', { name: 'Инциденты' }));
    await expect(page.getByRole('button', { name: 'KPI' })).toBeVisible();
    await expect(page.locator('.my-efficiency').getByText('Основная смена')).toHaveCount(0);
    const mark = page.getByRole('button', { name: /^Штрафы за / }).first();
    // Turns the label's day/month/year into the order the request uses: 07/02/2031 becomes
    // 2031-02-07.
    const [d, m, y] = (await mark.getAttribute('aria-label'))!.replace('Штрафы за ', '').split('/');
    const firstDay = `${y}-${m}-${d}`;
    await tap(mark);
    await expect(page.getByText('Причина инцидента:').first()).toBeVisible();
    await tap(mark);
    await expect(page.getByText('Причина инцидента:')).toHaveCount(0);
    const penalties = await control.journal({ path: '/incidents/packer/incidents-with-penalties' });
    // One request for two taps: the second tap only folds the incidents away.
    expect(penalties.map((entry) => entry.query)).toEqual([`onDate=${firstDay}`]);

    await tap(page.getByRole('button', { name: 'Назад' }).first());
    await expect(page.getByText('Выберите склад для работы')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Выйти' }));
    await expect(page.getByRole('heading', { name: 'Авторизация' })).toBeVisible();

    await tap(page.getByRole('button', { name: 'Забыли пароль?' }));
    await requestReset(page, packer.phone);
    await expect(page.getByRole('heading', { name: 'Авторизация' })).toBeVisible();
    const resets = await control.journal({ path: resetPath });
    expect(resets.map((entry) => [entry.method, entry.query, entry.status])).toEqual([
      ['PUT', `cellphone=${packer.phone}`, 200],
    ]);
  });

  test('a sign-in refused with "Необходимо сменить пароль!" opens the reset; a refused reset says why', async ({
    page,
    watch,
  }) => {
    watch.expectedConsoleErrors.push(/status of 401/, /status of 404/);
    const packer = staffAccount('packer');
    // Both faults must be in place before the sign-in, as the refusal is what leads to the reset.
    await control.fault({ path: loginPath('packer'), status: 401, body: changePassword });
    await control.fault({ path: resetPath, status: 404, body: { errorDescr: 'Сотрудник не найден' } });
    await openApp(page);
    await signInByPhone(page, 'packer');

    // No link is tapped here: the helper's first wait for the reset heading proves that the
    // refusal opened it.
    await requestReset(page, packer.phone);
    await expect(page.getByText('Сотрудник не найден')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Забыли пароль?' })).toBeVisible();
    // One entry, so the refused reset was not sent again.
    expect((await control.journal({ path: resetPath })).map((entry) => entry.status)).toEqual([404]);
  });
});

test.describe('the password reset on the terminal', () => {
  // The reverse of the first group's condition, so a run takes one group and skips the other.
  test.skip(({ userAgent }) => userAgent !== terminalUserAgent, 'the terminal screen');

  test('a refused sign-in asking for a new password opens the reset, which sends and closes', async ({
    page,
    watch,
  }) => {
    watch.expectedConsoleErrors.push(/status of 401/);
    const receiver = staffAccount('receiver');
    await control.fault({ path: loginPath('receiver'), status: 401, body: changePassword });
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Packer' })).toBeVisible();
    // The terminal's sign-in form is filled in by hand here, with the same cut of the leading
    // digit as on the reset screen.
    const phone = page.locator('input[type="tel"]');
    await tap(phone);
    await phone.pressSequentially(receiver.phone.slice(1));
    await page.getByLabel('Введите ваш пароль').fill(receiver.password);
    await tap(page.getByText('Войти', { exact: true }));

    await requestReset(page, receiver.phone);
    await expect(page.getByRole('heading', { name: 'Packer' })).toBeVisible();
    await tap(page.getByRole('button', { name: 'Забыли пароль?' }));
    await expect(page.getByRole('heading', { name: 'Забыли пароль?' })).toBeVisible();
    const resets = await control.journal({ path: resetPath });
    // The reset screen was opened twice but confirmed once, so a single entry shows that opening
    // it sends nothing.
    expect(resets.map((entry) => [entry.query, entry.status])).toEqual([
      [`cellphone=${receiver.phone}`, 200],
    ]);
  });
});
