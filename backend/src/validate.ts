/** Checks of request input; a failed check becomes a 4xx JSON error through the server's error handler. */

export interface HttpError extends Error {
  statusCode: number;
}

export function httpError(statusCode: number, message: string): HttpError {
  return Object.assign(new Error(message), { statusCode });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object, or 400. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) {
    throw httpError(400, 'The body must be a JSON object');
  }
  return body;
}

/** A text member of at most `max` characters; undefined when absent. */
export function optionalText(record: Record<string, unknown>, key: string, max: number): string | undefined {
  const value = record[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string' || value.length > max) {
    throw httpError(400, `${key} must be a text of at most ${max} characters`);
  }
  return value;
}

export function requiredText(record: Record<string, unknown>, key: string, max: number): string {
  const value = optionalText(record, key, max);
  if (value === undefined || value === '') {
    throw httpError(400, `${key} is required`);
  }
  return value;
}

/** A number read from a query value, or 400. */
export function queryNumber(query: unknown, key: string, min: number, max: number): number {
  const raw = isRecord(query) ? query[key] : undefined;
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
  if (!Number.isFinite(value) || value < min || value > max) {
    throw httpError(400, `${key} must be a number from ${min} to ${max}`);
  }
  return value;
}

export const PHONE_NUMBER = /^\+[1-9]\d{7,14}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
