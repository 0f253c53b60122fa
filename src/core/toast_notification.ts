import type { CustomException } from './exceptions/custom_exception';

export type ToastNotificationType = 'info' | 'error' | 'contourProxyError';

/** One toast: its kind, text, how long it stays, and for errors an optional exception. */
export class ToastNotification {
  constructor(
    readonly type: ToastNotificationType,
    readonly message: string | undefined,
    /** Milliseconds. */
    readonly duration: number,
    readonly exception?: CustomException,
  ) {}

  static error(message: string, duration: number): ToastNotification {
    return new ToastNotification('error', message, duration);
  }

  toString(): string {
    return `ToastNotification(${this.type}, ${this.message ?? ''}, ${this.duration} ms)`;
  }
}
