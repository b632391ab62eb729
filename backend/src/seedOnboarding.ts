import type { Db } from './db';

/** The quarterly membership: the second-cheapest plan, which the plans page offers in place of the monthly one. */
export const QUARTERLY_PLAN_ID = '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e04';

export const quarterlyPlan = {
  name: 'Plan Trimestral',
  price: 810,
  holder: 'cada 3 meses',
  discount: 87,
  description: 'Tres meses de tienda - Kit de bienvenida - Soporte por chat',
  periodicity: 3,
  stripePriceId: 'price_marvisto_quarterly',
  stripeProductId: 'prod_marvisto_membership',
};

export function seedOnboardingPlans(db: Db): void {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM memberships').get() as { n: number };
  db.prepare('INSERT INTO memberships (id, position, active, data) VALUES (?, ?, 1, ?)').run(QUARTERLY_PLAN_ID, n, JSON.stringify(quarterlyPlan));
}
