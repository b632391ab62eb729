/*
 * Supplies in-memory versions of the local notification and push messaging facilities. Each
 * factory returns the `facility` to give to the code under test, along with the means to inspect
 * or drive it. Local notifications are recorded in `state` and played back with `deliver`; push
 * messages go from `send` to the current subscribers. Each call of a factory starts with its own
 * empty state.
 */
import type {
  AppNotification,
  IncomingNotification,
  LocalNotificationsFacility,
  NotificationChannel,
  NotificationConfiguration,
  PushMessagingFacility,
  RemoteMessage,
} from '../platform/notificationTypes';

/** Local notifications that keep what they are given, for tests. */
export function createFakeLocalNotifications() {
  const state = {
    configurations: [] as NotificationConfiguration[],
    posted: [] as AppNotification[],
    channels: [] as NotificationChannel[],
    finished: 0,
  };
  const facility: LocalNotificationsFacility = {
    configure(configuration) {
      state.configurations.push(configuration);
    },
    localNotification(notification) {
      state.posted.push(notification);
    },
    createChannel(channel, callback) {
      state.channels.push(channel);
      // Reports success at once, before `createChannel` returns.
      callback(true);
    },
  };
  /** Hands a notification to the handler of the latest configuration. */
  const deliver = (notification: AppNotification, userInteraction = true) => {
    // `configure` must have run first, since with no configuration there is no handler to call.
    const latest = state.configurations[state.configurations.length - 1];
    const incoming: IncomingNotification = {
      ...notification,
      userInteraction,
      // Counts the calls, so a test can check that the handler finished the notification.
      finish: () => {
        state.finished += 1;
      },
    };
    latest.onNotification(incoming);
  };
  return { facility, state, deliver };
}

/** Push messaging whose foreground messages a test sends by hand. */
export function createFakePushMessaging() {
  // A set, so the same function subscribed twice is held once and receives a message once.
  const handlers = new Set<(message: RemoteMessage) => void>();
  let background: ((message: RemoteMessage) => Promise<void>) | null = null;
  const facility: PushMessagingFacility = {
    onMessage(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
      return () => {
        background = null;
      };
    },
  };
  return {
    facility,
    send(message: RemoteMessage) {
      // Reaches the foreground handlers alone; the background handler is stored but not run here.
      handlers.forEach((handler) => handler(message));
    },
    get subscriberCount() {
      return handlers.size;
    },
    get hasBackgroundHandler() {
      return background !== null;
    },
  };
}
