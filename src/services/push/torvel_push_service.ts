import type { LocalNotifications, NotificationChannel } from '../../platform/local_notifications';
import type { PushMessage, PushMessaging } from '../../platform/push_messaging';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

export type TorvelPushServiceDependencies = {
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifications;
  /** Registers the device's push token with the back end. */
  readonly sendToken: (token: string) => Promise<void>;
  readonly developerConsole: (line: string) => void;
};

/**
 * Registers the device's push token with the back end, shows messages that arrive with the app
 * in front as local notifications and tells the app about each of them.
 */
export class TorvelPushService {
  private lastNoticeId = 0;

  constructor(private readonly dependencies: TorvelPushServiceDependencies) {}

  /** Sets the notices up, then follows the messages; `onMessage` runs for each notification message. */
  async initialize(onMessage: () => void): Promise<void> {
    await this.initLocalPushConfigs();
    this.dependencies.messaging.onForegroundMessage((message) =>
      this.onForegroundMessage(message, onMessage),
    );
    this.dependencies.messaging.onMessageOpenedApp(() => this.onNotificationOpen(undefined));
  }

  async initLocalPushConfigs(): Promise<void> {
    await this.dependencies.notifications.createChannel(highImportanceChannel);
    await this.dependencies.messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
    await this.dependencies.notifications.initialize({
      androidIcon: 'launch_background',
      onTap: (payload) => this.onNotificationOpen(payload),
    });
  }

  /** Asks for permission and sends the token; without one nothing is sent. Failures are only logged. */
  async setToken(): Promise<void> {
    try {
      await this.dependencies.messaging.requestPermission();
      const token = await this.dependencies.messaging.getToken();
      // An empty segment would register "no device" under the staff member and hide a real token.
      if (token === undefined || token === '') {
        this.dependencies.developerConsole('Push token not available: the device has none');
        return;
      }
      void this.onTokenProvided(token);
    } catch (error) {
      this.dependencies.developerConsole(`Push token not available: ${String(error)}`);
    }
  }

  async onTokenProvided(token: string): Promise<void> {
    try {
      await this.dependencies.sendToken(token);
    } catch (error) {
      this.dependencies.developerConsole(`Push token not sent: ${String(error)}`);
    }
  }

  /** The app simply comes to the front on the route it was showing. */
  onNotificationOpen(_payload: string | undefined): void {}

  private onForegroundMessage(message: PushMessage, onMessage: () => void): void {
    const notification = message.notification;
    if (notification === undefined) return;
    onMessage();
    if (notification.android === undefined) return;
    this.lastNoticeId++;
    this.dependencies.notifications
      .show({
        id: this.lastNoticeId,
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: highImportanceChannel.id,
        payload: JSON.stringify(message.data),
      })
      .catch((error: unknown) => this.dependencies.developerConsole(`Notice not shown: ${String(error)}`));
  }
}
