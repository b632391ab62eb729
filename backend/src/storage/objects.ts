import type { Db } from '../db';

/** The objects kept by object storage, by bucket and key, with the user who wrote each. */

export interface StoredObject {
  content_type: string;
  content_disposition: string | null;
  body: Buffer;
}

/** Writes an object, in place of any object under the same key. */
export function saveObject(
  db: Db,
  object: { bucket: string; key: string; contentType: string; disposition: string | null; body: Buffer; ownerSub: string; at: string },
): void {
  db.prepare(
    `INSERT INTO storage_objects (bucket, object_key, content_type, content_disposition, body, owner_sub, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (bucket, object_key) DO UPDATE SET content_type = excluded.content_type,
       content_disposition = excluded.content_disposition, body = excluded.body,
       owner_sub = excluded.owner_sub, created_at = excluded.created_at`,
  ).run(object.bucket, object.key, object.contentType, object.disposition, object.body, object.ownerSub, object.at);
}

export function objectOf(db: Db, bucket: string, key: string): StoredObject | undefined {
  return db.prepare('SELECT content_type, content_disposition, body FROM storage_objects WHERE bucket = ? AND object_key = ?').get(bucket, key) as
    | StoredObject
    | undefined;
}

/** The newest object under one of the keys, in any bucket. */
export function newestObjectOf(db: Db, keys: string[]): { bucket: string; object_key: string } | undefined {
  return db
    .prepare(`SELECT bucket, object_key FROM storage_objects WHERE object_key IN (${keys.map(() => '?').join(',')}) ORDER BY created_at DESC LIMIT 1`)
    .get(...keys) as { bucket: string; object_key: string } | undefined;
}

/** The bucket of an object that the user wrote, or undefined. */
export function bucketOfOwnObject(db: Db, key: string, sub: string): string | undefined {
  return (db.prepare('SELECT bucket FROM storage_objects WHERE object_key = ? AND owner_sub = ?').get(key, sub) as { bucket: string } | undefined)?.bucket;
}
