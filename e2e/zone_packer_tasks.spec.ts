/*
 * Follows a zone packer who opens a time slot, takes two free orders and ticks one for assembly.
 * The screen is checked first, then the simulator's journal shows that the assignment was sent
 * once and that both order lists were loaded again after it. The journal is cut at a length noted
 * just before the assignment, so the requests of the way there do not count.
 */
import { SimulatorControl } from '../simulator/control_client';
import { dateKey } from '../simulator/routes/delivery_periods';
import { terminalUserAgent } from './support/devices';
import { expect, test } from './support/fixtures';
import { e2eControlUrl } from './support/ports';
import { reachAssemblyZones } from './support/zone_packer_road';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
/**
 * Both the filter for the journal's calls and the length cut from their paths.
 */
const assembly = '/packer-by-zone/api/v1/assembly';

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, viewport: { width: 360, height: 760 } });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

test.describe('zone packer: the task selector', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('a zone packer opens a slot, takes two orders and ticks one of them', async ({ page }) => {
    await reachAssemblyZones(page);
    const zones = page.getByRole('radiogroup', { name: 'Зоны сборки' }).getByRole('radio');
    await tap(zones.nth(0));
    await tap(page.locator('.assembly-zones-screen').getByRole('button', { name: 'Продолжить' }));
    const tiles = page.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem');
    await tap(tiles.nth(0));

    const screen = page.locator('.tasks-selector-screen');
    await expect(screen.getByText('Общее количество заказов: 8')).toBeVisible();
    await expect(screen.getByText('Сухая зона')).toBeVisible();
    const free = screen.getByRole('list', { name: 'Свободные заказы' }).getByRole('listitem');
    // Three free orders in a fixed order; the assignment below is expected to take the first two.
    await expect(free).toHaveText(['Заказ №1207711', 'Заказ №1207712', 'Заказ №1207713']);

    // Noted after the free orders are on screen, so the slot's first load stays out of the later
    // comparison.
    const before = (await control.journal()).length;
    await tap(screen.getByRole('button', { name: 'Взять в работу' }));
    const sheet = page.locator('.assign-task-modal');
    await expect(sheet.getByText('Укажите количество заказов')).toBeVisible();
    // A single press gives the orderCount of 2 that the request must carry.
    await tap(sheet.getByRole('button', { name: 'Увеличить' }));
    await tap(sheet.getByRole('button', { name: 'Продолжить' }));
    await expect(sheet).toBeHidden();

    // The app changes to this tab by itself after the assignment; the test does not press it.
    await expect(screen.getByRole('tab', { name: 'Назначенные', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const ready = screen.getByRole('region', { name: 'Готовы для сборки' });
    // Order 1207705 was not among the free ones; 1207711 and 1207712 have joined it, and 1207713
    // stays behind.
    await expect(ready.getByText(/^Заказ №/)).toHaveText([
      'Заказ №1207705',
      'Заказ №1207711',
      'Заказ №1207712',
    ]);
    await expect(screen.getByText('Бокс: [12, 13]')).toBeVisible();
    // The total is still 8: taking orders moves them between the lists without changing the slot's
    // sum.
    await expect(screen.getByText('Общее количество заказов: 8')).toBeVisible();
    const start = screen.getByRole('button', { name: 'Начать сборку' });
    // Nothing is ticked yet, so assembly cannot start; the tick below is what enables the button.
    await expect(start).toBeDisabled();
    const tick = ready.getByRole('checkbox', { name: 'Выбрать заказ №1207711', exact: true }).first();
    await tap(tick);
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await expect(start).toBeEnabled();

    const journal = (await control.journal()).slice(before);
    const calls = journal.filter((entry) => entry.path.startsWith(assembly));
    // The order matters: the two lists are read after the POST, otherwise they would show the
    // state before the assignment.
    expect(calls.map((entry) => [entry.method, entry.path.slice(assembly.length), entry.status])).toEqual([
      ['POST', '/assignToOrder', 200],
      ['GET', '/getAssignPackerOrderStatisticOnDeliveryPeriod', 200],
      ['GET', '/getUnAssignPackerOrderStatisticOnDeliveryPeriod', 200],
    ]);
    const body = JSON.parse(calls[0]!.body!) as Record<string, unknown>;
    // Object.keys keeps the order in which the fields stood in the JSON text, so this checks their
    // order as well as that none is missing or added.
    expect(Object.keys(body)).toEqual([
      'warehouseId',
      'deliveryDate',
      'assemblyZoneId',
      'deliveryPeriodId',
      'orderCount',
      'shiftId',
    ]);
    // The date is worked out when the test runs, by the simulator's own helper. The shift's id is
    // left out of the fixed values and checked below just for being a whole number.
    expect(body).toMatchObject({
      warehouseId: 501,
      deliveryDate: dateKey(new Date(), 0),
      assemblyZoneId: 11,
      deliveryPeriodId: 301,
      orderCount: 2,
    });
    expect(Number.isInteger(body['shiftId'])).toBe(true);
  });
});
