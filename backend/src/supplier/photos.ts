import type { Db } from '../db';
import { httpError } from '../httpError';
import { newestObjectOf } from '../storage/objects';

/**
 * Photos that the app uploaded to object storage and names by object name
 * (the key without its extension). A photo name begins with the id of the
 * store it was uploaded for, which only that store's owner may write.
 */

const EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'];

/** The stored path of a store's uploaded photo, or undefined when there is none by that name. */
export function uploadedPhotoPath(db: Db, supplierId: string, objectName: string): string | undefined {
  if (!new RegExp(`^${supplierId}-\\d{1,16}$`).test(objectName)) {
    return undefined;
  }
  const row = newestObjectOf(
    db,
    EXTENSIONS.map((extension) => `${objectName}.${extension}`),
  );
  return row ? `/object-storage/${row.bucket}/${row.object_key}` : undefined;
}

/**
 * A photo member of a body: absent or "" keeps the current path; a name must
 * be one of the store's uploaded photos (else 400).
 */
export function photoChange(db: Db, supplierId: string, value: string | undefined, current: string, member: string): string {
  if (value === undefined || value === '') {
    return current;
  }
  const path = uploadedPhotoPath(db, supplierId, value);
  if (!path) {
    throw httpError(400, `${member} names no photo uploaded for this store`);
  }
  return path;
}
