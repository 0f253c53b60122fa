import type { ToastNotification } from './toast_notification';

type Listener = (notification: ToastNotification) => void;

/**
 * The process-wide channel of toasts: a notification reaches every listener subscribed when it
 * is added, on a later turn; one added while nobody listens is dropped.
 */
export class ToastService {
  private readonly listeners = new Set<Listener>();

  add(notification: ToastNotification): void {
    const listeners = [...this.listeners];
    void Promise.resolve().then(() => {
      for (const listener of listeners) listener(notification);
    });
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
