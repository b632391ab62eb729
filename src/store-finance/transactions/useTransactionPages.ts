import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { emptyISupplierTransactionsRes, type IFormattedTransactions, type ISupplierTransactionsRes } from '../../records/finance';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { filterFailedTransactions, filterInProcessTransactions, formatTransactionList, sortTransactionsList } from '../model/transactions';

export type TransactionFilter = 'All' | 'InProcess' | 'FailedAlt';

export const PAGE_SIZE = 8;

/** A reload is for the screen to start: after the first draw, when the filter changes and when the list is pulled down. */
export interface TransactionPages {
  shown: IFormattedTransactions;
  loading: boolean;
  reload: () => void;
  nextPage: () => void;
}

/**
 * The store's transactions loaded page by page. The page number moves on
 * only once its page has arrived, so a failed page is asked for again at the
 * next end of the list; a reply to a request sent before the latest reload
 * is dropped. One request is under way at a time.
 */
export function useTransactionPages(storeId: string, filter: TransactionFilter): TransactionPages {
  const [loaded, setLoaded] = useState<ISupplierTransactionsRes>(emptyISupplierTransactionsRes);
  // Page 1 is on its way from the first draw.
  const [loading, setLoading] = useState(true);
  // The last page received, its request's generation and whether a request is out.
  const pageRef = useRef(0);
  const loadedRef = useRef<ISupplierTransactionsRes>(loaded);
  const generation = useRef(0);
  const isBusy = useRef(false);

  // Sends page 1 as a new generation; only its reply sets state.
  const requestFirstPage = useCallback(() => {
    generation.current += 1;
    const ticket = generation.current;
    pageRef.current = 0;
    loadedRef.current = emptyISupplierTransactionsRes();
    isBusy.current = true;
    void ServiceRegistry.SupplierService.getSupplierTransactions(storeId, { page: 1, size: PAGE_SIZE }).then((reply) => {
      if (ticket !== generation.current) {
        return;
      }
      isBusy.current = false;
      setLoading(false);
      // The first page counts as received even when empty: its totalPages of 0 ends the paging.
      pageRef.current = 1;
      const kept = reply.transactionList.length > 0 ? reply : emptyISupplierTransactionsRes();
      loadedRef.current = kept;
      setLoaded(kept);
    });
  }, [storeId]);

  /** Starts over from an empty list and page 1. */
  const reload = useCallback(() => {
    setLoaded(emptyISupplierTransactionsRes());
    setLoading(true);
    requestFirstPage();
  }, [requestFirstPage]);

  const nextPage = useCallback(() => {
    const page = pageRef.current + 1;
    if (isBusy.current || pageRef.current === 0 || page > loadedRef.current.pagination.totalPages) {
      return;
    }
    const ticket = generation.current;
    isBusy.current = true;
    setLoading(true);
    void ServiceRegistry.SupplierService.getSupplierTransactions(storeId, { page, size: PAGE_SIZE }).then((reply) => {
      if (ticket !== generation.current) {
        return;
      }
      isBusy.current = false;
      setLoading(false);
      if (reply.transactionList.length > 0) {
        pageRef.current = page;
        const next = { pagination: reply.pagination, transactionList: [...loadedRef.current.transactionList, ...reply.transactionList] };
        loadedRef.current = next;
        setLoaded(next);
      }
    });
  }, [storeId]);

  useEffect(() => {
    requestFirstPage();
  }, [requestFirstPage]);

  useEffect(
    () => () => {
      // Replies after the screen closed are dropped.
      generation.current += 1;
    },
    [],
  );

  const shown = useMemo(() => {
    const sorted = sortTransactionsList(loaded.transactionList);
    const chosen = filter === 'InProcess' ? filterInProcessTransactions(sorted) : filter === 'FailedAlt' ? filterFailedTransactions(sorted) : sorted;
    return { pagination: loaded.pagination, formattedTransactionsList: formatTransactionList(chosen) };
  }, [loaded, filter]);

  return { shown, loading, reload, nextPage };
}
