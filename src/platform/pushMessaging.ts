import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PushMessagingFacility, RemoteMessage } from './notificationTypes';

function toRemoteMessage(notification: Notifications.Notification): RemoteMessage | null {
  const trigger = notification.request.trigger as { type?: string } | null;
  if (trigger?.type !== 'push') {
    return null;
  }
  const content = notification.request.content;
  const data = Object.fromEntries(
    Object.entries((content.data ?? {}) as Record<string, unknown>).map(([key, value]) => [key, String(value)]),
  );
  if (data.receiver === 'intercom_sdk') {
    // Chat pushes go through the notification handlers instead.
    return null;
  }
  const hasNotificationPart = Boolean(content.title || content.body);
  const channelId = (trigger as { remoteMessage?: { notification?: { channelId?: string } } }).remoteMessage
    ?.notification?.channelId;
  return {
    notification: hasNotificationPart
      ? { title: content.title ?? undefined, body: content.body ?? undefined, android: { channelId } }
      : undefined,
    data,
  };
}

let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

/** The handler of background messages, if one is set. */
export function getBackgroundMessageHandler() {
  return backgroundHandler;
}

/**
 * Push messages. Foreground messages come through the notification module's
 * received events; background delivery needs a native task, which this build
 * does not register, so the background handler is kept but never called here.
 */
export const pushMessaging: PushMessagingFacility = {
  onMessage(handler) {
    if (Platform.OS === 'web') {
      return () => undefined;
    }
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = toRemoteMessage(notification);
      if (message) {
        handler(message);
      }
    });
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    return () => {
      if (backgroundHandler === handler) {
        backgroundHandler = null;
      }
    };
  },
};
