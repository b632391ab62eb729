type ToastListener = (text: string) => void;
const listeners = new Set<ToastListener>();

/** Tells every listener of a toast shown. */
export function tellToastListeners(text: string): void {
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
