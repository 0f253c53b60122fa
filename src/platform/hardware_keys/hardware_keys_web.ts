import type { HardwareKeyEvent, HardwareKeys } from './hardware_keys';

/** The label of a DOM key: the character of a one-character key, else "". */
export function keyLabel(key: string): string {
  return [...key].length === 1 ? key : '';
}

/** Holds a key back while it may still be part of a scan typed as keys (the terminal's wedge). */
export type KeyHold = { pass(deliver: () => void): void };

const noHold: KeyHold = { pass: (deliver) => deliver() };

/**
 * The browser's key events: the terminal's keypad reaches the WebView as ordinary keys. Each goes
 * through `hold`, so that the keys of a scan typed as keys never reach the listener.
 */
export class WebHardwareKeys implements HardwareKeys {
  constructor(private readonly hold: KeyHold = noHold) {}

  listen(target: EventTarget, listener: (event: HardwareKeyEvent) => void): () => void {
    const onKey = (event: Event) => {
      if (!(event instanceof KeyboardEvent)) return;
      const phase = event.type === 'keyup' ? 'up' : event.repeat ? 'repeat' : 'down';
      const key = { phase, label: keyLabel(event.key), key: event.key } as const;
      this.hold.pass(() => listener(key));
    };
    target.addEventListener('keydown', onKey);
    target.addEventListener('keyup', onKey);
    return () => {
      target.removeEventListener('keydown', onKey);
      target.removeEventListener('keyup', onKey);
    };
  }
}
