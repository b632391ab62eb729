/*
 * Decides what happens to push notifications, above all those of the support chat. A chat push is
 * recognised by its data receiver and posted again as a local notification carrying a chat sub
 * text and tag. When that one reaches the root handler, the sub text opens the messenger, or
 * leaves a pending marker while the root is not ready. Two configurations hold the callbacks: the
 * entry's goes by the tag, the root's by `routeChatNotification`.
 */
import { chatSupport } from '../platform/chatSupport';
import {
  AppNotification,
  IncomingNotification,
  NotificationChannel,
  NotificationConfiguration,
  RemoteMessage,
} from '../platform/notificationTypes';

/**
 * Serves twice: as the sub text that marks a posted chat notification, and as the pending marker
 * the root stores for it.
 */
export const CHAT_SUB_TEXT = 'onPressIntercom';
export const CHAT_TAG = 'Intercom_UnreadOnOpen';
export const CHAT_RECEIVER = 'intercom_sdk';
/**
 * Repeats the `channelId` of the first channel below as a separate literal, so the two have to
 * change together.
 */
export const DEFAULT_CHANNEL = 'Tolvane';

/** The three Android channels, created once in this order. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  {
    channelId: 'Tolvane',
    channelName: 'Tolvane',
    channelDescription: 'Tolvane channel to categorise notifications',
    soundName: 'default',
    importance: 4,
    vibrate: true,
  },
  {
    channelId: 'customers',
    channelName: 'Customers',
    channelDescription: 'Tolvane channel to categorise customers notifications',
    soundName: 'default',
    importance: 4,
    vibrate: true,
  },
  {
    channelId: 'suppliers-orders',
    channelName: 'Suppliers',
    channelDescription: 'Tolvane channel to categorise suppliers notifications',
    soundName: 'marvisto.wav',
    importance: 4,
    vibrate: true,
  },
];

const ALERT_FIELDS = {
  importance: 'high',
  priority: 'high',
  vibrate: true,
  vibration: 300,
  visibility: 'public',
  largeIcon: 'ic_stat_chat',
  smallIcon: 'ic_stat_chat',
  allowWhileIdle: false,
} as const;

/** Push tokens are logged only by their last six characters. */
export function maskToken(token: string): string {
  // A token `abcdefghij` becomes `…efghij`; one of six characters or fewer comes back whole,
  // without the ellipsis.
  const tail = token.slice(-6);
  return token.length > 6 ? `…${tail}` : tail;
}

/** The local notification posted for an incoming chat push. */
export function buildChatNotification(incoming: AppNotification): AppNotification {
  // The rest pattern makes a shallow copy, so the deletes below leave `incoming` intact; the root
  // handler still calls `finish` on it after posting.
  const { ...fields } = incoming as AppNotification & Partial<IncomingNotification>;
  delete fields.userInteraction;
  delete fields.finish;
  const body = typeof incoming.data?.body === 'string' ? incoming.data.body : '';
  // The copied fields come first so that the fixed ones override them. The text is the push's own
  // message, else a string `data.body`, else empty.
  return {
    ...fields,
    subText: CHAT_SUB_TEXT,
    tag: CHAT_TAG,
    channelId: DEFAULT_CHANNEL,
    title: 'Conversación de Intercom',
    message: incoming.message || body || '',
    ...ALERT_FIELDS,
  };
}

/** The local notification posted for a push message that arrives in the foreground. */
export function buildForegroundNotification(message: RemoteMessage): AppNotification {
  const part = message.notification;
  // A message without a notification part gives empty texts and an empty channel id; a part that
  // names no Android channel gets the default one.
  return {
    message: part?.body ?? '',
    title: part?.title ?? '',
    channelId: part ? (part.android?.channelId ?? DEFAULT_CHANNEL) : '',
    ...ALERT_FIELDS,
  };
}

export type ChatRoute = 'openMessenger' | 'holdPending' | 'postChat' | 'none';

/** What the root does with a notification handed to its handler. */
export function routeChatNotification(notification: AppNotification, isReady: boolean): ChatRoute {
  // Tested before the receiver because a posted chat notification keeps the `data` of its push. In
  // the other order it would match the receiver again and be posted anew instead of opening the
  // messenger.
  if (notification.subText === CHAT_SUB_TEXT) {
    return isReady ? 'openMessenger' : 'holdPending';
  }
  if (notification.data?.receiver === CHAT_RECEIVER) {
    return 'postChat';
  }
  return 'none';
}

interface NotificationPoster {
  localNotification(notification: AppNotification): void;
}

/** The configuration set by the entry, before the root first draws. */
export function entryNotificationConfiguration(isIOS: boolean): NotificationConfiguration {
  return {
    onRegister(token) {
      console.log('TOKEN:', { os: token.os, token: maskToken(token.token) });
    },
    onNotification(notification) {
      if (notification.tag === CHAT_TAG) {
        chatSupport.present();
      }
      // Runs for each notification, chat or not, to tell the system that its handling is over.
      notification.finish('noData');
    },
    onAction(action) {
      console.log('ACTION:', action.action);
      console.log('Index onAction', JSON.stringify(action.notification, null, 2));
      chatSupport.present();
    },
    onRegistrationError(error) {
      console.error(error.message, error);
    },
    popInitialNotification: true,
    requestPermissions: isIOS,
  };
}

interface RootRoutingState {
  isReady: boolean;
  setPendingMarker(marker: string): void;
  poster: NotificationPoster;
}

/** The configuration set by the root on each draw; it sees that draw's state. */
export function rootNotificationConfiguration({
  isReady,
  setPendingMarker,
  poster,
}: RootRoutingState): NotificationConfiguration {
  // The callbacks close over `isReady`, so a configuration kept from an earlier draw would go on
  // routing by the old value.
  return {
    onRegister(token) {
      // The chat service gets the full token; masking applies only to the entry's log.
      chatSupport.sendTokenToIntercom(token.token);
    },
    onNotification(notification) {
      switch (routeChatNotification(notification, isReady)) {
        case 'openMessenger':
          // Clears a marker left by an earlier tap, since the messenger opens right now.
          setPendingMarker('');
          chatSupport.present();
          break;
        case 'holdPending':
          setPendingMarker(CHAT_SUB_TEXT);
          break;
        case 'postChat':
          poster.localNotification(buildChatNotification(notification));
          break;
        case 'none':
          break;
      }
      // Placed after the switch so that all four routes reach it, including `none`.
      notification.finish('noData');
    },
    onAction(action) {
      console.log('App onAction:', action.notification);
    },
    onRegistrationError(error) {
      console.error(error.message, error);
    },
    popInitialNotification: true,
    requestPermissions: { alert: true, badge: true, sound: true },
  };
}
