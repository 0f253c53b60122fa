/*
 * Checks how platform, model and maker are derived from user agent strings alone, with Zebra
 * terminals told apart from other Android devices.
 */
import { describe, expect, it } from 'vitest';
import { androidModel, CapacitorDeviceInfo, isZebraModel } from './device_info';

const ua = (model: string) =>
  `Mozilla/5.0 (Linux; Android 11; ${model} Build/RKQ1.200826.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`;

describe('device information from the user agent', () => {
  // The last row has the model "K", which counts as no model, so its maker is the empty text.
  it.each([
    [ua('TC52'), 'TC52', true],
    [ua('MC3300x'), 'MC3300x', true],
    [ua('EC50'), 'EC50', true],
    [ua('SM-A525F'), 'SM-A525F', false],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      undefined,
      false,
    ],
  ])('%s names model %s (Zebra: %s)', async (userAgent, model, zebra) => {
    expect(androidModel(userAgent)).toBe(model);
    expect(model !== undefined && isZebraModel(model)).toBe(zebra);
    const info = new CapacitorDeviceInfo(userAgent);
    expect(info.platform()).toBe('android');
    // Capacitor reports 'web' here, so the maker follows from the model: TC52 gives "Zebra
    // Technologies", SM-A525F gives the empty text.
    expect((await info.manufacturer()).toLowerCase().includes('zebra')).toBe(zebra);
  });

  it('a desktop browser is not Android', () => {
    // "Linux" alone is not enough; the platform check looks for "Android".
    expect(new CapacitorDeviceInfo('Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0').platform()).toBe('web');
  });
});
