/** Opens addresses outside the app: store pages, download links, phone calls. */
export interface Launcher {
  openExternal(url: string): Promise<void>;
}

export class WebLauncher implements Launcher {
  async openExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
