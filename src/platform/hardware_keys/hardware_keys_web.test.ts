// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { HardwareKeyEvent } from './hardware_keys';
import { WebHardwareKeys } from './hardware_keys_web';

describe('WebHardwareKeys', () => {
  it('reads the phase, the one-character label and the logical key, until stopped', () => {
    const target = document.createElement('input');
    const seen: HardwareKeyEvent[] = [];
    // No hold is given, so keys pass straight through and `seen` is filled during each dispatch,
    // with nothing to await.
    const stop = new WebHardwareKeys().listen(target, (event) => seen.push(event));
    target.dispatchEvent(new KeyboardEvent('keydown', { key: '5' }));
    // The browser marks a held key by `repeat` on a further keydown, which becomes its own phase.
    target.dispatchEvent(new KeyboardEvent('keydown', { key: '5', repeat: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: '5' }));
    // "Backspace" is nine characters long, so its label is empty and only `key` identifies it.
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: '.' }));
    stop();
    // Sent after `stop`, so the 7 must be missing from the expected list.
    target.dispatchEvent(new KeyboardEvent('keyup', { key: '7' }));
    expect(seen).toEqual([
      { phase: 'down', label: '5', key: '5' },
      { phase: 'repeat', label: '5', key: '5' },
      { phase: 'up', label: '5', key: '5' },
      { phase: 'up', label: '', key: 'Backspace' },
      { phase: 'up', label: '.', key: '.' },
    ]);
  });
});
