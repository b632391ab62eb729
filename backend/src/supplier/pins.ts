import { randomInt } from 'node:crypto';

import type { Db } from '../db';
import { hashSecret, isSameSecret } from '../secretHash';
import { httpError } from '../httpError';

/**
 * The four-digit payout PIN of a store. Only a salted scrypt hash is kept;
 * the PIN 123 stands for "0123", and "0000" means no PIN. Five wrong checks
 * in a row lock the checks for 15 minutes. A right check lets one payout of
 * that store through within 5 minutes, and lets the owner change the PIN
 * within those minutes. Once set, the PIN is changed only so, or replaced by
 * a recovery (a new random PIN sent to the store's phone on file).
 */

export const MAX_PIN_MISSES = 5;
export const PIN_LOCK_MS = 15 * 60_000;
export const PIN_CHECK_LIFETIME_MS = 5 * 60_000;
const NO_PIN = '0000';

interface PinRow {
  pin_hash: string | null;
  failures: number;
  locked_until: number;
  checked_until: number;
  verified_until: number;
}

/** A PIN as four digits: 123 → "0123"; undefined for anything else. */
export function fourDigits(value: string | number): string | undefined {
  const text = String(value);
  return /^\d{1,4}$/.test(text) ? text.padStart(4, '0') : undefined;
}


function pinRow(db: Db, supplierId: string): PinRow {
  db.prepare('INSERT INTO store_pins (supplier_id) VALUES (?) ON CONFLICT (supplier_id) DO NOTHING').run(supplierId);
  return db.prepare('SELECT pin_hash, failures, locked_until, checked_until, verified_until FROM store_pins WHERE supplier_id = ?').get(supplierId) as PinRow;
}

export function hasPin(db: Db, supplierId: string): boolean {
  const row = db.prepare('SELECT pin_hash FROM store_pins WHERE supplier_id = ?').get(supplierId) as { pin_hash: string | null } | undefined;
  return Boolean(row?.pin_hash);
}

/** The stored form of a PIN: its hash, or null for "0000" (no PIN). */
export async function pinHashOf(pin: string): Promise<string | null> {
  return pin === NO_PIN ? null : hashSecret(pin);
}

/**
 * Sets the PIN of a recovery by its stored form: the owner has the phone on
 * file, so the misses, the lock and any pending check start over.
 */
export function setPinHash(db: Db, supplierId: string, pinHash: string | null): void {
  pinRow(db, supplierId);
  db.prepare('UPDATE store_pins SET pin_hash = ?, failures = 0, locked_until = 0, checked_until = 0, verified_until = 0 WHERE supplier_id = ?').run(
    pinHash,
    supplierId,
  );
}

/**
 * Why the owner may not set a PIN of their choosing now, or undefined when
 * they may: a store without a PIN may set one; a store with one needs a
 * right check within the last 5 minutes, and no lock.
 */
export function pinChangeRefusal(db: Db, supplierId: string, now: number = Date.now()): string | undefined {
  const row = db.prepare('SELECT pin_hash, locked_until, verified_until FROM store_pins WHERE supplier_id = ?').get(supplierId) as
    | Pick<PinRow, 'pin_hash' | 'locked_until' | 'verified_until'>
    | undefined;
  if (!row || row.pin_hash === null) {
    return undefined;
  }
  if (row.locked_until > now) {
    return 'The PIN checks are locked; recover the PIN by SMS';
  }
  return row.verified_until > now ? undefined : 'Check the current PIN before changing it, or recover it by SMS';
}

/**
 * Sets (or, with null, removes) the PIN the owner chose, when
 * `pinChangeRefusal` allows it (403 otherwise). A change uses up the check
 * that allowed it and any pending payout check; it never lifts a lock.
 * Run it inside the transaction of the change it belongs to.
 */
export function changePinHash(db: Db, supplierId: string, pinHash: string | null): void {
  const refusal = pinChangeRefusal(db, supplierId);
  if (refusal !== undefined) {
    throw httpError(403, refusal);
  }
  pinRow(db, supplierId);
  db.prepare('UPDATE store_pins SET pin_hash = ?, checked_until = 0, verified_until = 0 WHERE supplier_id = ?').run(pinHash, supplierId);
}

/** A new random PIN, never "0000"; the caller sets it and sends it to the phone on file. */
export function newPin(): string {
  return String(randomInt(1, 10_000)).padStart(4, '0');
}

/** Checks a PIN: 429 while locked; a miss counts toward the lock and closes what a right check opened; a right PIN opens one payout, and a change of the PIN, for 5 minutes. */
export async function checkPin(db: Db, supplierId: string, pinText: string): Promise<boolean> {
  const row = pinRow(db, supplierId);
  if (row.locked_until > Date.now()) {
    throw httpError(429, 'Too many wrong PINs; try again later or recover the PIN');
  }
  const pin = fourDigits(pinText);
  const isValid = pin !== undefined && row.pin_hash !== null && (await isSameSecret(pin, row.pin_hash));
  // Other checks may have run while the hash was worked out: the misses are
  // counted on the row as it stands now, and only against the PIN just checked.
  return db.transaction(() => {
    const now = Date.now();
    const current = pinRow(db, supplierId);
    if (current.pin_hash !== row.pin_hash) {
      return false;
    }
    if (current.locked_until > now) {
      throw httpError(429, 'Too many wrong PINs; try again later or recover the PIN');
    }
    if (isValid) {
      db.prepare('UPDATE store_pins SET failures = 0, checked_until = ?, verified_until = ? WHERE supplier_id = ?').run(
        now + PIN_CHECK_LIFETIME_MS,
        now + PIN_CHECK_LIFETIME_MS,
        supplierId,
      );
      return true;
    }
    if (current.pin_hash !== null) {
      const failures = current.failures + 1;
      const isLocked = failures >= MAX_PIN_MISSES;
      db.prepare('UPDATE store_pins SET failures = ?, locked_until = ?, checked_until = 0, verified_until = 0 WHERE supplier_id = ?').run(
        isLocked ? 0 : failures,
        isLocked ? now + PIN_LOCK_MS : 0,
        supplierId,
      );
    }
    return false;
  })();
}

/** Uses up the store's right PIN check; false when there is none within its 5 minutes. */
export function takePinCheck(db: Db, supplierId: string): boolean {
  const taken = db.prepare('UPDATE store_pins SET checked_until = 0 WHERE supplier_id = ? AND checked_until > ?').run(supplierId, Date.now());
  return taken.changes === 1;
}
