import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The largest box a resized photo must fit in. */
export interface ImageBox {
  width: number;
  height: number;
}

/**
 * A new JPEG file of the photo, scaled down (never up) to fit the box with
 * its proportions kept, at the given quality (0 to 1). Nothing when the photo
 * cannot be read or written. Works on phones and in the web build.
 */
export async function resizeToJpeg(uri: string, box: ImageBox, quality: number): Promise<string | undefined> {
  try {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const factor = Math.min(1, box.width / original.width, box.height / original.height);
    const context = ImageManipulator.manipulate(uri);
    if (factor < 1) {
      context.resize({ width: Math.round(original.width * factor), height: Math.round(original.height * factor) });
    }
    const image = factor < 1 ? await context.renderAsync() : original;
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return saved.uri;
  } catch (error) {
    console.error('resizeToJpeg', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
