/*
 * Drives the merchandiser's layout tasks through the real screens and checks both what is shown
 * and what the simulator's journal recorded. One test scans a product and a shelf by changing the
 * label in the camera's clip, confirms a move and cancels a second task by a swipe; the other
 * checks paging and pull-to-reload. Both begin with `reachTasks`. Gestures go through raw touch
 * events, and the simulator and the camera's label are put back before each test because both keep
 * state between tests.
 */
import type { Locator, Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips, showCameraLabel, type CameraClip } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { openApp } from './support/fixtures';
import { chooseAbaya, tickTwo } from './support/merchandiser_road';
import { signInByPhone } from './support/phone_sign_in';
import { expectTappable } from './support/tappable';
import { e2eControlUrl } from './support/ports';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
const atTheStore = { latitude: 43.2385, longitude: 76.8895 };
// The camera's own file: the road switches it from the product's label to the shelf's.
const camera: CameraClip = { ...cameraClips.layoutProduct, name: 'layout_live' };

test.use({ geolocation: atTheStore, cameraClip: camera });

// The product's label is restored before the page opens, since the first test leaves the shelf's
// label in the clip.
test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation', 'camera']);
  await showCameraLabel(camera, cameraClips.layoutProduct);
});
// Resets once more afterwards, so that tasks finished here are not missing for whatever uses the
// simulator next.
test.afterEach(() => control.reset());

const task = (page: Page, name: string) => page.getByRole('button', { name: `Задание ${name}` });

/** A finger drawn across the element from its right part to its left part. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen only taps, so the drag is sent over the DevTools protocol, which
  // ties it to Chromium. An ending touch carries no points, so the `x` given to 'touchEnd' is not
  // sent.
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // Moves from 85 to 25 percent of the width in ten steps of 6 percent. On a row 300 pixels wide,
  // that is from 255 to 75. The height stays the same, so the gesture reads as sideways.
  await touch('touchStart', box.x + box.width * 0.85);
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.x + box.width * (0.85 - step * 0.06));
  await touch('touchEnd', box.x + box.width * 0.25);
  await session.detach();
}

/** A finger drawn down the element by `distance` pixels from near its top. */
async function dragDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  // Begins 40 pixels below the element's top edge, inside it.
  const top = box.y + 40;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // A distance of 220 is covered in twelve moves of about 18 pixels, so the page sees a drag and
  // not a jump.
  await touch('touchStart', top);
  for (let step = 1; step <= 12; step++) await touch('touchMove', top + (distance * step) / 12);
  await touch('touchEnd', top + distance);
  await session.detach();
}

/** The task pages asked for, in order. */
async function pagesAsked(): Promise<string[]> {
  // The query strings alone show which pages were asked for, and how often, since the last reset
  // or clearing of the journal.
  const journal = await control.journal({ path: /\/tasks\/layout\/created$/ });
  return journal.map((entry) => entry.query);
}

async function reachTasks(page: Page): Promise<void> {
  await openApp(page);
  await signInByPhone(page, 'merchandiser');
  await chooseAbaya(page);
  await tickTwo(page);
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  // Ten rows are the full first page, which the app asks for with `pageSize=10`. Waiting for them
  // keeps later steps from acting on a half-loaded list.
  await expect(page.getByRole('tabpanel', { name: 'Задания' }).getByRole('listitem')).toHaveCount(10);
}

test.describe('the merchandiser carries out layout tasks', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'merchandisers work on phones');

  test('scans the product and another shelf, confirms the move, then cancels a task', async ({ page }) => {
    await reachTasks(page);
    await tap(task(page, 'Молоко Агуша 3,2% 1 л'));

    await expect(page.getByRole('heading', { name: 'Выкладка товара' })).toBeVisible();
    await tap(page.getByRole('button', { name: 'Отсканировать товар' }));
    // The shelf button shows that the product's scan is over. Changing the label before that could
    // let the shelf's code be read as the product's.
    await expect(page.getByRole('button', { name: 'Отсканировать полку' })).toBeVisible();

    await showCameraLabel(camera, cameraClips.layoutOtherCell);
    await tap(page.getByRole('button', { name: 'Отсканировать полку' }));

    await expect(page.getByText('Укажите количество товаров выставленных на витрине')).toBeVisible();
    // The region may be hidden from the accessibility tree, so only its presence in the document
    // is required.
    await expect(page.getByRole('region', { name: 'Куда выставляю:', includeHidden: true })).toBeAttached();
    await page.getByLabel('Количество', { exact: true }).fill('5');
    await tap(page.getByRole('button', { name: 'Подтвердить' }));

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Вы пытаетесь сделать перемещение!')).toBeVisible();
    await expect(dialog).toContainText('Зона A1, Аллея 01, Модуль 1, Полка 2, Ячейка 01');
    await expect(dialog).toContainText('Зона B1, Аллея 14, Модуль 3, Полка 2, Ячейка 05');
    // At this point the warning is open and nothing has been sent: the move must wait for the
    // worker's answer.
    expect(await control.journal({ path: /\/layout\/execute$/ })).toEqual([]);
    await tap(dialog.getByText(/Да, я отвечаю/));

    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    await expect(task(page, 'Кефир Моё 2,5% 900 мл')).toBeVisible();
    await expect(task(page, 'Молоко Агуша 3,2% 1 л')).toHaveCount(0);
    // The task's screens have left, so a finger lands on the list.
    await expect(page.locator('.task-moving-screen, .task-scanned-product-screen')).toHaveCount(0);

    // Sliding a row towards its start uncovers its one action.
    const row = task(page, 'Кефир Моё 2,5% 900 мл');
    // The action belongs to the row just uncovered. Other rows may hold the same button, hence
    // `.first()` below.
    await swipeLeft(page, row);
    await tap(page.getByRole('button', { name: 'Нет остатков' }).first());
    await expect(task(page, 'Кефир Моё 2,5% 900 мл')).toHaveCount(0);

    // The exact list also proves that there were no further requests under this path and that the
    // move came before the cancellation.
    const journal = await control.journal({ path: /^\/wms\/merchandise\/tasks\// });
    expect(journal.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      'PUT /wms/merchandise/tasks/task-abaya-01/layout/execute 200',
      'PUT /wms/merchandise/tasks/task-abaya-02/layout/cancel 200',
    ]);
    // The address carries the second place named in the dialog: zone B1, aisle 14, module 3, shelf
    // 2, cell 05. `change` goes with the confirmed move, and the typed '5' is sent as a number.
    expect(JSON.parse(journal[0]!.body!)).toEqual({
      barcode: '4870000100019',
      location: { address: '1.B1.14.3.2.05', change: true },
      transactionAmounts: { amount: 5 },
    });
    // A missing body and an empty one are accepted alike.
    expect(journal[1]!.body ?? '').toBe('');
  });

  test('the list scrolls to its end for the next page; a pull reloads only at its top', async ({ page }) => {
    await reachTasks(page);
    const panel = page.getByRole('tabpanel', { name: 'Задания' });
    const rows = panel.getByRole('listitem');
    const scroller = panel.locator('.infinity-list');
    expect(await pagesAsked()).toEqual(['pageId=0&pageSize=10']);

    // A finger's scroll down the list to its end brings the second page.
    const list = (await scroller.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer is first put in the middle of
    // the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 4000);
    // The first page's ten rows plus three from the second.
    await expect(rows).toHaveCount(13);
    await expect(task(page, 'Шоколад Казахстанский 100 г')).toBeAttached();
    // The end: one more page asked for, found empty, and never again until a reload.
    await page.mouse.wheel(0, 4000);
    await expect
      .poll(pagesAsked)
      .toEqual(['pageId=0&pageSize=10', 'pageId=1&pageSize=10', 'pageId=2&pageSize=10']);
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 4000);
    await expect(task(page, 'Шоколад Казахстанский 100 г')).toBeInViewport();

    // Halfway up the list a downward drag only scrolls it: nothing is reloaded.
    await scroller.evaluate((element) => element.scrollTo({ top: 700 }));
    // Emptied so that the later checks see just the requests made from here on.
    await control.clearJournal();
    await dragDown(page, scroller, 220);
    // The drag must have scrolled the list, or the empty journal would prove nothing. From 700, a
    // drag of 220 leaves it near 480, still short of the top.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeLessThan(700);
    await expect(rows).toHaveCount(13);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(await pagesAsked()).toEqual([]);

    // At the top the same drag pulls the list down and loads it from its first page.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await dragDown(page, scroller, 220);
    // The journal was empty until now, so this single entry comes from the pull.
    await expect.poll(pagesAsked).toEqual(['pageId=0&pageSize=10']);
    // Going from thirteen rows back to ten shows that the reload replaced the list and did not
    // append to it.
    await expect(rows).toHaveCount(10);
    await expectTappable(task(page, 'Молоко Агуша 3,2% 1 л'));
  });
});
