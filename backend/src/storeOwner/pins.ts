import { randomInt } from 'node:crypto';

import type { Db } from '../db';
import { hashSecret, isSameSecret } from '../secretHash';
import { httpError } from '../validate';

/**
 * The four-digit payout PIN of a store. Only a salted scrypt hash is kept;
 * the PIN 123 stands for "0123", and "0000" means no PIN. Five wrong checks
 * in a row lock the checks for 15 minutes. A right check lets one payout of
 * that store through within 5 minutes.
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
}

/** A PIN as four digits: 123 → "0123"; undefined for anything else. */
export function fourDigits(value: string | number): string | undefined {
  const text = String(value);
  return /^\d{1,4}$/.test(text) ? text.padStart(4, '0') : undefined;
}


function pinRow(db: Db, supplierId: string): PinRow {
  db.prepare('INSERT INTO store_pins (supplier_id) VALUES (?) ON CONFLICT (supplier_id) DO NOTHING').run(supplierId);
  return db.prepare('SELECT pin_hash, failures, locked_until, checked_until FROM store_pins WHERE supplier_id = ?').get(supplierId) as PinRow;
}

export function hasPin(db: Db, supplierId: string): boolean {
  const row = db.prepare('SELECT pin_hash FROM store_pins WHERE supplier_id = ?').get(supplierId) as { pin_hash: string | null } | undefined;
  return Boolean(row?.pin_hash);
}

/** Sets (or, with 0, removes) the PIN; the misses, the lock and any pending check start over. */
export function setPin(db: Db, supplierId: string, pin: string): void {
  pinRow(db, supplierId);
  db.prepare('UPDATE store_pins SET pin_hash = ?, failures = 0, locked_until = 0, checked_until = 0 WHERE supplier_id = ?').run(
    pin === NO_PIN ? null : hashSecret(pin),
    supplierId,
  );
}

/** A new random PIN (never "0000"), set at once; the caller sends it to the phone on file. */
export function newRandomPin(db: Db, supplierId: string): string {
  const pin = String(randomInt(1, 10_000)).padStart(4, '0');
  setPin(db, supplierId, pin);
  return pin;
}

/** Checks a PIN: 429 while locked; a miss counts toward the lock, a right PIN opens one payout for 5 minutes. */
export function checkPin(db: Db, supplierId: string, pinText: string): boolean {
  const row = pinRow(db, supplierId);
  const now = Date.now();
  if (row.locked_until > now) {
    throw httpError(429, 'Too many wrong PINs; try again later or recover the PIN');
  }
  const pin = fourDigits(pinText);
  const isValid = pin !== undefined && row.pin_hash !== null && isSameSecret(pin, row.pin_hash);
  if (isValid) {
    db.prepare('UPDATE store_pins SET failures = 0, checked_until = ? WHERE supplier_id = ?').run(now + PIN_CHECK_LIFETIME_MS, supplierId);
    return true;
  }
  if (row.pin_hash !== null) {
    const failures = row.failures + 1;
    const isLocked = failures >= MAX_PIN_MISSES;
    db.prepare('UPDATE store_pins SET failures = ?, locked_until = ?, checked_until = 0 WHERE supplier_id = ?').run(
      isLocked ? 0 : failures,
      isLocked ? now + PIN_LOCK_MS : 0,
      supplierId,
    );
  }
  return false;
}

/** Uses up the store's right PIN check; false when there is none within its 5 minutes. */
export function takePinCheck(db: Db, supplierId: string): boolean {
  const taken = db.prepare('UPDATE store_pins SET checked_until = 0 WHERE supplier_id = ? AND checked_until > ?').run(supplierId, Date.now());
  return taken.changes === 1;
}
