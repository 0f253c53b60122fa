import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client';
import { cameraClips } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import { controllerToPeriodOrders, openControllerOrder } from './support/controller_road';
import { e2eControlUrl } from './support/ports';
import { staffAccount } from './support/phone_sign_in';
import { answerProductImages } from './support/product_images';
import { expectInsideViewportAtBothSizes } from './support/viewport_fit';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
const shop = 'QIV Экспресс Абая';

type Report = { jsonData: string; fileName: string | null; fields: string[] };

// The incident's product is scanned with the fake camera: the bread of the seeded catalogue.
test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: cameraClips.ean13 });

test.beforeEach(async ({ context, page }) => {
  await control.reset();
  await answerProductImages(page);
  await context.grantPermissions(['geolocation']);
});

/** From sign-in to the express store's orders of today's 11:00 period, on the free orders' tab. */
async function toFreeOrders(page: Page) {
  // The express store has orders today only.
  await controllerToPeriodOrders(page, { shop, day: 0, period: /11:00 - 13:00/ });
  await tap(page.getByRole('tab', { name: /Не\s+назначенные/ }));
}

/** Opens a free order and takes it into checking; gives the active screen. */
async function takeOrder(page: Page, orderId: number) {
  await openControllerOrder(page, orderId);
  const free = page.locator('.controller-order-detail-no-active-screen');
  await expect(free.getByText(`Заказ №${orderId}`)).toBeVisible();
  await tap(free.getByRole('button', { name: 'Начать проверку заказа' }));
  const active = page.locator('.controller-active-order-detail-screen');
  await expect(active.getByRole('list', { name: 'В работе' }).getByRole('listitem').first()).toBeVisible();
  return active;
}

test.describe("the controller's check of an order", () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'terminals sign in as receivers');

  test('a controller takes a free order and ticks every line to the checked order', async ({ page }) => {
    await toFreeOrders(page);
    await control.clearJournal();
    const active = await takeOrder(page, 6230003);
    const lines = active.getByRole('list', { name: 'В работе' }).getByRole('listitem');
    await expect(lines).toHaveCount(3);
    await expect(active.getByText('Проверено: 0 из 3')).toBeVisible();
    // The docked camera button stays whole on screen below the app bar.
    await expectInsideViewportAtBothSizes(page, active.getByRole('button', { name: 'Сканирование камерой' }));
    for (let left = 3; left > 0; left--) {
      await tap(lines.first().getByRole('button', { name: 'Проверить' }));
      if (left > 1) await expect(lines).toHaveCount(left - 1);
    }
    const checked = page.locator('.controller-checked-orders-screen');
    await expect(checked.getByText('Проверено: 3 из 3')).toBeVisible();
    await expect(checked.getByRole('img', { name: 'Проверено' })).toHaveCount(3);
    await tap(checked.getByRole('button', { name: 'Назад' }));
    await expect(page.getByRole('heading', { name: new RegExp(`Заказы\\s+${shop}`) })).toBeVisible();

    const journal = await control.journal({ method: 'PUT' });
    const shifts = (await control.call('GET', '/control/shifts')) as Array<{
      id: number;
      staffId: number;
      active: boolean;
    }>;
    const { id } = staffAccount('controller');
    const shiftId = shifts.find((shift) => shift.staffId === id && shift.active)!.id;
    expect(journal[0]!.path).toBe('/core/v2/inspector/order/6230003');
    expect(JSON.parse(journal[0]!.body!)).toEqual({ shiftId });
    const items = journal.slice(1);
    expect(items).toHaveLength(3);
    for (const entry of items) {
      expect(entry.path).toMatch(/^\/core\/v2\/inspector\/order\/6230003\/item\/\d+$/);
      expect(JSON.parse(entry.body!)).toEqual({ shiftId });
    }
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
    await dialog.getByLabel('Комментарий').fill('Пакет порван');
    await tap(dialog.getByText(/Сделайте фото/));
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
    await expect(lineDialog.getByLabel('Комментарий')).toHaveValue(/Хлеб Бородинский/);
    await tap(lineDialog.getByRole('button', { name: 'Создать инцидент' }));
    await expect(lineDialog).toHaveCount(0);

    const { reports } = (await control.call('GET', '/control/controller-incidents')) as { reports: Report[] };
    expect(reports.map((report) => [report.fields, report.fileName])).toEqual([
      [['jsonData', 'file'], 'torn_bag.jpg'],
      [['jsonData'], null],
    ]);
    const [order, item] = reports.map((report) => JSON.parse(report.jsonData) as Record<string, unknown>);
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
    expect(reports[1]!.jsonData).toContain('"quantity":1.0');

    // The incidents of the order: one is cancelled with a reason.
    await tap(active.getByRole('button', { name: 'Инциденты' }));
    const list = page.locator('.controller-incidents-list-screen');
    const incidents = list.getByRole('list', { name: 'Инциденты заказа' }).getByRole('listitem');
    await expect(incidents).toHaveCount(2);
    await tap(incidents.first());
    const details = page.locator('.controller-incident-details-screen');
    await expect(details.getByText('Пакет порван')).toBeVisible();
    await tap(details.getByRole('button', { name: 'Отменить' }));
    await expect(page.getByText('Заполните причину отмены').first()).toBeVisible();
    await details.getByLabel('Напишите причину отмены').fill('Клиент забрал заказ целым');
    await tap(details.getByRole('button', { name: 'Отменить' }));
    await expect(page.getByText('Отменить?')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Да' }));
    await expect(page.getByText('Инцидент отменен').first()).toBeVisible();
    await expect(details.getByRole('button', { name: 'Отменить' })).toHaveCount(0);

    const [cancel] = await control.journal({ method: 'POST', path: /\/cancel$/ });
    expect(JSON.parse(cancel!.body!)).toEqual({ comment: 'Клиент забрал заказ целым' });
  });
});
