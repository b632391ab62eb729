import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { hasCustomerRecord, insertCustomerRecord, isReferralCodeTaken } from '../customer/customerRepository';
import type { Db } from '../db';
import { PHONE_NUMBER } from '../schemas';
import { hashSecret } from '../secretHash';
import { insertUser, setPassword, userByPhone } from './userPoolRepository';

/**
 * The review account: the one phone account of the user pool that signs in
 * with a password instead of an SMS code (the app's company sign-in), with
 * its customer record. It is made when the server starts on a database that
 * lacks it. Its password is a server setting, kept only as a hash; the app
 * holds none and sends what the reviewer types.
 */

export interface ReviewAccountSettings {
  /** User name of the pool account: "+", the calling code and the number. */
  phone: string;
  email: string;
  password: string;
  /** The password was given by the setting, not taken from the local default. */
  isPasswordSet: boolean;
}

/** For local use only (README); a deployment sets REVIEW_ACCOUNT_PASSWORD. */
export const LOCAL_REVIEW_PASSWORD = 'Marvisto-Revision-1';
const DEFAULT_PHONE = '+523300000099';
const DEFAULT_EMAIL = 'revision@marvisto.mx';
const MIN_PASSWORD_LENGTH = 8;
const REFERRAL_CODE = 'REVISA';

type Settings = Record<string, string | undefined>;

const given = (value: string | undefined) => (value !== undefined && value !== '' ? value : undefined);

/** The settings REVIEW_ACCOUNT_PHONE, REVIEW_ACCOUNT_EMAIL and REVIEW_ACCOUNT_PASSWORD, or their local defaults. */
export function reviewAccountSettings(settings: Settings = process.env): ReviewAccountSettings {
  const password = given(settings.REVIEW_ACCOUNT_PASSWORD);
  return {
    phone: given(settings.REVIEW_ACCOUNT_PHONE) ?? DEFAULT_PHONE,
    email: given(settings.REVIEW_ACCOUNT_EMAIL) ?? DEFAULT_EMAIL,
    password: password ?? LOCAL_REVIEW_PASSWORD,
    isPasswordSet: password !== undefined,
  };
}

function checkSettings({ phone, password }: ReviewAccountSettings): void {
  if (!PHONE_NUMBER.test(phone)) {
    throw new Error('REVIEW_ACCOUNT_PHONE must be a phone number in international form (+ and digits)');
  }
  // The app's password field takes nothing shorter.
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new Error(`REVIEW_ACCOUNT_PASSWORD must have ${MIN_PASSWORD_LENGTH} characters or more`);
  }
}

/**
 * Makes the review account and its customer record when they are missing.
 * A password given by the setting replaces the stored one at every start;
 * the local default never replaces a stored password.
 */
export async function ensureReviewAccount(db: Db, settings: ReviewAccountSettings): Promise<void> {
  checkSettings(settings);
  const { phone, email, password, isPasswordSet } = settings;
  const passwordHash = await hashSecret(password);
  db.transaction(() => {
    const found = userByPhone(db, phone);
    const now = new Date().toISOString();
    let sub: string;
    if (found) {
      sub = found.sub;
      if (isPasswordSet) {
        setPassword(db, sub, passwordHash);
      }
    } else {
      sub = randomUUID();
      const attributes = {
        sub,
        phone_number: phone,
        phone_number_verified: 'true',
        email,
        name: 'Cuenta de Revisión',
        locale: '52 MX',
        'custom:customerId': '',
      };
      insertUser(db, { sub, phone, email, attributes, passwordHash, createdAt: now });
    }
    if (!hasCustomerRecord(db, sub)) {
      const isCodeTaken = isReferralCodeTaken(db, REFERRAL_CODE);
      insertCustomerRecord(db, {
        id: sub,
        name: 'Cuenta de Revisión',
        email,
        phone,
        locale: '52 MX',
        birthday: '01/01/1990',
        referralCode: isCodeTaken ? `${REFERRAL_CODE}${sub.slice(0, 4).toUpperCase()}` : REFERRAL_CODE,
        at: now,
      });
    }
  })();
}

/** Registered with the route modules: the account exists before the first request. */
export async function registerReviewAccount(_app: FastifyInstance, { db }: ServerContext): Promise<void> {
  await ensureReviewAccount(db, reviewAccountSettings());
}
