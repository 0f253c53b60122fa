/*
 * Passes the app's channels and notices to the Capacitor plugin and brings taps back. The payload
 * makes a round trip: `show` stores it in the notice's `extra`, and the listener added by
 * `initialize` reads it from there when the notice is tapped.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotice, LocalNotifications, NotificationChannel } from './local_notifications';

// The plugin's importance scale: 3 default, 4 high.
const importance = { default: 3, high: 4 } as const;

/** Local notifications through the Capacitor plugin (the Notification API in a browser). */
export class CapacitorLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    // Channels exist only on Android, so elsewhere the call ends before it reaches the plugin.
    if (Capacitor.getPlatform() !== 'android') return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      vibration: channel.vibration,
      visibility: 1,
      lights: channel.lights,
    });
  }

  async initialize(options: {
    androidIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    // Each call adds another listener, so initializing twice would report one tap twice.
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      // A notice may carry no `extra`, or a payload that is no string; both reach `onTap` as
      // undefined.
      const payload: unknown = action.notification.extra?.payload;
      options.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channelId,
          smallIcon: 'launch_background',
          autoCancel: true,
          extra: { payload: notice.payload },
        },
      ],
    });
  }
}
