/** Opens addresses outside the app: store pages, download links, phone calls. */
export interface Launcher {
  openExternal(url: string): Promise<void>;
  /**
   * Opens the dialler on a "tel:" address. False, and nothing happens, when the address is not
   * one the dialler can take.
   */
  openPhoneCall(telUrl: string): Promise<boolean>;
}

// A tel: address of a dialable number: an optional "+" and digits, with the usual separators.
const dialable = /^tel:\+?[0-9][0-9().-]*$/;

export class WebLauncher implements Launcher {
  async openExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  async openPhoneCall(telUrl: string): Promise<boolean> {
    if (!dialable.test(telUrl)) return false;
    // The Android WebView hands tel: navigations to the dialler; the page itself stays.
    window.location.assign(telUrl);
    return true;
  }
}

/** Whether a tel: address is one the dialler can take. */
export function isDialableTelUrl(telUrl: string): boolean {
  return dialable.test(telUrl);
}
