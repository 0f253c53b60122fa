// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorHaptics } from './haptics';

// Puts the real navigator back, so that one test's stub cannot leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('CapacitorHaptics in a browser', () => {
  it('vibrates briefly for the style asked for', async () => {
    const pulses: unknown[] = [];
    // The stub records each pattern the plugin's browser code passes to vibrate.
    vi.stubGlobal('navigator', { vibrate: (pattern: unknown) => pulses.push(pattern) });
    const haptics = new CapacitorHaptics();
    haptics.impact('medium');
    haptics.impact('light');
    // `impact` returns nothing to await, so the test polls until both pulses have arrived, in call
    // order.
    await vi.waitFor(() => expect(pulses).toEqual([[43], [20]]));
  });

  it('hands a browser without vibration to its failure callback instead of failing', async () => {
    // Without a vibrate function the plugin's call rejects, and `impact` passes that rejection to
    // the constructor's callback.
    vi.stubGlobal('navigator', {});
    const failures: unknown[] = [];
    new CapacitorHaptics((error) => failures.push(error)).impact('heavy');
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(String(failures[0])).toMatch(/vibrat/i);
  });
});
