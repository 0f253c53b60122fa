import type { ClipboardPlugin } from '@capacitor/clipboard';

// Held in a box: a Capacitor plugin is a proxy that answers every property, `then` included, so a
// promise resolved with the plugin itself would call `then` on the native side and never settle.
let plugin: Promise<{ readonly clipboard: ClipboardPlugin }> | undefined;

/** The plugin's code, loaded with the clipboard's first use (no first page uses it); a failed load is tried again. */
function clipboardPlugin(): Promise<{ readonly clipboard: ClipboardPlugin }> {
  plugin ??= import('@capacitor/clipboard').then(
    ({ Clipboard }) => ({ clipboard: Clipboard }),
    (error: unknown) => {
      plugin = undefined;
      throw error;
    },
  );
  return plugin;
}

/** The device's clipboard, plain text only. */
export interface ClipboardService {
  /** The plain-text content; undefined when the clipboard holds no text. */
  readText(): Promise<string | undefined>;
  writeText(text: string): Promise<void>;
}

/** The Capacitor clipboard: the Android clipboard, or the browser's Clipboard API. */
export class CapacitorClipboard implements ClipboardService {
  async readText(): Promise<string | undefined> {
    const { type, value } = await (await clipboardPlugin()).clipboard.read();
    return type.startsWith('text/') ? value : undefined;
  }

  async writeText(text: string): Promise<void> {
    await (await clipboardPlugin()).clipboard.write({ string: text });
  }
}
