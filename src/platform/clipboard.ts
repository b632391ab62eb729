import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; a failure is ignored (nothing is shown either way). */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // The copy is a convenience: the link can still be shared.
  }
}
