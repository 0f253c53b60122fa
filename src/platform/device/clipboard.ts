import type { ClipboardPlugin } from '@capacitor/clipboard';

let plugin: Promise<ClipboardPlugin> | undefined;

/** The plugin's code, loaded with the clipboard's first use (no first page uses it); a failed load is tried again. */
function clipboardPlugin(): Promise<ClipboardPlugin> {
  plugin ??= import('@capacitor/clipboard').then(
    ({ Clipboard }) => Clipboard,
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
    const { type, value } = await (await clipboardPlugin()).read();
    return type.startsWith('text/') ? value : undefined;
  }

  async writeText(text: string): Promise<void> {
    await (await clipboardPlugin()).write({ string: text });
  }
}
