/*
 * Plays the controller's check of express-store orders on the screen, then compares what the app
 * sent with the simulator's journal and incident reports. The shared helpers walk from sign-in to
 * the free orders and put one of them under check; the 200-line order is reached by search instead
 * and opens already under check. Ticks and incidents change the simulator's orders, so its state
 * is reset before each test. The journal is cleared before the steps whose requests are compared
 * by position, because the walk to the list sends requests too.
 */
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { phoneViewport, terminalUserAgent, terminalViewport } from './support/devices';
import { controllerToPeriodOrders, openControllerOrder } from './support/controller_road';
import { e2eControlUrl } from './support/ports';
import { staffAccount } from './support/phone_sign_in';
import { expectOnOpaqueSurface } from './support/surface';
import { expectTappable, tap } from './support/tappable';
import { expectInsideViewportAtBothSizes } from './support/viewport_fit';

const control = new SimulatorControl(e2eControlUrl);
const shop = 'QIV Экспресс Абая';

/**
 * An incident as the simulator received it. `jsonData` stays raw text, so the spelling of a number
 * can be checked before parsing; `fileName` is null when the form had no `file` field.
 */
type Report = { jsonData: string; fileName: string | null; fields: string[] };

// The incident's product is scanned with the fake camera: the bread of the seeded catalogue.
test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: cameraClips.ean13 });

// An order taken, ticked or given incidents by one test must be untouched for the next, so the
// reset comes before the walk to the lists.
test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
});

/** From sign-in to the express store's orders of today's 11:00 period, on the free orders' tab. */
async function toFreeOrders(page: Page) {
  // The express store has orders today only.
  await controllerToPeriodOrders(page, { shop, day: 0, period: /11:00 - 13:00/ });
  // The pattern takes any white space between the two words, a line break included.
  await tap(page.getByRole('tab', { name: /Не\s+назначенные/ }));
}

/** Opens a free order and takes it into checking; gives the active screen. */
async function takeOrder(page: Page, orderId: number) {
  // The order must still be free: one already under check opens on the active screen, where the
  // start button waited for below does not exist.
  await openControllerOrder(page, orderId);
  const free = page.locator('.controller-order-detail-no-active-screen');
  await expect(free.getByText(`Заказ №${orderId}`)).toBeVisible();
  await tap(free.getByRole('button', { name: 'Начать проверку заказа' }));
  const active = page.locator('.controller-active-order-detail-screen');
  // Waiting for a first line means the order is really under check, with its lines drawn, before
  // the caller goes on.
  await expect(active.getByRole('list', { name: 'В работе' }).getByRole('listitem').first()).toBeVisible();
  // A locator is looked up anew at each use, so the returned screen stays usable while its lines
  // change.
  return active;
}

test.describe("the controller's check of an order", () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('a controller takes a free order and ticks every line to the checked order', async ({ page }) => {
    await toFreeOrders(page);
    // Cleared after the walk, so that the first PUT in the journal is the one that takes the
    // order.
    await control.clearJournal();
    let active = await takeOrder(page, 6230003);
    // Back on the lists the taken order has left the free tab and shows among the assigned.
    const heading = page.getByRole('heading', { name: new RegExp(`Заказы\\s+${shop}`) });
    // The same locator serves both tabs: it is resolved at each check, against whichever list is
    // then shown.
    const orderCard = page
      .getByRole('list', { name: 'Заказы' })
      .getByRole('listitem')
      .filter({ hasText: 'Заказ №6230003' });
    await tap(active.getByRole('button', { name: 'Назад' }));
    await expect(heading).toBeVisible();
    await expect(page.getByRole('tab', { name: /Не\s+назначенные/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // A list still loading has no cards and would pass the absence check below at once, so some
    // card must be there first.
    await expect(page.getByRole('list', { name: 'Заказы' }).getByRole('listitem').first()).toBeVisible();
    await expect(orderCard).toHaveCount(0);
    // Without `exact` the name matches as a part of the text in any letter case, and "Не
    // назначенные" would match too.
    await tap(page.getByRole('tab', { name: 'Назначенные', exact: true }));
    await expect(orderCard).toContainText('На проверке у контролера');
    await tap(orderCard);
    active = page.locator('.controller-active-order-detail-screen');
    const lines = active.getByRole('list', { name: 'В работе' }).getByRole('listitem');
    await expect(lines).toHaveCount(3);
    await expect(active.getByText('Проверено: 0 из 3')).toBeVisible();
    // The docked camera button stays whole on screen below the app bar.
    await expectInsideViewportAtBothSizes(page, active.getByRole('button', { name: 'Сканирование камерой' }));
    // A ticked line leaves "В работе", so the first line is the next one to tick. The count is
    // awaited between taps, or a second tap could land on the line just ticked: with 3 left it
    // waits for 2, with 2 for 1. After the last tick the checked screen takes over, so no count is
    // awaited.
    for (let left = 3; left > 0; left--) {
      await tap(lines.first().getByRole('button', { name: 'Проверить' }));
      if (left > 1) await expect(lines).toHaveCount(left - 1);
    }
    const checked = page.locator('.controller-checked-orders-screen');
    await expect(checked.getByText('Проверено: 3 из 3')).toBeVisible();
    await expect(checked.getByRole('img', { name: 'Проверено' })).toHaveCount(3);
    await tap(checked.getByRole('button', { name: 'Назад' }));
    await expect(heading).toBeVisible();
    // The checked order is no longer under check in the assigned tab.
    await expect(page.getByRole('tab', { name: 'Назначенные', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(orderCard).toHaveCount(0);

    const journal = await control.journal({ method: 'PUT' });
    const shifts = (await control.call('GET', '/control/shifts')) as Array<{
      id: number;
      staffId: number;
      active: boolean;
    }>;
    const { id } = staffAccount('controller');
    // The shift must belong to the signed-in controller and be active; with no such shift, reading
    // `id` throws and the test fails here.
    const shiftId = shifts.find((shift) => shift.staffId === id && shift.active)!.id;
    expect(journal[0]!.path).toBe('/core/v2/inspector/order/6230003');
    expect(JSON.parse(journal[0]!.body!)).toEqual({ shiftId });
    // After the taking request come exactly three PUTs, one for each line, all with the same
    // shift. Their item numbers are left open.
    const items = journal.slice(1);
    expect(items).toHaveLength(3);
    for (const entry of items) {
      expect(entry.path).toMatch(/^\/core\/v2\/inspector\/order\/6230003\/item\/\d+$/);
      expect(JSON.parse(entry.body!)).toEqual({ shiftId });
    }
  });

  test('a free order\'s lines scroll under its docked "Начать проверку заказа"', async ({ page }) => {
    await toFreeOrders(page);
    // The size changes after the walk, and the terminal's screen is short enough for four lines to
    // overflow it.
    await page.setViewportSize(terminalViewport);
    await openControllerOrder(page, 6230008);
    const free = page.locator('.controller-order-detail-no-active-screen');
    await expect(free.getByRole('listitem')).toHaveCount(4);
    const start = free.getByRole('button', { name: 'Начать проверку заказа' });
    await expectTappable(start);
    const docked = await start.boundingBox();
    await page.screenshot({ path: '/tmp/surf/ctl-free-top.png' });
    // The lines scroll inside Ionic's own scroll element, not the window. A duration of 0 leaves
    // no animation, so `scrollTop` is read at its final value.
    const scrolled = await free.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      await content.scrollToBottom(0);
      return (await content.getScrollElement()).scrollTop;
    });
    // If the lines all fitted, the button would keep its place even without being docked, and the
    // comparison below would prove nothing.
    expect(scrolled, 'the lines are longer than the screen').toBeGreaterThan(0);
    await page.screenshot({ path: '/tmp/surf/ctl-free-end.png' });
    expect(await start.boundingBox()).toEqual(docked);
    await tap(start);
    await expect(page.locator('.controller-active-order-detail-screen')).toBeVisible();
  });

  test('a controller raises an order and a line incident, then cancels one with a reason', async ({
    page,
  }) => {
    await toFreeOrders(page);
    const active = await takeOrder(page, 6230006);
    await control.clearJournal();

    // The order's incident: a cause of the whole order, a comment and a photo from the gallery.
    await tap(active.getByRole('button', { name: 'Причины инцидента' }).first());
    await tap(page.getByRole('menuitem', { name: 'Другое' }));
    const dialog = page.getByRole('dialog', { name: 'Другое' });
    // The dialog and the photo sheet lie on their own cards, not bare over the product cards.
    await expectOnOpaqueSurface(dialog);
    // The photo tile shows its whole caption, on the terminal's short screen too.
    const caption = dialog.getByText(/Сделайте фото/);
    // The difference is the height of text cut off: 41 against 40 passes as rounding, 60 against
    // 40 means a hidden line. It is polled because the layout settles after the resize. The phone
    // size comes last, so the rest of the test runs on it.
    for (const size of [terminalViewport, phoneViewport]) {
      await page.setViewportSize(size);
      await expect
        .poll(() => caption.evaluate((text) => text.scrollHeight - text.clientHeight))
        .toBeLessThanOrEqual(1);
    }
    await dialog.getByLabel('Комментарий').fill('Пакет порван');
    await tap(dialog.getByText(/Сделайте фото/));
    await expectOnOpaqueSurface(page.locator('.photo-modal'));
    // The wait starts before the tap and is awaited only after it; started later, it could miss
    // the chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByRole('button', { name: 'Выбрать из галереи' }));
    await (
      await chooser
    ).setFiles({
      name: 'torn_bag.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    });
    await expect(dialog.getByAltText('Фото инцидента')).toBeVisible();
    await tap(dialog.getByRole('button', { name: 'Создать инцидент' }));
    await expect(page.getByText('Инцидент создан').first()).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // A line's incident with the product scanned by the camera.
    const line = active.getByRole('list', { name: 'В работе' }).getByRole('listitem').first();
    await tap(line.getByRole('button', { name: 'Причины инцидента' }));
    await tap(page.getByRole('menuitem', { name: 'Недовложение товара' }));
    const lineDialog = page.getByRole('dialog', { name: 'Недовложение товара' });
    await tap(lineDialog.getByText(/Отсканируйте товар,/));
    // The scan writes the product into the comment. Creating the incident before that would send a
    // report without it.
    await expect(lineDialog.getByLabel('Комментарий')).toHaveValue(/Хлеб Бородинский/);
    await tap(lineDialog.getByRole('button', { name: 'Создать инцидент' }));
    await expect(lineDialog).toHaveCount(0);

    const { reports } = (await control.call('GET', '/control/controller-incidents')) as { reports: Report[] };
    // Reports stand in the order they were sent: the order's incident with its photo, then the
    // line's without a file.
    expect(reports.map((report) => [report.fields, report.fileName])).toEqual([
      [['jsonData', 'file'], 'torn_bag.jpg'],
      [['jsonData'], null],
    ]);
    const [order, item] = reports.map((report) => JSON.parse(report.jsonData) as Record<string, unknown>);
    // An incident of the whole order names no items, while the line's incident below carries two.
    expect(order).toEqual({
      parentOrderId: 6230006,
      parentOrderSource: 'QIV',
      byInspectorIncidentCause: 'OTHER',
      incidentComment: 'Пакет порван',
      itemsToDeliver: [],
    });
    expect(item!['byInspectorIncidentCause']).toBe('SHORTAGE');
    expect(item!['incidentComment']).toMatch(/Хлеб Бородинский/);
    expect((item!['itemsToDeliver'] as unknown[]).length).toBe(2);
    // Checked on the raw text, since parsing turns `1.0` into `1` and the difference would be
    // lost.
    expect(reports[1]!.jsonData).toContain('"quantity":1.0');

    // The incidents of the order: one is cancelled with a reason.
    await tap(active.getByRole('button', { name: 'Инциденты' }));
    const list = page.locator('.controller-incidents-list-screen');
    const incidents = list.getByRole('list', { name: 'Инциденты заказа' }).getByRole('listitem');
    await expect(incidents).toHaveCount(2);
    await tap(incidents.first());
    const details = page.locator('.controller-incident-details-screen');
    await expect(details.getByText('Пакет порван')).toBeVisible();
    // The first tap has no reason filled in and must only bring up the demand for one. The second,
    // with a reason, leads to the confirmation.
    await tap(details.getByRole('button', { name: 'Отменить' }));
    await expect(page.getByText('Заполните причину отмены').first()).toBeVisible();
    await details.getByLabel('Напишите причину отмены').fill('Клиент забрал заказ целым');
    await tap(details.getByRole('button', { name: 'Отменить' }));
    await expect(page.getByText('Отменить?')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Да' }));
    await expect(page.getByText('Инцидент отменен').first()).toBeVisible();
    await expect(details.getByRole('button', { name: 'Отменить' })).toHaveCount(0);

    // The first cancel request is the one checked, so had the tap without a reason sent anything,
    // its body would fail the comparison.
    const [cancel] = await control.journal({ method: 'POST', path: /\/cancel$/ });
    expect(JSON.parse(cancel!.body!)).toEqual({ comment: 'Клиент забрал заказ целым' });
  });

  test('on the order of 200 lines a tick brings the list back to the ticked line', async ({ page }) => {
    await controllerToPeriodOrders(page, { shop, day: 0, period: /11:00 - 13:00/ });
    await tap(page.getByRole('button', { name: 'Поиск' }));
    await page.getByRole('searchbox', { name: 'Номер заказа' }).fill('6239001');
    await openControllerOrder(page, 6239001);
    const active = page.locator('.controller-active-order-detail-screen');
    const lines = active.getByRole('list', { name: 'В работе' }).getByRole('listitem');
    await expect(lines.first()).toBeVisible();

    // Scrolled by a finger's wheel well into the list.
    const box = (await active.locator('ion-content').boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it must rest over the list before the
    // turns.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 12; turn++) await page.mouse.wheel(0, 500);
    /** The line numbers in view, with the top of each card. */
    const inView = () =>
      lines.evaluateAll((cards) =>
        cards
          .map((card) => ({
            line: Number(/№(\d+)/.exec(card.textContent ?? '')?.[1]),
            top: Math.round(card.getBoundingClientRect().top),
          }))
          .filter((card) => card.top > 60 && card.top < window.innerHeight - 120)
          .sort((a, b) => a.top - b.top),
      );
    // At least three cards must be in view, so the second one has a successor below it to take its
    // place.
    await expect.poll(async () => (await inView()).length).toBeGreaterThan(2);
    const [, ticked] = await inView();
    expect(ticked!.line).toBeGreaterThan(30);
    // The lookahead ends the number there, so №31 does not match №310.
    const card = lines.filter({ hasText: new RegExp(`№${ticked!.line}(?!\\d)`) });
    await tap(card.getByRole('button', { name: 'Проверить' }));

    // The next line takes the ticked line's place on screen.
    await expect(card).toHaveCount(0);
    await expect
      .poll(async () => {
        const next = (await inView()).find((row) => row.line === ticked!.line + 1);
        return next === undefined ? 'not in view' : Math.abs(next.top - ticked!.top) < 30;
      })
      .toBe(true);
  });
});
