import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The device's back button and the browser's Back. */
export interface BackButton {
  /** Calls `onBack` for every press; gives the function that stops listening. */
  listen(onBack: () => void): () => void;
  /** Leaves the app where the device allows it (on Android); in a browser nothing happens. */
  exitApp(): Promise<void>;
}

const sentinel = { qivBack: true } as const;

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { qivBack?: unknown }).qivBack === true;
}

/**
 * On Android, Capacitor's back-button event (listening to it also keeps the WebView from
 * going back in its history). In a browser, one history entry of our own stays on top: Back
 * lands on the entry below it, which we answer by putting ours back and reporting a press,
 * so Back never leaves the app.
 */
export class WebBackButton implements BackButton {
  constructor(private readonly win: Window = window) {}

  listen(onBack: () => void): () => void {
    const { history } = this.win;
    if (!isSentinel(history.state)) history.pushState(sentinel, '');
    const onPopState = (event: PopStateEvent) => {
      if (isSentinel(event.state)) return;
      history.pushState(sentinel, '');
      onBack();
    };
    this.win.addEventListener('popstate', onPopState);

    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => onBack()).then((added) => {
        if (stopped) void added.remove();
        else handle = added;
      });
    }
    return () => {
      stopped = true;
      this.win.removeEventListener('popstate', onPopState);
      void handle?.remove();
    };
  }

  async exitApp(): Promise<void> {
    if (Capacitor.getPlatform() === 'android') await App.exitApp();
  }
}
