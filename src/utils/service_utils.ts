import type { ClipboardService } from '../platform/device/clipboard';
import type { Launcher } from '../platform/device/launcher';

/** Clipboard and dialler through the platform seams. */
export class ServiceUtils {
  /** The clipboard's text; "" when it holds none or cannot be read (it only prefills a field). */
  static async getDataFromClipboard(clipboard: ClipboardService): Promise<string> {
    try {
      return (await clipboard.readText()) ?? '';
    } catch {
      return '';
    }
  }

  /**
   * Opens the dialler on the phone number ("tel:+" and the number without blanks). With no
   * number, tells the user so through `notify` for 4 s instead.
   */
  static async makePhoneCall(
    launcher: Launcher,
    phone: string,
    notify: (message: string, durationMs: number) => void,
  ): Promise<void> {
    if (phone.trim() === '') {
      notify('Не найден номер телефона', 4000);
      return;
    }
    // Numbers already written with "+" keep a single one.
    await launcher.openPhoneCall(`tel:+${phone.replaceAll(' ', '').replace(/^\+/, '')}`);
  }
}
