import type { ToastNotification } from './toast_notification';

type ToastListener = (notification: ToastNotification) => void;

/** The toasts added from the moment of listening on. */
export type ToastStream = { listen(listener: ToastListener): () => void };

/**
 * The channel of toasts. A toast reaches every listener subscribed when it is added, on a later
 * turn of the event loop; one added while nobody listens is dropped.
 */
export class ToastService {
  private readonly listeners = new Set<ToastListener>();

  readonly stream: ToastStream = {
    listen: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  add(notification: ToastNotification): void {
    const listeners = [...this.listeners];
    if (listeners.length === 0) return;
    queueMicrotask(() => {
      for (const listener of listeners) if (this.listeners.has(listener)) listener(notification);
    });
  }
}
