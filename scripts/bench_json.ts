// The app's JSON reader in Chromium with the CPU slowed 4x, on large answers: `parseJson` (the
// engine's JSON.parse, numbers' written form from a scan) against the ordered walk, and for
// comparison JSON.parse with a reviver reading each number's source text. The first read in a
// fresh page (cold code, as an answer on a shift mostly is) and the median of later reads.
// Prints figures; asserts nothing.
import type { Browser } from '@playwright/test';
import { addJsonProbe, type JsonProbe } from '../e2e/support/json_probe.ts';
import { bigCheckOrder } from '../simulator/routes/security.ts';
import { cpuSlowdown, launchBrowser } from './bench_kit.ts';
import { medianAndMax } from './bench_servers.ts';

const runs = Math.min(30, Math.max(5, Number(process.env.BENCH_RUNS ?? 15) || 15));
const pages = 5;

// The security check's answer for the seeded order of 400 lines, as the simulator writes it, with
// its reals written with a fraction as the back end writes them (10100.0).
const order = bigCheckOrder();
const securityOrder = JSON.stringify({
  orderId: order.orderId,
  itemCount: 400,
  totalAdminPrice: 'REAL',
  geoZone: order.geoZone,
  orderState: { id: 12, name: 'IN_WORK', descr: 'В работе' },
  client: order.client,
  packer: order.packer,
  listOfPackers: order.listOfPackers,
  checkedItemCount: 0,
  checkedItems: [],
  uncheckedItems: order.groups,
  source: order.source,
})
  .replace('"REAL"', '4050000.0')
  .replace(/"price":(\d+)/g, '"price":$1.0');
// Three such orders in one answer, about the size of the parallel assembly's three of 334 lines.
const threeOrders = `[${securityOrder},${securityOrder},${securityOrder}]`;

type Road = 'parseJson' | 'parseJsonInOrder' | 'sourceReviver';

/** The first read of a fresh page and the later reads, in ms. */
async function measure(
  browser: Browser,
  text: string,
  road: Road,
): Promise<{ cold: number; warm: number[] }> {
  const page = await browser.newPage();
  try {
    await page.goto('about:blank');
    await addJsonProbe(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const times = await page.evaluate(
      ({ text, road, runs }) => {
        const probe = (window as unknown as { jsonProbe: JsonProbe }).jsonProbe;
        const read =
          road === 'sourceReviver'
            ? (input: string): unknown =>
                JSON.parse(input, (_key, value: unknown, context?: { source?: string }) =>
                  typeof value === 'number' ? context?.source : value,
                )
            : probe[road];
        const result: number[] = [];
        for (let run = 0; run <= runs; run++) {
          const start = performance.now();
          read(text);
          result.push(performance.now() - start);
        }
        return result;
      },
      { text, road, runs },
    );
    return { cold: times[0]!, warm: times.slice(1) };
  } finally {
    await page.close();
  }
}

const browser = await launchBrowser();
try {
  console.log(
    `JSON reader at ${cpuSlowdown}x CPU: first read in ${pages} fresh pages, then ${runs} reads each`,
  );
  for (const [title, text] of [
    ['security order of 400 lines', securityOrder],
    ['three orders of 400 lines', threeOrders],
  ] as const) {
    console.log(`${title} (${(text.length / 1024).toFixed(0)} KB):`);
    for (const [name, road] of [
      ['parseJson (engine road)', 'parseJson'],
      ['ordered walk (the former reader)', 'parseJsonInOrder'],
      ['JSON.parse with a source-text reviver (not used)', 'sourceReviver'],
    ] as const) {
      const cold: number[] = [];
      const warm: number[] = [];
      for (let index = 0; index < pages; index++) {
        const figures = await measure(browser, text, road);
        cold.push(figures.cold);
        warm.push(...figures.warm);
      }
      const first = medianAndMax(cold);
      const later = medianAndMax(warm);
      console.log(
        `  ${name}: first read median ${first.median.toFixed(1)} ms (max ${first.max.toFixed(1)}), ` +
          `later reads median ${later.median.toFixed(1)} ms (max ${later.max.toFixed(1)})`,
      );
    }
  }
} finally {
  await browser.close();
}
