// Start-up figures: time to the first screen at 360 x 760 with the CPU slowed 4x, over 10 cold
// loads, and the gzip size of the JavaScript loaded before it. Prints figures; asserts nothing.
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { e2eAppOrigin } from '../e2e/support/ports.ts';
import { benchChromiumArgs, startBenchServers } from './bench_servers.ts';

const runs = 10;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const servers = await startBenchServers();
try {
  const browser = await chromium.launch({
    executablePath,
    args: benchChromiumArgs,
  });
  const times: number[] = [];
  let scriptBytes = 0;
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 760 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts: Array<Promise<number>> = [];
    let firstScreenShown = false;
    page.on('response', (response) => {
      if (!firstScreenShown && response.request().resourceType() === 'script') {
        scripts.push(
          response.body().then(
            (body) => gzipSync(body).length,
            () => 0,
          ),
        );
      }
    });
    await page.goto(e2eAppOrigin);
    const at = await page.waitForFunction(
      () => performance.getEntriesByName('qiv:first-screen')[0]?.startTime,
      null,
      {
        timeout: 30_000,
      },
    );
    firstScreenShown = true;
    times.push(Number(await at.jsonValue()));
    const sizes = await Promise.all(scripts);
    scriptBytes = sizes.reduce((sum, size) => sum + size, 0);
    await context.close();
  }
  await browser.close();
  const sorted = [...times].sort((a, b) => a - b);
  const median = (sorted[(runs - 1) >> 1]! + sorted[runs >> 1]!) / 2;
  console.log(
    `first screen at 4x CPU, ${runs} cold loads: median ${median.toFixed(0)} ms, max ${sorted.at(-1)!.toFixed(0)} ms`,
  );
  console.log(`JavaScript before the first screen: ${(scriptBytes / 1024).toFixed(1)} KB gzip`);
} finally {
  servers.stop();
}
