import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { initCategories, type CategoriesResponse } from '../../records/catalogue';
import { emptyISuppliersResponse, type ISuppliersResponse } from '../../records/supplier';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { SuppliersPageQuery } from '../../services/SupplierService';
import { useAppSelector } from '../../state';
import { isSameQuery, takeEarlyReplies } from './earlyReplies';

/** Stores a page on the main page. */
export const MAIN_PAGE_SIZE = 8;

export interface MainSuppliersState {
  suppliers: ISuppliersResponse;
  categories: CategoriesResponse;
  isBusy: boolean;
  hasNoSuppliers: boolean;
  /** The last reload's first page could not be read: the error view replaces the list. */
  hasFailed: boolean;
  /** The page asked for last. */
  query: SuppliersPageQuery;
}

interface Point {
  latitude: number;
  longitude: number;
}

const firstPage = ({ latitude, longitude }: Point): SuppliersPageQuery => ({ latitude, longitude, page: 0, size: MAIN_PAGE_SIZE });

/** A reply the list can draw: not a failure, and with its list of stores. */
const isReadable = (reply: ISuppliersResponse): boolean => !isFailure(reply) && Array.isArray(reply.suppliersList);

/**
 * The loads of the main page. A reload shows placeholders, reads the categories and then the
 * first page. A next page is asked for while the page number is at most the first reply's
 * `totalPages` (the last page's index) and nothing is loading; its stores are appended. A reload
 * drops every reply still due from before it, next pages included.
 */
function createMainSuppliersLoader(show: (change: (state: MainSuppliersState) => MainSuppliersState) => void) {
  let generation = 0;
  let isBusy = false;
  let isStopped = false;
  let query = firstPage({ latitude: 0, longitude: 0 });
  let totalPages = 0;
  // A patch that changes nothing keeps the state, so the page does not draw again.
  const patch = (values: Partial<MainSuppliersState>) =>
    show((state) => (isSamePatch(state, values) ? state : { ...state, ...values }));
  // The page mounts showing no reply: its first reload has nothing to clear.
  let isFirstReload = true;
  const setBusy = (value: boolean) => {
    isBusy = value;
    patch({ isBusy: value });
  };
  const isCurrent = (ticket: number) => !isStopped && ticket === generation;

  return {
    async reload(point: Point, date: Date) {
      generation += 1;
      const ticket = generation;
      query = firstPage(point);
      totalPages = 0;
      isBusy = true;
      patch(
        isFirstReload
          ? { isBusy: true, query, hasFailed: false }
          : { isBusy: true, query, hasFailed: false, suppliers: emptyISuppliersResponse(), categories: initCategories() },
      );
      isFirstReload = false;
      const time = date.toISOString();
      // The first load may find both replies already asked for while the app started.
      const early = await takeEarlyReplies(query, time);
      const categories = await (early?.categories ??
        ServiceRegistry.ProductService.getCategories({ time, lat: point.latitude, long: point.longitude }));
      if (!isCurrent(ticket)) {
        return;
      }
      // Categories that could not be read leave the placeholder tiles.
      if (Array.isArray(categories.groups?.nameList) && !categories.groups.nameList.includes('error')) {
        patch({ categories });
      }
      const reply = await (early?.suppliers ?? ServiceRegistry.SupplierService.getMainSuppliers(query));
      if (!isCurrent(ticket)) {
        return;
      }
      if (!isReadable(reply)) {
        // A first page that failed says nothing about the address: never the out-of-coverage view.
        patch({ hasFailed: true });
        setBusy(false);
        return;
      }
      const hasSuppliers = reply.suppliersList.length > 0;
      totalPages = hasSuppliers ? (reply.pagination?.totalPages ?? 0) : 0;
      patch(hasSuppliers ? { suppliers: reply, hasNoSuppliers: false } : { hasNoSuppliers: true });
      setBusy(false);
    },

    async nextPage() {
      if (isBusy || query.page > totalPages) {
        return;
      }
      query = { ...query, page: query.page + 1 };
      patch({ query });
      if (query.page > totalPages) {
        return;
      }
      const ticket = generation;
      setBusy(true);
      const reply = await ServiceRegistry.SupplierService.getMainSuppliers(query);
      if (!isCurrent(ticket)) {
        return;
      }
      // A later page that could not be read adds nothing; the list stays as it is.
      const added = isReadable(reply) ? reply.suppliersList : [];
      show((state) => ({ ...state, suppliers: { ...state.suppliers, suppliersList: [...state.suppliers.suppliersList, ...added] } }));
      setBusy(false);
    },

    stop() {
      isStopped = true;
    },
  };
}

function isSamePatch(state: MainSuppliersState, values: Partial<MainSuppliersState>): boolean {
  return (Object.keys(values) as (keyof MainSuppliersState)[]).every((key) =>
    key === 'query' ? isSameQuery(state.query, values.query ?? state.query) : Object.is(state[key], values[key]),
  );
}

// The page mounts loading: its first reload starts at once.
const initialState = (point: Point): MainSuppliersState => ({
  suppliers: emptyISuppliersResponse(),
  categories: initCategories(),
  isBusy: true,
  hasNoSuppliers: false,
  hasFailed: false,
  query: firstPage(point),
});

/** The main page's data for the selected address: reloaded on mount and on every address change. */
export function useMainSuppliers() {
  const address = useAppSelector((state) => state.address);
  const date = useAppSelector((state) => state.date);
  const [state, setState] = useState(() => initialState(address));
  const [loader] = useState(() => createMainSuppliersLoader(setState));
  const browsedDate = useRef(date);
  useLayoutEffect(() => {
    browsedDate.current = date;
  });

  useEffect(() => {
    void loader.reload(address, browsedDate.current);
  }, [loader, address]);

  useEffect(() => () => loader.stop(), [loader]);

  const reload = () => void loader.reload(address, browsedDate.current);
  const getNextPage = () => void loader.nextPage();
  return { ...state, reload, getNextPage };
}
