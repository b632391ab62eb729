import type { Db } from './db';

/** The quarterly plan: the second cheapest, the one the plans page offers in its upsell. */
export const QUARTERLY_PLAN_ID = '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e04';

/** The code the checkout offers an owner who keeps trying (the app's default fallback coupon). */
export const FALLBACK_COUPON_CODE = 'MV10META';

const quarterlyPlan = {
  name: 'Plan Trimestral',
  price: 807,
  holder: 'cada 3 meses',
  discount: 90,
  description: 'Tres meses de tienda - Kit de bienvenida gratis - Publicaciones sin límite',
  periodicity: 3,
  stripePriceId: 'price_marvisto_quarterly',
  stripeProductId: 'prod_marvisto_membership',
};

/** Membership plans and coupons beyond those the schema starts with. */
export function seedMembership(db: Db): void {
  db.prepare('INSERT INTO memberships (id, position, active, data) VALUES (?, ?, 1, ?)').run(QUARTERLY_PLAN_ID, 3, JSON.stringify(quarterlyPlan));
  db.prepare('INSERT INTO membership_coupons (id, code, membership_id, percent_off, amount_off, active) VALUES (?, ?, NULL, 10, 0, 1)').run(
    'coupon_persistence',
    FALLBACK_COUPON_CODE,
  );
}
