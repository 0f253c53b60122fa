// What the benchmarks share: the browser, the servers, a cold page at 4x CPU, and the figures.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { ionicTreeShaking } from '../config/ionic_tree_shaking.ts';
import { e2eAppOrigin, e2eControlPort, e2eControlUrl, e2eGateways } from '../e2e/support/ports.ts';

export const cpuSlowdown = 4;

const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [...chromiumArgs, ...extraArgs],
  });
}

/** The floor pages: the least an Ionic React page of the app's versions needs, built with the same Vite. */
export async function buildFloor(outDir: string): Promise<void> {
  const root = new URL('./bench_floor/', import.meta.url).pathname;
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: resolve(outDir),
      emptyOutDir: true,
      target: 'es2022',
      // The decoder's WebAssembly is large and expected.
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        input: {
          startup: join(root, 'startup.html'),
          scanner: join(root, 'scanner.html'),
          cards: join(root, 'cards.html'),
        },
        treeshake: ionicTreeShaking,
      },
    },
  });
}

/** Serves a built folder the way the browser tests serve the app. */
export function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
}

/** The simulator the app's build talks to. */
export async function startSimulator(): Promise<ChildProcess> {
  // One process (no tsx wrapper in between), so that stopping it stops the simulator.
  const simulator = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'simulator/main.ts',
      '--control-port',
      String(e2eControlPort),
      '--app-origin',
      e2eAppOrigin,
    ],
    { env: { ...process.env, APP_GATEWAYS: JSON.stringify(e2eGateways) }, stdio: 'ignore' },
  );
  await waitFor(`${e2eControlUrl}/control/health`);
  return simulator;
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** A page with no cache and the CPU slowed down, as on a low-end terminal. */
export async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** The gzip size of the JavaScript files the page fetched, read from the folder it is served from. */
export function gzipBytes(outDir: string, urls: readonly string[]): number {
  return urls.reduce((sum, url) => {
    const path = join(outDir, decodeURIComponent(new URL(url).pathname));
    return sum + gzipSync(readFileSync(path), { level: 9 }).length;
  }, 0);
}

export type Figures = { readonly median: number; readonly min: number; readonly max: number };

export function figures(values: readonly number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  return {
    median: (sorted[(n - 1) >> 1]! + sorted[n >> 1]!) / 2,
    min: sorted[0]!,
    max: sorted[n - 1]!,
  };
}

export function describe(label: string, values: readonly number[], unit: string, digits = 0): string {
  const f = figures(values);
  const fmt = (v: number) => v.toFixed(digits);
  return `${label}: median ${fmt(f.median)} ${unit} (min ${fmt(f.min)}, max ${fmt(f.max)}, ${values.length} runs)`;
}

export function ratio(app: readonly number[], floor: readonly number[]): string {
  return `${(figures(app).median / figures(floor).median).toFixed(2)}x`;
}
