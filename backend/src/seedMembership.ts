import type { Db } from './db';

/** The code the checkout offers an owner who keeps trying (the app's default fallback coupon). */
export const FALLBACK_COUPON_CODE = 'MV10META';

/** Coupons beyond those the schema starts with (the quarterly plan comes with the onboarding seed). */
export function seedMembership(db: Db): void {
  db.prepare('INSERT INTO membership_coupons (id, code, membership_id, percent_off, amount_off, active) VALUES (?, ?, NULL, 10, 0, 1)').run(
    'coupon_persistence',
    FALLBACK_COUPON_CODE,
  );
}
