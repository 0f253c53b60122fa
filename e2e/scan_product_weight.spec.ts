/*
 * Scans a product sold by weight and checks that the quantity reaches the back end in grams. It
 * follows the same road as a piece-counted scan, but with a camera clip showing a weight code.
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

test.use({ geolocation: { latitude: 43.2385, longitude: 76.8895 }, cameraClip: cameraClips.weight });

test.beforeEach(async ({ context }) => {
  await resetForScan();
  await context.grantPermissions(['geolocation']);
});

test.describe('scanning a weighed line', () => {
  test.skip(({ userAgent }) => userAgent === terminalUserAgent, 'packer screens are phone-only');

  test("a weighed line's weight code sends its grams", async ({ page }) => {
    await startScanAssembly(page);
    // From here on the journal holds only what the scan and its confirmation cause.
    await control.clearJournal();
    await scanLine(page, /Сыр Российский/);
    const details = page.locator('.scanned-product-screen');
    await expect(details.getByText('1.25 кг')).toBeVisible();
    await tap(details.getByRole('button', { name: 'Продолжить' }));
    await expect(page.getByRole('heading', { name: 'В работе' })).toBeVisible();
    // The screen shows kilograms and the request carries grams: 1.25 × 1000 = 1250. The whole
    // scanned code goes along as skuId.
    expect(await lineChanges()).toEqual([
      {
        itemId: 705,
        stateId: 2,
        adminQuantity: 1250,
        skuId: '2112345012506',
        roleId: 2,
        shiftId: expect.any(Number),
      },
    ]);
  });
});
