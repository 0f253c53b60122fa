import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

// Ionic's toast is taken as its own element, so only the screens that show one load its code.
defineToast();

/** Shows a short message at the bottom of the screen. */
export type SnackBar = { show(message: string): void };

const defaultDurationMs = 4000;

const SnackBarContext = createContext<SnackBar | undefined>(undefined);

/** Lets a subtree use another snack bar (tests, previews). */
export function SnackBarScope({ snackBar, children }: { snackBar: SnackBar; children: ReactNode }) {
  return <SnackBarContext.Provider value={snackBar}>{children}</SnackBarContext.Provider>;
}

/** The nearest snack bar; by default Ionic's toast at the bottom, for 4 s. */
export function useSnackBar(): SnackBar {
  const scoped = useContext(SnackBarContext);
  return useMemo(
    () =>
      scoped ?? {
        show: (message) => void createToast(message).then((toast) => toast.present()),
      },
    [scoped],
  );
}

/**
 * The nearest snack bar, whose next toast is made while the screen is idle and already holds
 * the text the screen tells most (`expected`, then the last one shown), so that it shows on the
 * next frame (a scan refused on the device is told at once). The one made ahead goes with the
 * screen.
 */
export function usePreparedSnackBar(expected: string): SnackBar {
  const scoped = useContext(SnackBarContext);
  const [prepared] = useState(() => new PreparedSnackBar(expected));
  useEffect(() => {
    if (scoped !== undefined) return;
    prepared.prepare();
    return () => prepared.dispose();
  }, [prepared, scoped]);
  return scoped ?? prepared;
}

class PreparedSnackBar implements SnackBar {
  private next: { readonly message: string; readonly toast: Promise<HTMLIonToastElement> } | undefined;
  private open = false;

  constructor(private expected: string) {}

  prepare(): void {
    this.open = true;
    this.next ??= { message: this.expected, toast: createToast(this.expected) };
  }

  show(message: string): void {
    const next = this.next;
    this.next = undefined;
    if (next === undefined) void createToast(message).then((toast) => toast.present());
    else {
      void next.toast.then((toast) => {
        // Another text than the one made ahead is drawn a frame later.
        if (next.message !== message) toast.message = message;
        return toast.present();
      });
    }
    this.expected = message;
    if (this.open) this.prepare();
  }

  dispose(): void {
    this.open = false;
    const unused = this.next;
    this.next = undefined;
    void unused?.toast.then((toast) => toast.remove());
  }
}

async function createToast(message: string): Promise<HTMLIonToastElement> {
  const toast = await toastController.create({ message, duration: defaultDurationMs, position: 'bottom' });
  letTapsThrough(toast);
  return toast;
}

/**
 * A snack bar has nothing to tap, yet it lies over the bottom of the screen where the docked
 * buttons are: taps on it reach what lies under it. Ionic's toast takes them in its shadow root.
 */
function letTapsThrough(toast: HTMLIonToastElement): void {
  const root = toast.shadowRoot;
  // Without constructable style sheets (a test's DOM) the toast stays as Ionic draws it.
  const adopted = root?.adoptedStyleSheets as readonly CSSStyleSheet[] | undefined;
  if (root === null || adopted === undefined || typeof CSSStyleSheet === 'undefined') return;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync('.toast-wrapper { pointer-events: none; }');
  root.adoptedStyleSheets = [...adopted, sheet];
}
