import type { CustomException } from '../exceptions/custom_exception';
import type { ToastNotificationType } from './toast_notification_type';

/**
 * One toast. Info and contour-proxy toasts always carry a message; an error toast has a message,
 * an exception or both.
 */
export type ToastNotification =
  | {
      readonly type: typeof ToastNotificationType.info | typeof ToastNotificationType.contourProxyError;
      readonly message: string;
      /** How long it stays, in milliseconds. */
      readonly duration: number;
      readonly exception?: CustomException;
    }
  | {
      readonly type: typeof ToastNotificationType.error;
      readonly message?: string;
      /** How long it stays, in milliseconds. */
      readonly duration: number;
      readonly exception?: CustomException;
    };
