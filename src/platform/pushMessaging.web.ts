import type { PushMessagingFacility, RemoteMessage } from './notificationTypes';

let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

/** The handler of background messages, if one is set; the web build never calls it. */
export function getBackgroundMessageHandler() {
  return backgroundHandler;
}

/** No push messages reach the web build; without the notification module, no listener is added. */
export const pushMessaging: PushMessagingFacility = {
  onMessage() {
    return () => undefined;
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
