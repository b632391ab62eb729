/*
 * Connects the app's notification callbacks to the expo-notifications module. configure installs
 * the listeners, fetches the push token and, if asked, replays the last tap and requests
 * permission. localNotification posts a notification whose extra fields travel under one reserved
 * key in its data; when it comes back through a listener, those fields are taken out again and
 * tell the app's own posts from pushed ones. The subscriptions and the handler flag live in the
 * closure, so repeated configure calls share them.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  AppNotification,
  IncomingNotification,
  LocalNotificationsFacility,
  NotificationChannel,
  NotificationConfiguration,
} from './notificationTypes';

// Members of our own notification record travel inside the content's data.
const OWN_KEYS = '__app';

interface StoredFields {
  subText?: string;
  tag?: string;
  channelId?: string;
  isLocal?: boolean;
}

/**
 * Undoes the packing done by localNotification: the reserved entry is split off, so data holds
 * only what the sender put there. A push without that entry gives undefined for subText, tag and
 * channelId, and a missing title or body becomes an empty string.
 */
function toAppNotification(request: Notifications.NotificationRequest): AppNotification {
  const rawData = (request.content.data ?? {}) as Record<string, unknown>;
  const { [OWN_KEYS]: own, ...data } = rawData;
  const stored = (own ?? {}) as StoredFields;
  return {
    title: request.content.title ?? '',
    message: request.content.body ?? '',
    subText: stored.subText,
    tag: stored.tag,
    channelId: stored.channelId,
    data,
  };
}

function isLocalRequest(request: Notifications.NotificationRequest): boolean {
  const own = (request.content.data as Record<string, unknown> | undefined)?.[OWN_KEYS] as StoredFields | undefined;
  return own?.isLocal === true;
}

const noFinish = () => undefined;

function createExpoFacility(): LocalNotificationsFacility {
  let subscriptions: { remove(): void }[] = [];
  let isHandlerSet = false;

  return {
    configure(configuration: NotificationConfiguration) {
      // The previous listeners go first; otherwise a second configure would deliver each event
      // twice, once to the old configuration.
      for (const subscription of subscriptions) {
        subscription.remove();
      }
      subscriptions = [];
      if (Platform.OS === 'web') {
        // The web build has no push service and no system notifications.
        return;
      }
      // The handler does not depend on the configuration, so setting it once is enough for later
      // configure calls.
      if (!isHandlerSet) {
        isHandlerSet = true;
        Notifications.setNotificationHandler({
          handleNotification: async () => ({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
          }),
        });
      }
      const deliver = (notification: AppNotification, userInteraction: boolean) => {
        const incoming: IncomingNotification = { ...notification, userInteraction, finish: noFinish };
        configuration.onNotification(incoming);
      };
      subscriptions.push(
        Notifications.addPushTokenListener((token) => {
          // The token can come through this listener and through the direct request below, so
          // onRegister has to cope with being called more than once.
          configuration.onRegister({ os: Platform.OS, token: String(token.data) });
        }),
        Notifications.addNotificationReceivedListener((received) => {
          // Posted by the app itself: handled only when tapped.
          if (!isLocalRequest(received.request)) {
            deliver(toAppNotification(received.request), false);
          }
        }),
        Notifications.addNotificationResponseReceivedListener((response) => {
          const notification = toAppNotification(response.notification.request);
          // The default action is a tap on the notification itself; any other identifier goes to
          // onAction instead of onNotification.
          if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
            deliver(notification, true);
          } else {
            configuration.onAction({ action: response.actionIdentifier, notification });
          }
        }),
      );
      Notifications.getDevicePushTokenAsync()
        .then((token) => configuration.onRegister({ os: Platform.OS, token: String(token.data) }))
        .catch((error: unknown) =>
          configuration.onRegistrationError(error instanceof Error ? error : new Error(String(error))),
        );
      // Covers a tap made before the listener above existed, such as the one that opened the app.
      // It is delivered synchronously, so onNotification can run before configure returns.
      if (configuration.popInitialNotification) {
        const initial = Notifications.getLastNotificationResponse();
        if (initial) {
          deliver(toAppNotification(initial.notification.request), true);
        }
      }
      // Given an object, only its alert member decides whether to ask; when requestPermissions is
      // absent, nothing is requested here.
      const shouldAsk =
        configuration.requestPermissions === true ||
        (typeof configuration.requestPermissions === 'object' && configuration.requestPermissions.alert);
      if (shouldAsk) {
        Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        }).catch(() => undefined);
      }
    },

    localNotification(notification: AppNotification) {
      if (Platform.OS === 'web') {
        return;
      }
      const stored: StoredFields = {
        subText: notification.subText,
        tag: notification.tag,
        channelId: notification.channelId,
        isLocal: true,
      };
      // The reserved entry is spread last, so it wins over a caller's data entry of the same key.
      // With vibrate set and no vibration length the pattern is [0, 300]: no wait, then 300 ms.
      // The caller is not told of a failure, which is only logged.
      Notifications.scheduleNotificationAsync({
        content: {
          title: notification.title ?? '',
          body: notification.message ?? '',
          data: { ...(notification.data ?? {}), [OWN_KEYS]: stored },
          priority: notification.priority === 'high' ? Notifications.AndroidNotificationPriority.HIGH : undefined,
          vibrate: notification.vibrate ? [0, notification.vibration ?? 300] : undefined,
        },
        trigger: notification.channelId ? { channelId: notification.channelId } : null,
      }).catch((error: unknown) => console.log('localNotification failed', error));
    },

    createChannel(channel: NotificationChannel, callback: (created: boolean) => void) {
      // Channels are an Android concept. Elsewhere the callback runs before createChannel returns,
      // while on Android it runs later.
      if (Platform.OS !== 'android') {
        callback(false);
        return;
      }
      Notifications.setNotificationChannelAsync(channel.channelId, {
        name: channel.channelName,
        description: channel.channelDescription,
        sound: channel.soundName === 'default' ? 'default' : channel.soundName,
        importance: channel.importance,
        enableVibrate: channel.vibrate,
      })
        .then((created) => callback(created !== null))
        .catch(() => callback(false));
    },
  };
}

export const localNotifications: LocalNotificationsFacility = createExpoFacility();
