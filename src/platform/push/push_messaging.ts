/** The notification part of a push message. */
export type PushNotificationPart = {
  readonly title?: string;
  readonly body?: string;
  /** Present on messages addressed to Android devices. */
  readonly android?: { readonly channelId?: string };
};

/** A push message as the app sees it. */
export type PushMessage = {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
};

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The device's push service: its token, the permission, and the messages that arrive. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token; none where there is no push service. */
  getToken(): Promise<string | undefined>;
  /** How messages received while the app is in front are presented by the system. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Messages received while the app is in front; returns the unsubscribe function. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** System notifications with which the user opened the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
