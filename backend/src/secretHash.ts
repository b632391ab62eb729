import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A salted scrypt hash of a password or PIN, as "scrypt$salt$hash". */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64')}$${scryptSync(secret, salt, 32).toString('base64')}`;
}

/** Whether `secret` is the one `stored` was made from; false for anything that is no such hash. */
export function isSameSecret(secret: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) {
    return false;
  }
  const expected = Buffer.from(hash, 'base64');
  return timingSafeEqual(scryptSync(secret, Buffer.from(salt, 'base64'), expected.length), expected);
}
