import type { LocalNotificationsFacility } from './notificationTypes';

/**
 * The web build has no push service and no system notifications. This file
 * keeps the notification module out of the web bundle: merely loading it adds
 * a push-token listener that the browser cannot serve.
 */
export const localNotifications: LocalNotificationsFacility = {
  configure() {
    // Nothing to register: no push token and no notification events on the web.
  },
  localNotification() {
    // No system notifications on the web.
  },
  createChannel(_channel, callback) {
    callback(false);
  },
};
