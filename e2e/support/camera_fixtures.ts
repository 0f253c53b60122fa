import { test as base } from './fixtures';
import { writeCameraClip, type CameraClip } from './camera_clips';

type CameraWorker = { cameraClip: CameraClip | undefined };

/**
 * The shared fixtures plus a fake camera: a spec picks a clip with
 * `test.use({ cameraClip })`, and its browser is launched showing that clip to the page.
 */
export const test = base.extend<object, CameraWorker>({
  cameraClip: [undefined, { scope: 'worker', option: true }],
  browser: [
    async ({ playwright, launchOptions, cameraClip }, use) => {
      const args = [...(launchOptions.args ?? [])];
      if (cameraClip !== undefined) {
        // The clip is drawn before the launch: Chromium reads the file as it starts.
        const clip = await writeCameraClip(cameraClip);
        args.push(
          '--use-fake-ui-for-media-stream',
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${clip}`,
        );
      }
      const browser = await playwright.chromium.launch({ ...launchOptions, args });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
});

export { expect } from './fixtures';
