import * as DocumentPicker from 'expo-document-picker';

/**
 * PDF files from the system's document picker, full screen. In the web build
 * it opens the browser's file chooser.
 */

export interface PickedDocument {
  uri: string;
  mimeType: string;
  name: string;
}

/** The first PDF picked; nothing when the pick was cancelled or failed (logged). */
export async function pickPdf(): Promise<PickedDocument | undefined> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri || !asset.mimeType) {
      console.log('pickPdf', 'no file picked');
      return undefined;
    }
    return { uri: asset.uri, mimeType: asset.mimeType, name: asset.name };
  } catch (error) {
    console.log('pickPdf', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
