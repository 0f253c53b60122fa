// Scanner figures at 4x CPU: from the tap that opens the camera scanner to the first decoded code,
// the app's scanner screen (on the browser tests' scanner page, with the real router) against a
// floor page that opens the same decoder on the same fake camera. Prints figures; asserts nothing.
import { execFileSync } from 'node:child_process';
import type { Page } from '@playwright/test';
import { cameraClips, writeCameraClip } from '../e2e/support/camera_clips.ts';
import { benchFloorOrigin, benchFloorPort, e2eAppOrigin, e2eAppPort } from '../e2e/support/ports.ts';
import { buildFloor, cpuSlowdown, describe, launchBrowser, ratio, serve, slowPage } from './bench_kit.ts';

const runs = Math.max(10, Number(process.env.BENCH_RUNS ?? 10) || 10);
const floorDir = 'dist-bench-floor';

/** Taps the opener and waits for the page's own count of milliseconds from the tap to the code. */
async function tapToCode(page: Page, url: string, opener: string, reads: string): Promise<number> {
  await page.goto(url);
  const button = page.getByRole('button', { name: opener });
  await button.waitFor({ timeout: 60_000 });
  await button.click();
  const read = page.locator(`${reads} li`).first();
  await read.waitFor({ timeout: 60_000 });
  return Number(await read.getAttribute('data-after-ms'));
}

execFileSync('node_modules/.bin/tsx', ['scripts/build_e2e.ts'], { stdio: 'inherit' });
await buildFloor(floorDir);
const clip = await writeCameraClip(cameraClips.ean13);
const appServer = await serve('dist-e2e', e2eAppPort);
const floorServer = await serve(floorDir, benchFloorPort);
const browser = await launchBrowser([
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${clip}`,
]);
try {
  const times = { app: [] as number[], floor: [] as number[] };
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    for (const which of order) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 760 },
        isMobile: true,
        hasTouch: true,
        locale: 'ru-RU',
      });
      const page = await slowPage(context);
      times[which].push(
        which === 'app'
          ? await tapToCode(
              page,
              `${e2eAppOrigin}/e2e/scanner_lab/index.html`,
              'Открыть сканер',
              '[data-testid="reads"]',
            )
          : await tapToCode(page, `${benchFloorOrigin}/scanner.html`, 'Открыть сканер', '#reads'),
      );
      await context.close();
    }
  }
  console.log(`\nTap to the first decoded code, ${cpuSlowdown}x CPU`);
  console.log(describe('  app  ', times.app, 'ms'));
  console.log(describe('  floor', times.floor, 'ms'));
  console.log(`  app/floor: ${ratio(times.app, times.floor)}`);
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
}
