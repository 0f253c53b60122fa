/*
 * Takes a zone packer from the choice of a zone to the time slots of two dates, with one failed
 * load on the way. The statistics request is made to fail before the slot screen opens, and the
 * screen's own retry button has to recover from it. At the end the simulator's journal shows which
 * requests were sent, with what result and in which order.
 */
import { SimulatorControl } from '../simulator/control_client';
import { terminalUserAgent } from './support/devices';
import { expect, test } from './support/fixtures';
import { e2eControlUrl } from './support/ports';
import { reachAssemblyZones } from './support/zone_packer_road';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
const assembly = '/packer-by-zone/api/v1/assembly';

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 } });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

test.describe('zone packer: zone, date and slot', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('a zone packer picks a zone, then the second date, and sees its slots; a failed load retries', async ({
    page,
    watch,
  }) => {
    // The failed statistics load makes the browser report an error in the console; it is announced
    // here as expected.
    watch.expectedConsoleErrors.push(/status of 500/);
    await reachAssemblyZones(page);
    const screen = page.locator('.assembly-zones-screen');
    await expect(screen.getByRole('heading', { name: 'Packer' })).toBeVisible();
    const zones = screen.getByRole('radiogroup', { name: 'Зоны сборки' }).getByRole('radio');
    // Russian names first, then the Kazakh one, a zone without names, one without an id.
    await expect(zones).toHaveText(['Сухая зона', 'Холодильная зона', 'Мұздатқыш аймақ', '', 'Зона приёмки']);
    const next = screen.getByRole('button', { name: 'Продолжить' });
    // No zone is chosen on arrival, so there is nothing to continue with.
    await expect(next).toBeDisabled();
    // A tap on the greyed zone without an id chooses nothing.
    await expect(zones.nth(4)).toBeDisabled();
    // Without force, Playwright would wait for the disabled radio to become enabled and time out;
    // with it, the click is carried out all the same.
    await zones.nth(4).click({ force: true });
    await expect(zones.nth(4)).toHaveAttribute('aria-checked', 'false');
    await expect(next).toBeDisabled();
    await tap(zones.nth(0));
    await expect(zones.nth(0)).toHaveAttribute('aria-checked', 'true');

    // The statistics fail once: the retry loads them again.
    await control.fault({
      path: `${assembly}/getPackerOrderStatisticOnDay`,
      status: 500,
      text: 'Ошибка сервера',
    });
    // This press opens the slot screen and sets off its first load, so the fault has to be in
    // place before it.
    await tap(next);
    const slots = page.locator('.time-slot-screen');
    await expect(slots.getByRole('heading', { name: 'QIV Даркстор Абая' })).toBeVisible();
    await expect(slots.getByText('Что - то пошло не так. Повторите попытку.')).toBeVisible();
    await tap(slots.getByRole('button', { name: 'Повторить попытку' }));

    const dates = slots.getByRole('list', { name: 'Даты' }).getByRole('listitem');
    await expect(dates).toHaveCount(3);
    await expect(dates.nth(0)).toHaveAttribute('aria-current', 'date');
    await expect(dates.nth(0)).toContainText('Сегодня');
    const tiles = slots.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem');
    // Each tile's text is its hours and its order count joined without a space.
    await expect(tiles).toHaveText([
      '09:00 - 11:00Общее количество заказов: 4',
      '11:00 - 13:00Общее количество заказов: 7',
    ]);
    // The press goes to the button inside the list item, while the mark of the current date sits
    // on the item itself.
    await tap(dates.nth(1).getByRole('button'));
    await expect(dates.nth(1)).toHaveAttribute('aria-current', 'date');
    await expect(dates.nth(1)).toContainText('Завтра');
    await expect(tiles).toHaveText([
      '13:00 - 15:00Общее количество заказов: 6',
      '15:00 - 17:00Общее количество заказов: 3',
      '17:00 - 19:00Общее количество заказов: 1',
    ]);

    // Read whole, from the reset onwards, because the zones' load at the beginning is checked too.
    const journal = await control.journal();
    const zoneCalls = journal.filter((entry) => entry.path === `${assembly}/getWarehouseAssemblyZone`);
    expect(zoneCalls.map((entry) => [entry.query, entry.status])).toEqual([['warehouseId=501', 200]]);
    const statistics = journal.filter((entry) => entry.path === `${assembly}/getPackerOrderStatisticOnDay`);
    // One failure and one retry, and nothing for the second date: the query names no date, and the
    // slots of tomorrow appeared without another request.
    expect(statistics.map((entry) => [entry.query, entry.status])).toEqual([
      ['warehouseId=501&assemblyZoneId=11', 500],
      ['warehouseId=501&assemblyZoneId=11', 200],
    ]);
    // The filters return the journal's own entries, so indexOf finds them by identity; the zones
    // must have been asked for before the first statistics.
    expect(journal.indexOf(zoneCalls[0]!)).toBeLessThan(journal.indexOf(statistics[0]!));
  });
});
