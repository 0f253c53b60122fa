// The simulator and the e2e build behind the bench scripts, and a Chromium to drive them.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import {
  e2eAppOrigin,
  e2eAppPort,
  e2eControlPort,
  e2eControlUrl,
  e2eGateways,
} from '../e2e/support/ports.ts';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** Builds the e2e bundle, starts the simulator and the preview server; `stop` ends both. */
export async function startBenchServers(): Promise<{ stop(): void }> {
  spawnSync('node_modules/.bin/tsx', ['scripts/build_e2e.ts'], { stdio: 'inherit' });
  const servers = [
    spawn(
      'node_modules/.bin/tsx',
      ['simulator/main.ts', '--control-port', String(e2eControlPort), '--app-origin', e2eAppOrigin],
      {
        env: { ...process.env, APP_GATEWAYS: JSON.stringify(e2eGateways) },
        stdio: 'ignore',
      },
    ),
    spawn(
      'node_modules/.bin/vite',
      ['preview', '--outDir', 'dist-e2e', '--port', String(e2eAppPort), '--strictPort'],
      {
        stdio: 'ignore',
      },
    ),
  ];
  const stop = () => {
    for (const server of servers) if (server.exitCode === null) server.kill('SIGTERM');
  };
  // Even a bench that dies on an unexpected failure takes its servers down with it.
  process.on('exit', stop);
  try {
    await waitFor(`${e2eControlUrl}/control/health`);
    await waitFor(e2eAppOrigin);
  } catch (error) {
    stop();
    throw error;
  }
  return { stop };
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

/**
 * The phone the benches hold: 360 x 760, Russian, standing at the Abay store with the location
 * granted (and the `permissions` given).
 */
export async function newBenchPhone(
  browser: Browser,
  { permissions = [] }: { readonly permissions?: readonly string[] } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: e2eAppOrigin,
    viewport: { width: 360, height: 760 },
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    geolocation: { latitude: 43.2385, longitude: 76.8895 },
    permissions: ['geolocation', ...permissions],
  });
  // tsx names the functions handed to the page with a helper the page does not have.
  await context.addInitScript('window.__name = (target) => target');
  return context;
}

/** The median and the largest of the figures. */
export function medianAndMax(values: readonly number[]): { median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const median = (sorted[(sorted.length - 1) >> 1]! + sorted[sorted.length >> 1]!) / 2;
  return { median, max: sorted.at(-1)! };
}

/**
 * Scrolls the screen's content 40 px a frame, from the top when asked, until its end or 300
 * frames, and gives every frame's length.
 */
export async function scriptedScrollFrames(
  page: Page,
  contentSelector: string,
  fromTop = false,
): Promise<number[]> {
  return (await page.evaluate(
    async ([selector, toTop]) => {
      const content = document.querySelector(selector) as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      if (toTop) scroller.scrollTop = 0;
      return new Promise<number[]>((resolve) => {
        const lengths: number[] = [];
        let last: number | undefined;
        const step = (at: number) => {
          if (last !== undefined) lengths.push(at - last);
          last = at;
          scroller.scrollTop += 40;
          if (lengths.length < 300 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight) {
            requestAnimationFrame(step);
          } else resolve(lengths);
        };
        requestAnimationFrame(step);
      });
    },
    [contentSelector, fromTop] as const,
  )) as number[];
}
