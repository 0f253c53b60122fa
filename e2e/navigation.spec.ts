/*
 * Checks that the browser's Back on the first screen does not leave the app, with the router's own
 * history entry restored after each press.
 */
import { expect, openApp, test } from './support/fixtures';

test("the browser's Back stays in the app: the router answers it and keeps its own history entry on top", async ({
  page,
}) => {
  await openApp(page);
  const start = page.url();
  const historyLength = await page.evaluate(() => history.length);
  expect(await page.evaluate(() => history.state)).toEqual({ qivBack: true });

  for (let press = 0; press < 2; press++) {
    await page.goBack();
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ qivBack: true });
  }

  expect(page.url()).toBe(start);
  // An entry pushed after Back replaces the one ahead, so the history does not grow.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  await expect(page.locator('ion-app.qiv-app')).toBeAttached();
  await expect(page.locator('.qiv-router-view')).toBeAttached();
  await expect(page.locator('.critical-error')).toHaveCount(0);
});
