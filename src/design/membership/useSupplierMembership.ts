import { useEffect, useState } from 'react';

import { hasMembershipInForce } from '../../helpers/membershipGate';
import type { ISubscriptionsHistorial } from '../../records/subscriptions';

/** Where the hook reads a store's subscriptions: the subscriptions service. */
export interface SubscriptionHistoryReader {
  getSubscriptionsHistorial(storeId: string): Promise<ISubscriptionsHistorial>;
}

/**
 * Whether the store has a membership in force, as this caller last read it: false
 * until a read finds one, then true for as long as the caller lives. Each caller reads
 * the store's subscriptions once, and again whenever the store changes; an empty id
 * sends nothing, and a failed read leaves the value as it was.
 */
export function useSupplierMembership(storeId: string, subscriptions: SubscriptionHistoryReader): { activeMembership: boolean } {
  const [activeMembership, setActiveMembership] = useState(false);
  useEffect(() => {
    if (storeId === '') {
      return;
    }
    let isCurrent = true;
    void subscriptions.getSubscriptionsHistorial(storeId).then((history) => {
      if (isCurrent && hasMembershipInForce(history)) {
        setActiveMembership(true);
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [storeId, subscriptions]);
  return { activeMembership };
}
