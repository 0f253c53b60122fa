// Start-up figures at 4x CPU: from navigation start to the first route's page drawn with its text,
// and the gzip JavaScript fetched before it; the app's build against a minimal Ionic page of the
// same versions (the floor), cold loads of the two interleaved. Then a warm start: a phone
// signed in the day before, to the shop screen with its content. Prints figures; asserts nothing.
import { execFileSync } from 'node:child_process';
import type { Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control_client.ts';
import { loadStaffAccounts } from '../simulator/staff.ts';
import {
  benchFloorOrigin,
  benchFloorPort,
  e2eAppOrigin,
  e2eAppPort,
  e2eControlUrl,
  e2eGateways,
  e2eRemoteConfigUrl,
} from '../e2e/support/ports.ts';
import {
  buildFloor,
  cpuSlowdown,
  describe,
  gzipBytes,
  launchBrowser,
  ratio,
  serve,
  slowPage,
  startSimulator,
} from './bench_kit.ts';

// 10 loads a side gave ratios minutes apart that differed by a third: 30 at least.
const runs = Math.max(30, Number(process.env.BENCH_RUNS ?? 30) || 30);
const appDir = 'dist-bench';
const floorDir = 'dist-bench-floor';

type Load = {
  readonly ms: number;
  readonly gzip: number;
  /** The gzip style sheets fetched before it. */
  readonly cssGzip: number;
  readonly fonts: readonly string[];
  /** The scripts fetched before it, each with its gzip size. */
  readonly scripts: readonly { readonly name: string; readonly gzip: number }[];
  /** The first line of the page drawn, to show which page it was. */
  readonly title: string;
};

// In the page from its first line: marks the first frame in which a page of the router is on
// screen with text in it (the wanted text, when the page is given one) and no launch screen covers it. A text, not a function: tsx would wrap
// a function's inner names in a helper the page does not have.
const watchFirstPage = `
  const wanted = window.benchWantedText;
  const look = () => {
    const covered = document.getElementById('launch-screen') !== null;
    const drawn =
      !covered &&
      [...document.querySelectorAll('.ion-page:not(ion-app)')].some(
        (page) =>
          !page.classList.contains('ion-page-hidden') &&
          !page.classList.contains('ion-page-invisible') &&
          page.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          page.innerText.trim() !== '' &&
          (wanted === undefined || page.innerText.includes(wanted)),
      );
    if (drawn) {
      const page = [...document.querySelectorAll('.ion-page:not(ion-app)')].find((page) => !page.hidden && page.checkVisibility());
      performance.mark('bench:first-page', { detail: page?.innerText.trim().split('\\n')[0] ?? '' });
    }
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

async function measure(
  page: Page,
  origin: string,
  path: string,
  outDir: string,
  wanted?: string,
): Promise<Load> {
  if (wanted !== undefined)
    await page.addInitScript({ content: `window.benchWantedText = ${JSON.stringify(wanted)};` });
  await page.addInitScript({ content: watchFirstPage });
  await page.goto(`${origin}${path}`);
  const handle = await page.waitForFunction(
    () => {
      const mark = performance.getEntriesByName('bench:first-page')[0];
      if (mark === undefined) return undefined;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= mark.startTime)
        .map((entry) => entry.name);
      const styles = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.css'))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= mark.startTime)
        .map((entry) => entry.name);
      const fonts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2?$/.test(new URL(entry.name).pathname))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= mark.startTime)
        .map((entry) =>
          new URL(entry.name).pathname
            .split('/')
            .pop()!
            .replace(/-[\w-]{8}\.woff2?$/, ''),
        );
      return { ms: mark.startTime, scripts, styles, fonts, title: String((mark as PerformanceMark).detail) };
    },
    null,
    { timeout: 60_000, polling: 100 },
  );
  const { ms, scripts, styles, fonts, title } = (await handle.jsonValue())!;
  const sized = scripts.map((url) => ({
    name: new URL(url).pathname
      .split('/')
      .pop()!
      .replace(/-[\w-]{8}\.js$/, ''),
    gzip: gzipBytes(outDir, [url]),
  }));
  return {
    ms,
    gzip: gzipBytes(outDir, scripts),
    cssGzip: gzipBytes(outDir, styles),
    fonts,
    scripts: sized,
    title,
  };
}

function report(label: string, app: readonly Load[], floor: readonly Load[]): void {
  const ms = (loads: readonly Load[]) => loads.map((load) => load.ms);
  const kb = (loads: readonly Load[]) => loads.map((load) => load.gzip / 1024);
  console.log(`\n${label}, ${cpuSlowdown}x CPU; the app's first page: "${app[0]?.title}"`);
  console.log(describe('  app   first page', ms(app), 'ms'));
  console.log(describe('  floor first page', ms(floor), 'ms'));
  console.log(describe('  app   JavaScript before it', kb(app), 'KB gzip', 1));
  console.log(describe('  floor JavaScript before it', kb(floor), 'KB gzip', 1));
  const css = (loads: readonly Load[]) => loads.map((load) => load.cssGzip / 1024);
  console.log(describe('  app   CSS before it', css(app), 'KB gzip', 1));
  console.log(describe('  floor CSS before it', css(floor), 'KB gzip', 1));
  console.log(`  app   fonts before it: ${app[0]?.fonts.join(', ') || 'none'}`);
  const scripts = [...(app[0]?.scripts ?? [])].sort((a, b) => b.gzip - a.gzip);
  console.log(
    `  app   scripts before it: ${scripts.map((script) => `${script.name} ${(script.gzip / 1024).toFixed(1)}`).join(', ')}`,
  );
  console.log(`  app/floor: time ${ratio(ms(app), ms(floor))}, gzip JavaScript ${ratio(kb(app), kb(floor))}`);
}

execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    APP_OUT_DIR: appDir,
    APP_GATEWAYS: JSON.stringify(e2eGateways),
    APP_REMOTE_CONFIG_URL: e2eRemoteConfigUrl,
  },
});
await buildFloor(floorDir);
const simulator = await startSimulator();
const appServer = await serve(appDir, e2eAppPort);
const floorServer = await serve(floorDir, benchFloorPort);
const browser = await launchBrowser();
try {
  const phone = { viewport: { width: 360, height: 760 }, isMobile: true, hasTouch: true, locale: 'ru-RU' };

  const cold = { app: [] as Load[], floor: [] as Load[] };
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    for (const which of order) {
      const context = await browser.newContext(phone);
      const page = await slowPage(context);
      cold[which].push(
        which === 'app'
          ? await measure(page, e2eAppOrigin, '/', appDir)
          : await measure(page, benchFloorOrigin, '/startup.html', floorDir),
      );
      await context.close();
    }
  }
  report('Cold start on a phone (sign-in page)', cold.app, cold.floor);

  // Typing on the sign-in page: each key's wait from keydown to the next frame painted.
  const typing = await browser.newContext(phone);
  const typingPage = await slowPage(typing);
  await measure(typingPage, e2eAppOrigin, '/', appDir);
  await typingPage.evaluate(`
    window.benchKeys = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'keydown') window.benchKeys.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 });
  `);
  await typingPage.locator('input[type="tel"]').click();
  for (const digit of '7011234501') {
    await typingPage.keyboard.press(digit);
    await typingPage.waitForTimeout(400);
  }
  const keys = (await typingPage.evaluate('window.benchKeys')) as number[];
  await typing.close();
  console.log(
    keys.length === 0
      ? '  sign-in typing: every keydown painted within 16 ms'
      : describe(
          `  sign-in typing, keydown to next paint (${keys.length} of 10 keys over 16 ms)`,
          keys,
          'ms',
        ),
  );

  // Signed in the day before: the storage holds the session, the cache is empty. On a phone: a
  // terminal signs in receivers, whose home screen is not in this build yet.
  await new SimulatorControl(e2eControlUrl).reset();
  // Standing at the Abay store with the location granted: the shop screen shows its shift choice.
  const signedIn = await browser.newContext({
    ...phone,
    geolocation: { latitude: 43.2385, longitude: 76.8895 },
    permissions: ['geolocation'],
  });
  const setup = await signedIn.newPage();
  const packer = loadStaffAccounts().find((account) => account.role === 'packer')!;
  await setup.goto(e2eAppOrigin);
  const phoneField = setup.locator('input[type="tel"]');
  await phoneField.click();
  await phoneField.fill('');
  await phoneField.pressSequentially(packer.phone.slice(1));
  await setup.getByLabel('Введите ваш пароль').fill(packer.password);
  await setup.getByText('Войти в аккаунт').click();
  await setup.getByRole('button', { name: 'Выйти' }).waitFor({ timeout: 30_000 });
  await setup.close();
  const warm = { app: [] as Load[], floor: [] as Load[] };
  for (let run = 0; run < runs; run++) {
    const page = await slowPage(signedIn);
    // The shop screen with its content, not its header over a spinner.
    warm.app.push(await measure(page, e2eAppOrigin, '/', appDir, 'Выберите смену для работы'));
    await page.close();
    const context = await browser.newContext(phone);
    const floorPage = await slowPage(context);
    warm.floor.push(await measure(floorPage, benchFloorOrigin, '/startup.html', floorDir));
    await context.close();
  }
  await signedIn.close();
  report('Warm start on a phone signed in before', warm.app, warm.floor);
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
  simulator.kill('SIGTERM');
}
