/*
 * Checks app start against a simulated remote configuration, once out of reach and once answering.
 * Both tests begin to watch the network before opening the app, because the fetch belongs to the
 * start itself.
 */
import { SimulatorControl } from '../simulator/control_client';
import { e2eControlUrl, e2eRemoteConfigUrl } from './support/ports';
import { expect, openApp, test } from './support/fixtures';

const control = new SimulatorControl(e2eControlUrl);

// Resetting afterwards matters because the first test leaves the configuration unreachable, which
// would otherwise carry over into whatever runs next.
test.afterEach(() => control.reset());

test('the app starts when the remote configuration cannot be reached', async ({ page, watch }) => {
  await control.call('PUT', '/control/remote-config', { reachable: false });
  // The browser reports the failed fetch on its console; that one is expected here.
  watch.expectedConsoleErrors.push(/Failed to load resource|net::ERR_/);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));

  const started = Date.now();
  await openApp(page);
  await expect(page.locator('.qiv-router-view')).toBeAttached();
  await expect(page.locator('.critical-error')).toHaveCount(0);
  // No stage was retried: a retry alone waits 3 s.
  expect(Date.now() - started).toBeLessThan(3000);
  // Without this check the test could pass even if the app had never tried the address.
  expect(failed).toContain(e2eRemoteConfigUrl);
});

test('the app reads the remote configuration from its simulator', async ({ page }) => {
  // The promise is created before the app opens and awaited after it; a wait begun later could
  // miss the response.
  const fetched = page.waitForResponse((response) => response.url() === e2eRemoteConfigUrl);
  await openApp(page);
  const response = await fetched;
  expect(response.status()).toBe(200);
  expect(Object.keys((await response.json()) as object)).toContain('packer_versions');
});
