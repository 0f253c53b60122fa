import type { BackButton } from '../../platform/device/back_button';
import type { QivAppRouter } from './qiv_app_router';

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;
type Registration = { readonly priority: number; readonly handler: BackHandler; readonly order: number };

/**
 * What a press of Back does: first whatever registered for Ionic's "ionBackButton" event, by
 * priority (its open overlays close at 100, a screen may register its own), then the router
 * pops; on the first page the device may leave the app.
 */
export function handleBackPress(
  router: QivAppRouter,
  backButton: BackButton,
  doc: Document = document,
): void {
  const registrations: Registration[] = [];
  const event = new CustomEvent('ionBackButton', {
    bubbles: false,
    detail: {
      register(priority: number, handler: BackHandler) {
        registrations.push({ priority, handler, order: registrations.length });
      },
    },
  });
  doc.dispatchEvent(event);

  const popRouter = () => {
    if (router.canPop) void router.pop();
    else void backButton.exitApp();
  };
  const next = (): void => {
    if (registrations.length === 0) {
      popRouter();
      return;
    }
    // The highest priority wins; of equals, the last registered.
    const best = registrations.reduce((a, b) => (b.priority >= a.priority ? b : a));
    registrations.splice(registrations.indexOf(best), 1);
    void best.handler(next);
  };
  next();
}

/** Connects the device's and the browser's Back to the router; gives the function that disconnects. */
export function connectBackButton(
  router: QivAppRouter,
  backButton: BackButton,
  doc: Document = document,
): () => void {
  return backButton.listen(() => handleBackPress(router, backButton, doc));
}
