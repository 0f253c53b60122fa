/*
 * Drives two journeys of the zone packer in a real browser against the simulator: filling an
 * order's boxes from camera scans, and reading a task card. The helpers build on one another:
 * reachOwnTasks ends at the selector, startAssembly goes on from there to the assembly, and
 * openOrderBoxes opens the box sheet over it. The box journey swaps the label before the camera
 * step by step, then compares the simulator's journal with the exact requests it expects. Both
 * tests share one control client, so the simulator is reset before each.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips, showCameraLabel, type CameraClip } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { e2eControlUrl } from './support/ports';
import { closeNotices } from './support/packer_road';
import { reachAssemblyZones } from './support/zone_packer_road';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
/**
 * The same object goes to test.use and to every showCameraLabel call here, so the label is swapped
 * on the clip this browser was given. The copy with its own name leaves the shared freeBox entry
 * unchanged.
 */
const camera: CameraClip = { ...cameraClips.freeBox, name: 'zone_packer_boxes_live' };
/**
 * Cut off the journal's paths below, so that the expected values hold just the part after it.
 */
const byZone = '/packer-by-zone/api/v1';

test.use({
  geolocation: { latitude: 43.2385, longitude: 76.8895 },
  viewport: { width: 360, height: 760 },
  cameraClip: camera,
});

test.beforeEach(async ({ context }) => {
  // Adding box 345 changes what the order's sheet lists, and the first opening expects exactly 12
  // and 13, so a run has to start from a reset simulator.
  await control.reset();
  await context.grantPermissions(['geolocation', 'camera']);
});

/** From sign-in to the packer's own tasks of the first zone's first slot. */
async function reachOwnTasks(page: Page) {
  await reachAssemblyZones(page);
  await tap(page.getByRole('radiogroup', { name: 'Зоны сборки' }).getByRole('radio').nth(0));
  await tap(page.locator('.assembly-zones-screen').getByRole('button', { name: 'Продолжить' }));
  await tap(page.getByRole('list', { name: 'Таймслоты' }).getByRole('listitem').nth(0));
  const selector = page.locator('.tasks-selector-screen');
  // Playwright matches a role's name as a case-insensitive substring unless told otherwise;
  // without exact, a tab named "Не назначенные" would match as well.
  await tap(selector.getByRole('tab', { name: 'Назначенные', exact: true }));
  return selector;
}

/** The assembly of order 1207701 started from the selector. */
async function startAssembly(page: Page) {
  const selector = await reachOwnTasks(page);
  await tap(selector.getByRole('checkbox', { name: 'Выбрать заказ №1207701', exact: true }).first());
  await tap(selector.getByRole('button', { name: 'Начать сборку' }));
  const assembly = page.locator('.assembly-in-progress-screen');
  // Waiting for the heading here lets callers press the assembly's buttons without a wait of their
  // own.
  await expect(assembly.getByRole('heading', { name: 'В работе' })).toBeVisible();
  return assembly;
}

/** "Присвоить адрес", the order, its dry zone type: the sheet shows the order's boxes. */
async function openOrderBoxes(page: Page, assembly: ReturnType<Page['locator']>, boxes: readonly string[]) {
  // The last step's notice may still lie over the app bar.
  await closeNotices(page);
  await tap(assembly.getByRole('button', { name: 'Присвоить адрес' }));
  const sheet = page.locator('.product-box-sheet');
  await tap(sheet.getByText('Заказ №1207701', { exact: true }));
  await tap(sheet.getByText('Присвоить заказ'));
  await expect(sheet.getByText('Выберите тип зоны')).toBeVisible();
  await tap(sheet.getByText('Сухая зона', { exact: true }));
  await tap(sheet.getByText('Продолжить'));
  // An array in toHaveText checks the number of rows and their order too, so a missing or surplus
  // box fails here. Playwright folds whitespace in expected strings, so the line break counts as a
  // space.
  await expect(sheet.getByRole('list', { name: 'Боксы заказа' }).getByRole('listitem')).toHaveText(
    boxes.map((box) => `Бокс ${box}\nЗаказ №7701`),
  );
  return sheet;
}

test.describe('zone packer: boxes and the task card', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('binds an order to a new box and to its shelf, then looks at a busy box', async ({ page, watch }) => {
    // The busy box is refused by the back end on purpose.
    watch.expectedConsoleErrors.push(/status of 400/);
    const assembly = await startAssembly(page);
    // Taken once the assembly runs: slicing the journal from this length leaves out the sign-in,
    // the selector and the start.
    const before = (await control.journal()).length;
    let sheet = await openOrderBoxes(page, assembly, ['12', '13']);

    // The label has to be in view before the scanner is opened by the next press, or the camera
    // would read whatever was shown earlier.
    await showCameraLabel(camera, cameraClips.freeBox);
    await tap(sheet.getByText('Добавить бокс'));
    await expect(page.getByText('Бокс успешно добавлен')).toBeVisible();
    // The shelf scanner opens by itself; its camera starts after the label is redrawn.
    await showCameraLabel(camera, cameraClips.geoSevenShelf);
    const shelf = page.locator('.shell-address');
    await expect(shelf.getByText('Сухая зона D1')).toBeVisible();
    await expect(shelf.getByText('Заказ № 1207701')).toBeVisible();
    // The four rows come from the scanned code that the bind request carries below, 1.D1.2.3.4.7:
    // aisle 2, module 3, shelf 4, geo zone 7. The screen puts the geo zone before the shelf, so
    // the last two numbers trade places.
    await expect(shelf.getByRole('list', { name: 'Адрес полки' }).getByRole('listitem')).toHaveText([
      'Аллея:2',
      'Модуль:3',
      'Гео зона:7',
      'Полка:4',
    ]);
    await tap(shelf.getByText('Продолжить'));
    await expect(shelf).toBeHidden();
    await expect(assembly.getByRole('heading', { name: 'В работе' })).toBeVisible();

    // Opened afresh, the sheet must list the new box after the two old ones, which shows that the
    // order kept 345.
    sheet = await openOrderBoxes(page, assembly, ['12', '13', '345']);
    await showCameraLabel(camera, cameraClips.busyBox);
    await tap(sheet.getByText('Добавить бокс'));
    // The sheet over the assembly may still be closing when the busy one opens over the scanner.
    const busy = page.locator('.product-box-sheet').last();
    await expect(busy.getByRole('heading', { name: 'Этот бокс занят' })).toBeVisible();
    // Waits until the closing sheet has left the page. Locators are looked up again at each use,
    // so from here on last() can mean nothing but the busy box's sheet.
    await expect(page.locator('.product-box-sheet')).toHaveCount(1);
    await tap(busy.getByText('Посмотреть детали бокса'));
    await expect(busy.getByRole('heading', { name: 'Детали бокса' })).toBeVisible();
    await expect(busy.getByText('БОКС: 777')).toBeVisible();
    await expect(busy.getByText('Асель Нурланова')).toBeVisible();

    const journal = (await control.journal()).slice(before).filter((entry) => entry.path.startsWith(byZone));
    const paths = journal.map((entry) => entry.path.slice(byZone.length));
    // The sheet was opened twice, and each list may be loaded twice in all; a further reload would
    // break these counts.
    expect(paths.filter((path) => path === '/delivery-zone-order/by-orders')).toHaveLength(2);
    expect(paths.filter((path) => path === '/box/getTaskBox')).toHaveLength(2);
    const assigns = journal.filter((entry) => entry.path.endsWith('/box/assignBoxToTask'));
    // Both scans send the same task and zone type and differ in the box alone: 345 is accepted,
    // 777 gets the 400 whose console error was announced at the start.
    expect(assigns.map((entry) => [entry.status, JSON.parse(entry.body!)])).toEqual([
      [200, { warehouseId: 501, boxSerialNumber: 345, taskId: 'T-701', deliveryZoneTypeId: 1 }],
      [400, { warehouseId: 501, boxSerialNumber: 777, taskId: 'T-701', deliveryZoneTypeId: 1 }],
    ]);
    // Two boxes were scanned but one bind is expected: the refused box 777 must not lead to a
    // second.
    const binds = journal.filter((entry) => entry.path.endsWith('/bind'));
    expect(binds.map((entry) => [entry.path.slice(byZone.length), JSON.parse(entry.body!)])).toEqual([
      [
        '/delivery-zone-order/by-order/O-701/bind',
        { qrCode: '1.D1.2.3.4.7', boxCount: 1, taskId: 'T-701', accepted: false },
      ],
    ]);
  });

  test('a task card opens the task with its lines on three tabs', async ({ page }) => {
    const selector = await reachOwnTasks(page);
    await tap(selector.getByRole('button', { name: 'Задание заказа №1207701' }));
    const info = page.locator('.task-info-screen');
    await expect(info.getByRole('heading', { name: 'Заказ №1207701' })).toBeVisible();
    await expect(info.getByText('Айгерим С.')).toBeVisible();
    await expect(info.getByText('Время на сборку: 15 мин 0 сек')).toBeVisible();
    await expect(info.getByText('Собрано товаров: 1')).toBeVisible();
    const panel = info.getByRole('tabpanel');
    const names = () => panel.getByRole('listitem');
    await expect(names()).toHaveCount(1);
    await expect(panel.getByText('Яблоки Гренни Смит')).toBeVisible();
    await tap(info.getByRole('tab', { name: 'Собран' }));
    // The text is awaited before the count, because the previous tab also held one row: a count of
    // 1 by itself would pass before the panel had changed.
    await expect(panel.getByText('Молоко Лактель 3,2% 1 л')).toBeVisible();
    await expect(names()).toHaveCount(1);
    await tap(info.getByRole('tab', { name: 'Отменен' }));
    await expect(names()).toHaveCount(0);
    // The browser's own back step must lead from the card to the selector, with the task still
    // listed.
    await page.goBack();
    await expect(selector.getByRole('button', { name: 'Задание заказа №1207701' })).toBeVisible();
  });
});
