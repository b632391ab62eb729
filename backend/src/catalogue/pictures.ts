import type { ImageSet } from '../documents';

/** Path of a picture the stand-in draws; the routes make it absolute. */
export const picturePath = (kind: string, id: string) => `/images/${kind}/${id}.svg`;

/** The three sizes of a stored picture. */
export const imageSet = (path: string): ImageSet => ({ thumbnail: `${path}?size=160`, regular: `${path}?size=480`, original: path });

/** The three sizes of a stored picture; none for no picture. */
export const imageSetOf = (path: string): ImageSet => (path === '' ? { thumbnail: '', regular: '', original: '' } : imageSet(path));

/** The object name of a stored upload path ("/object-storage/bucket/NAME.jpg" → "NAME"); "" for a drawn picture. */
export function objectNameOf(path: string): string {
  const match = /^\/object-storage\/[^/]+\/([^/]+)\.[a-z]+$/.exec(path);
  return match ? match[1] : '';
}
