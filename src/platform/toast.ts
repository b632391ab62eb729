import { Platform, ToastAndroid } from 'react-native';

type ToastListener = (text: string) => void;
const listeners = new Set<ToastListener>();

/**
 * A short toast. Android draws it itself; elsewhere the texts go to the
 * listeners (a host that draws them, or a test that reads them).
 */
export function showToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  }
  for (const listener of listeners) {
    listener(text);
  }
}

/** Hears every toast; the answer removes the listener. */
export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
