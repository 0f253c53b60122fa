/*
 * Follows the officer from a failed load of the time slots to the courier list of the slot chosen.
 * The fault is planted before the screen is reached, so the first load fails and the retry brings
 * the dates. Date, slot and couriers are then checked on screen in turn, and the journal shows the
 * order and number of the requests behind them.
 */
import { SimulatorControl } from '../simulator/control_client';
import { dateKey } from '../simulator/routes/delivery_periods';
import { terminalUserAgent } from './support/devices';
import { expect, test } from './support/fixtures';
import { e2eControlUrl } from './support/ports';
import { reachSecurityTimeSlots } from './support/security_road';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 } });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

test.describe('security officer: date, slot and courier list', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('an officer retries the slots, picks the other date and a slot, and opens its couriers once', async ({
    page,
    watch,
  }) => {
    // The browser writes a failed response to its console. The pattern is registered before the
    // failure is caused, so that this error counts as expected.
    watch.expectedConsoleErrors.push(/status of 500/);
    // Set before the road begins, because the slots are asked for as the screen opens. The fault
    // answers one request: the journal has a 500 first and a 200 after the retry.
    await control.fault({ path: '/whs/order/timeslot', status: 500, text: 'Ошибка сервера' });
    await reachSecurityTimeSlots(page);
    const slots = page.locator('.security-time-slot-screen');
    await expect(slots.getByRole('heading', { name: 'QIV Даркстор Абая' })).toBeVisible();
    await tap(slots.getByRole('button', { name: 'Повторить попытку' }));

    // Today's date in the form the requests use; the courier query at the end is compared with it.
    const today = dateKey(new Date(), 0);
    const dates = slots.getByRole('list', { name: 'Даты' }).getByRole('listitem');
    await expect(dates).toHaveCount(2);
    // The later date comes first, as the back end sends it, and is chosen.
    await expect(dates.nth(0)).toHaveAttribute('aria-current', 'date');
    await expect(dates.nth(0)).toContainText('Завтра');
    const tiles = slots.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem');
    // Given a list, toHaveText checks the number and order of the tiles too. The hours and the
    // count adjoin without a space because they are separate elements of one tile.
    await expect(tiles).toHaveText([
      '13:00 - 15:00Общее количество заказов: 1',
      '17:00 - 19:00Общее количество заказов: 0',
    ]);
    // The second date is today. Its slots differ from tomorrow's, so the texts below show that the
    // tiles have changed with the date.
    await tap(dates.nth(1).getByRole('button'));
    await expect(dates.nth(1)).toHaveAttribute('aria-current', 'date');
    await expect(tiles).toHaveText([
      '09:00 - 11:00Общее количество заказов: 4',
      '11:00 - 13:00Общее количество заказов: 0',
    ]);
    await tap(tiles.nth(0).getByRole('button'));

    const choice = page.locator('.select-driver-or-order-screen');
    await expect(choice.getByText('09:00 - 11:00')).toBeVisible();
    await expect(choice.getByRole('button', { name: 'Сканировать QR курьера' })).toBeVisible();
    await expect(choice.getByRole('button', { name: 'Ввести номер заказа' })).toBeVisible();
    const header = choice.getByRole('button', { name: 'Выберите курьера' });
    await tap(header);
    const couriers = choice.locator('.torvel-list-selector__row');
    // White space is normalised in this comparison, so the space after the second name decides
    // nothing.
    await expect(couriers).toHaveText(['Бауыржан Омаров', 'Данияр ']);
    // Closed and opened again at once: the list stays and nothing more is asked.
    await tap(header);
    // The closed state is waited for, so the next tap is sure to meet a closed list and open it.
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await tap(header);
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(couriers).toHaveText(['Бауыржан Омаров', 'Данияр ']);

    const journal = await control.journal();
    const colours = journal.filter((entry) => entry.path === '/whs/order/zone-type/color');
    // The shift's lookup reads the zone colours before the slots are asked for.
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.every((entry) => entry.status === 200)).toBe(true);
    const timeSlots = journal.filter((entry) => entry.path === '/whs/order/timeslot');
    // filter() keeps the journal's own objects, so indexOf finds their places in the full journal
    // and the two first requests can be compared by time.
    expect(journal.indexOf(colours[0]!)).toBeLessThan(journal.indexOf(timeSlots[0]!));
    expect(timeSlots.map((entry) => [entry.query, entry.status])).toEqual([
      ['merchantId=501', 500],
      ['merchantId=501', 200],
    ]);
    const courierCalls = journal.filter((entry) => entry.path === '/whs/order/courier-list');
    // One request for two openings of the list, with today's date and the period of the tile
    // pressed, not those of the date chosen at first.
    expect(courierCalls.map((entry) => [entry.query, entry.status])).toEqual([
      [`onDate=${today}&deliveryPeriodId=301`, 200],
    ]);
  });
});
