import type { Db } from '../db';

/** The short links of the URL-shortening service, by code. */

/** The code of the short link of a long address, when it has one. */
export function shortLinkCode(db: Db, url: string): string | undefined {
  return (db.prepare('SELECT code FROM short_links WHERE url = ?').get(url) as { code: string } | undefined)?.code;
}

/** Gives the long address the code, unless the code is taken; whether it was. */
export function takeShortLinkCode(db: Db, code: string, url: string): boolean {
  return db.prepare('INSERT OR IGNORE INTO short_links (code, url, created_at) VALUES (?, ?, ?)').run(code, url, new Date().toISOString()).changes === 1;
}

/** The long address of a code. */
export function shortLinkOf(db: Db, code: string): string | undefined {
  return (db.prepare('SELECT url FROM short_links WHERE code = ?').get(code) as { url: string } | undefined)?.url;
}
