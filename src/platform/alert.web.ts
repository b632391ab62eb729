import type { AlertButton } from 'react-native';

/**
 * The web build's alert: React Native's own alert does nothing in a browser,
 * so the browser's dialogs stand in. With two or more buttons the dialog asks
 * to confirm: OK runs the last button that doesn't cancel, Cancel the cancel
 * button.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const choices = buttons ?? [];
  if (typeof window === 'undefined') {
    return;
  }
  if (choices.length < 2) {
    window.alert(text);
    choices[0]?.onPress?.();
    return;
  }
  const cancel = choices.find((button) => button.style === 'cancel');
  const confirm = [...choices].reverse().find((button) => button !== cancel) ?? choices[choices.length - 1];
  if (window.confirm(text)) {
    confirm.onPress?.();
  } else {
    cancel?.onPress?.();
  }
}
