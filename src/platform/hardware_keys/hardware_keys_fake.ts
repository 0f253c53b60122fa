/*
 * Stands in for the keypad in tests by handing made-up key events straight to the registered
 * listeners, labelled by the same `keyLabel` as real ones. The target is ignored, so a listener
 * hears a key wherever the focus is.
 */
import type { HardwareKeyEvent, HardwareKeyPhase, HardwareKeys } from './hardware_keys';
import { keyLabel } from './hardware_keys_web';

/** Keys for tests: `press` sends a key's down and up to every listener, `send` one event. */
export class FakeHardwareKeys implements HardwareKeys {
  private readonly listeners = new Set<(event: HardwareKeyEvent) => void>();

  listen(_target: EventTarget, listener: (event: HardwareKeyEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  send(key: string, phase: HardwareKeyPhase): void {
    const event = { phase, label: keyLabel(key), key };
    // Loops over a copy, so a listener may stop or add others while the event is delivered.
    for (const listener of [...this.listeners]) listener(event);
  }

  press(key: string): void {
    this.send(key, 'down');
    this.send(key, 'up');
  }
}
