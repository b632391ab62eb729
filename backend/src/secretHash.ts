import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

/** scrypt on the thread pool: a hash never holds up the requests being served. */
const scryptAsync = promisify(scrypt) as (secret: string, salt: Buffer, length: number) => Promise<Buffer>;

/** A salted scrypt hash of a password or PIN, as "scrypt$salt$hash". */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(secret, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** Whether `secret` is the one `stored` was made from; false for anything that is no such hash. */
export async function isSameSecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) {
    return false;
  }
  const expected = Buffer.from(hash, 'base64');
  if (expected.length === 0) {
    return false;
  }
  return timingSafeEqual(await scryptAsync(secret, Buffer.from(salt, 'base64'), expected.length), expected);
}
