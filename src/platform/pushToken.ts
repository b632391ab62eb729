import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The device's push token for remote messages and the device's own id. */
export interface PushTokenFacility {
  /** Registers for remote messages and reads the push token; an empty text when there is none. */
  getToken(): Promise<string>;
  /** Each new token after a refresh; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The device's unique id; an empty text when the platform gives none. */
  getDeviceId(): Promise<string>;
}

export const pushTokens: PushTokenFacility = {
  async getToken() {
    try {
      await Notifications.requestPermissionsAsync();
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token?.data === 'string' ? token.data : '';
    } catch {
      return '';
    }
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') {
        listener(token.data);
      }
    });
    return () => subscription.remove();
  },
  async getDeviceId() {
    try {
      if (Platform.OS === 'android') {
        return Application.getAndroidId() ?? '';
      }
      return (await Application.getIosIdForVendorAsync()) ?? '';
    } catch {
      return '';
    }
  },
};
