/*
 * Follows a packer through the details of two incidents taken from the simulator's own seed data,
 * so the expected texts come from the same records the back end serves. One long test opens an
 * incident, taps it again, switches to another, goes back, and then recovers from a failed load.
 * The steps build on each other, and the journal is not cleared between them, so the final checks
 * can compare the whole run's detail loads in order. The photo is swapped for a very tall
 * generated picture to test how it is fitted.
 */
import { PNG } from 'pngjs';
import { SimulatorControl } from '../simulator/control_client';
import { loadPackerIncidents } from '../simulator/routes/packer_incidents';
import { terminalUserAgent } from './support/devices';
import { expect, openApp, test } from './support/fixtures';
import { signInByPhone, staffAccount } from './support/phone_sign_in';
import { e2eControlUrl } from './support/ports';
import { tap } from './support/tappable';

const control = new SimulatorControl(e2eControlUrl);
const packer = staffAccount('packer');
/**
 * The seed must hold at least two incidents of this packer. The first also needs a photo, a
 * weighed product and an order number different from the second's, as the cards are found by order
 * number.
 */
const [withPhoto, other] = loadPackerIncidents().filter((incident) => incident.staffId === packer.id);
/**
 * Used both to set the fault and to check the journal, so the two cannot drift apart. Encoding
 * keeps an id with a slash or a space within one path segment.
 */
const detailsPath = (incidentId: string) =>
  `/incidents/packer/incidents/${encodeURIComponent(incidentId)}/images`;

// A photo taken upright, far taller than its box: it must be fitted into the box, not overflow it.
const tallPhoto = new PNG({ width: 30, height: 900 });
// The fill covers all four channels, alpha included. With the alpha left at 0 the picture would be
// fully transparent.
tallPhoto.data.fill(0x80);
const tallPhotoPng = PNG.sync.write(tallPhoto);

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 } });

test.beforeEach(async ({ context, page }) => {
  await control.reset();
  await context.grantPermissions(['geolocation']);
  // The simulator still answers (and records) the photo's request; only the picture is replaced.
  await page.route(/\/incidents\/files\//, async (route) =>
    route.fulfill({ response: await route.fetch(), body: tallPhotoPng }),
  );
});

test.describe('packer incident details', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'packer screens are phone-only');

  test('a packer opens an incident from its card, is told when it is open, switches and retries', async ({
    page,
    watch,
  }) => {
    // The load made to fail further down logs this status in the browser console, so it is
    // declared as expected beforehand.
    watch.expectedConsoleErrors.push(/status of 500/);
    await openApp(page);
    await signInByPhone(page, 'packer');
    const card = (orderId: number) =>
      page.locator('.incident-card', { hasText: `Инцидент по заказу №${orderId}` });
    await expect(card(withPhoto!.orderId)).toBeVisible();
    await expect(card(other!.orderId)).toBeVisible();
    const shopTitle = page.getByRole('heading', { name: 'Сборщик' });
    await expect(shopTitle).toBeVisible();

    await tap(card(withPhoto!.orderId));
    const details = page.locator('.packer-incident-details-screen');
    await expect(details.getByRole('heading', { name: `Заказ ${withPhoto!.orderId}` })).toBeVisible();
    await expect(details.locator('.torvel-app-bar__actions')).toHaveText(/^\d\d:\d\d$/);
    await expect(details.getByText(`Инцидент:`)).toBeVisible();
    await expect(details.getByText(withPhoto!.incidentNumberStr)).toBeVisible();
    await expect(
      details.getByText(`${withPhoto!.inspector.name} ${withPhoto!.inspector.surname}`),
    ).toBeVisible();
    const photo = details.locator('img.image-from-backend');
    await expect(photo).toBeVisible();
    // The natural size is that of the decoded file, whatever the layout does. 30 by 900 shows that
    // the replaced picture arrived and was decoded.
    expect(
      await photo.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
    ).toEqual([30, 900]);
    const [frame, drawn] = [
      (await details.locator('.incident-details-card__photo').boundingBox())!,
      (await photo.boundingBox())!,
    ];
    // The frame keeps its 300 pixels although the picture is 900 tall, and the checks below hold
    // the drawn picture between its top and bottom edges.
    expect(frame.height).toBe(300);
    expect(drawn.y).toBeGreaterThanOrEqual(frame.y);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(frame.y + frame.height);
    // The file's ratio is 900 / 30 = 30, so a picture drawn 300 high is 10 wide. Zero digits of
    // precision allow a difference below 0.5; a stretched or squeezed picture falls outside it.
    expect(drawn.height / drawn.width).toBeCloseTo(30, 0);
    const weighed = details.getByRole('region', { name: 'Яблоки Голден, весовые' });
    await expect(weighed.getByText('id: 5, PLU: 123')).toBeVisible();
    // An array requires exactly five stickers in this order. Runs of spaces are collapsed before
    // comparing, so the double ones do not matter.
    await expect(weighed.locator('.color-sticker')).toHaveText([
      'Зона:  2',
      'Аллея:  3',
      'Модуль:  4',
      'Полка:  1',
      'Ячейка: 7',
    ]);
    await expect(weighed.getByText('1.25 кг')).toBeVisible();
    await expect(weighed.getByRole('listitem')).toHaveText(['2400502015004']);

    // The same incident again: only a toast.
    await tap(card(withPhoto!.orderId));
    await expect(page.getByText('Этот инцидент уже открыт')).toBeVisible();
    // The toast alone would not rule out a second page stacked under it. That this tap loaded
    // nothing is checked at the end, where no extra load appears.
    await expect(page.locator('.packer-incident-details-screen')).toHaveCount(1);

    // Another incident replaces the details, so back leads to the shop screen.
    await tap(card(other!.orderId));
    await expect(page.getByRole('heading', { name: `Заказ ${other!.orderId}` })).toBeVisible();
    // Replaced, not stacked: one details page once the transition is over.
    await expect(page.locator('.packer-incident-details-screen')).toHaveCount(1);
    await expect(page.getByText(other!.incidentNumberStr)).toBeVisible();
    await tap(page.locator('.packer-incident-details-screen').getByRole('button', { name: /Назад/ }));
    await expect(shopTitle).toBeVisible();
    await expect(page.locator('.packer-incident-details-screen')).toHaveCount(0);

    // A failed load shows the error view; its retry loads the same incident.
    await control.fault({
      path: `${detailsPath(withPhoto!.incidentId)}`,
      status: 500,
      body: { errorDescr: 'Сбой' },
    });
    await tap(card(withPhoto!.orderId));
    await expect(page.getByText('Что - то пошло не так. Повторите попытку.')).toBeVisible();
    // The time shown in the bar earlier belongs to a loaded incident, so it must be absent while
    // the error view is up.
    await expect(page.locator('.packer-incident-details-screen .torvel-app-bar__actions')).toHaveCount(0);
    await tap(page.getByRole('button', { name: 'Повторить попытку' }));
    await expect(page.getByText(withPhoto!.incidentNumberStr)).toBeVisible();

    const journal = await control.journal({ method: 'GET' });
    const [list] = journal.filter((entry) => entry.path === '/incidents/packer/incidents-unclosed');
    expect(list?.status).toBe(200);
    // The slash at the end of the prefix keeps the incidents-unclosed list out of the result.
    const loads = journal
      .filter((entry) => entry.path.startsWith('/incidents/packer/incidents/'))
      .map((entry) => [entry.path, entry.status]);
    // Four loads for five card taps and one retry would be wrong arithmetic if each tap loaded:
    // there are four taps and one retry, and the tap on the incident already open adds none.
    expect(loads).toEqual([
      [detailsPath(withPhoto!.incidentId), 200],
      [detailsPath(other!.incidentId), 200],
      [detailsPath(withPhoto!.incidentId), 500],
      [detailsPath(withPhoto!.incidentId), 200],
    ]);
    // The photo's incident is shown twice in this test and the browser may reuse the picture, so
    // the number of requests is left open and only the first is examined.
    const photos = journal.filter((entry) => entry.path === `/incidents/files/${withPhoto!.imageIds[0]}`);
    expect(photos.length).toBeGreaterThan(0);
    // The token as stored, as every other request of the app sends it.
    expect(photos[0]!.headers['authorization']).toBe(list!.headers['authorization']);
    expect(photos[0]!.status).toBe(200);
  });
});
