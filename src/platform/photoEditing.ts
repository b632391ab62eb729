import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/**
 * A photo chosen for a form, told apart from a file that is no photo, and
 * the turns and crop of the photo editor. Works on phones and in the web
 * build, whose file chooser hands over any file the user picks.
 */

export type PhotoSource = 'camera' | 'library';

export type PhotoChoice =
  | { kind: 'picked'; uri: string; mimeType: string }
  | { kind: 'cancelled' }
  /** A file of another kind (or of no kind the picker could tell). */
  | { kind: 'notAnImage' }
  /** The picker could not open or read the file (no permission, a broken file). */
  | { kind: 'failed' };

// The web picker refuses a file that is neither an image nor a video with this error.
const UNSUPPORTED_FILE = /unsupported file type/i;

const isImageType = (mimeType: string | null | undefined): mimeType is string => typeof mimeType === 'string' && mimeType.startsWith('image/');

/** The first file picked from the camera or the photo library, told apart by its kind. */
export async function choosePhoto(source: PhotoSource): Promise<PhotoChoice> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back };
    const result =
      source === 'camera' && Platform.OS !== 'web' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) {
      return { kind: 'cancelled' };
    }
    return isImageType(asset.mimeType) ? { kind: 'picked', uri: asset.uri, mimeType: asset.mimeType } : { kind: 'notAnImage' };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (UNSUPPORTED_FILE.test(message)) {
      return { kind: 'notAnImage' };
    }
    console.error('choosePhoto', message);
    return { kind: 'failed' };
  }
}

export interface PhotoSize {
  width: number;
  height: number;
}

/** The photo's size in pixels; nothing when the file cannot be read as an image. */
export async function readPhotoSize(uri: string): Promise<PhotoSize | undefined> {
  try {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    return image.width > 0 && image.height > 0 ? { width: image.width, height: image.height } : undefined;
  } catch (error) {
    console.error('readPhotoSize', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** A rectangle in pixels of the turned photo. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * A new JPEG file (at full quality) of the photo turned clockwise by the
 * quarter turns, then cut to the rectangle, which is given in the turned
 * photo's pixels. Nothing when the photo cannot be read or written.
 */
export async function turnAndCrop(uri: string, quarterTurns: number, crop: CropRect): Promise<string | undefined> {
  try {
    const context = ImageManipulator.manipulate(uri);
    const degrees = (((quarterTurns % 4) + 4) % 4) * 90;
    if (degrees !== 0) {
      context.rotate(degrees);
    }
    context.crop(crop);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri;
  } catch (error) {
    console.error('turnAndCrop', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
