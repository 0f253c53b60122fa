import type { HardwareKeyEvent, HardwareKeys } from './hardware_keys';

/** The label of a DOM key: the character of a one-character key, else "". */
export function keyLabel(key: string): string {
  return [...key].length === 1 ? key : '';
}

/** The browser's key events: the terminal's keypad reaches the WebView as ordinary keys. */
export class WebHardwareKeys implements HardwareKeys {
  listen(target: EventTarget, listener: (event: HardwareKeyEvent) => void): () => void {
    const onKey = (event: Event) => {
      if (!(event instanceof KeyboardEvent)) return;
      const phase = event.type === 'keyup' ? 'up' : event.repeat ? 'repeat' : 'down';
      listener({ phase, label: keyLabel(event.key), key: event.key });
    };
    target.addEventListener('keydown', onKey);
    target.addEventListener('keyup', onKey);
    return () => {
      target.removeEventListener('keydown', onKey);
      target.removeEventListener('keyup', onKey);
    };
  }
}
