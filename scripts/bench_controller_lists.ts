// The controller's order lists at 360 x 760 with the CPU slowed 4x, over a period of 300 packed
// orders, the simulator answering at once: from a tab tap to the tab's 300 orders drawn, and
// from a keystroke in the order search to the list redrawn. Prints figures; asserts nothing.
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client.ts';
import { walkToDateScreen } from '../e2e/support/walk_to_date.ts';
import { e2eControlUrl } from '../e2e/support/ports.ts';
import { cpuSlowdown } from './bench_kit.ts';
import { launchBenchBrowser, medianAndMax, newBenchPhone, startBenchServers } from './bench_servers.ts';

const orderCount = 300;
/**
 * Gives five tab samples, so one slow tap shows in the maximum without moving the median.
 */
const tabRounds = 5;
const firstId = 7_000_000;
// Each key changes what the list shows.
const keys = ['1', '2', 'Backspace', 'Backspace', '2', '5', 'Backspace', 'Backspace', '9', 'Backspace'];
const control = new SimulatorControl(e2eControlUrl);

/** Runs the action and gives the time from its first input event to the frame after the list changed. */
async function inputToRedraw(page: Page, action: () => Promise<void>, inputEvent: string): Promise<number> {
  // This is awaited before the action starts, so the listener and the observer are in place for
  // its first event. Clearing both times matters because the wait below would otherwise return at
  // once with the previous round's figures.
  await page.evaluate((eventName) => {
    const state = window as unknown as { startedAt?: number; drawnAt?: number };
    state.startedAt = undefined;
    state.drawnAt = undefined;
    const content = document.querySelector('.controller-orders-screen ion-content')!;
    // Capturing on the document starts the clock before the tapped element's own handlers run, so
    // their work is counted.
    document.addEventListener(eventName, () => (state.startedAt = performance.now()), {
      once: true,
      capture: true,
    });
    const observer = new MutationObserver(() => {
      // Changes still arriving from an earlier step, before the input, must not end the
      // measurement.
      if (state.startedAt === undefined) return;
      const list = content.querySelector('[role="list"][aria-label="Заказы"]');
      // Only a list with at least one order card counts as drawn. An action that leaves the list
      // empty would never set the end time, and the wait would run into its timeout.
      if (list === null || list.querySelector('.controller-order-widget') === null) return;
      observer.disconnect();
      // The first callback runs before the changed list is painted. The second gets the start time
      // of the following frame, so layout and paint of the change fall inside the figure.
      requestAnimationFrame(() => requestAnimationFrame((at) => (state.drawnAt = at)));
    });
    observer.observe(content, { childList: true, subtree: true, characterData: true });
  }, inputEvent);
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
  // Ids run from 7000000 to 7000299. Every fourth order has no zone: index 4 gets none, index 5
  // gets zone 6.
  await control.call('PUT', '/control/packer-orders', {
    merchantId: 501,
    dayOffset: 0,
    deliveryPeriodId: 304,
    orders: Array.from({ length: orderCount }, (_, index) => ({
      orderId: firstId + index,
      stateId: 5,
      client: index % 7 === 0 ? 'vip' : 'plain',
      geoZone: index % 4 === 0 ? undefined : String(1 + (index % 12)),
      lines: [[701, 1 + (index % 3)]],
    })),
    incidents: [],
  });

  const browser = await launchBenchBrowser();
  const context = await newBenchPhone(browser);
  const page = await context.newPage();
  await walkToDateScreen(page, 'controller');
  // Positions count from zero, so this is the second date and, below, the third period. They have
  // to lead to the period filled above.
  await page.getByRole('list', { name: 'Даты' }).getByRole('listitem').nth(1).getByRole('button').click();
  const periods = page.getByRole('list', { name: 'Время доставки' }).getByRole('listitem');
  await periods.nth(2).getByRole('button').click();
  await page.getByRole('tab', { name: 'Назначенные', exact: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  // Slowing starts after the walk, so only the measured part pays for it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const free = page.getByRole('tab', { name: /Не\s+назначенные/ });
  const checked = page.getByRole('tab', { name: 'Проверенные' });
  const tabTimes: number[] = [];
  for (let round = 0; round < tabRounds; round++) {
    // The filled orders are not on this tab. Waiting for its empty text makes each tap on the
    // other tab draw the list anew.
    await checked.click();
    await page.getByText('Cписок пуст').waitFor();
    tabTimes.push(await inputToRedraw(page, () => free.click(), 'pointerdown'));
  }
  const drawnRows = await page.locator('.controller-orders-items-list__row').count();

  await page.getByRole('button', { name: 'Поиск' }).click();
  const field = page.getByRole('searchbox', { name: 'Номер заказа' });
  await field.focus();
  const keyTimes: number[] = [];
  // The keys build on one another: the field reads 1, 12, 1, empty, 2, 25, 2, empty, 9, empty.
  // Both narrowing and widening the list are timed, and the order of keys matters.
  for (const key of keys) keyTimes.push(await inputToRedraw(page, () => field.press(key), 'keydown'));
  await browser.close();

  const tabs = medianAndMax(tabTimes);
  const search = medianAndMax(keyTimes);
  console.log(`controller order lists, ${orderCount} orders in one period, ${cpuSlowdown}x CPU, 360 x 760`);
  console.log(
    `tab tap to ${orderCount} orders drawn, ${tabRounds} taps: median ${tabs.median.toFixed(0)} ms, ` +
      `max ${tabs.max.toFixed(0)} ms (target 500 ms); rows in the page: ${drawnRows}`,
  );
  console.log(
    `keystroke to list redrawn, ${keys.length} keys: median ${search.median.toFixed(0)} ms, ` +
      `max ${search.max.toFixed(0)} ms (target 50 ms)`,
  );
} finally {
  servers.stop();
}
