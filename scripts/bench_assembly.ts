// Parallel assembly figures at 360 x 760 with the CPU slowed 4x, over three orders of 334 lines
// each: from the assembly's answer to the grouped list drawn, from "Назад" on a product page to
// the list drawn at its place again, the frames of a scripted scroll through the list, and the JS
// heap (after a collection) over 20 rounds of opening and leaving the assembly.
// Prints figures; asserts nothing.
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client.ts';
import { packerToTodaysOrders } from '../e2e/support/packer_road.ts';
import { e2eControlUrl } from '../e2e/support/ports.ts';
import { openFloorList, type FloorRun } from './bench_floor_list.ts';
import {
  launchBenchBrowser,
  medianAndMax,
  newBenchPhone,
  scriptedScrollFrames,
  startBenchServers,
} from './bench_servers.ts';

const linesPerOrder = 334;
const orderIds = [4890001, 4890002, 4890003];
const runs = Math.min(15, Math.max(3, Number(process.env.BENCH_RUNS ?? 5) || 5));
const control = new SimulatorControl(e2eControlUrl);

const kinds = ['Молоко', 'Кефир', 'Хлеб', 'Сыр', 'Яблоки', 'Гречка', 'Вода', 'Печенье', 'Чай', 'Кофе'];
const colors = ['4294944000,4278190080', '4278255360', '4294901760,4278190335'];
// Each line its own product, so every line of the assembly is a row of its own.
const products = orderIds.flatMap((_, order) =>
  Array.from({ length: linesPerOrder }, (__, index) => {
    const at = order * linesPerOrder + index;
    return {
      productId: 960_000 + at,
      name: `${kinds[at % kinds.length]} для сборки №${at + 1} ${300 + (at % 7) * 100} г`,
      barcode: `48709${String(at).padStart(7, '0')}1`,
      price: 20_000 + (at % 50) * 1000,
      ...(at % 9 === 4 ? { isCvt: true } : {}),
      zone: 1 + (at % 5),
      lane: 1 + (at % 8),
      rack: 1 + (at % 3),
      shelf: 1 + (at % 4),
      ...(at % 6 === 0 ? {} : { place: 1 + (at % 5) }),
      ...(at % 4 === 0 ? { color: colors[at % colors.length] } : {}),
    };
  }),
);

type Marks = { tappedAt?: number; drawnAt?: number; goneAt?: number };

const listSelector = '.parallel-orders-screen [aria-label="Товары сборки"]';

/**
 * Notes the next pointer-down, the first frame after a line of the list is in view on the shown
 * page (with the list at `place` when given), and the first frame without the product page.
 */
async function watchListDrawn(page: Page, place?: number): Promise<void> {
  await page.evaluate(
    async ([selector, top]) => {
      const marks: Marks = {};
      (window as unknown as { marks: Marks }).marks = marks;
      document.addEventListener('pointerdown', () => (marks.tappedAt = performance.now()), {
        once: true,
        capture: true,
      });
      const watch = () => {
        const screen = document.querySelector('.parallel-orders-screen');
        const content = screen?.querySelector('ion-content');
        const scroller = content?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null;
        const page = screen?.closest<HTMLElement>('.qiv-page');
        const shown =
          page !== null &&
          page !== undefined &&
          !page.hidden &&
          !page.classList.contains('qiv-page--waiting') &&
          (top === null || (scroller !== null && Math.abs(scroller.scrollTop - top) <= 1)) &&
          [...document.querySelectorAll(`${selector} .horizontal-product-card`)].some((card) => {
            const rect = card.getBoundingClientRect();
            return rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
          });
        if (shown) requestAnimationFrame((at) => (marks.drawnAt = at));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      const watchGone = (at: number) => {
        if (document.querySelector('.product-detail-screen') === null) marks.goneAt = at;
        else requestAnimationFrame(watchGone);
      };
      requestAnimationFrame(watchGone);
    },
    [listSelector, place ?? null] as const,
  );
}

async function marks(page: Page): Promise<Marks> {
  const handle = await page.waitForFunction(() => {
    const marks = (window as unknown as { marks: Marks }).marks;
    return marks.drawnAt === undefined ? undefined : marks;
  });
  return (await handle.jsonValue()) as Marks;
}

const scrollTop = (page: Page) =>
  page
    .locator('.parallel-orders-screen ion-content')
    .evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);

const servers = await startBenchServers();
try {
  await control.reset();
  await control.call('PUT', '/control/packer-incidents', []);
  await control.call('PUT', '/control/packer-products', products);
  await control.call('PUT', '/control/packer-orders', {
    merchantId: 501,
    dayOffset: 0,
    deliveryPeriodId: 302,
    orders: orderIds.map((orderId, order) => ({
      orderId,
      stateId: 2,
      packerId: 1001,
      client: order === 2 ? 'vip' : 'plain',
      lines: products
        .slice(order * linesPerOrder, (order + 1) * linesPerOrder)
        .map((item, index) =>
          item.isCvt === true
            ? [item.productId, 500 * (1 + (index % 3)), 1 + (index % 3)]
            : [item.productId, 1 + (index % 4)],
        ),
    })),
    incidents: [],
  });

  const browser = await launchBenchBrowser();
  const context = await newBenchPhone(browser);
  // A thousand photos would fill the default 250 resource entries the answer is read from.
  await context.addInitScript('performance.setResourceTimingBufferSize(100000)');
  const page = await context.newPage();
  await packerToTodaysOrders(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const list = page.locator('.packer-orders-screen');
  const screen = page.locator('.parallel-orders-screen');
  const product = page.locator('.product-detail-screen');

  // (1) The assembly started from the order list, several times: its answer to the list drawn;
  // each run followed by the floor drawing the same answer.
  const floor = await openFloorList(browser);
  const floorRuns: FloorRun[] = [];
  const drawTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    await list.getByRole('tab', { name: 'Назначенные', exact: true }).click();
    for (const orderId of orderIds)
      await list.getByRole('checkbox', { name: `Выбрать Заказ №${orderId}` }).check();
    await page.evaluate(() => performance.clearResourceTimings());
    await watchListDrawn(page);
    const answered = page.waitForResponse((response) => response.url().includes('/packer/orders-incidents'));
    await page.getByRole('button', { name: 'Начать параллельный сбор' }).click();
    const { drawnAt } = await marks(page);
    const answer = await (await answered).text();
    const answerEnd = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/packer/orders-incidents'))
        .at(-1) as PerformanceResourceTiming | undefined;
      return answer?.responseEnd;
    });
    if (answerEnd === undefined) throw new Error('the assembly was not read');
    drawTimes.push(drawnAt! - answerEnd);
    floorRuns.push(await floor.run(answer));
    if (run < runs - 1) {
      await page.waitForLoadState('networkidle');
      await screen.getByRole('button', { name: 'Назад' }).first().click();
      await list.waitFor();
      await page.getByRole('heading', { name: 'Заказы' }).waitFor();
    }
  }
  await page.waitForLoadState('networkidle');

  // (2) A line deep in the list opened and left by "Назад": the list at its place again.
  const backTimes: number[] = [];
  const transitionTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    const target = 4000 + run * 9000;
    await screen.locator('ion-content').evaluate(async (content, top) => {
      const element = await (content as HTMLIonContentElement).getScrollElement();
      element.scrollTo({ top });
    }, target);
    await page.waitForTimeout(300);
    // The list's place is the one it had at the tap on a card wholly in view.
    await page.evaluate((selector) => {
      const scroller = document
        .querySelector('.parallel-orders-screen ion-content')!
        .shadowRoot!.querySelector<HTMLElement>('.inner-scroll')!;
      document.addEventListener(
        'pointerdown',
        () => ((window as unknown as { placeAtTap: number }).placeAtTap = scroller.scrollTop),
        { once: true, capture: true },
      );
      const card = [...document.querySelectorAll(`${selector} .horizontal-product-card`)].find((element) => {
        const rect = element.getBoundingClientRect();
        return rect.top > 80 && rect.bottom < window.innerHeight - 80;
      })!;
      card.setAttribute('data-bench-card', '');
    }, listSelector);
    await screen.locator('[data-bench-card]').click({ position: { x: 120, y: 20 } });
    await product.getByRole('heading', { name: 'Продукт' }).waitFor();
    const place = await page.evaluate(() => (window as unknown as { placeAtTap: number }).placeAtTap);
    await page.waitForLoadState('networkidle');
    // The product page has moved in and covers the list.
    await page.locator('.qiv-page[data-route="ParallelOrdersRoute"][hidden]').waitFor({ state: 'attached' });
    await watchListDrawn(page, place);
    await product.getByRole('button', { name: 'Назад' }).click();
    const { tappedAt, drawnAt } = await marks(page);
    backTimes.push(drawnAt! - tappedAt!);
    await product.waitFor({ state: 'detached' });
    const { goneAt } = await marks(page);
    transitionTimes.push(goneAt! - tappedAt!);
    if (Math.abs((await scrollTop(page)) - place) > 1)
      throw new Error('the list did not return to its place');
  }

  // (3) Scrolls of 40 px a frame from the top; the jump to the top is drawn before the first frame.
  const frames: number[][] = [];
  for (let run = 0; run < runs; run++) {
    await screen.locator('ion-content').evaluate(async (content) => {
      (await (content as HTMLIonContentElement).getScrollElement()).scrollTop = 0;
    });
    await page.waitForTimeout(500);
    frames.push(await scriptedScrollFrames(page, '.parallel-orders-screen ion-content'));
  }
  const rows = await screen.locator('[aria-label="Товары сборки"] > *').count();

  const figure = (values: readonly number[]) => {
    const { median, max } = medianAndMax(values);
    return `median ${median.toFixed(0)} ms, min ${Math.min(...values).toFixed(0)} ms, max ${max.toFixed(0)} ms`;
  };
  console.log(
    `parallel assembly of ${orderIds.length} orders of ${linesPerOrder} lines at 4x CPU, 360 x 760`,
  );
  const floorDraws = floorRuns.map((run) => run.drawnMs);
  console.log(`(1) answer to the grouped list drawn, ${runs} runs: ${figure(drawTimes)} (target 100 ms)`);
  console.log(
    `    floor (${floorRuns[0]!.cards} cards, @tanstack/react-virtual): ${figure(floorDraws)}; ` +
      `app/floor ${(medianAndMax(drawTimes).median / medianAndMax(floorDraws).median).toFixed(2)}x (target 2x)`,
  );
  console.log(
    `(2) "Назад" on a product page to the list at its place, ${runs} runs: ${figure(backTimes)} (target 100 ms)`,
  );
  console.log(`    the product page gone from the page (its transition): ${figure(transitionTimes)}`);
  const longest = frames.map((run) => Math.max(...run));
  const medians = frames.map((run) => medianAndMax(run).median);
  console.log(
    `(3) scripted scroll, ${runs} runs of ${frames.map((run) => run.length).join('/')} frames: ` +
      `longest frame ${figure(longest)}; frame medians ${figure(medians)}; ` +
      `frames over 50 ms: ${frames.flat().filter((frame) => frame > 50).length} (target 0)`,
  );
  console.log(
    `    floor scripted scroll, ${runs} runs: frames over 50 ms: ` +
      `${floorRuns.flatMap((run) => run.frames).filter((frame) => frame > 50).length} of ` +
      `${floorRuns.flatMap((run) => run.frames).length}`,
  );
  console.log(`rows in the page after the scroll: ${rows}`);

  // (4) Twenty rounds of leaving the assembly and opening it again, the heap after each.
  const heapRounds = 20;
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };
  const heaps: number[] = [];
  for (let round = 0; round < heapRounds; round++) {
    await page.waitForLoadState('networkidle');
    await screen.getByRole('button', { name: 'Назад' }).first().click();
    await list.waitFor();
    await page.getByRole('heading', { name: 'Заказы' }).waitFor();
    // The order list reloads, dropping its ticks, once it is drawn again: tick after that.
    await page.waitForLoadState('networkidle');
    await list.getByRole('tab', { name: 'Назначенные', exact: true }).click();
    for (const orderId of orderIds)
      await list.getByRole('checkbox', { name: `Выбрать Заказ №${orderId}` }).check();
    await page.getByRole('button', { name: 'Начать параллельный сбор' }).click();
    await screen.locator('.horizontal-product-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    // The action log writes its records in idle time: let it.
    await page.waitForTimeout(1500);
    heaps.push(await heap());
  }
  await floor.close();
  await browser.close();

  const slope = (from: number) => (heaps.at(-1)! - heaps[from]!) / (heaps.length - 1 - from);
  console.log(
    `(4) JS heap after ${heapRounds} rounds of leaving and opening the assembly: ` +
      `${heaps[0]!.toFixed(1)} MB after the first, ${heaps[4]!.toFixed(1)} after the 5th, ` +
      `${heaps.at(-1)!.toFixed(1)} after the last; ${slope(4).toFixed(2)} MB a round from the 5th on ` +
      `(target: flat after the first rounds)`,
  );
} finally {
  servers.stop();
}
