// Scan figures at 360 x 760 with the CPU slowed 4x, the simulator answering at once: from the
// typed code handed over ("ОК") to "Детали продукта" in the page, with the lookup's network time
// apart, and from "Продолжить" to "В работе" redrawn. Prints figures; asserts nothing.
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client.ts';
import { packerToTodaysOrders } from '../e2e/support/packer_road.ts';
import { e2eControlUrl } from '../e2e/support/ports.ts';
import { launchBenchBrowser, medianAndMax, newBenchPhone, startBenchServers } from './bench_servers.ts';

const control = new SimulatorControl(e2eControlUrl);
// The piece goods of the seed, one line of each in each of the three orders taken: 15 lines to scan.
const products: readonly (readonly [RegExp, string, number])[] = [
  [/Молоко Food Master/, '4870036001236', 701],
  [/Кефир Моё/, '4870204390414', 702],
  [/Хлеб Бородинский/, '4607001771234', 703],
  [/Вода Tassay/, '4870001100018', 706],
  [/Гречка Ядрица/, '4601234567893', 707],
];
/**
 * Used twice: to seed the orders below and to find their checkboxes by number, so both steps stay
 * on the same orders.
 */
const orderIds = [4820201, 4820202, 4820203];
/**
 * Unset, zero or non-numeric input falls back to 10, then the count is held between 5 and 15: "3"
 * gives 5, "40" gives 15. The ceiling comes from the seed, as each run uses up one of the 5 x 3 =
 * 15 lines.
 */
const runs = Math.min(15, Math.max(5, Number(process.env.BENCH_RUNS ?? 10) || 10));

/**
 * Both times count from the page's own time origin, so they can be subtracted from each other and
 * from resource timings. A field stays undefined until its event has happened.
 */
type Marks = { tappedAt?: number; shownAt?: number };
/**
 * Three back-to-back spans of one run in milliseconds; together they add up to what took() returns
 * for that run.
 */
type LookupTimes = {
  readonly tapToRequest: number;
  readonly network: number;
  readonly answerToShown: number;
};

/** Notes the next pointer-down and the first frame after `selector` with `text` is in the page. */
async function watchFor(page: Page, selector: string, text: string): Promise<void> {
  await page.evaluate(
    ([wanted, heading]) => {
      // A fresh object for each watch, so a finished run's times cannot pass for the new one's.
      const marks: Marks = {};
      (window as unknown as { marks: Marks }).marks = marks;
      // Capture on the document notes the time before handlers deeper in the page run, so their
      // work is counted.
      document.addEventListener('pointerdown', () => (marks.tappedAt = performance.now()), {
        once: true,
        capture: true,
      });
      const watch = () => {
        // An element under display: none has no offsetParent, so a matching heading in a hidden
        // page does not count.
        const shown = [...document.querySelectorAll(wanted!)].some(
          (element) => element.textContent === heading && (element as HTMLElement).offsetParent !== null,
        );
        // One more frame is awaited: its timestamp falls after the frame in which the heading was
        // found.
        if (shown) requestAnimationFrame((at) => (marks.shownAt = at));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    [selector, text],
  );
}

/**
 * Call it after watchFor and the tap: undefined keeps the wait polling until both marks are set.
 */
async function took(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const marks = (window as unknown as { marks: Marks }).marks;
    return marks.tappedAt === undefined || marks.shownAt === undefined
      ? undefined
      : marks.shownAt - marks.tappedAt;
  });
  return Number(await handle.jsonValue());
}

const servers = await startBenchServers();
try {
  await control.reset();
  await control.call('PUT', '/control/packer-incidents', []);
  await control.call('PUT', '/control/packer-orders', {
    merchantId: 501,
    dayOffset: 0,
    deliveryPeriodId: 302,
    orders: orderIds.map((orderId) => ({
      orderId,
      stateId: 0,
      client: 'plain',
      lines: products.map(([, , productId]) => [productId, 1]),
    })),
    incidents: [],
  });
  const browser = await launchBenchBrowser();
  const context = await newBenchPhone(browser);
  const page = await context.newPage();
  // Answered inside the browser, so product pictures add no network wait to the figures.
  await page.route('https://127.0.0.1/images/**', (route) => route.fulfill({ status: 404 }));
  await packerToTodaysOrders(page);
  const list = page.locator('.packer-orders-screen');
  await list.getByRole('tab', { name: 'Не назначенные' }).click();
  await list.getByRole('button', { name: 'Взять в работу' }).click();
  const sheet = page.locator('.counter-widget');
  await sheet.getByRole('button', { name: 'Продолжить' }).click();
  await list.getByRole('tab', { name: 'Назначенные', exact: true }).click();
  for (const orderId of orderIds) {
    await list.getByRole('checkbox', { name: `Выбрать Заказ №${orderId}` }).click();
  }
  await page.getByRole('button', { name: 'Начать параллельный сбор' }).click();
  await page.getByRole('heading', { name: 'В работе' }).waitFor();
  // Slowed only from here on, so signing in and taking the orders run at full speed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const handOver: number[] = [];
  const lookups: LookupTimes[] = [];
  const back: number[] = [];
  for (let run = 0; run < runs; run++) {
    // The products take turns: runs 0, 5 and 10 use the first one, a line from a different order
    // each time.
    const [name, code] = products[run % products.length]!;
    // The reloaded list, with the lines confirmed so far among the assembled ones.
    await page.waitForLoadState('networkidle');
    await page.locator('.parallel-orders-screen').getByRole('button', { name }).first().click();
    await page.locator('.product-detail-screen').getByRole('button', { name: 'Сканировать товар' }).click();
    await page.getByRole('button', { name: 'Ввести код вручную' }).click();
    await page.getByLabel('Код', { exact: true }).fill(code);
    // Leaves only this run's entries for the search below, and keeps the browser's limited timing
    // buffer from filling up over the runs.
    await page.evaluate(() => performance.clearResourceTimings());
    await watchFor(page, '.scanned-product-screen [role="heading"]', 'Детали продукта');
    await page.getByRole('button', { name: 'ОК', exact: true }).click();
    handOver.push(await took(page));
    // Read before the next watchFor, which replaces the marks. took() has already seen both of
    // them set.
    lookups.push(
      await page.evaluate(() => {
        const marks = (window as unknown as { marks: Marks }).marks;
        const lookup = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/catalog/staff/packer/platformItem'))
          .at(-1) as PerformanceResourceTiming;
        return {
          tapToRequest: lookup.startTime - marks.tappedAt!,
          network: lookup.responseEnd - lookup.startTime,
          answerToShown: marks.shownAt! - lookup.responseEnd,
        };
      }),
    );
    // Installed before the tap on "Продолжить", or that pointer-down would be missed.
    await watchFor(page, '.parallel-orders-screen [role="heading"]', 'В работе');
    await page.locator('.scanned-product-screen').getByRole('button', { name: 'Продолжить' }).click();
    back.push(await took(page));
  }
  await browser.close();

  const line = (label: string, values: readonly number[]) => {
    const { median, max } = medianAndMax(values);
    return `${label}, ${values.length} runs: median ${median.toFixed(0)} ms, max ${max.toFixed(0)} ms`;
  };
  console.log('scan of a line at 4x CPU, 360 x 760, the simulator answering at once');
  console.log(line('code handed over to "Детали продукта" (lookup included)', handOver));
  // Each part gets its own median, so the three need not add up to the median of the whole.
  console.log(
    line(
      '  tap to the lookup sent (sheet closed, code handed over)',
      lookups.map((t) => t.tapToRequest),
    ),
  );
  console.log(
    line(
      '  the lookup on the network',
      lookups.map((t) => t.network),
    ),
  );
  console.log(
    line(
      '  lookup answered to "Детали продукта" in the page',
      lookups.map((t) => t.answerToShown),
    ),
  );
  console.log(line('"Продолжить" to "В работе" redrawn', back));
} finally {
  servers.stop();
}
