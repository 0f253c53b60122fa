// Receiving figures on the terminal (335 x 558) with the CPU slowed 4x: a keystroke in the
// supplier search over 2,000 suppliers to the list drawn again, and a terminal scan to the scan
// list shown, with the scan request's network time apart. Then the 500-line order: opening it to
// its first lines drawn, a keystroke in its search to the filtered lines drawn, and a terminal
// scan to the line's screen (the by-barcode request's network time apart). Prints figures;
// asserts nothing.
import { type Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client.ts';
import { terminalUserAgent } from '../e2e/support/devices.ts';
import { e2eAppOrigin, e2eControlUrl } from '../e2e/support/ports.ts';
import { dispatchTerminalScan, signInOnTerminal } from '../e2e/support/terminal_sign_in.ts';
import { launchBenchBrowser, medianAndMax, startBenchServers } from './bench_servers.ts';

const keystrokes = 20;
const scans = 10;
const supplierCount = 2_000;
const openings = 10;
const lineScans = 10;
// The 500-line order of the seed and the barcode of its first line.
const longOrder = 'ЗП-10032';
const longOrderCode = '291003200001';
const control = new SimulatorControl(e2eControlUrl);

const suppliers = Array.from({ length: supplierCount }, (_, index) => ({
  id: `bench-${index}`,
  bin: String(100_000_000_000 + index),
  name: `ТОО «Поставщик ${String(index).padStart(4, '0')}»`,
}));

function summary(label: string, values: readonly number[]): string {
  const { median, max } = medianAndMax(values);
  return `${label}: median ${median.toFixed(1)} ms, max ${max.toFixed(1)} ms (${values.length} runs)`;
}

/** From the key's event to the frame after the supplier list changed. */
async function keystroke(page: Page, key: string): Promise<number> {
  await page.evaluate(() => {
    const list = document.querySelector('[role="listbox"][aria-label="Контрагент"]')!;
    const state = window as unknown as { benchDone?: Promise<number> };
    state.benchDone = new Promise<number>((resolve) => {
      let start = 0;
      document.addEventListener('keydown', (event) => (start = event.timeStamp), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    });
  });
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { benchDone: Promise<number> }).benchDone);
}

/** From the scan to the frame that shows the scan list's first card; and the request's own time. */
async function scan(page: Page, code: string): Promise<{ shown: number; network: number }> {
  const finished = page.waitForEvent('requestfinished', {
    predicate: (request) => request.url().includes(`itemBarcode=${code}`),
  });
  // A text, so that the bundler adds no helpers to the function the page runs.
  const waiting = page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    const check = () => {
      if (document.querySelector('.receiver-order-screen .receiver-order') !== null) {
        resolve(performance.now() - start);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
  // Awaited below; marked handled now so that a failure still reaches the servers' stop.
  waiting.catch(() => undefined);
  finished.catch(() => undefined);
  await dispatchTerminalScan(page, code);
  const shown = await waiting;
  // From the request's start to the last byte of its answer.
  const network = (await finished).timing().responseEnd;
  return { shown, network };
}

/** From the key's event to the frame after the order's line list changed. */
async function lineKeystroke(page: Page, key: string): Promise<number> {
  await page.evaluate(() => {
    const list = document.querySelector('.receiver-order-details')!;
    const state = window as unknown as { benchDone?: Promise<number> };
    state.benchDone = new Promise<number>((resolve) => {
      let start = 0;
      document.addEventListener('keydown', (event) => (start = event.timeStamp), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    });
  });
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { benchDone: Promise<number> }).benchDone);
}

/** "Начать приемку" on the chosen order: from the click to the frame that shows its first line. */
async function openLongOrder(page: Page): Promise<number> {
  await page.waitForSelector('.receiver-order-details', { state: 'detached' });
  // A text, so that the bundler adds no helpers to the function the page runs.
  const waiting = page.evaluate<number>(`new Promise((resolve) => {
    document.addEventListener('click', (event) => {
      const start = event.timeStamp;
      const check = () => {
        if (document.querySelector('.receiver-order-lines__row') !== null) resolve(performance.now() - start);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  })`);
  waiting.catch(() => undefined);
  await page.getByRole('button', { name: 'Начать приемку' }).click();
  return waiting;
}

/** A scan on the details to the frame that shows the line's form; and the request's own time. */
async function scanLine(page: Page, code: string): Promise<{ shown: number; network: number }> {
  const finished = page.waitForEvent('requestfinished', {
    predicate: (request) => request.url().includes(`/by-barcode/${code}`),
  });
  finished.catch(() => undefined);
  const waiting = page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    const check = () => {
      if (document.querySelector('.receiver-item-form') !== null) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
  waiting.catch(() => undefined);
  await dispatchTerminalScan(page, code);
  const shown = await waiting;
  const network = (await finished).timing().responseEnd;
  return { shown, network };
}

const servers = await startBenchServers();
try {
  await control.reset();
  const browser = await launchBenchBrowser();
  const context = await browser.newContext({
    viewport: { width: 335, height: 558 },
    userAgent: terminalUserAgent,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await control.fault({ path: '/receiving/directory/merchants/701/providers', status: 200, body: suppliers });
  await page.goto(e2eAppOrigin);
  await signInOnTerminal(page);
  const field = page.getByRole('combobox', { name: 'Контрагент' });
  await field.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await field.click();
  const typing: number[] = [];
  // Narrowing ("1", "12", "123") and widening again (Backspace): each one shows other rows.
  const keys = ['1', '2', '3', 'Backspace', 'Backspace', 'Backspace'];
  for (let run = 0; run < keystrokes; run++) typing.push(await keystroke(page, keys[run % keys.length]!));

  const shown: number[] = [];
  const network: number[] = [];
  for (let run = 0; run < scans; run++) {
    const figures = await scan(page, '4870001000017');
    shown.push(figures.shown);
    network.push(figures.network);
    // "Фильтр": the filter is on top again and listens to the scanner.
    await page.getByText('Фильтр', { exact: true }).click();
    await page.getByRole('button', { name: 'Показать заказы' }).waitFor();
  }

  // The long order, found by the scan of one of its products.
  await dispatchTerminalScan(page, longOrderCode);
  await page.getByRole('radio', { name: `Заказ ${longOrder}` }).click();
  const opening: number[] = [];
  for (let run = 0; run < openings; run++) {
    opening.push(await openLongOrder(page));
    if (run < openings - 1) await page.getByRole('button', { name: 'Назад' }).click();
  }

  const search = page.getByRole('searchbox', { name: 'Поиск' });
  await search.click();
  const filtering: number[] = [];
  // Narrowing ("4", "45") and widening again to all 500 lines.
  const lineKeys = ['4', '5', 'Backspace', 'Backspace'];
  for (let run = 0; run < keystrokes; run++)
    filtering.push(await lineKeystroke(page, lineKeys[run % lineKeys.length]!));

  const lineShown: number[] = [];
  const lineNetwork: number[] = [];
  for (let run = 0; run < lineScans; run++) {
    const figures = await scanLine(page, longOrderCode);
    lineShown.push(figures.shown);
    lineNetwork.push(figures.network);
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.waitForSelector('.receiver-item-form', { state: 'detached' });
  }
  await browser.close();

  console.log(`supplier search over ${supplierCount} suppliers, 4x CPU, terminal`);
  console.log(summary('  keystroke to the list drawn again', typing));
  console.log(summary('terminal scan to the scan list shown', shown));
  console.log(summary('  of which the scan request on the network', network));
  console.log(`the ${longOrder} order of 500 lines, 4x CPU, terminal`);
  console.log(summary('  opening the order to its first lines drawn', opening));
  console.log(summary('  keystroke in the search to the lines drawn again', filtering));
  console.log(summary('  terminal scan to the line screen', lineShown));
  console.log(summary('    of which the by-barcode request on the network', lineNetwork));
} finally {
  servers.stop();
}
