import { test as base, expect, type Page } from '@playwright/test';

type Watch = {
  consoleErrors: string[];
  foreignRequests: string[];
  /** Console errors a test provokes on purpose (a server it took off the network). */
  expectedConsoleErrors: RegExp[];
};

/**
 * Every test watches its page: console errors and requests to any host but 127.0.0.1 fail it.
 */
export const test = base.extend<{ watch: Watch }>({
  watch: [
    async ({ page }, use) => {
      const watch: Watch = { consoleErrors: [], foreignRequests: [], expectedConsoleErrors: [] };
      page.on('console', (message) => {
        if (message.type() === 'error') watch.consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => watch.consoleErrors.push(String(error)));
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1') {
          watch.foreignRequests.push(request.url());
        }
      });
      await use(watch);
      const unexpected = watch.consoleErrors.filter(
        (text) => !watch.expectedConsoleErrors.some((pattern) => pattern.test(text)),
      );
      expect(unexpected, 'console errors').toEqual([]);
      expect(watch.foreignRequests, 'requests to other hosts').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app and waits until start-up has released the launch screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#launch-screen')).toHaveCount(0);
}

export { expect };
