// Efficiency screen figures at 360 x 760 with the CPU slowed 4x, over 90 days of both series and
// both shift kinds: from the last 90-day answer of "Посмотреть за месяц" to the calendar drawn,
// and from a tap on "Парт тайм" on the month page to its rings and totals redrawn. Prints
// figures; asserts nothing.
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client.ts';
import { signInByPhone } from '../e2e/support/phone_sign_in.ts';
import { e2eAppOrigin, e2eControlUrl } from '../e2e/support/ports.ts';
import { launchBenchBrowser, medianAndMax, startBenchServers } from './bench_servers.ts';

const runs = 10;
const overviewPath = '/staff-stat/overview';
const control = new SimulatorControl(e2eControlUrl);

const two = (value: number) => String(value).padStart(2, '0');

/** One series of 90 days, a main and a part-time entry each day. */
function series(delivered: boolean): object[] {
  const today = new Date();
  const entries: object[] = [];
  for (let back = 89; back >= 0; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    for (const partTimer of [false, true]) {
      const percent = 40 + ((back * 7 + (partTimer ? 13 : 0) + (delivered ? 5 : 0)) % 90);
      entries.push({
        numberOfRows: 100 + back + (partTimer ? 1 : 0),
        startTime: `${date}T${partTimer ? '18' : '09'}:00:00`,
        partTimer,
        color: String(percent >= 100 ? 0xff589f28 : 0xfff2a900),
        percentageOfCompletion: percent,
        filterByDeliveredOrders: delivered,
      });
    }
  }
  return entries;
}

async function queueFigures(): Promise<void> {
  await control.fault({ path: overviewPath, status: 200, body: series(false) });
  await control.fault({ path: overviewPath, status: 200, body: series(true) });
}

// Page scripts are texts: the runner's compiled functions carry helpers the page does not have.
/** In the page: the time of the next frame once `selector` is in the document. */
function frameAfter(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(selector)}) !== null) {
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      } else requestAnimationFrame(check);
    };
    check();
  })`);
}

/** In the page: from a tap on the button to the next frame after the redraw. */
function tapToFrame(page: Page, label: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === ${JSON.stringify(label)});
    const start = performance.now();
    button.click();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
  })`);
}

/** In the page: when the last answer to the path ended. */
function lastAnswerEnd(page: Page, path: string): Promise<number> {
  return page.evaluate(`Math.max(...performance.getEntriesByType('resource')
    .filter((entry) => entry.name.includes(${JSON.stringify(path)}))
    .map((entry) => entry.responseEnd))`);
}

const servers = await startBenchServers();
try {
  await control.reset();
  await control.call('PUT', '/control/packer-incidents', []);
  const browser = await launchBenchBrowser();
  const context = await browser.newContext({
    viewport: { width: 360, height: 760 },
    geolocation: { latitude: 43.2385, longitude: 76.8895 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto(e2eAppOrigin);
  await signInByPhone(page, 'packer');
  await page.getByText('Продолжить').click();
  await page.getByText('Выберите склад для работы').waitFor();
  await queueFigures();
  await page.getByText('Подробнее').click();
  await page.getByTestId('day-figure').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const monthTimes: number[] = [];
  const partTimeTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    await queueFigures();
    await page.evaluate('performance.clearResourceTimings()');
    // Awaited together: a failed wait must not leave the servers running.
    const [drawnAt] = await Promise.all([
      frameAfter(page, '.efficiency-calendar'),
      page.getByText('Посмотреть за месяц').click(),
    ]);
    const answeredAt = await lastAnswerEnd(page, overviewPath);
    monthTimes.push(drawnAt - answeredAt);

    // Part time and back again: each tap until the next frame after React has redrawn.
    for (const name of ['Парт тайм', 'Основная смена']) {
      partTimeTimes.push(await tapToFrame(page, name));
    }
    await page.locator('.efficiency-month__back').getByText('Назад').click();
    await page.getByTestId('day-figure').waitFor();
  }
  await browser.close();
  const month = medianAndMax(monthTimes);
  const partTime = medianAndMax(partTimeTimes);
  console.log(
    `"Посмотреть за месяц", answer to calendar drawn at 4x CPU, ${runs} runs: median ${month.median.toFixed(0)} ms, max ${month.max.toFixed(0)} ms`,
  );
  console.log(
    `"Парт тайм" on the month page to rings and totals redrawn at 4x CPU, ${partTimeTimes.length} taps: median ${partTime.median.toFixed(0)} ms, max ${partTime.max.toFixed(0)} ms`,
  );
} finally {
  servers.stop();
}
