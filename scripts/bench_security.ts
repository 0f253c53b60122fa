// The security officer's check of the seeded 400-line order 71400 at 360 x 760 with the CPU slowed
// 4x, the simulator answering: from the order's answer to the check screen drawn with its first
// group open; from a code the fast scan's camera has read to the scanned-product screen, with the
// code's check on the network apart; from a tick's reload answered to the list redrawn without the
// line. Prints figures; asserts nothing.
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client.ts';
import {
  cameraClips,
  clipPath,
  ean13,
  showCameraLabel,
  type CameraClip,
} from '../e2e/support/camera_clips.ts';
import { e2eControlUrl } from '../e2e/support/ports.ts';
import { reachCourierOrders } from '../e2e/support/security_road.ts';
import { cpuSlowdown, launchBrowser } from './bench_kit.ts';
import { openFloorList, type FloorRun } from './bench_floor_list.ts';
import { medianAndMax, newBenchPhone, scriptedScrollFrames, startBenchServers } from './bench_servers.ts';

const orderId = 71400;
const lineCount = 400;
const runs = Math.min(10, Math.max(3, Number(process.env.BENCH_RUNS ?? 5) || 5));
const control = new SimulatorControl(e2eControlUrl);
const camera: CameraClip = { ...cameraClips.ean13, name: 'security_bench' };
const orderPath = `/whs/order/${orderId}`;

/** The seeded line n of the order: its name and its barcode. */
const line = (n: number) => ({
  name: `Товар проверки №${n}`,
  code: ean13(`48709${String(n).padStart(7, '0')}`),
});

type Marks = { shownAt?: number; readAt?: number };

/** From now on, notes the first frame in which the page's `condition` holds. */
async function watchFor(page: Page, condition: string): Promise<void> {
  await page.evaluate((test) => {
    const marks = (window as unknown as { marks: Marks }).marks;
    marks.shownAt = undefined;
    const holds = new Function(`return (${test})`) as () => boolean;
    const watch = () => {
      if (holds()) requestAnimationFrame((at) => (marks.shownAt = at));
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, condition);
}

async function shownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { marks: Marks }).marks.shownAt,
    undefined,
    { timeout: 60_000 },
  );
  return Number(await handle.jsonValue());
}

/** The last request whose address holds `part`: its start and its answer's end. */
async function lastRequest(page: Page, part: string): Promise<{ startTime: number; responseEnd: number }> {
  return page.evaluate((wanted) => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((candidate) => candidate.name.includes(wanted))
      .at(-1) as PerformanceResourceTiming;
    return { startTime: entry.startTime, responseEnd: entry.responseEnd };
  }, part);
}

const checkScreen = '.security-order-detail-screen';
const cardShown = (name: string) =>
  `[...document.querySelectorAll('${checkScreen} .security-item-card')].some((card) => card.getAttribute('aria-label') === '${name}')`;

function print(title: string, values: readonly number[], target?: number): void {
  const { median, max } = medianAndMax(values);
  const goal = target === undefined ? '' : ` (target ${target} ms)`;
  console.log(`  ${title}: median ${median.toFixed(0)} ms, max ${max.toFixed(0)} ms${goal}`);
}

const servers = await startBenchServers();
try {
  await control.reset();
  // The big order joins today's 09:00 slot, under its courier Мадина Сейтова.
  await control.call('POST', '/control/security/slot-orders', { orderId, deliveryPeriodId: 301 });
  await showCameraLabel(camera, cameraClips.ean13);
  const browser = await launchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${clipPath(camera)}`,
  ]);
  const context = await newBenchPhone(browser, { permissions: ['camera'] });
  await context.addInitScript(() => {
    const marks: Marks = {};
    (window as unknown as { marks: Marks }).marks = marks;
    // The scanner lets its camera go right after a read: that stop is the read's moment.
    const stop = MediaStreamTrack.prototype.stop;
    MediaStreamTrack.prototype.stop = function (this: MediaStreamTrack) {
      marks.readAt ??= performance.now();
      stop.call(this);
    };
  });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);

  const orders = await reachCourierOrders(page, 'Мадина Сейтова');
  await orders.getByText('В работе', { exact: true }).first().click();
  const orderRow = orders.getByText(`Заказ №${orderId}`);
  await orderRow.waitFor();

  // Once by hand: the first group opened stays open in the app-wide holder.
  const check = page.locator(checkScreen);
  await orderRow.click();
  const firstGroup = check.getByRole('button', { name: 'Сухая зона' });
  await firstGroup.waitFor();
  if ((await firstGroup.getAttribute('aria-expanded')) !== 'true') await firstGroup.click();
  await check.getByRole('button', { name: line(1).name, exact: true }).waitFor();
  await check.getByRole('button', { name: 'Назад' }).first().click();
  await check.waitFor({ state: 'detached' });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  // Each opening followed by the floor drawing the same answer as cards of the same virtual list.
  const floor = await openFloorList(browser);
  const floorRuns: FloorRun[] = [];
  const answerToOpen: number[] = [];
  const openNetwork: number[] = [];
  for (let run = 0; run < runs; run++) {
    await page.evaluate(() => performance.clearResourceTimings());
    await watchFor(page, cardShown(line(1).name));
    const answered = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname.endsWith(orderPath) && response.request().method() === 'GET',
    );
    await orderRow.click();
    const shown = await shownAt(page);
    const request = await lastRequest(page, orderPath);
    answerToOpen.push(shown - request.responseEnd);
    openNetwork.push(request.responseEnd - request.startTime);
    floorRuns.push(await floor.run(await (await answered).text()));
    await check.getByRole('button', { name: 'Назад' }).first().click();
    await check.waitFor({ state: 'detached' });
  }

  await orderRow.click();
  await check.getByRole('button', { name: line(1).name, exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  // A scroll of 40 px a frame through the check's list from its top, then back to the top.
  const scrollFrames = await scriptedScrollFrames(page, `${checkScreen} ion-content`, true);
  await check.locator('ion-content').evaluate(async (content) => {
    (await (content as HTMLIonContentElement).getScrollElement()).scrollTop = 0;
  });
  const answerToTick: number[] = [];
  const tickNetwork: number[] = [];
  for (let run = 0; run < runs; run++) {
    const ticked = line(run + 1);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => performance.clearResourceTimings());
    await watchFor(
      page,
      `!(${cardShown(ticked.name)}) && document.querySelector('${checkScreen}').textContent.includes('${run + 1} из ${lineCount}')`,
    );
    await check
      .getByRole('button', { name: ticked.name, exact: true })
      .getByRole('checkbox', { name: 'Проверить' })
      .click();
    const shown = await shownAt(page);
    const reload = await lastRequest(page, orderPath);
    answerToTick.push(shown - reload.responseEnd);
    tickNetwork.push(reload.responseEnd - reload.startTime);
  }

  // The list's figures first: the fast scan below leans on the camera.
  console.log(
    `security order check, order ${orderId} of ${lineCount} lines, ${cpuSlowdown}x CPU, 360 x 760, ${runs} runs`,
  );
  print("order's answer to the check screen drawn with its first group open", answerToOpen, 150);
  print('  the order read on the network', openNetwork);
  const floorDraws = floorRuns.map((floorRun) => floorRun.drawnMs);
  print(
    `  floor: the same answer's ${floorRuns[0]!.cards} lines as cards, @tanstack/react-virtual`,
    floorDraws,
  );
  console.log(
    `  scripted scroll of the check, ${scrollFrames.length} frames: over 50 ms ${scrollFrames.filter((frame) => frame > 50).length}`,
  );
  console.log(
    `  app/floor ${(medianAndMax(answerToOpen).median / medianAndMax(floorDraws).median).toFixed(2)}x (target 2x); ` +
      `floor scripted scroll: frames over 50 ms ${floorRuns.flatMap((floorRun) => floorRun.frames).filter((frame) => frame > 50).length} of ${floorRuns.flatMap((floorRun) => floorRun.frames).length}`,
  );
  print("a tick's reload answered to the list redrawn without the line", answerToTick, 150);
  print('  the reload on the network', tickNetwork);

  const readToScreen: number[] = [];
  const scanNetwork: number[] = [];
  const fastScan = page.locator('.security-fast-scan-screen');
  const scanned = page.locator('.security-scanned-product-screen');
  for (let run = 0; run < runs; run++) {
    const wanted = line(runs + run + 1);
    await showCameraLabel(camera, { ...cameraClips.ean13, code: wanted.code });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      performance.clearResourceTimings();
      (window as unknown as { marks: Marks }).marks.readAt = undefined;
    });
    await watchFor(
      page,
      `document.querySelector('.security-scanned-product-screen [aria-label="Штрих-код"]')?.textContent === '${wanted.code}'`,
    );
    await check.getByRole('button', { name: 'Сканировать заказ' }).click();
    const shown = await shownAt(page);
    const readAt = await page.evaluate(() => (window as unknown as { marks: Marks }).marks.readAt);
    const lookup = await lastRequest(page, `${orderPath}/item/check?barcode=`);
    readToScreen.push(shown - (readAt ?? lookup.startTime));
    scanNetwork.push(lookup.responseEnd - lookup.startTime);
    // A foreign label before the return, so that the fast scan does not read the line again.
    await showCameraLabel(camera, cameraClips.ean13);
    await scanned.getByText('Продолжить').click();
    await page.getByText('Данного товара нет в заказе').first().waitFor();
    await fastScan.getByRole('button', { name: 'Назад' }).click();
    await fastScan.waitFor({ state: 'detached' });
  }
  await floor.close();
  await browser.close();

  print('code read by the fast scan to the scanned-product screen, network included', readToScreen);
  print(
    '  the same less its check on the network',
    readToScreen.map((value, index) => value - scanNetwork[index]!),
    300,
  );
  print("  the code's check on the network", scanNetwork);
} finally {
  servers.stop();
}
