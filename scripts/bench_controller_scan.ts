// The controller's camera scanner at 360 x 760 with the CPU slowed 4x, the simulator answering at
// once, over the seeded 200-line order under check: from the camera view's hand-over of a code
// (the moment it lets the camera go, just before it hands the code on) to the scanned-product
// screen drawn, and to the snack drawn for a code of another order. Chromium's fake camera shows
// the labels. Prints figures; asserts nothing.
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client.ts';
import { cameraClips, showCameraLabel, writeCameraClip } from '../e2e/support/camera_clips.ts';
import { controllerToPeriodOrders, openControllerOrder } from '../e2e/support/controller_road.ts';
import { e2eControlUrl } from '../e2e/support/ports.ts';
import { cpuSlowdown, launchBrowser } from './bench_kit.ts';
import { medianAndMax, newBenchPhone, startBenchServers } from './bench_servers.ts';

const control = new SimulatorControl(e2eControlUrl);
const orderId = 6239001;
const launched = cameraClips.controllerLargeOrderLine;
const runs = Math.min(15, Math.max(5, Number(process.env.BENCH_RUNS ?? 10) || 10));
const lookupPath = '/contour-proxy/catalog/staff/packer/platformItem';

type Bench = {
  armed: boolean;
  handedOverAt?: number;
  shownAt?: number;
};

// Runs in the page before the app: the camera view stops the camera's track right before it
// hands the code on, so the first track stopped after arming marks the hand-over.
const markHandOver = `
  window.__name = (target) => target;
  window.__bench = { armed: false };
  const stop = MediaStreamTrack.prototype.stop;
  MediaStreamTrack.prototype.stop = function () {
    const bench = window.__bench;
    if (bench.armed && bench.handedOverAt === undefined && this.readyState === 'live') {
      bench.handedOverAt = performance.now();
    }
    return stop.call(this);
  };
`;

/** Arms the marks: the next hand-over, then the first frame after `what` is drawn once it is new. */
async function arm(page: Page, what: 'product' | 'snack'): Promise<void> {
  await page.evaluate((wanted) => {
    const bench = (window as unknown as { __bench: Bench }).__bench;
    // What is on the page already; a toast made ahead and still hidden is not shown yet.
    for (const old of document.querySelectorAll('.scanned-product-screen, ion-toast:not(.overlay-hidden)')) {
      old.setAttribute('data-bench-old', '');
    }
    performance.clearResourceTimings();
    bench.handedOverAt = undefined;
    bench.shownAt = undefined;
    bench.armed = true;
    const drawn = () => {
      if (wanted === 'product') {
        return [...document.querySelectorAll('.scanned-product-screen:not([data-bench-old])')].some(
          // Drawn: out of the router's waiting room, where a pushed page sits unseen.
          (element) =>
            element.closest('.qiv-page--waiting, .qiv-page[hidden]') === null &&
            (element.textContent ?? '').includes('Детали продукта'),
        );
      }
      // The text as the toast draws it, in its own tree, once the toast is no longer hidden.
      return [...document.querySelectorAll('ion-toast:not([data-bench-old])')].some(
        (element) =>
          !element.classList.contains('overlay-hidden') &&
          (element.shadowRoot?.querySelector('.toast-message')?.textContent ?? '').includes(
            'Данного товара нет в заказе',
          ),
      );
    };
    const watch = () => {
      if (bench.handedOverAt !== undefined && drawn()) {
        requestAnimationFrame((at) => (bench.shownAt = at));
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, what);
}

type Took = { total: number; toRequest?: number; network?: number; answerToShown?: number };

async function took(page: Page): Promise<Took> {
  const handle = await page.waitForFunction(
    (path) => {
      const bench = (window as unknown as { __bench: Bench }).__bench;
      if (bench.handedOverAt === undefined || bench.shownAt === undefined) return undefined;
      bench.armed = false;
      const lookup = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path))
        .at(-1) as PerformanceResourceTiming | undefined;
      return {
        total: bench.shownAt - bench.handedOverAt,
        ...(lookup === undefined
          ? {}
          : {
              toRequest: lookup.startTime - bench.handedOverAt,
              network: lookup.responseEnd - lookup.startTime,
              answerToShown: bench.shownAt - lookup.responseEnd,
            }),
      };
    },
    lookupPath,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as Took;
}

const servers = await startBenchServers();
try {
  await control.reset();
  const clip = await writeCameraClip(launched);
  const browser = await launchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
  ]);
  const context = await newBenchPhone(browser);
  await context.addInitScript(markHandOver);
  const page = await context.newPage();
  await page.route('https://127.0.0.1/images/**', (route) => route.fulfill({ status: 404 }));
  await controllerToPeriodOrders(page, { shop: 'QIV Экспресс Абая', day: 0, period: /11:00 - 13:00/ });
  // The large order is the last of the period: found by its number.
  await page.getByRole('button', { name: 'Поиск' }).click();
  await page.getByRole('searchbox', { name: 'Номер заказа' }).fill(String(orderId));
  await openControllerOrder(page, orderId);
  const active = page.locator('.controller-active-order-detail-screen');
  await active.getByRole('list', { name: 'В работе' }).getByRole('listitem').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  // Each round: the scanned product is closed, the scanner's camera starts again and reads the
  // line's label, which opens the product once more.
  const toProduct: Took[] = [];
  await arm(page, 'product');
  await active.getByRole('button', { name: 'Сканирование камерой' }).click();
  // The product's screen on top: the last one in the page.
  const product = page.locator('.scanned-product-screen').last();
  for (let run = 0; run < runs; run++) {
    toProduct.push(await took(page));
    await arm(page, 'product');
    if (run === runs - 1) await showCameraLabel(launched, cameraClips.controllerForeign);
    await product.getByRole('button', { name: 'Назад' }).click();
  }
  // The foreign code: the camera comes back by itself 2 s after each snack and reads it again.
  const toSnack: Took[] = [];
  await arm(page, 'snack');
  for (let run = 0; run < runs; run++) {
    toSnack.push(await took(page));
    await arm(page, 'snack');
  }
  await browser.close();

  const line = (label: string, values: readonly number[]) => {
    const { median, max } = medianAndMax(values);
    return `${label}, ${values.length} runs: median ${median.toFixed(0)} ms, max ${max.toFixed(0)} ms`;
  };
  const part = (values: readonly Took[], key: keyof Took) =>
    values.map((value) => value[key]).filter((value): value is number => value !== undefined);
  console.log(
    `controller camera scan at ${cpuSlowdown}x CPU, 360 x 760, a 200-line order, the simulator answering at once`,
  );
  console.log(
    line('code handed over to the scanned-product screen drawn (target 400 ms)', part(toProduct, 'total')),
  );
  console.log(line('  hand-over to the lookup sent', part(toProduct, 'toRequest')));
  console.log(line('  the lookup on the network', part(toProduct, 'network')));
  console.log(line('  answer to the screen drawn', part(toProduct, 'answerToShown')));
  console.log(line('foreign code handed over to the snack drawn (target 50 ms)', part(toSnack, 'total')));
} finally {
  servers.stop();
}
