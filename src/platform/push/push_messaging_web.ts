import type { PushMessaging, PushPermission } from './push_messaging';

/**
 * A browser has no push service of ours: no token and no messages. The permission is reported
 * as it stands, without prompting, since nothing could be delivered anyway.
 */
export class WebPushMessaging implements PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async setForegroundPresentation(): Promise<void> {}

  onForegroundMessage(): () => void {
    return () => undefined;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
}
