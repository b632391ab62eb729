/** A notification as the app posts or receives it. */
export interface AppNotification {
  title?: string;
  /** The body text. */
  message?: string;
  channelId?: string;
  subText?: string;
  tag?: string;
  importance?: 'default' | 'high' | 'low' | 'max' | 'min';
  priority?: 'default' | 'high' | 'low' | 'max' | 'min';
  vibrate?: boolean;
  /** Milliseconds. */
  vibration?: number;
  visibility?: 'private' | 'public' | 'secret';
  largeIcon?: string;
  smallIcon?: string;
  allowWhileIdle?: boolean;
  /** What an incoming push carries; `receiver` "intercom_sdk" marks a chat push. */
  data?: Record<string, unknown>;
}

/** A notification handed to the app's handler. */
export interface IncomingNotification extends AppNotification {
  /** True when the user tapped it. */
  userInteraction: boolean;
  /** Marks it handled (the iOS completion: no new data). */
  finish(result: 'noData'): void;
}

export interface PushToken {
  os: string;
  token: string;
}

export interface NotificationAction {
  action: string;
  notification: AppNotification;
}

export interface NotificationConfiguration {
  onRegister(token: PushToken): void;
  onNotification(notification: IncomingNotification): void;
  onAction(action: NotificationAction): void;
  onRegistrationError(error: Error): void;
  /** Hand the notification that started the app to `onNotification`. */
  popInitialNotification: boolean;
  requestPermissions: boolean | { alert: boolean; badge: boolean; sound: boolean };
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  importance: number;
  vibrate: boolean;
}

export interface LocalNotificationsFacility {
  /** Replaces the handlers of the previous configuration. */
  configure(configuration: NotificationConfiguration): void;
  localNotification(notification: AppNotification): void;
  createChannel(channel: NotificationChannel, callback: (created: boolean) => void): void;
}

/** A push message as the push-messaging service delivers it. */
export interface RemoteMessage {
  notification?: {
    title?: string;
    body?: string;
    android?: { channelId?: string };
  };
  data?: Record<string, string>;
}

export interface PushMessagingFacility {
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: (message: RemoteMessage) => void): () => void;
  /** Messages that arrive in the background; returns a function that removes the handler. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): () => void;
}
