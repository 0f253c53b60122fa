/*
 * Drives the app as a merchandiser through the shelf revision: scanning a cell, adding an item
 * from another cell, resetting an amount, looking an item up and taking a layout task found on the
 * way. The camera plays one clip for the whole file, and showCameraLabel switches its label, so
 * each label is set before the tap that opens the scanner. The simulator answers the app and keeps
 * a journal of its calls; a test clears the journal just before the part it wants to compare
 * exactly. Simulator state is shared by the tests, so it is reset on both sides of each one.
 */
import type { Locator, Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { loadRemoteConfigSeed } from '../simulator/routes/remote_config';
import { cameraClips, showCameraLabel, type CameraClip } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { openApp } from './support/fixtures';
import { chooseAbaya, tickTwo } from './support/merchandiser_road';
import { signInByPhone } from './support/phone_sign_in';
import { e2eControlUrl } from './support/ports';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
const atTheStore = { latitude: 43.2385, longitude: 76.8895 };
const abaya = '7d1c3a52-layout-abaya';
/**
 * The address expected in the query once the revision cell has been scanned.
 */
const cell = cameraClips.revisionCell.code;
// The camera's own file: each road switches it from label to label.
const camera: CameraClip = { ...cameraClips.revisionCell, name: 'revision_live' };

test.use({ geolocation: atTheStore, cameraClip: camera });

test.beforeEach(async ({ context }) => {
  await control.reset();
  // Granted before the page exists, because a permission prompt could not be answered from the
  // test.
  await context.grantPermissions(['geolocation', 'camera']);
});
test.afterEach(() => control.reset());

/** Switches the named remote flags on for the next start. */
async function switchOn(...codes: string[]): Promise<void> {
  // The flag list is itself JSON kept as a string inside the seed, so it is parsed here and turned
  // back into a string for the patch. It starts from the seed and not from what the simulator
  // holds now, so a second call drops the codes of the first: pass all codes together.
  const flags = JSON.parse(loadRemoteConfigSeed()['pre_release_show']!) as Array<{ code: string }>;
  // A code that the seed does not contain changes nothing and raises no error.
  const next = flags.map((flag) => (codes.includes(flag.code) ? { ...flag, status: 'ALL' } : flag));
  await control.call('PATCH', '/control/remote-config', {
    values: { pre_release_show: JSON.stringify(next) },
  });
}

/** A finger drawn across the element from its right part to its left part. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The box is measured in viewport pixels, as the touch points below are. It is null for an
  // element that is not visible, so the caller waits for the card first.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points at touchEnd, so the x given with it goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.85);
  // On a card 300 pixels wide the finger lands at 255, moves ten times by 18 and is lifted at 75,
  // which is the 0.25 of the width used for touchEnd.
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.x + box.width * (0.85 - step * 0.06));
  await touch('touchEnd', box.x + box.width * 0.25);
  await session.detach();
}

/**
 * Ends right after the tap on the revision tab, so callers still wait for what they need there. It
 * relies on the shell with tabs and therefore does not fit a start with the temporary back end,
 * where the revision stands alone.
 */
async function reachRevision(page: Page): Promise<void> {
  await openApp(page);
  await signInByPhone(page, 'merchandiser');
  await chooseAbaya(page);
  await tickTwo(page);
  // The heading appears only after the sectors were accepted; before that there is no tab to tap.
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await tap(page.getByRole('tab', { name: 'Ревизия' }));
}

/**
 * A role name given as a string matches any part of the accessible name, so a card is found even
 * when its amounts follow the item's name.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: `Товар ${name}` });
/** Each item card of the shelf as one line of its visible text. */
const summary = (page: Page) =>
  page
    .getByRole('list', { name: 'Товары полки' })
    .getByRole('button', { name: /^Товар / })
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

test.describe('the merchandiser revises shelf cells', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'merchandisers work on phones');

  test('scans a shelf, adds an item from another cell with its amount, then resets an item', async ({
    page,
  }) => {
    await showCameraLabel(camera, cameraClips.revisionCell);
    await reachRevision(page);
    // Drops the calls made on the way here, so that the indexes 3 and 5 used on the journal below
    // stay right.
    await control.clearJournal();

    await tap(page.getByRole('button', { name: 'Сканировать полку' }));
    await expect(page.getByRole('heading', { name: 'Информация полки' })).toBeVisible();
    await expect(card(page, 'Йогурт Danone клубника 110 г')).toBeVisible();
    // The summary reads the list once and does not wait, which is why a card is awaited just
    // before.
    expect(await summary(page)).toEqual([
      'Йогурт Danone клубника 110 г На полке: 6 Остаток: 30',
      'Сметана Простоквашино 20% 300 г На полке: 3 Остаток: 12',
    ]);

    await showCameraLabel(camera, cameraClips.revisionOtherCellItem);
    await tap(page.getByRole('button', { name: 'Добавить товар' }));
    await expect(page.getByRole('heading', { name: 'Масло сливочное Агуша 82,5% 180 г' })).toBeVisible();
    const where = page.getByRole('region', { name: 'Где лежит товар:' });
    await expect(where).toContainText('05');
    await expect(page.getByRole('region', { name: 'Куда выставляю товар:' })).toHaveAttribute(
      'data-move',
      'true',
    );
    // Without exact, any label that merely contains the word would match too. The 7 typed here
    // must come back in the request body and on the shelf's new card.
    await page.getByLabel('Количество', { exact: true }).fill('7');
    await tap(page.getByRole('button', { name: 'Подтвердить' }));

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Вы пытаетесь сделать перемещение!')).toBeVisible();
    // The cell where the item lies now, while the next check names the shelf under revision:
    // 1.A1.05.1.1.01 reads as zone A1, aisle 05, module 1, shelf 1, cell 01. The two differ, which
    // makes this a move.
    await expect(dialog).toContainText('Зона A1, Аллея 05, Модуль 1, Полка 2, Ячейка 02');
    await expect(dialog).toContainText('Зона A1, Аллея 05, Модуль 1, Полка 1, Ячейка 01');
    await tap(dialog.getByText(/Да, я отвечаю/));

    await expect(page.getByRole('heading', { name: 'Информация полки' })).toBeVisible();
    await expect(card(page, 'Масло сливочное Агуша 82,5% 180 г')).toBeVisible();
    expect(await summary(page)).toEqual([
      'Йогурт Danone клубника 110 г На полке: 6 Остаток: 30',
      'Сметана Простоквашино 20% 300 г На полке: 3 Остаток: 12',
      'Масло сливочное Агуша 82,5% 180 г На полке: 7 Остаток: 16',
    ]);
    // A covered page stays attached but hidden, so a count of zero proves that the item screen was
    // taken off the stack and not just covered.
    await expect(page.locator('.revision-item-screen')).toHaveCount(0);

    await swipeLeft(page, card(page, 'Йогурт Danone клубника 110 г'));
    // The button's name does not tell which item it belongs to. The first one is the yogurt's
    // because the yogurt heads the list.
    await tap(page.getByRole('button', { name: 'Обнулить товар' }).first());
    await expect(page.getByText('Остаток обнулен!')).toBeVisible();
    await expect(card(page, 'Йогурт Danone клубника 110 г')).toContainText('На полке: 0');

    const root = `/wms/merchandise/merchants/${abaya}`;
    // The pattern has no end anchor, so it takes the item lists, the layout look-up, the
    // revision's execute and the balance reset alike, but not the task list under tasks/layout.
    const journal = await control.journal({
      path: /^\/wms\/merchandise\/(merchants\/[^/]+\/(revision|tasks\/(task|revision))|tasks\/reset)/,
    });
    // The comparison covers order and number, so a repeated or extra call fails it. A scanned cell
    // fills address and leaves barcode as a bare key; a scanned item does the reverse. The same
    // shelf is loaded three times: on the scan, after the move and after the reset.
    expect(journal.map((entry) => `${entry.method} ${entry.path}?${entry.query} ${entry.status}`)).toEqual([
      `GET ${root}/revision/items?pageId=0&pageSize=100&address=1.A1.05.1.1.01&barcode 200`,
      `GET ${root}/revision/items?pageId=0&pageSize=100&address&barcode=4870000302017 200`,
      `GET ${root}/tasks/task/layout?barcode=4870000302017&address=1.A1.05.1.1.01 200`,
      `POST ${root}/tasks/revision/execute? 200`,
      `GET ${root}/revision/items?pageId=0&pageSize=100&address=1.A1.05.1.1.01&barcode 200`,
      'POST /wms/merchandise/tasks/reset-balance/execute? 200',
      `GET ${root}/revision/items?pageId=0&pageSize=100&address=1.A1.05.1.1.01&barcode 200`,
    ]);
    // Entry 3 is the move: the address is the target shelf, and change is true because the item
    // came from another cell.
    expect(JSON.parse(journal[3]!.body!)).toEqual({
      barcode: '4870000302017',
      location: { address: '1.A1.05.1.1.01', change: true },
      transactionAmounts: { amount: 7 },
    });
    // Entry 5 is the reset, which names item and place by their ids and not by barcode and
    // address.
    expect(JSON.parse(journal[5]!.body!)).toEqual({
      itemId: 100300,
      locationId: 'loc-a1-05-1-1-01',
      deactivate: false,
    });
  });

  test('an unknown code keeps the scanner open; leaving the card starts the revision over', async ({
    page,
  }) => {
    await showCameraLabel(camera, cameraClips.revisionCell);
    await reachRevision(page);
    await tap(page.getByRole('button', { name: 'Сканировать полку' }));
    await expect(page.getByRole('heading', { name: 'Информация полки' })).toBeVisible();

    await showCameraLabel(camera, cameraClips.ean13);
    // Cleared before the scanner opens, so that the first entry left is the scan of the unknown
    // label.
    await control.clearJournal();
    await tap(page.getByRole('button', { name: 'Добавить товар' }));
    await expect(page.getByText('Товар не найден!').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Сканировать товар' })).toBeVisible();
    // A weight code whose check digit is wrong is no item either.
    await tap(page.getByRole('button', { name: 'Ввести код вручную' }));
    // For the first twelve digits, 2+1+3+5+1+5 = 17 plus three times 1+2+4+0+2+1 = 30 gives 47, so
    // the right check digit would be 3, not 0.
    await page.getByLabel('Введите код').fill('2112345012510');
    await tap(page.getByText('Подтвердить'));
    // Polled because nothing new on the screen marks this request: the scanner's heading was there
    // before it, and the notice may still be the first scan's.
    await expect
      .poll(async () => (await control.journal({ path: /\/revision\/items$/ })).map((entry) => entry.query))
      .toContain('pageId=0&pageSize=100&address&barcode=2112345012510');
    await expect(page.getByRole('heading', { name: 'Сканировать товар' })).toBeVisible();
    // Only the first entry is compared, so it does not matter how often the label is read again.
    expect((await control.journal({ path: /\/revision\/items$/ }))[0]!.query).toBe(
      `pageId=0&pageSize=100&address&barcode=${cameraClips.ean13.code}`,
    );

    // The first Back closes the scanner, the second leaves the shelf card and with it the shelf
    // that was scanned.
    await tap(page.getByRole('button', { name: 'Назад' }));
    await expect(page.getByRole('heading', { name: 'Информация полки' })).toBeVisible();
    await tap(page.getByRole('button', { name: 'Назад' }));
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();

    await showCameraLabel(camera, cameraClips.revisionOtherCellItem);
    await tap(page.getByRole('button', { name: 'Поиск или прикрепление СКЮ' }));
    await expect(page.getByRole('heading', { name: 'Масло сливочное Агуша 82,5% 180 г' })).toBeVisible();
    await expect(page.getByText('Где лежит товар:')).toBeVisible();
    // No target shelf is offered, which shows that the shelf scanned earlier was forgotten.
    await expect(page.getByText('Куда выставляю товар:')).toHaveCount(0);
    // "AllowScanCellOnItemRevision" is off: the item is for looking only.
    const itemScreen = page.locator('.revision-item-screen');
    // Awaited first, because a count of zero for the footer would also pass on a screen not yet
    // drawn.
    await expect(itemScreen.getByRole('button', { name: 'Назад' })).toBeVisible();
    await expect(itemScreen.locator('ion-footer')).toHaveCount(0);
  });

  test('finds an item, scans the shelf where a layout task waits for it, and takes the task', async ({
    page,
  }) => {
    // Comes before the app is opened, since a running app would not see the flag until its next
    // start.
    await switchOn('AllowScanCellOnItemRevision');
    await showCameraLabel(camera, cameraClips.layoutProduct);
    await reachRevision(page);
    await control.clearJournal();

    await tap(page.getByRole('button', { name: 'Поиск или прикрепление СКЮ' }));
    await expect(page.getByRole('heading', { name: 'Молоко Агуша 3,2% 1 л' })).toBeVisible();
    await expect(page.getByText('Где лежит товар:')).toBeVisible();

    await showCameraLabel(camera, cameraClips.layoutTaskCell);
    await tap(page.getByRole('button', { name: 'Отсканировать полку' }));
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Найдено задание на выкладку').first()).toBeVisible();
    await expect(dialog).toContainText('на полку 1.A1.01.1.2.01.');
    // A single button means that the found task can be confirmed but not declined.
    await expect(dialog.getByRole('button')).toHaveCount(1);
    await tap(dialog.getByRole('button', { name: 'OK' }));

    await expect(page.getByText('Укажите количество товаров выставленных на витрине')).toBeVisible();
    // Neither the item screen nor the scanner may stay beneath the task.
    await expect(page.locator('.revision-item-screen, .torvel-scanner-screen')).toHaveCount(0);

    const root = `/wms/merchandise/merchants/${abaya}`;
    const journal = await control.journal({ path: /\/(revision\/items|tasks\/task\/layout)$/ });
    // The item is looked up by barcode alone, the shelf by address alone, and only then are both
    // sent together to ask for a layout task.
    expect(journal.map((entry) => `${entry.method} ${entry.path}?${entry.query} ${entry.status}`)).toEqual([
      `GET ${root}/revision/items?pageId=0&pageSize=100&address&barcode=4870000100019 200`,
      `GET ${root}/revision/items?pageId=0&pageSize=100&address=1.A1.01.1.2.01&barcode 200`,
      `GET ${root}/tasks/task/layout?barcode=4870000100019&address=1.A1.01.1.2.01 200`,
    ]);

    // The task ends on its own shelf; back in the shell the tasks are listed again without it.
    await page.getByLabel('Количество', { exact: true }).fill('4');
    await tap(page.getByRole('button', { name: 'Подтвердить' }));
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    await tap(page.getByRole('tab', { name: 'Задания' }));
    const tasks = page.getByRole('tabpanel', { name: 'Задания' });
    // The remaining task is awaited first, so the check that the finished one is gone runs on a
    // loaded list.
    await expect(tasks.getByRole('button', { name: 'Задание Кефир Моё 2,5% 900 мл' })).toBeVisible();
    await expect(tasks.getByRole('button', { name: 'Задание Молоко Агуша 3,2% 1 л' })).toHaveCount(0);
    // The item screen's task counter loaded the list before; the end of the task loads it once more.
    const calls = await control.journal({
      path: /\/tasks\/(layout\/created|task-abaya-01\/layout\/execute)$/,
    });
    const lines = calls.map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
    // With GET, PUT, GET the index is 1 and the slice keeps PUT, GET. If the PUT were missing, the
    // index of -1 would keep only the last line, and the comparison would still fail.
    expect(lines.slice(lines.indexOf('PUT /wms/merchandise/tasks/task-abaya-01/layout/execute 200'))).toEqual(
      ['PUT /wms/merchandise/tasks/task-abaya-01/layout/execute 200', `GET ${root}/tasks/layout/created 200`],
    );
  });

  test('with the temporary back end on, the revision alone asks under "wms-temporary"', async ({ page }) => {
    await switchOn('TEMP_MERCHENDAIZER');
    await showCameraLabel(camera, cameraClips.revisionCell);
    await openApp(page);
    await signInByPhone(page, 'merchandiser');
    await chooseAbaya(page);
    await tickTwo(page);
    // The road is written out here because reachRevision would wait for the home heading, which
    // this start does not show.
    await expect(page.getByRole('heading', { name: 'Ревизия' })).toBeVisible();
    await control.clearJournal();

    await tap(page.getByRole('button', { name: 'Сканировать полку' }));
    await expect(card(page, 'Сметана Простоквашино 20% 300 г')).toBeVisible();
    const journal = await control.journal({ path: /\/revision\/items$/ });
    // Only the prefix differs from the usual call; the path after it and the query keep their
    // form.
    expect(journal.map((entry) => `${entry.method} ${entry.path}?${entry.query} ${entry.status}`)).toEqual([
      `GET /wms-temporary/merchandise/merchants/${abaya}/revision/items?pageId=0&pageSize=100&address=${cell}&barcode 200`,
    ]);
  });
});
