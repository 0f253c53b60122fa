/** An Android notification channel. */
export type NotificationChannel = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
};

/** A notice shown at once. */
export type LocalNotice = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** Handed back when the notice is tapped. */
  readonly payload: string;
};

/** Notices shown by the app itself. */
export interface LocalNotifications {
  /** Android only; elsewhere nothing happens. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the notices up; `onTap` receives the payload of a tapped notice. */
  initialize(options: { androidIcon: string; onTap: (payload: string | undefined) => void }): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}
