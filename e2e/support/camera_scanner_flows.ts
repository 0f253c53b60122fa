import type { Page } from '@playwright/test';
import type { CameraClip } from './camera_clips';
import { expect, test } from './camera_fixtures';

// Every video track the page opens, so a test can check that the camera was let go.
async function watchCameraTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    Object.assign(window, { cameraTracks: tracks });
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getVideoTracks());
      return stream;
    };
  });
}

function liveTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks.filter(
        (t) => t.readyState === 'live',
      ).length,
  );
}

/** The scanner's road with a camera that shows the clip's label (the file's `test.use` picks it). */
export function cameraScannerTests(clip: CameraClip): void {
  test(`reads ${clip.code} once and lets the camera go when closed`, async ({ page }) => {
    await watchCameraTracks(page);
    await page.goto('/e2e/scanner_lab/index.html');
    await page.getByRole('button', { name: 'Открыть сканер' }).click();
    const reads = page.getByTestId('reads').locator('li');
    await expect(reads).toHaveText([clip.code]);
    const afterMs = await reads.first().getAttribute('data-after-ms');
    console.log(`${clip.name}: first code ${afterMs} ms after opening the scanner`);
    await page.waitForTimeout(600);
    await expect(reads).toHaveCount(1);
    await page.getByRole('button', { name: 'Закрыть сканер' }).click();
    await expect.poll(() => liveTracks(page)).toBe(0);
  });
}
