import type { Db } from './db';
import type { RequestLogger } from './log';

/** Base of the customer API on the stand-in. */
export const CUSTOMER_API = '/customer-api';

/** Base of the supplier API on the stand-in. */
export const SUPPLIER_API = '/supplier-api';

/** What every route module gets. */
export interface ServerContext {
  db: Db;
  logger: RequestLogger;
}

/** A failure answer in the one JSON shape the stand-in uses. */
export function errorBody(statusCode: number, message: string, code?: string) {
  return { error: { statusCode, message, ...(code ? { code } : {}) } };
}
