/*
 * Walks a packer through scanning one piece-counted product with a fake camera, from the started
 * assembly to the confirmed quantity and back. The camera clip and the chosen line must belong
 * together, as the clip supplies the code. The journal then shows which code was looked up and
 * what was sent for the line.
 */
import { cameraClips } from './support/camera_clips';
import { expect, test } from './support/camera_fixtures';
import { terminalUserAgent } from './support/devices';
import {
  lineChanges,
  resetForScan,
  scanControl as control,
  scanLine,
  startScanAssembly,
} from './support/scan_road';
import { tap } from './support/tappable';

// Chromium takes its fake camera's clip at launch: the weighed line's label has a file of its own.
test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: cameraClips.ean13 });

test.beforeEach(async ({ context }) => {
  await resetForScan();
  await context.grantPermissions(['geolocation']);
});

test.describe('scanning a product and confirming its quantity', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'packer screens are phone-only');

  test('a packer scans the line, confirms it and is back on the assembly with it last picked', async ({
    page,
  }) => {
    await startScanAssembly(page);
    // Drops the requests made while starting the assembly, so that the first lookup read below is
    // the one caused by the scan.
    await control.clearJournal();
    await scanLine(page, /Хлеб Бородинский/);
    const details = page.locator('.scanned-product-screen');
    await expect(details.getByRole('heading', { name: 'Детали продукта' })).toBeVisible();
    await expect(details.getByText('4607001771234')).toBeVisible();
    await expect(details.getByText('1 шт').first()).toBeVisible();
    await tap(details.getByRole('button', { name: 'Продолжить' }));

    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    await expect(page.locator('.parallel-orders-screen').getByText('1 шт по 380 ₸/шт')).toBeVisible();
    const [lookup] = await control.journal({ path: '/contour-proxy/catalog/staff/packer/platformItem' });
    expect(new URLSearchParams(lookup!.query).get('barCode')).toBe('4607001771234');
    // A line sold by the piece reports a count, here 1, along with the scanned code. The shift's
    // number is not fixed by the test, so any number will do.
    expect(await lineChanges()).toEqual([
      {
        itemId: 703,
        stateId: 2,
        adminQuantity: 1,
        skuId: '4607001771234',
        roleId: 2,
        shiftId: expect.any(Number),
      },
    ]);
  });
});
