import { defineConfig } from '@playwright/test';
import { e2eAppOrigin, e2eAppPort, e2eControlPort, e2eControlUrl, e2eGateways } from './e2e/support/ports.ts';
import { terminalUserAgent } from './e2e/support/devices.ts';

const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

// One run of the browser tests: its own build, results and report, so that two can run side by side.
const distDir = process.env.E2E_DIST_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_RESULTS_DIR ?? 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // One simulator serves every test: its state is shared, so the tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '.reports/e2e.json' }]],
  use: {
    baseURL: e2eAppOrigin,
    locale: 'ru-RU',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: chromiumArgs,
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 360, height: 760 }, isMobile: true, hasTouch: true } },
    {
      name: 'terminal',
      use: {
        viewport: { width: 335, height: 558 },
        isMobile: true,
        hasTouch: true,
        userAgent: terminalUserAgent,
      },
    },
  ],
  webServer: [
    {
      command: `node_modules/.bin/tsx simulator/main.ts --control-port ${e2eControlPort} --app-origin ${e2eAppOrigin}`,
      url: `${e2eControlUrl}/control/health`,
      env: { APP_GATEWAYS: JSON.stringify(e2eGateways) },
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // Two runs side by side preview from one folder: Vite's process lock would refuse the second.
      command: `node_modules/.bin/vite preview --bypass-lock --outDir ${distDir} --port ${e2eAppPort} --strictPort --host 127.0.0.1`,
      url: e2eAppOrigin,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
