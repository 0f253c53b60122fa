/** What a toast tells, which decides its look. */
export const ToastNotificationType = {
  info: 'info',
  error: 'error',
  contourProxyError: 'contourProxyError',
} as const;

export type ToastNotificationType = (typeof ToastNotificationType)[keyof typeof ToastNotificationType];
