import type { Db } from '../db';

/** Makes the payout provider's review of a store's account say these state words and error codes. */
export function setPayoutAccountReview(db: Db, supplierId: string, review: { statusList: string[]; errorsList?: string[] }): void {
  const changed = db
    .prepare("UPDATE merchant_accounts SET data = json_set(data, '$.review', json(?)) WHERE supplier_id = ?")
    .run(JSON.stringify({ statusList: review.statusList, errorsList: review.errorsList ?? [] }), supplierId);
  if (changed.changes !== 1) {
    throw new Error(`The store ${supplierId} has no payout account`);
  }
}
