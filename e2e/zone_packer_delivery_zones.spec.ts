/*
 * Checks two journeys that end in the simulator's journal: a zone packer binds an order to a shelf
 * and removes a box from it in the history, and a packer looks through the shop's maps. The first
 * needs the remote flag switched off before the app is driven, since that flag decides where the
 * address button leads. Each test clears the journal once its assembly has started, so the closing
 * checks see just the requests of the part under test. The simulator is reset before each test, as
 * binding and removing change its data.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { loadRemoteConfigSeed } from '../simulator/routes/remote_config';
import { cameraClips, type CameraClip } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { closeNotice, packerToTodaysOrders } from './support/packer_road';
import { e2eControlUrl } from './support/ports';
import { reachAssemblyZones } from './support/zone_packer_road';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
/**
 * This clip shows the shelf's label from the start, and no test here swaps it: the first journey
 * scans a shelf and no box.
 */
const camera: CameraClip = { ...cameraClips.geoSevenShelf, name: 'zone_packer_delivery_zones' };
const byZone = '/packer-by-zone/api/v1/delivery-zone-order';

test.use({
  geolocation: { latitude: 43.2385, longitude: 76.8895 },
  viewport: { width: 360, height: 760 },
  cameraClip: camera,
});

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation', 'camera']);
});

/** The remote flag "DIGITAL_BOX" off: "Присвоить адрес" binds through the delivery zones. */
async function switchDigitalBoxOff(): Promise<void> {
  // The flags are a JSON text inside the seed's values, so they are parsed here and turned back
  // into text before they are sent.
  const flags = JSON.parse(loadRemoteConfigSeed()['pre_release_show']!) as Array<{ code: string }>;
  // The whole list is sent back with one status changed; every other flag keeps its seeded value.
  const switched = flags.map((flag) => (flag.code === 'DIGITAL_BOX' ? { ...flag, status: 'NONE' } : flag));
  await control.call('PATCH', '/control/remote-config', {
    values: { pre_release_show: JSON.stringify(switched) },
  });
}

/** The assembly of order 1207701 (geo zone 7) started from the zone packer's own tasks. */
async function startZoneAssembly(page: Page) {
  await reachAssemblyZones(page);
  await tap(page.getByRole('radiogroup', { name: 'Зоны сборки' }).getByRole('radio').nth(0));
  await tap(page.locator('.assembly-zones-screen').getByRole('button', { name: 'Продолжить' }));
  await tap(page.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem').nth(0));
  const selector = page.locator('.tasks-selector-screen');
  await tap(selector.getByRole('tab', { name: 'Назначенные', exact: true }));
  await tap(selector.getByRole('checkbox', { name: 'Выбрать заказ №1207701', exact: true }).first());
  await tap(selector.getByRole('button', { name: 'Начать сборку' }));
  const assembly = page.locator('.assembly-in-progress-screen');
  // Returning after the heading is visible matters to the caller, which clears the journal next:
  // the start of the assembly should be behind it by then.
  await expect(assembly.getByRole('heading', { name: 'В работе' })).toBeVisible();
  return assembly;
}

test.describe('zone packer: delivery zones and the zone maps', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('binds an order to a shelf with three boxes, then takes one off in the history', async ({ page }) => {
    // Comes after the reset in beforeEach and before the first page step, so the app meets the
    // flag already off.
    await switchDigitalBoxOff();
    const assembly = await startZoneAssembly(page);
    await control.clearJournal();

    await tap(assembly.getByRole('button', { name: 'Присвоить адрес' }));
    const bind = page.locator('.delivery-zone-bind-screen');
    await expect(bind.getByRole('heading', { name: 'Выберите заказ для привязки' })).toBeVisible();
    await tap(bind.getByRole('button', { name: '№ 1207701 | Гео зона 7' }));
    // The press on the order's button must itself tick its radio; the test goes on without
    // choosing it again.
    await expect(bind.getByRole('radio', { name: 'Заказ № 1207701' })).toBeChecked();
    await tap(bind.getByRole('button', { name: 'Продолжить' }));

    // The camera reads the shelf of geo zone 7; the scanner closes and the shelf's sheet opens.
    const sheet = page.locator('.zone-shell-address');
    await expect(sheet.getByText('Сухая зона D1')).toBeVisible();
    await expect(sheet.getByText('Заказ № 1207701')).toBeVisible();
    // The rows match the code sent with the bind, 1.D1.2.3.4.7, whose last two numbers are the
    // shelf 4 and the geo zone 7, shown here in the opposite order.
    await expect(sheet.getByRole('list', { name: 'Адрес полки' }).getByRole('listitem')).toHaveText([
      'Аллея:2',
      'Модуль:3',
      'Гео зона:7',
      'Полка:4',
    ]);
    // The presses run one after another. The resulting 3 comes back twice below: as boxCount in
    // the bind request and as the shelf's number of boxes in the history.
    for (let press = 0; press < 3; press++) await tap(sheet.getByRole('button', { name: 'Увеличить' }));
    await expect(sheet.getByRole('textbox')).toHaveValue('3');
    await tap(sheet.getByRole('button', { name: 'Продолжить' }));
    await expect(sheet).toBeHidden();
    // Stricter than toBeHidden, which an element still in the page but out of sight would pass:
    // the bind screen has to be gone altogether.
    await expect(bind).toHaveCount(0);
    await expect(assembly.getByRole('heading', { name: 'В работе' })).toBeVisible();

    await tap(assembly.getByRole('button', { name: 'История' }));
    const history = page.locator('.delivery-zone-history-screen');
    await expect(history.getByRole('heading', { name: 'Все адреса боксов' })).toBeVisible();
    // A pattern without the count, so the same search finds the shelf both before and after a box
    // is removed.
    const shelf = history.getByRole('button', { name: /Сухая зона D1/ });
    // Two texts joined without a space: the shelf "Сухая зона D1" and its "3 шт". It is not a zone
    // D13.
    await expect(shelf).toHaveText('Сухая зона D13 шт');
    await tap(shelf);
    const boxes = history.getByRole('list', { name: 'Боксы на полке' }).getByRole('group');
    await expect(boxes).toHaveCount(3);
    await tap(boxes.nth(0).getByRole('button', { name: 'Убрать бокс' }));
    // Again the zone D1, now with "2 шт": one of three boxes was removed.
    await expect(history.getByRole('button', { name: /Сухая зона D1/ })).toHaveText('Сухая зона D12 шт');

    const journal = (await control.journal()).filter((entry) => entry.path.startsWith(byZone));
    const binds = journal.filter((entry) => entry.path.endsWith('/bind'));
    expect(binds.map((entry) => [entry.path, JSON.parse(entry.body!)])).toEqual([
      [
        `${byZone}/by-order/O-701/bind`,
        { qrCode: '1.D1.2.3.4.7', boxCount: 3, taskId: 'T-701', accepted: false },
      ],
    ]);
    const patches = journal.filter((entry) => entry.method === 'PATCH');
    // The removal sends the number of boxes that remain, 3 - 1 = 2, and not the number taken off.
    expect(patches.map((entry) => [entry.path, JSON.parse(entry.body!)])).toEqual([
      [`${byZone}/update/by-id/dz-1`, { boxCount: 2 }],
    ]);
    // The bind list, the history and the history's reload after the removal, each order once.
    const loads = journal.filter((entry) => entry.path === `${byZone}/by-orders`);
    // Comparing the whole list of queries fixes both the number of loads and their content: an
    // order id repeated within a query would fail as well.
    expect(loads.map((entry) => entry.query)).toEqual(Array(3).fill('order-ids=O-701'));
  });

  test('a packer opens the shop’s maps from the parallel assembly and taps the second', async ({ page }) => {
    await packerToTodaysOrders(page);
    const list = page.locator('.packer-orders-screen');
    await tap(list.getByRole('tab', { name: 'Не назначенные' }));
    await tap(list.getByRole('button', { name: 'Взять в работу' }));
    const counter = page.locator('.counter-widget');
    await tap(counter.getByRole('button', { name: 'Продолжить' }));
    // The counter has to leave the page before the tabs under it are used.
    await expect(counter).toHaveCount(0);
    // Here exact is essential: the list also has the tab "Не назначенные", pressed above, whose
    // name contains this one when case is ignored.
    await tap(list.getByRole('tab', { name: 'Назначенные', exact: true }));
    await tap(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820201' }));
    await closeNotice(page, /очень важен/);
    await tap(page.getByRole('button', { name: 'Начать параллельный сбор' }));
    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    // Cleared just before the map button is pressed, so the exact list of map calls at the end
    // starts with that press.
    await control.clearJournal();

    await tap(page.locator('.parallel-orders-screen').getByRole('button', { name: 'Показать на карте' }));
    const maps = page.locator('.airport-map-screen');
    const chips = maps.getByRole('list', { name: 'Карты' }).getByRole('button');
    await expect(chips).toHaveText(['Общая схема', 'Холодильники', 'Морозилки']);
    // The first map is chosen without a tap, which is why its image is among the expected
    // requests.
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(maps.getByRole('img', { name: 'Общая схема' })).toBeVisible();
    await tap(chips.nth(1));
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    const second = maps.getByRole('img', { name: 'Холодильники' });
    // Being visible does not prove that the picture arrived: naturalWidth stays 0 until an image
    // has loaded, and for a broken one. It is read at one instant, hence the polling.
    await expect(second).toBeVisible();
    // Drawn from the gateway's own plain-http address, as the simulator serves it.
    await expect
      .poll(() => second.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(1);

    const calls = (await control.journal()).filter((entry) => entry.path.startsWith('/info/merchant/map'));
    // Pictures are fetched when their map is shown: the list first, then the general plan, then
    // the fridges after the tap. The third chip was not tapped, so a request for its picture would
    // fail the test.
    expect(calls.map((entry) => [entry.method, entry.path])).toEqual([
      ['GET', '/info/merchant/map/501'],
      ['GET', '/info/merchant/map-images/501/general.svg'],
      ['GET', '/info/merchant/map-images/501/fridges.svg'],
    ]);
  });
});
