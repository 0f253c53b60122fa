/*
 * Smoke test of one page load: the app shell must appear without a critical error, with the right
 * title, language and design width.
 */
import { expect, openApp, test } from './support/fixtures';

test('the built app starts, releases the launch screen and shows the app shell', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('ion-app.qiv-app')).toBeAttached();
  await expect(page.locator('.critical-error')).toHaveCount(0);
  await expect(page).toHaveTitle('Qiv');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
  // The layout follows the design size of the device kind.
  const designWidth = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--qiv-design-width'),
  );
  // Custom properties are read as text, hence the strings; projects other than "terminal" expect
  // 360.
  expect(designWidth).toBe(test.info().project.name === 'terminal' ? '335' : '360');
});
