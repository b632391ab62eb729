/**
 * The photo editor's crop frame, kept in pixels of the turned photo: always
 * of the proportions the caller asks for, inside the photo, as large as the
 * photo allows at zoom 1 and smaller as the owner zooms in.
 */
import type { CropRect, PhotoSize } from '../../platform/photoEditing';

/** The frame's share of the largest frame the photo holds, from zoomed out to zoomed in. */
export const ZOOM_STEPS = [1, 0.8, 0.6, 0.4] as const;

/** The photo's size after the quarter turns (clockwise). */
export function turnedSize(size: PhotoSize, quarterTurns: number): PhotoSize {
  return quarterTurns % 2 === 0 ? size : { width: size.height, height: size.width };
}

/** The largest box of the frame's proportions that fits in the photo. */
function largestBox(photo: PhotoSize, frame: PhotoSize): PhotoSize {
  const ratio = frame.width / frame.height;
  return photo.width / photo.height > ratio ? { width: photo.height * ratio, height: photo.height } : { width: photo.width, height: photo.width / ratio };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The crop moved so that it lies inside the photo. */
function keptInside(crop: CropRect, photo: PhotoSize): CropRect {
  return { ...crop, originX: clamp(crop.originX, 0, photo.width - crop.width), originY: clamp(crop.originY, 0, photo.height - crop.height) };
}

/** The frame at a zoom step, centred on `centre` (the photo's centre when absent). */
export function frameAt(photo: PhotoSize, frame: PhotoSize, zoom: number, centre?: { x: number; y: number }): CropRect {
  const largest = largestBox(photo, frame);
  const width = largest.width * zoom;
  const height = largest.height * zoom;
  const at = centre ?? { x: photo.width / 2, y: photo.height / 2 };
  return keptInside({ originX: at.x - width / 2, originY: at.y - height / 2, width, height }, photo);
}

/** The frame of the same size at another zoom step, about the same centre. */
export function zoomFrame(crop: CropRect, photo: PhotoSize, frame: PhotoSize, zoom: number): CropRect {
  return frameAt(photo, frame, zoom, { x: crop.originX + crop.width / 2, y: crop.originY + crop.height / 2 });
}

/** The frame moved by a distance in the photo's pixels, stopping at the photo's edges. */
export function moveFrame(crop: CropRect, photo: PhotoSize, dx: number, dy: number): CropRect {
  return keptInside({ ...crop, originX: crop.originX + dx, originY: crop.originY + dy }, photo);
}

/** The frame in whole pixels, never past the photo's edges. */
export function wholePixels(crop: CropRect, photo: PhotoSize): CropRect {
  const originX = clamp(Math.round(crop.originX), 0, photo.width - 1);
  const originY = clamp(Math.round(crop.originY), 0, photo.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(crop.width), 1, photo.width - originX),
    height: clamp(Math.round(crop.height), 1, photo.height - originY),
  };
}
