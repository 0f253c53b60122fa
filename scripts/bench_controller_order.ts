// The controller's order under check at 360 x 760 with the CPU slowed 4x, for an order of 300
// lines: from the take-over tap to the first line cards drawn, and from a tick (less its 300 ms
// delay) to the line gone from "В работе" with the list back at its offset. The order's read and
// the line check are answered at once by the page's own route, since the simulator's catalogue
// holds only a few products; everything else is the simulator's. Prints figures; asserts nothing.
import type { Page, Route } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client.ts';
import { controllerToPeriodOrders, openControllerOrder } from '../e2e/support/controller_road.ts';
import { e2eControlUrl } from '../e2e/support/ports.ts';
import { cpuSlowdown } from './bench_kit.ts';
import { launchBenchBrowser, medianAndMax, newBenchPhone, startBenchServers } from './bench_servers.ts';

const lineCount = 300;
const orderId = 6230003;
const tickRounds = 5;
const checkDelayMs = 300;
const control = new SimulatorControl(e2eControlUrl);
const checked = new Set<number>();

function orderJson(): object {
  const lines = Array.from({ length: lineCount }, (_, index) => {
    const state = checked.has(index + 1) ? 4 : 2;
    return {
      itemId: index + 1,
      orderId,
      adminPrice: 50000,
      adminQuantity: 1 + (index % 3),
      totalAdminPrice: 50000,
      measureUnit: { name: 'шт' },
      state: { id: state, descr: state === 4 ? 'Проверено' : 'Собрано' },
      stateId: state,
      sortOrder: index,
      platfromItem: {
        itemId: 90_000 + index,
        name: `Товар №${index + 1}`,
        measureUnit: { name: 'шт' },
        barcodes: [],
      },
    };
  });
  return {
    id: orderId,
    itemCount: lineCount,
    totalAdminPrice: 50000 * lineCount,
    orderState: { id: 10, descr: 'На проверке у контролера', code: 'ON_CONTROLLER' },
    source: 'QIV',
    orderItems: lines,
  };
}

async function answerOrder(route: Route): Promise<void> {
  const request = route.request();
  const item = /\/item\/(\d+)$/.exec(new URL(request.url()).pathname);
  if (request.method() === 'PUT' && item !== null) {
    checked.add(Number(item[1]));
    await route.fulfill({ json: {} });
  } else if (request.method() === 'GET') {
    await route.fulfill({ json: orderJson() });
  } else {
    await route.fallback();
  }
}

/** Time from the first event of the action to the frame after `ready()` holds in the page. */
async function eventToFrame(page: Page, eventName: string, ready: string, action: () => Promise<void>) {
  await page.evaluate(
    ([name, test]) => {
      const state = window as unknown as { startedAt?: number; drawnAt?: number };
      state.startedAt = undefined;
      state.drawnAt = undefined;
      const isReady = new Function(`return (${test})`) as () => boolean;
      document.addEventListener(name!, () => (state.startedAt = performance.now()), {
        once: true,
        capture: true,
      });
      const observer = new MutationObserver(() => {
        if (state.startedAt === undefined || !isReady()) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame((at) => (state.drawnAt = at)));
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    },
    [eventName, ready],
  );
  await action();
  const took = await page.waitForFunction(() => {
    const state = window as unknown as { startedAt?: number; drawnAt?: number };
    return state.drawnAt === undefined || state.startedAt === undefined
      ? undefined
      : state.drawnAt - state.startedAt;
  });
  return Number(await took.jsonValue());
}

const servers = await startBenchServers();
try {
  await control.reset();
  const browser = await launchBenchBrowser();
  const context = await newBenchPhone(browser);
  const page = await context.newPage();
  await page.route(new RegExp(`/core(/v2)?/inspector/order/${orderId}(/item/\\d+)?$`), answerOrder);
  await controllerToPeriodOrders(page, { shop: 'QIV Экспресс Абая', day: 0, period: /11:00 - 13:00/ });
  await page.getByRole('tab', { name: /Не\s+назначенные/ }).click();
  await openControllerOrder(page, orderId);
  const start = page.getByRole('button', { name: 'Начать проверку заказа' });
  await start.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  // The take-over goes to the simulator (PUT of the order itself is not routed above).
  const opening = await eventToFrame(
    page,
    'pointerdown',
    `document.querySelector('.controller-active-order-detail-screen .controller-product-card--active') !== null`,
    () => start.click(),
  );

  const cards = page.locator('.controller-active-order-detail-screen .controller-product-card--active');
  const tickTimes: number[] = [];
  const offsets: string[] = [];
  for (let round = 0; round < tickRounds; round++) {
    // Down the list, as a controller working through it; only the cards in view are drawn.
    await page.evaluate(
      async (top) => {
        const content = document.querySelector(
          '.controller-active-order-detail-screen ion-content',
        ) as HTMLIonContentElement;
        (await content.getScrollElement()).scrollTo({ top });
      },
      3000 + round * 500,
    );
    await page.waitForTimeout(200);
    const target = cards.nth(4);
    const took = await eventToFrame(
      page,
      'pointerdown',
      `document.querySelector('.controller-active-order-detail-screen').textContent.includes('Проверено: ${round + 1} из ${lineCount}')`,
      () => target.getByRole('button', { name: 'Проверить' }).click(),
    );
    tickTimes.push(took - checkDelayMs);
    offsets.push(
      await page.evaluate(async () => {
        const content = document.querySelector(
          '.controller-active-order-detail-screen ion-content',
        ) as HTMLIonContentElement;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return String(Math.round((await content.getScrollElement()).scrollTop));
      }),
    );
  }
  await browser.close();

  const ticks = medianAndMax(tickTimes);
  console.log(`controller order under check, ${lineCount} lines, ${cpuSlowdown}x CPU, 360 x 760`);
  console.log(`take-over tap to the first cards drawn: ${opening.toFixed(0)} ms (target 500 ms)`);
  console.log(
    `tick (after its ${checkDelayMs} ms) to the line moved to "Проверенные", ${tickRounds} ticks: ` +
      `median ${ticks.median.toFixed(0)} ms, max ${ticks.max.toFixed(0)} ms (target 300 ms); ` +
      `list offsets after each: ${offsets.join(', ')} px`,
  );
} finally {
  servers.stop();
}
