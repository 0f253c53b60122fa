/*
 * Records channels and notices in call order instead of showing them, and lets a test play the
 * user's tap through the callback kept by `initialize`.
 */
import type { LocalNotice, LocalNotifications, NotificationChannel } from './local_notifications';

/** Local notifications for tests: what was set up and shown, and taps the test makes. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotice[] = [];
  initialized = false;
  private onTap: ((payload: string | undefined) => void) | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(options: {
    androidIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    this.initialized = true;
    // A later `initialize` replaces the callback, so only the latest one hears taps.
    this.onTap = options.onTap;
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }

  /**
   * Before `initialize` there is no callback, and a tap does nothing.
   */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}
