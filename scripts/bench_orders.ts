// Order list figures at 360 x 760 with the CPU slowed 4x, over a period of 1,000 orders of the
// packer: from the list's answer to the list drawn, from a tick to "Выбрано" redrawn, and the
// longest frame of a scripted scroll. Prints figures; asserts nothing.
import { SimulatorControl } from '../simulator/control_client.ts';
import { packerToDateScreen } from '../e2e/support/packer_road.ts';
import { e2eControlUrl } from '../e2e/support/ports.ts';
import {
  launchBenchBrowser,
  medianAndMax,
  newBenchPhone,
  scriptedScrollFrames,
  startBenchServers,
} from './bench_servers.ts';

const orderCount = 1000;
const ticks = 10;
const control = new SimulatorControl(e2eControlUrl);

const median = (values: readonly number[]) => medianAndMax(values).median;

const servers = await startBenchServers();
try {
  await control.reset();
  await control.call('PUT', '/control/packer-incidents', []);
  await control.call('PUT', '/control/packer-orders', {
    merchantId: 501,
    dayOffset: 0,
    deliveryPeriodId: 302,
    orders: Array.from({ length: orderCount }, (_, index) => ({
      orderId: 5_000_000 + index,
      stateId: index % 10 === 9 ? 4 : 2,
      packerId: 1001,
      client: index % 7 === 0 ? 'vip' : 'plain',
      geoZone: index % 3 === 0 ? `Z${index % 40}` : undefined,
      lines: [[701, 1 + (index % 3)]],
    })),
    incidents: [],
  });

  const browser = await launchBenchBrowser();
  const context = await newBenchPhone(browser);
  const page = await context.newPage();
  await packerToDateScreen(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // The first frame after the first order card is in the page.
  await page.evaluate(() => {
    const watch = () => {
      if (document.querySelector('.qiv-order-item') !== null) {
        requestAnimationFrame((at) => ((window as unknown as { drawnAt: number }).drawnAt = at));
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.getByRole('list', { name: 'Даты' }).getByRole('listitem').nth(1).getByRole('button').click();
  await page
    .getByRole('list', { name: 'Время доставки' })
    .getByRole('listitem')
    .nth(1)
    .getByRole('button')
    .click();
  await page.locator('.qiv-order-item').first().waitFor();
  const drawn = await page.waitForFunction(() => {
    const drawnAt = (window as unknown as { drawnAt?: number }).drawnAt;
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/packer/stat/delivery-period'))
      .at(-1) as PerformanceResourceTiming | undefined;
    return drawnAt === undefined || answer === undefined ? undefined : drawnAt - answer.responseEnd;
  });
  const answerToDrawn = Number(await drawn.jsonValue());

  // From the tap on a tick to the first frame after "Выбрано" shows the new count.
  const tickTimes: number[] = [];
  for (let i = 0; i < ticks; i++) {
    // Every tenth order is sent for review and has no tick.
    const box = page.getByRole('checkbox', { name: `Выбрать Заказ №${5_000_000 + i + Math.trunc(i / 9)}` });
    await page.evaluate((expected) => {
      const state = window as unknown as { tickedAt?: number; tappedAt?: number };
      state.tickedAt = undefined;
      document.addEventListener('pointerdown', () => (state.tappedAt = performance.now()), {
        once: true,
        capture: true,
      });
      const watch = () => {
        const shown = [...document.querySelectorAll('.packer-orders-screen__ticked')].some(
          (element) => element.textContent === `Выбрано ${expected}`,
        );
        if (shown) requestAnimationFrame((at) => (state.tickedAt = at));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, i + 1);
    await box.click();
    const took = await page.waitForFunction(() => {
      const state = window as unknown as { tickedAt?: number; tappedAt?: number };
      return state.tickedAt === undefined || state.tappedAt === undefined
        ? undefined
        : state.tickedAt - state.tappedAt;
    });
    tickTimes.push(Number(await took.jsonValue()));
  }

  // A scroll of 40 px a frame through the list, with every frame's length.
  const frames = await scriptedScrollFrames(page, '.packer-orders-screen ion-content');
  const rows = await page.locator('.orders-items-page__row').count();
  await browser.close();

  console.log(`order list of ${orderCount} orders at 4x CPU, 360 x 760`);
  console.log(`answer to list drawn: ${answerToDrawn.toFixed(0)} ms`);
  console.log(
    `tick to "Выбрано" redrawn, ${ticks} ticks: median ${median(tickTimes).toFixed(0)} ms, max ${Math.max(...tickTimes).toFixed(0)} ms`,
  );
  console.log(
    `scripted scroll, ${frames.length} frames: longest ${Math.max(...frames).toFixed(0)} ms, ` +
      `median ${median(frames).toFixed(0)} ms, over 50 ms: ${frames.filter((frame) => frame > 50).length}`,
  );
  console.log(`rows in the page after the scroll: ${rows}`);
} finally {
  servers.stop();
}
