// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorGeolocation } from './geolocation_capacitor';
import { PermissionRequestInProgressError } from './geolocation';

/**
 * 'dismiss' closes the prompt without deciding, so the site's state stays "prompt".
 */
type Answer = 'allow' | 'block' | 'dismiss';

/**
 * A browser's geolocation: the site's permission state, and the user's answer to the prompt
 * that a position read brings up while the state is "prompt".
 */
function browser(state: PermissionState, answer: Answer = 'allow', permissionsApi = true) {
  // Kept in an object that the position read changes and the permission query reads, so a query
  // made after the prompt sees the user's answer.
  const site = { state };
  let prompts = 0;
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback) {
      // The answer takes effect before the state is checked below, so a single read both asks and
      // succeeds or fails.
      if (site.state === 'prompt') {
        prompts++;
        if (answer === 'allow') site.state = 'granted';
        if (answer === 'block') site.state = 'denied';
      }
      if (site.state === 'granted') {
        success({ coords: { latitude: 43.2385, longitude: 76.8895 }, timestamp: 0 } as GeolocationPosition);
      } else {
        // Code 1 is the standard "permission denied"; without the permissions API it is what tells
        // a refusal from other failures.
        failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      }
    },
  };
  // Without the permissions API the key is absent altogether, so `navigator.permissions` is
  // undefined.
  vi.stubGlobal('navigator', {
    geolocation,
    ...(permissionsApi ? { permissions: { query: async () => ({ state: site.state }) } } : {}),
  });
  // A function, because the count still changes after this returns.
  return { prompts: () => prompts };
}

afterEach(() => vi.unstubAllGlobals());

describe('CapacitorGeolocation in a browser', () => {
  // The columns are state before, the user's answer, permissions API present, expected result and
  // prompts shown. A block given at the prompt is 'denied'; 'deniedForever' needs a site that was
  // blocked before the request, and then no prompt appears.
  it.each<[PermissionState, Answer, boolean, string, number]>([
    ['granted', 'allow', true, 'whileInUse', 0],
    ['denied', 'allow', true, 'deniedForever', 0],
    ['prompt', 'allow', true, 'whileInUse', 1],
    ['prompt', 'block', true, 'denied', 1],
    ['prompt', 'dismiss', true, 'denied', 1],
    ['prompt', 'allow', false, 'whileInUse', 1],
    ['prompt', 'block', false, 'denied', 1],
  ])(
    'site state %s, user answers %s (permissions API %s): %s',
    async (state, answer, api, expected, prompts) => {
      const site = browser(state, answer, api);
      // False selects the browser path whatever Capacitor reports.
      expect(await new CapacitorGeolocation(false).requestPermission()).toBe(expected);
      expect(site.prompts()).toBe(prompts);
    },
  );

  it('refuses a second request while the first waits for its answer', async () => {
    browser('granted');
    const geolocation = new CapacitorGeolocation(false);
    // Deliberately not awaited: the running flag is set before the first await, so the next call
    // is refused at once.
    const first = geolocation.requestPermission();
    await expect(geolocation.requestPermission()).rejects.toBeInstanceOf(PermissionRequestInProgressError);
    expect(await first).toBe('whileInUse');
    // The flag is cleared when a request ends, so a later one is accepted again.
    expect(await geolocation.requestPermission()).toBe('whileInUse');
  });

  it('reads the position, and counts the service on only where the browser has geolocation', async () => {
    browser('granted');
    const geolocation = new CapacitorGeolocation(false);
    expect(await geolocation.getCurrentPosition()).toEqual({ latitude: 43.2385, longitude: 76.8895 });
    expect(await geolocation.isLocationServiceEnabled()).toBe(true);
    // The same instance notices the change because it looks at `navigator` on each call.
    vi.stubGlobal('navigator', {});
    expect(await geolocation.isLocationServiceEnabled()).toBe(false);
    expect(await geolocation.requestPermission()).toBe('unableToDetermine');
  });
});
