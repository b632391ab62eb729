import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; true when it got there (a failure is not shown). */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    // The copy is a convenience: the link can still be shared.
    return false;
  }
}
