import { config } from '../../platform/config';
import { resizeToJpeg } from '../../platform/imageResizer';
import { uploadToS3Client } from '../../services/uploads';
import type { IdOption } from './wizardTables';

export type DocumentSide = 'front' | 'back';

/** One side of the identity document: a file picked here, or one the account already holds. */
export interface DocumentSideFile {
  uri: string;
  /** A media type for a picked file; "image" or "application" for a stored one. */
  type: string;
  side: DocumentSide;
  /** A PDF's file name; empty for photos and stored files. */
  name: string;
  /** "success": picked here; "error": taken from the account. */
  status: '' | 'success' | 'error';
  isLocalFile: boolean;
}

export const emptySideFile = (side: DocumentSide): DocumentSideFile => ({ uri: '', type: '', side, name: '', status: '', isLocalFile: true });

/** Only the voter card has a back to send. */
export const needsBack = (kind: IdOption | undefined) => kind === 'VoterIDCard';

/** The type a picked file is held and sent with: PDFs as they are, every photo as a JPEG. */
export function heldTypeOf(type: string): string {
  if (type.includes('pdf')) {
    return type;
  }
  const renamed = type.replace('jpeg', 'jpg').replace('png', 'jpg');
  return renamed === type ? 'image/jpg' : renamed;
}

/** A side the account holds: its address, drawn as a picture or as a PDF. */
export function storedFileOf(address: string, side: DocumentSide): DocumentSideFile | undefined {
  if (address === '') {
    return undefined;
  }
  const isPicture = ['jpg', 'png', 'jpeg'].some((extension) => address.includes(extension));
  return { uri: address, type: isPicture ? 'image' : 'application', side, name: '', status: 'error', isLocalFile: false };
}

/** The largest box a document photo is sent in; the photo editor crops to its proportions. */
export const PHOTO_BOX = { width: 1350, height: 1080 };

/** Stores one side: photos first become a JPEG within the box at full quality. Its key, or nothing. */
async function uploadSide(file: DocumentSideFile, storeId: string): Promise<string | undefined> {
  if (!file.isLocalFile || file.uri === '') {
    return undefined;
  }
  const uri = file.type.includes('image') ? await resizeToJpeg(file.uri, PHOTO_BOX, 1) : file.uri;
  return uri ? uploadToS3Client(uri, file.type, storeId, config.TOLVANE_SUPPLIERS_DOCUMENTS) : undefined;
}

/**
 * Stores every side at once; the object names without the user folder, in
 * the order given, or nothing when any of them fails.
 */
export async function uploadSides(files: readonly DocumentSideFile[], storeId: string): Promise<string[] | undefined> {
  const keys = await Promise.all(files.map((file) => uploadSide(file, storeId)));
  if (keys.some((key) => !key)) {
    return undefined;
  }
  return keys.map((key) => (key ?? '').slice((key ?? '').indexOf('/') + 1));
}
