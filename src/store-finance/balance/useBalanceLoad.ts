import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { emptyIBalanceRes, type IBalanceRes } from '../../records/finance';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { sortTransactionsList } from '../model/transactions';

export interface BalanceLoad {
  /** The balance shown: the last reply that listed movements, the empty balance before one. */
  balance: IBalanceRes;
  /** A read is under way. */
  loading: boolean;
  /** The latest read failed (an error reply, a time-out, a reply without a movement list). */
  isFailed: boolean;
  /** Reads the balance again. */
  load: () => void;
}

/**
 * The store's balance as the balance screens read it: on the first draw, on
 * each focus and when the store changes while shown. A reply that lists no
 * movements keeps what is shown; only the latest read's reply is applied.
 */
export function useBalanceLoad(storeId: string, { isSorted }: { isSorted: boolean }): BalanceLoad {
  const [balance, setBalance] = useState<IBalanceRes>(emptyIBalanceRes);
  const [loading, setLoading] = useState(false);
  const [isFailed, setFailed] = useState(false);
  const sent = useRef(0);

  const load = useCallback(() => {
    sent.current += 1;
    const ticket = sent.current;
    setLoading(true);
    void ServiceRegistry.SupplierService.getSupplierBalance(storeId).then((reply) => {
      if (ticket !== sent.current) {
        return;
      }
      const hasFailed = isFailure(reply) || !Array.isArray(reply.historyList);
      setLoading(false);
      setFailed(hasFailed);
      if (!hasFailed && reply.historyList.length > 0) {
        if (isSorted) {
          sortTransactionsList(reply.historyList);
        }
        setBalance(reply);
      }
    });
  }, [storeId, isSorted]);

  useFocusEffect(load);

  return { balance, loading, isFailed, load };
}
