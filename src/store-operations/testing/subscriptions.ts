import { newId } from '../../../backend/src/ids';
import type { StandInHandle } from '../../testing/standIn';

const MONTHLY_PLAN_ID = '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e01';

/** Stores a subscription of the store in the stand-in with this current flag and payment state. */
export function insertSubscription(standIn: StandInHandle, supplierId: string, active: boolean, status: string): void {
  const id = newId();
  const startDate = '2026-12-01T12:00:00.000Z';
  // Far in the future, so the subscription does not run out by date while tests run.
  const endDate = '2099-12-01T12:00:00.000Z';
  const doc = {
    id,
    price: 500,
    supplierId,
    membershipId: MONTHLY_PLAN_ID,
    startDate,
    endDate,
    coupon: '',
    active,
    status,
    stripeCustomerId: 'cus_test',
    stripeSubscriptionId: `sub_${id}`,
    canceledDate: '',
    addressId: '',
    cardId: '',
    invoicesList: [],
  };
  // The columns repeat values from the JSON in `data`, so both must come from the same variables;
  // the flag becomes 1 or 0 in its column.
  standIn.server.db
    .prepare('INSERT INTO store_subscriptions (id, supplier_id, membership_id, active, end_date, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(id, supplierId, MONTHLY_PLAN_ID, active ? 1 : 0, endDate, startDate, JSON.stringify(doc));
}
