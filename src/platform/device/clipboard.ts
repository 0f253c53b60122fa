import { Clipboard } from '@capacitor/clipboard';

/** The device's clipboard, plain text only. */
export interface ClipboardService {
  /** The plain-text content; undefined when the clipboard holds no text. */
  readText(): Promise<string | undefined>;
  writeText(text: string): Promise<void>;
}

/** The Capacitor clipboard: the Android clipboard, or the browser's Clipboard API. */
export class CapacitorClipboard implements ClipboardService {
  async readText(): Promise<string | undefined> {
    const { type, value } = await Clipboard.read();
    return type.startsWith('text/') ? value : undefined;
  }

  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
