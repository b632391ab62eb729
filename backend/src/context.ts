import type { Db } from './db';
import type { RequestLogger } from './log';

/** What every route module gets. */
export interface ServerContext {
  db: Db;
  logger: RequestLogger;
}

/** A failure answer in the one JSON shape the stand-in uses. */
export function errorBody(statusCode: number, message: string, code?: string) {
  return { error: { statusCode, message, ...(code ? { code } : {}) } };
}
