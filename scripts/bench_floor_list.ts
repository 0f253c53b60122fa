// The list floor beside a list bench: the app's own answer drawn as the same number of cards of
// the same shape with the same virtual list, in a minimal Ionic React page, at the same CPU.
import type { Browser, Page } from '@playwright/test';
import type { PreviewServer } from 'vite';
import { benchFloorOrigin, benchFloorPort } from '../e2e/support/ports.ts';
import { buildFloor, cpuSlowdown, serve } from './bench_kit.ts';
import { scriptedScrollFrames } from './bench_servers.ts';

const floorDir = 'dist-bench-floor';

export type FloorRun = { readonly drawnMs: number; readonly cards: number; readonly frames: number[] };

export type FloorList = {
  /** Reads the answer on the floor's tap: its end to the first cards drawn, then a scripted scroll. */
  run(answer: string): Promise<FloorRun>;
  close(): Promise<void>;
};

export async function openFloorList(browser: Browser): Promise<FloorList> {
  await buildFloor(floorDir);
  const server: PreviewServer = await serve(floorDir, benchFloorPort);
  const context = await browser.newContext({
    viewport: { width: 360, height: 760 },
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  await context.addInitScript('window.__name = (target) => target');
  const page: Page = await context.newPage();
  // A floor that fails must say why, not time out silently.
  page.on('pageerror', (error) => console.error(`floor page: ${error.message}`));
  let body = '';
  await page.route('**/answer.json*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return {
    async run(answer) {
      body = answer;
      await page.goto(`${benchFloorOrigin}/cards.html`);
      await page.getByRole('button', { name: 'Начать' }).waitFor();
      await page.waitForTimeout(300);
      await page.evaluate(() => {
        const marks: { drawnAt?: number } = {};
        (window as unknown as { marks: typeof marks }).marks = marks;
        const watch = () => {
          const drawn = [...document.querySelectorAll('.horizontal-product-card')].some((card) => {
            const rect = card.getBoundingClientRect();
            return rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
          });
          if (drawn) requestAnimationFrame((at) => (marks.drawnAt = at));
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      await page.getByRole('button', { name: 'Начать' }).click();
      const handle = await page.waitForFunction(
        () => (window as unknown as { marks: { drawnAt?: number } }).marks.drawnAt,
      );
      const drawnAt = Number(await handle.jsonValue());
      const answerEnd = await page.evaluate(
        () =>
          (
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('answer.json'))
              .at(-1) as PerformanceResourceTiming
          ).responseEnd,
      );
      const cards = await page.evaluate(() =>
        Number(document.querySelector('[aria-label="Товары"]')!.getAttribute('data-count')),
      );
      await page.waitForTimeout(500);
      const frames = await scriptedScrollFrames(page, '.floor-cards');
      return { drawnMs: drawnAt - answerEnd, cards, frames };
    },
    async close() {
      await context.close();
      await server.close();
    },
  };
}
