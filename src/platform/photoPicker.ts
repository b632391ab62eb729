import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

/**
 * Photos from the camera or the photo library, and the photo editor they pass
 * through. The editor of this build hands the photo back as it is: a real
 * editor cannot run here. In the web build both sources open the browser's
 * file chooser.
 */

export type PhotoSource = 'camera' | 'library';

export interface PickedPhoto {
  uri: string;
  /** The media type the picker reports ("image/jpeg", "image/png"). */
  mimeType: string;
}

/** The first photo picked, or nothing when the picker was cancelled or gave no address or type. */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back };
    const result =
      source === 'camera' && Platform.OS !== 'web' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri || !asset.mimeType) {
      return undefined;
    }
    return { uri: asset.uri, mimeType: asset.mimeType };
  } catch (error) {
    console.error('pickPhoto', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** The edited photo's path; nothing when the owner cancels the editor. */
export async function editPhoto(path: string): Promise<string | undefined> {
  return path;
}
