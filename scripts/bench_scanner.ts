// Scanner figures at 4x CPU: from the tap that opens the camera scanner to the first decoded code,
// the app's scanner screen (on the browser tests' scanner page, with the real router, and on the
// real app: a packer's assembly line, its product page's scanner button) against a floor page that
// opens the same decoder on the same fake camera, interleaved. Prints figures; asserts nothing.
import { execFileSync } from 'node:child_process';
import type { Page } from '@playwright/test';
import { cameraClips, writeCameraClip } from '../e2e/support/camera_clips.ts';
import { benchFloorOrigin, benchFloorPort, e2eAppOrigin, e2eAppPort } from '../e2e/support/ports.ts';
import { resetForScan, startScanAssembly } from '../e2e/support/scan_road.ts';
import { newBenchPhone } from './bench_servers.ts';
import {
  buildFloor,
  cpuSlowdown,
  describe,
  launchBrowser,
  ratio,
  serve,
  slowPage,
  startSimulator,
} from './bench_kit.ts';

// 10 a side gave ratios minutes apart that differed by a third: 30 at least.
const runs = Math.max(30, Number(process.env.BENCH_RUNS ?? 30) || 30);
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
  console.log(describe('  app (scanner lab page)', times.app, 'ms'));
  console.log(describe('  floor', times.floor, 'ms'));
  console.log(`  app/floor: ${ratio(times.app, times.floor)}`);

  // The real app: a packer on an assembly line's product page taps "Сканировать товар"; the code
  // is read when the scan's lookup leaves. Each run followed by a floor run.
  const simulator = await startSimulator();
  try {
    await resetForScan();
    const context = await newBenchPhone(browser, { permissions: ['camera'] });
    const page = await context.newPage();
    await startScanAssembly(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const onScreen = { app: [] as number[], floor: [] as number[] };
    for (let run = 0; run < runs; run++) {
      await page
        .locator('.parallel-orders-screen')
        .getByRole('button', { name: /Хлеб Бородинский/ })
        .first()
        .click();
      const scan = page.locator('.product-detail-screen').getByRole('button', { name: 'Сканировать товар' });
      await scan.waitFor();
      await page.waitForLoadState('networkidle');
      // Looked at for a moment, as a packer reads the line before scanning it.
      await page.waitForTimeout(1_000);
      await page.evaluate(() => {
        performance.clearResourceTimings();
        document.addEventListener(
          'pointerdown',
          () => ((window as unknown as { tappedAt: number }).tappedAt = performance.now()),
          { once: true, capture: true },
        );
      });
      await scan.click();
      const handle = await page.waitForFunction(
        () => {
          const lookup = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes('/packer/platformItem'));
          const tappedAt = (window as unknown as { tappedAt?: number }).tappedAt;
          return lookup === undefined || tappedAt === undefined ? undefined : lookup.startTime - tappedAt;
        },
        undefined,
        { timeout: 60_000 },
      );
      onScreen.app.push(Number(await handle.jsonValue()));
      await page
        .locator('.scanned-product-screen')
        .getByRole('heading', { name: 'Детали продукта' })
        .waitFor();
      // Back to the assembly: the pages above it popped.
      const assembly = page.locator('.parallel-orders-screen');
      for (let pop = 0; pop < 3 && !(await assembly.isVisible()); pop++) {
        await page.goBack();
        await page.waitForTimeout(1_000);
      }
      await assembly.waitFor();
      await page.waitForTimeout(500);

      const floorContext = await browser.newContext({
        viewport: { width: 360, height: 760 },
        isMobile: true,
        hasTouch: true,
        locale: 'ru-RU',
      });
      const floorPage = await slowPage(floorContext);
      onScreen.floor.push(
        await tapToCode(floorPage, `${benchFloorOrigin}/scanner.html`, 'Открыть сканер', '#reads'),
      );
      await floorContext.close();
    }
    await context.close();
    console.log(
      `\nThe real app: a line's product page, "Сканировать товар" to the code read, ${cpuSlowdown}x CPU`,
    );
    console.log(describe('  app  ', onScreen.app, 'ms'));
    console.log(describe('  floor', onScreen.floor, 'ms'));
    console.log(`  app/floor: ${ratio(onScreen.app, onScreen.floor)} (target 1.3x)`);
  } finally {
    simulator.kill('SIGTERM');
  }
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
}
