/*
 * Drives a packer through storing packed orders on shelves, with a fake camera reading the shelf
 * labels and the simulator standing in for the back end. Each test takes the same two orders into
 * parallel assembly, then binds them to shelves, edits the history or finishes one. Refusals are
 * injected as faults just before the tap that meets them, and the simulator's journal shows what
 * was really sent. The camera's label is shared state: whatever it shows when the scan screen
 * opens is what gets read.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import type { PackerOrdersSeed } from '../simulator/packer_orders_seed';
import { cameraClips, showCameraLabel, type CameraClip } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { closeNotice, packerToTodaysOrders } from './support/packer_road';
import { e2eControlUrl } from './support/ports';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
// The camera's own file: the road shows the ordinary shelf first, then the wholesale one.
const camera: CameraClip = { ...cameraClips.addressShelf, name: 'address_storage_live' };

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: camera });

/** Today's 11:00 - 13:00 orders of the Abay store, with the lines of order 4820201 already collected, so that it may be finished. */
async function seedFinishableOrder(): Promise<void> {
  // The simulator's own seed file is the base, so the period keeps its real shape and just the
  // fields below differ.
  const seed = JSON.parse(
    readFileSync(new URL('../simulator/seed/packer_orders.json', import.meta.url), 'utf8'),
  ) as PackerOrdersSeed;
  const period = seed.periods.find((candidate) => candidate.deliveryPeriodId === 302)!;
  // Order 4820202 keeps its seeded state, which the finishing test relies on: it expects that
  // order to be refused while 4820201 can be finished.
  await control.call('PUT', '/control/packer-orders', {
    ...period,
    incidents: [],
    orders: period.orders.map((order) =>
      order.orderId === 4820201 ? { ...order, linesCollected: true } : order,
    ),
  });
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await seedFinishableOrder();
  await context.grantPermissions(['geolocation', 'camera']);
  // The first test leaves the wholesale label in front of the camera, so the ordinary shelf is put
  // back before each test.
  await showCameraLabel(camera, cameraClips.addressShelf);
});
test.afterEach(() => control.reset());

/** Takes two new orders and starts their parallel assembly in the delivery-zone store. */
async function startAssembly(page: Page): Promise<void> {
  await packerToTodaysOrders(page);
  const list = page.locator('.packer-orders-screen');
  await tap(list.getByRole('tab', { name: 'Не назначенные' }));
  await tap(list.getByRole('button', { name: 'Взять в работу' }));
  const sheet = page.locator('.counter-widget');
  await tap(sheet.getByRole('button', { name: 'Уменьшить' }));
  await tap(sheet.getByRole('button', { name: 'Продолжить' }));
  // The sheet has to be gone before the list behind it is used again.
  await expect(sheet).toHaveCount(0);
  // Names match by substring and without regard to case, so without "exact" this would also find
  // "Не назначенные" and the tap would fail on two tabs.
  await tap(list.getByRole('tab', { name: 'Назначенные', exact: true }));
  await tap(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820201' }));
  // The notice comes up after the first order is ticked and has to be closed before the second can
  // be.
  await closeNotice(page, /очень важен/);
  await tap(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820202' }));
  await tap(page.getByRole('button', { name: 'Начать параллельный сбор' }));
  await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
}

const assembly = (page: Page) => page.locator('.parallel-orders-screen');

/** "Присвоить адрес", the order, "Продолжить": the scan screen of that order. */
async function chooseOrderToBind(page: Page, orderId: number): Promise<void> {
  await tap(assembly(page).getByRole('button', { name: 'Присвоить адрес' }));
  const history = page.locator('.address-storage-history-screen');
  await expect(history.getByRole('heading', { name: 'Выбери заказ' })).toBeVisible();
  await expect(history.getByText('Выберите заказ для привязки')).toBeVisible();
  const proceed = history.getByRole('button', { name: 'Продолжить' });
  // The button stays disabled until an order is picked, so a scan can't start without one.
  await expect(proceed).toBeDisabled();
  await tap(history.getByText(`№ ${orderId}`, { exact: true }));
  await tap(proceed);
  const scan = page.locator('.assign-address-scan-screen');
  await expect(scan.getByRole('heading', { name: 'Отсканируйте QR полки.' })).toBeVisible();
  await expect(scan.getByText(`Заказ №${orderId}`)).toBeVisible();
}

test.describe('the packer puts packed orders on storage shelves', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'packer screens are phone-only');

  test('binds one order through an accepted warning and another to a wholesale shelf', async ({
    page,
    watch,
  }) => {
    // The refused bind further down reaches the browser console as a failed request, so it is
    // expected from the start.
    watch.expectedConsoleErrors.push(/status of 400/);
    await startAssembly(page);
    await control.clearJournal();

    // An ordinary shelf, two boxes; the back end asks to accept, "ОК" sends it again as accepted.
    await chooseOrderToBind(page, 4820201);
    const sheet = page.locator('.zone-address-detail-modal');
    await expect(sheet.getByRole('heading', { name: 'Холодильная зона(мясо) D3' })).toBeVisible();
    await expect(sheet.getByText('Заказ № 4820201')).toBeVisible();
    // The label read is 1.D3.7.2.5.A1: its second part, D3, is in the sheet's heading and its
    // last, A1, in this row.
    await expect(sheet.locator('.build-zone-row', { hasText: 'ГЕОзона:' })).toContainText('A1');
    // The box count starts at zero, so two taps give the "boxCount":2 checked in the journal
    // below.
    await tap(sheet.getByRole('button', { name: 'Увеличить' }));
    await tap(sheet.getByRole('button', { name: 'Увеличить' }));
    // The fault is set before "Продолжить" is tapped and meets the first bind alone; the repeated
    // one gets the simulator's own answer, 200.
    await control.fault({
      method: 'POST',
      path: '/packer/delivery-zone/order/4820201/bind',
      status: 400,
      body: { errorCode: -710002, errorDescr: 'Не все зоны заказа заполнены' },
    });
    await tap(sheet.getByRole('button', { name: 'Продолжить' }));
    const question = page.getByRole('alertdialog').filter({ hasText: 'Не все зоны заказа заполнены' });
    await expect(question).toContainText('Вы не добавили боксы других зон. Хотите все выложить в один бокс?');
    // Accepting sends the same shelf and box count once more, with just isAccepted turned to true.
    await tap(question.getByRole('button', { name: 'ОК' }));
    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    await expect(sheet).toHaveCount(0);

    // A wholesale shelf: the question first, then one box.
    await showCameraLabel(camera, cameraClips.wholesaleShelf);
    await chooseOrderToBind(page, 4820202);
    const wholesale = page.getByRole('alertdialog').filter({ hasText: 'Оптовый заказ' });
    await expect(wholesale).toContainText('Все товары нужно сложить в этой зоне');
    await tap(wholesale.getByRole('button', { name: 'Да, оптовый' }));
    const wholesaleSheet = page.locator('.whole-sale-modal');
    await expect(wholesaleSheet.getByRole('heading', { name: 'Оптовая зона D5' })).toBeVisible();
    // The count is left alone here: a wholesale shelf is sent with one box, where the ordinary
    // sheet needs a tap to reach one.
    await tap(wholesaleSheet.getByRole('button', { name: 'Продолжить' }));
    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();

    const binds = await control.journal({ method: 'POST', path: /\/bind$/ });
    // Bodies are compared as raw text, so the order of the fields counts too. The list also proves
    // that no further bind was sent.
    expect(binds.map((entry) => [entry.path, entry.body, entry.status])).toEqual([
      [
        '/packer/delivery-zone/order/4820201/bind',
        '{"qrCode":"1.D3.7.2.5.A1","isAccepted":false,"boxCount":2}',
        400,
      ],
      [
        '/packer/delivery-zone/order/4820201/bind',
        '{"qrCode":"1.D3.7.2.5.A1","isAccepted":true,"boxCount":2}',
        200,
      ],
      [
        '/packer/delivery-zone/order/4820202/bind',
        '{"qrCode":"12.D5.3","isAccepted":false,"boxCount":1}',
        200,
      ],
    ]);
  });

  test('the shelf scan opened a second time in one session reads again once its sheet is closed', async ({
    page,
  }) => {
    await startAssembly(page);
    await chooseOrderToBind(page, 4820201);
    const sheet = page.locator('.zone-address-detail-modal');
    await tap(sheet.getByRole('button', { name: 'Увеличить' }));
    await tap(sheet.getByRole('button', { name: 'Продолжить' }));
    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    // The first binding is dropped from the journal, so the check at the end sees what the second
    // scan sent and nothing else.
    await control.clearJournal();

    // The holder still keeps the first binding; closing this sheet without one must bring the camera back.
    await chooseOrderToBind(page, 4820202);
    await expect(sheet.getByText('Заказ № 4820202')).toBeVisible();
    await tap(sheet.getByRole('button', { name: 'Закрыть' }));
    // Waiting for the sheet to go matters: the next check looks for the same text and would
    // otherwise pass on the sheet still closing.
    await expect(sheet).toHaveCount(0);
    // Nothing is tapped in between: the sheet returns because the camera restarts and reads the
    // same shelf again, hence the longer wait.
    await expect(sheet.getByText('Заказ № 4820202')).toBeVisible({ timeout: 10_000 });
    await expect(sheet).toHaveCount(1);
    // One tap gives one box, so the reopened sheet counts from zero again.
    await tap(sheet.getByRole('button', { name: 'Увеличить' }));
    await tap(sheet.getByRole('button', { name: 'Продолжить' }));
    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    const binds = await control.journal({ method: 'POST', path: /\/bind$/ });
    expect(binds.map((entry) => [entry.path, entry.body])).toEqual([
      [
        '/packer/delivery-zone/order/4820202/bind',
        '{"qrCode":"1.D3.7.2.5.A1","isAccepted":false,"boxCount":1}',
      ],
    ]);
  });

  test('takes a box off a shelf in the history and finishes an order through the one-box question', async ({
    page,
    watch,
  }) => {
    watch.expectedConsoleErrors.push(/status of 400/);
    await startAssembly(page);
    await control.clearJournal();

    // The history: one box of the dry shelf removed.
    await tap(assembly(page).getByRole('button', { name: 'История' }));
    const history = page.locator('.address-storage-history-screen');
    await expect(history.getByRole('heading', { name: 'Адреса выдачи' })).toBeVisible();
    const orders = history.getByRole('region');
    await expect(orders).toHaveCount(2);
    // The regions follow the order numbers here, with 4820201 first; later steps find it by name
    // and not by position.
    await expect(orders.nth(0)).toHaveAccessibleName('Заказ № 4820201');
    const order = history.getByRole('region', { name: 'Заказ № 4820201' });
    await expect(order.getByRole('button', { name: /Холодильная зона D2/ })).toContainText('1 шт');
    await tap(order.getByRole('button', { name: /Сухая зона D1/ }));
    // The boxes can be counted once the shelf's row is opened: three before the removal.
    await expect(order.getByRole('group', { name: /^Бокс / })).toHaveCount(3);
    await tap(order.getByRole('group', { name: 'Бокс 2' }).getByRole('button', { name: 'Удалить бокс' }));
    const confirm = page.getByRole('alertdialog').filter({ hasText: 'Удалить бокс' });
    await expect(confirm).toContainText('Вы действительно хотите удалить бокс?');
    await tap(confirm.getByRole('button', { name: 'Удалить' }));
    await expect(order.getByRole('button', { name: /Сухая зона D1/ })).toContainText('2 шт');
    const [patch] = await control.journal({ method: 'PATCH' });
    // The request carries the number of boxes left, not the number removed: 3 - 1 = 2. The shelf
    // is named in the query by its full code.
    expect([patch!.path, patch!.query, patch!.body]).toEqual([
      '/packer/delivery-zone/order/4820201',
      'qr-code=1.D1.2.3.4.A1',
      '{"boxCount":2}',
    ]);
    await tap(history.getByRole('button', { name: 'Назад' }));

    // Finishing: only 4820201 may be finished; -710001 is accepted with "Да, все в бокс".
    await tap(assembly(page).getByRole('button', { name: 'Завершите сборку' }));
    const finish = page.locator('.finish-address-storage-order-screen');
    await expect(finish.getByRole('heading', { name: 'Выберите заказ', exact: true })).toBeVisible();
    await expect(finish.locator('.select-order-row', { hasText: '№ 4820202' })).toContainText(
      'Не могу завершить',
    );
    const finishButton = finish.getByRole('button', { name: 'Завершить сборку' });
    // Picking an order that can't be finished is possible but leaves the button disabled; picking
    // 4820201 next replaces that choice.
    await tap(finish.getByText('№ 4820202', { exact: true }));
    await expect(finishButton).toBeDisabled();
    await tap(finish.getByText('№ 4820201', { exact: true }));
    await control.fault({
      method: 'POST',
      path: '/packer/delivery-zone/order/4820201/complete-packing',
      status: 400,
      body: { errorCode: -710001, errorDescr: 'Остались боксы без полки' },
    });
    // Cleared right before the tap, so the whole journal read below belongs to the finish and what
    // follows it.
    await control.clearJournal();
    await tap(finishButton);
    const oneBox = page.getByRole('alertdialog').filter({ hasText: 'Остались боксы без полки' });
    await tap(oneBox.getByRole('button', { name: 'Да, все в бокс' }));
    // The journal is read once, without retries, so the return to the order list is awaited first;
    // by then both finish requests and the list's reload have been recorded.
    await expect(page.getByRole('heading', { name: 'Заказы' })).toBeVisible();
    const journal = await control.journal();
    const finishes = journal.filter((entry) => entry.path.endsWith('/complete-packing'));
    // Here the acceptance travels in the query, unlike a bind, which carries it in the body.
    expect(finishes.map((entry) => [entry.path, entry.query, entry.status])).toEqual([
      ['/packer/delivery-zone/order/4820201/complete-packing', 'is-accepted=false', 400],
      ['/packer/delivery-zone/order/4820201/complete-packing', 'is-accepted=true', 200],
    ]);
    // The order list was asked for again after the finish, before the screens above it closed.
    const finished = journal.indexOf(finishes[1]!);
    // The search starts after the accepted finish, so a list request made before it doesn't count.
    // The index is found because filtering keeps the same entry objects, and the check above has
    // proved that there are two.
    expect(
      journal
        .slice(finished + 1)
        .some((entry) => entry.path === '/contour-proxy/common-api/packer/stat/delivery-period'),
    ).toBe(true);
    // The list shows what the back end now says: the order packed, out of the packer's hands.
    const list = page.locator('.packer-orders-screen');
    const finishedOrder = list.locator('.qiv-order-item[data-order-id="4820201"]');
    await expect(finishedOrder).toBeVisible();
    await expect(list.getByText('Собран', { exact: true })).toBeVisible();
    // A count of zero would also hold for a list not drawn yet, so the finished order is awaited
    // first, and the other order's checkbox shows that selection still works.
    await expect(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820201' })).toHaveCount(0);
    await expect(list.getByRole('checkbox', { name: 'Выбрать Заказ №4820202' })).toBeVisible();
  });
});
