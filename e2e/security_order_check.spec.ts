/*
 * Walks order 71001 from the courier's list to its whole check, by two roads. The first ticks a
 * line, shows the fast scan a code from no line and confirms the order; the second mixes a tick, a
 * card's scan and the fast scan, and raises an incident in between. Both begin with
 * takeOrderIntoWork and share one live camera file, so the label has to be switched before the
 * scanner that should read it. The journal is cleared once the order is in work, and the requests
 * compared at the end are those of the check itself.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips, showCameraLabel, type CameraClip } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { phoneViewport, terminalUserAgent, terminalViewport } from './support/devices';
import { e2eControlUrl } from './support/ports';
import { reachCourierOrders } from './support/security_road';
import { expectOnOpaqueSurface } from './support/surface';
import { expectTappable, tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);

// The camera's own file: each road switches it from label to label.
const camera: CameraClip = { ...cameraClips.ean13, name: 'security_order_live' };
// Both tests name the same clip, so each chooses its first label itself before it opens a scanner.
test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: camera });

test.beforeEach(async ({ context }) => {
  // Both tests take the same order and check it to the end. Without the reset the second would not
  // find 71001 among the orders that can be ticked.
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

/** Today's 09:00 slot, courier Бауыржан Омаров's orders, order 71001 taken into work. */
async function takeOrderIntoWork(page: Page) {
  // The message is waited for before the screen is handed back, so a caller can look for the order
  // among those in work. The returned locator stays usable after the check screen has opened and
  // closed over it.
  const orders = await reachCourierOrders(page, 'Бауыржан Омаров');
  await tap(orders.getByRole('checkbox', { name: 'Выбрать заказ №71001' }));
  await tap(orders.getByRole('button', { name: 'Взять в работу' }));
  await expect(page.getByText('Заказ(ы) взят(ы) в работу')).toBeVisible();
  return orders;
}

test.describe("security officer: an order's check by tick, fast scan and as a whole", () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('ticks a line, fast-scans a foreign code, checks the whole order and is back at the courier', async ({
    page,
  }) => {
    // A product of the packers' catalogue: it is on no line of order 71001.
    await showCameraLabel(camera, cameraClips.ean13);
    const orders = await takeOrderIntoWork(page);
    const inWork = orders.getByRole('list', { name: 'Заказы' }).getByRole('listitem');
    await expect(inWork).toHaveCount(1);
    // Cleared before the order is opened, so that the order's first GET is the first entry of its
    // calls.
    await control.clearJournal();
    await tap(inWork.filter({ hasText: 'Заказ №71001' }).getByText('Заказ №71001'));

    const check = page.locator('.security-order-detail-screen');
    await expect(check.getByRole('heading', { name: 'Заказ 71001' })).toBeVisible();
    await expect(check.getByText('Айгерим Садыкова Тимур Алиев')).toBeVisible();
    await expect(check.getByText('Бауыржан Омаров')).toBeVisible();
    await expect(check.getByText('0 из 4')).toBeVisible();
    const dry = check.getByRole('button', { name: 'Сухая зона' });
    // The lines lie under their zone, and a tap unfolds it. The line's own fields are looked for
    // after that.
    await tap(dry);
    await expect(dry).toHaveAttribute('aria-expanded', 'true');
    const milk = check.getByRole('button', { name: 'Молоко Адал 3,2% 1 л' });
    await expect(milk.getByText('Аллея:')).toBeVisible();
    // The barcode is scaled to its box, never cut: every digit the officer compares is on screen.
    const barcode = milk.locator('.security-card-content__barcode');
    await expect(barcode).toHaveText(/^\d{13}$/);
    // The loop ends on the phone's size, and the rest of this test runs at that size.
    for (const size of [terminalViewport, phoneViewport]) {
      await page.setViewportSize(size);
      // Polled, because the barcode may be scaled again a moment after the viewport has changed.
      await expect
        .poll(() =>
          barcode.evaluate((box) => {
            // A range around the contents gives the rectangle of the text as drawn, scaling
            // included, which the element's own width would not tell.
            const text = document.createRange();
            text.selectNodeContents(box);
            const [drawn, outer] = [text.getBoundingClientRect(), box.getBoundingClientRect()];
            const style = getComputedStyle(box);
            const left = outer.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
            const right = outer.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
            // The result is the overflow on the worse side, in whole pixels. With the inner box
            // from 20 to 200 and the text drawn from 17 to 201, the sides give 3 and 1, so the
            // answer is 3. Text that fits gives negative numbers, which the 0 replaces.
            return Math.round(Math.max(0, left - drawn.left, drawn.right - right));
          }),
        )
        .toBe(0);
    }
    // The tick takes a tap anywhere on its 40 x 40 target, not only on the square drawn in it.
    const tick = milk.locator('.torvel-checkbox');
    // The raw mouse click below does not scroll or wait as a locator's click does, so the tick has
    // to be reachable before its box is measured.
    await expectTappable(tick);
    const target = (await tick.boundingBox())!;
    expect([Math.round(target.width), Math.round(target.height)]).toEqual([40, 40]);
    // Three pixels in from the corner: for a target at 300, 200 the click lands at 303, 203, still
    // inside the 40 x 40 box.
    await page.mouse.click(target.x + 3, target.y + 3);
    await expect(check.getByText('1 из 4')).toBeVisible();
    // A checked line leaves the open tab, so the same button is no longer found here and its name
    // turns up under the other tab.
    await expect(milk).toHaveCount(0);
    await tap(check.getByRole('tab', { name: 'Проверенные' }));
    await expect(check.getByText('Молоко Адал 3,2% 1 л')).toBeVisible();

    // The fast scan: the camera's code is on no line, so nothing goes to the back end.
    await tap(check.getByRole('button', { name: 'Сканировать заказ' }));
    const fastScan = page.locator('.security-fast-scan-screen');
    await expect(fastScan.getByRole('heading', { name: 'Отсканируйте товар' })).toBeVisible();
    // The same label stays before the camera, so the message may stand on the page more than once;
    // first() accepts that.
    await expect(page.getByText('Данного товара нет в заказе').first()).toBeVisible();
    await tap(fastScan.getByRole('button', { name: 'Назад' }));
    await expect(fastScan).toHaveCount(0);

    // One line of four is checked at this point: the whole check does not wait for the others.
    await tap(check.getByRole('button', { name: 'Проверить весь заказ' }));
    const question = page.getByRole('alertdialog').filter({ hasText: 'Проверить весь заказ?' });
    await expect(question).toContainText('Вы уверены, что хотите перевести заказ в статус "Проверено"?');
    await tap(question.getByRole('button', { name: 'Да' }));
    // The checked order has left the work: its screen closes onto the courier's orders.
    await expect(check).toHaveCount(0);
    await expect(orders.getByText('Статус "Скомпонован"')).toBeVisible();
    // The courier's orders in work were asked for again: the checked order is no longer there.
    await expect(inWork).toHaveCount(0);

    const journal = await control.journal();
    const calls = journal
      .filter((entry) => entry.path.startsWith('/whs/order/71001'))
      .map((entry) => [entry.method, entry.path, entry.status]);
    expect(calls.filter(([method]) => method === 'PUT')).toEqual([
      ['PUT', '/whs/order/71001/item/810001/check', 200],
      ['PUT', '/whs/order/71001/check', 200],
    ]);
    // Each check is followed by the order's reload; the whole check's reload comes last.
    const wholeCheck = calls.findIndex(([, path]) => path === '/whs/order/71001/check');
    // The PUT list above has already shown that the whole check is among the calls, so the index
    // is a real one. These two lines allow more than one reload after it; the second test compares
    // the full sequence.
    expect(calls[wholeCheck + 1]).toEqual(['GET', '/whs/order/71001', 200]);
    expect(calls.at(-1)).toEqual(['GET', '/whs/order/71001', 200]);
    expect(journal.some((entry) => entry.path === '/whs/order/71001/item/check')).toBe(false);
  });

  test("checks an order by tick, by the card's scan, by fast scan and as a whole, raising an incident on the way", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    const orders = await takeOrderIntoWork(page);
    const inWork = orders.getByRole('list', { name: 'Заказы' }).getByRole('listitem');
    // The assignment is over by now, so the sequence compared at the end opens with the order's
    // first load.
    await control.clearJournal();
    await tap(inWork.filter({ hasText: 'Заказ №71001' }).getByText('Заказ №71001'));

    const check = page.locator('.security-order-detail-screen');
    await expect(check.getByText('0 из 4')).toBeVisible();
    await tap(check.getByRole('button', { name: 'Сухая зона' }));

    // A tick.
    const milk = check.getByRole('button', { name: 'Молоко Адал 3,2% 1 л' });
    await tap(milk.getByRole('checkbox', { name: 'Проверить' }));
    await expect(check.getByText('1 из 4')).toBeVisible();

    // A line's card and its own scan; "Продолжить" goes back to the order's check.
    await showCameraLabel(camera, cameraClips.securityBread);
    // The tap goes to the name inside the row, away from the row's checkbox, since a press there
    // would check the line and not open its card.
    await tap(check.getByRole('button', { name: 'Хлеб Семейный нарезной 500 г' }).getByText('Хлеб Семейный'));
    const card = page.locator('.security-product-detail-screen');
    await expect(card.getByRole('heading', { name: 'Хлеб Семейный нарезной 500 г' })).toBeVisible();
    await tap(card.getByText('Сканировать товар'));
    const scanned = page.locator('.security-scanned-product-screen');
    await expect(scanned.getByLabel('Штрих-код')).toHaveText(cameraClips.securityBread.code);
    await tap(scanned.getByText('Продолжить'));
    // One press closes three screens: the scanned product, the scanner under it and the line's
    // card. Checking each of them shows that none is left over the order.
    await expect(scanned).toHaveCount(0);
    await expect(page.locator('.security-scanner-screen')).toHaveCount(0);
    await expect(card).toHaveCount(0);
    await expect(check.getByText('2 из 4')).toBeVisible();
    await expect(check.getByRole('button', { name: 'Хлеб Семейный нарезной 500 г' })).toHaveCount(0);

    // The order's incident: a photo from the gallery and the apples scanned by the camera.
    await showCameraLabel(camera, cameraClips.securityApples);
    await tap(check.getByRole('button', { name: 'Инцидент' }).first());
    await tap(page.getByRole('menuitem', { name: 'Недовложение товара' }));
    const dialog = page.getByRole('dialog', { name: 'Недовложение товара' });
    // The dialog and its photo sheet lie on their own cards, not bare over the lines.
    await expectOnOpaqueSurface(dialog);
    await tap(dialog.getByText(/Сделайте фото/));
    await expectOnOpaqueSurface(page.locator('.photo-modal'));
    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // chooser that the tap opens.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByRole('button', { name: 'Выбрать из галереи' }));
    // The photo is made in memory, so the test needs no file on disk. Its name is looked for again
    // in the body of the report.
    await (
      await chooser
    ).setFiles({ name: 'short.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
    await expect(dialog.getByAltText('Фото инцидента')).toBeVisible();
    await tap(dialog.getByText(/Отсканируйте товар,/));
    // The apples are before the camera already, so the scan needs no further tap. The field takes
    // the scanned product's name, and the report is later expected to carry it as its comment.
    await expect(dialog.getByLabel('Комментарий')).toHaveValue('Яблоки Апорт весовые');
    await tap(dialog.getByRole('button', { name: 'Создать инцидент' }));
    await expect(page.getByText('Инцидент создан').first()).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // The fast scan reads the apples; "Продолжить" goes back to it, where the next code is foreign.
    await tap(check.getByRole('button', { name: 'Сканировать заказ' }));
    const fastScan = page.locator('.security-fast-scan-screen');
    await expect(scanned.getByLabel('Штрих-код')).toHaveText(cameraClips.securityApples.code);
    // The label is switched while the scanned product still covers the scanner. Switched after
    // "Продолжить", the camera would still show the apples when the fast scan is back, and they
    // could be read a second time.
    await showCameraLabel(camera, cameraClips.ean13);
    await tap(scanned.getByText('Продолжить'));
    await expect(scanned).toHaveCount(0);
    await expect(fastScan.getByRole('heading', { name: 'Отсканируйте товар' })).toBeVisible();
    await expect(page.getByText('Данного товара нет в заказе').first()).toBeVisible();
    await tap(fastScan.getByRole('button', { name: 'Назад' }));
    await expect(fastScan).toHaveCount(0);
    // The tick, the bread's card and the apples confirmed in the fast scan make three; the foreign
    // code added nothing.
    await expect(check.getByText('3 из 4')).toBeVisible();

    await tap(check.getByRole('button', { name: 'Проверить весь заказ' }));
    await tap(
      page
        .getByRole('alertdialog')
        .filter({ hasText: 'Проверить весь заказ?' })
        .getByRole('button', { name: 'Да' }),
    );
    await expect(check).toHaveCount(0);
    await expect(inWork).toHaveCount(0);

    const journal = await control.journal();
    // Of the reads, just the order's own are kept, so other GETs under its path do not disturb the
    // sequence. The query is added when there is one, which tells a lookup by barcode from a check
    // by line id.
    const calls = journal
      .filter((entry) => entry.path.startsWith('/whs/order/71001') || entry.path === '/incidents/whs')
      .filter((entry) => entry.method !== 'GET' || entry.path === '/whs/order/71001')
      .map((entry) => `${entry.method} ${entry.path}${entry.query === '' ? '' : `?${entry.query}`}`);
    const reload = 'GET /whs/order/71001';
    // A scan costs two PUTs: a lookup by barcode, then the check of the line found, followed by a
    // reload. The tick knows its line and skips the lookup. The apples are looked up twice, first
    // for the incident and then for the fast scan, and the lookup for the incident has no line
    // check after it.
    expect(calls).toEqual([
      reload,
      'PUT /whs/order/71001/item/810001/check',
      reload,
      `PUT /whs/order/71001/item/check?barcode=${cameraClips.securityBread.code}`,
      'PUT /whs/order/71001/item/810002/check',
      reload,
      `PUT /whs/order/71001/item/check?barcode=${cameraClips.securityApples.code}`,
      'POST /incidents/whs',
      `PUT /whs/order/71001/item/check?barcode=${cameraClips.securityApples.code}`,
      'PUT /whs/order/71001/item/810003/check',
      reload,
      'PUT /whs/order/71001/check',
      reload,
    ]);
    const report = journal.find((entry) => entry.path === '/incidents/whs')!;
    expect(report.body).toContain('name="jsonData"');
    expect(report.body).toContain('filename="short.jpg"');
    // Picks the JSON out of the multipart body: the part's name, any further header lines, the
    // blank line, then the first line of content. From a part with one Content-Type header and the
    // content {"parentOrderId":71001} it captures that object. The JSON has to stand on one line
    // for this.
    const jsonData = /name="jsonData"\r\n(?:[^\r\n]+\r\n)*\r\n([^\r\n]+)/.exec(report.body ?? '')![1]!;
    const incident = JSON.parse(jsonData) as Record<string, unknown>;
    // Only the named fields are compared; the report may hold others.
    expect(incident).toMatchObject({
      parentOrderId: 71001,
      parentOrderSource: 'QIV',
      byInspectorIncidentCause: 'SHORTAGE',
      incidentComment: 'Яблоки Апорт весовые',
    });
    // The scanned apples (product 40003) are the report's goods.
    expect(incident['itemsToDeliver']).toEqual([expect.objectContaining({ platformItem: 40003 })]);
  });
});
