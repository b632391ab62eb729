import { Platform, ToastAndroid } from 'react-native';

import { tellToastListeners } from './toastListeners';

export { onToast } from './toastListeners';

/**
 * A short toast. Android draws it itself; elsewhere the texts go to the
 * listeners (a host that draws them, or a test that reads them).
 */
export function showToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  }
  tellToastListeners(text);
}
