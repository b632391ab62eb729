import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { calculateHour } from '../../helpers/periods';
import { eventAnalytics } from '../../platform/eventAnalytics';
import type { ProductAnalyticsClient } from '../../platform/productAnalytics';
import { emptyTime, type ITimeSelection } from '../../records/cart';
import { createEmptyIProduct, emptyIProductRulesMenu, type IProduct } from '../../records/catalogue';
import { layMenuOverProduct } from '../../services/ProductService';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { isCompleteProduct } from '../page/useProductPage';

/** One reel page's state, replaced whole by each rules load. */
export interface ReelPageState {
  product: IProduct;
  stateDate: Date;
  /** The earliest day the date sheet offers, ISO text. */
  minDate: string;
  deliveryType: string;
  time: ITimeSelection;
  loading: boolean;
}

export interface ReelPageInputs {
  product: IProduct;
  group: string;
  timeIndex: string;
  entryPoint: string;
  parentCategory: string;
  /** The period chosen on any page of the reel. */
  selectedPeriod: string;
}

/** The page's first state: the passed product's shown fields, available until its rules say otherwise. */
export function startingReelState(passed: IProduct, globalDate: Date, now: Date = new Date()): ReelPageState {
  const { id, name, description, detail, images, supplier, cost } = passed;
  return {
    product: { ...createEmptyIProduct(), id, name, description, detail, images, supplier, cost, available: true },
    stateDate: new Date(globalDate.getTime()),
    minDate: now.toISOString(),
    deliveryType: 'DELIVERY',
    time: emptyTime,
    loading: true,
  };
}

/** The period position a load chooses: the reel's period when the page offers it, else the route's index. */
export function chosenPeriodIndex(times: readonly string[], timeIndex: string, selectedPeriod: string): number {
  const shared = selectedPeriod === '' ? -1 : times.indexOf(selectedPeriod);
  if (shared >= 0) {
    return shared;
  }
  const index = timeIndex === '' ? 0 : Number(timeIndex);
  return Number.isInteger(index) && index >= 0 ? index : 0;
}

interface RulesContext {
  inputs: ReelPageInputs;
  held: ReelPageState;
  latitude: number;
  longitude: number;
  mixpanel: ProductAnalyticsClient | null;
}

/**
 * The rules of the product at the date (or the page's), then at its next
 * available date when it has one; the next page state, or null when a rules
 * read failed (its empty rules would read as a product not offered here).
 */
export async function loadReelProductRules(product: IProduct, context: RulesContext, date?: Date): Promise<ReelPageState | null> {
  const { inputs, held, latitude, longitude, mixpanel } = context;
  let day = date ?? held.stateDate;
  let rules = await ServiceRegistry.ProductService.getProductRules(product.id, day.toISOString(), latitude, longitude);
  if (!isFailure(rules) && rules.nextAvailableDate !== '') {
    day = new Date(rules.nextAvailableDate);
    rules = await ServiceRegistry.ProductService.getProductRules(product.id, day.toISOString(), latitude, longitude);
  }
  if (isFailure(rules)) {
    return null;
  }
  const next: IProduct = { ...product, ...rules };
  if (mixpanel) {
    mixpanel.people.increment('LifetimeProductsViewed', 1);
    mixpanel.track('ViewProductDetailPage', {
      Name: next.name,
      Tags: next.tagsList.join(','),
      Cost: next.cost.ammount,
      Available: next.available,
      Supplier: next.supplier.name,
      Group: '',
      ParentCateogryName: inputs.parentCategory,
      EntryPoint: inputs.entryPoint,
    });
  }
  void eventAnalytics.logEvent('screen_view', { screen_name: 'ProductDetail', screen_class: next.name });
  const later = rules.nextAvailableDate === '' ? null : new Date(rules.nextAvailableDate);
  if (later && later.getTime() > held.stateDate.getTime()) {
    day = later;
  }
  const times = rules.deliveryPeriodsList.map(calculateHour);
  const index = chosenPeriodIndex(times, inputs.timeIndex, inputs.selectedPeriod);
  return {
    product: next,
    stateDate: day,
    minDate: date ? held.minDate : rules.nextAvailableDate,
    deliveryType: rules.deliveryOptionsList[0] ?? '',
    time: { times, selected: times[index] ?? '', index },
    loading: false,
  };
}

export interface ReelPage {
  page: ReelPageState;
  setDeliveryType: (type: string) => void;
  setTime: (time: ITimeSelection) => void;
  /** A day chosen in the date sheet: the rules again at that day. */
  onDateChosen: (date: Date) => void;
  /** The page's catalogue or rules read failed: the page shows the error view. */
  hasFailed: boolean;
  /** The failed read again. */
  reload: () => void;
}

/** One reel page's data: completed from the catalogue when the passed product lacks a shown field, then its rules. */
export function useReelPage(inputs: ReelPageInputs): ReelPage {
  const address = useAppSelector((state) => state.address);
  const globalDate = useAppSelector((state) => state.date);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const [page, setPage] = useState<ReelPageState>(() => startingReelState(inputs.product, globalDate));
  // What a reload runs again: the whole first load, or the rules load that failed.
  const [retry, setRetry] = useState<(() => void) | null>(null);
  const isCatalogueMissing = useRef(false);

  const current = useRef({ page, address, inputs });
  useLayoutEffect(() => {
    current.current = { page, address, inputs };
  });
  // Each load takes a ticket; only the latest ticket's reply may become the page (0 once the page is gone).
  const ticket = useRef(0);
  useEffect(
    () => () => {
      ticket.current = -1;
    },
    [],
  );

  const runRules = (product: IProduct, date?: Date) => {
    ticket.current += 1;
    const mine = ticket.current;
    const { page: held, address: { latitude, longitude }, inputs: latest } = current.current;
    void loadReelProductRules(product, { inputs: latest, held, latitude, longitude, mixpanel }, date).then((next) => {
      if (ticket.current !== mine) {
        return;
      }
      if (next) {
        setPage(next);
        setRetry(null);
      } else {
        setRetry(() => () => runRules(product, date));
      }
    });
  };

  const firstLoad = () => {
    const passed = current.current.page.product;
    if (isCompleteProduct(inputs.product)) {
      runRules(passed);
      return;
    }
    ticket.current += 1;
    const mine = ticket.current;
    const { latitude, longitude } = current.current.address;
    void ServiceRegistry.ProductService.getProductMenu(inputs.product.id, globalDate.toISOString(), latitude, longitude).then((menu) => {
      if (ticket.current !== mine) {
        return;
      }
      isCatalogueMissing.current = isFailure(menu);
      if (isFailure(menu)) {
        setRetry(() => firstLoad);
        return;
      }
      runRules(layMenuOverProduct(current.current.page.product, menu));
    });
  };

  useEffect(() => {
    firstLoad();
    // Once, when the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reloadAt = (date: Date, isChosenDate: boolean) => {
    const product = { ...current.current.page.product, ...emptyIProductRulesMenu() };
    setPage((shown) => ({ ...shown, product, time: emptyTime, loading: true }));
    current.current = { ...current.current, page: { ...current.current.page, product } };
    runRules(product, isChosenDate ? date : current.current.page.stateDate);
  };

  const shownAddress = useRef(address);
  useEffect(() => {
    if (shownAddress.current !== address) {
      shownAddress.current = address;
      if (isCatalogueMissing.current) {
        // Rules alone would leave a product without its name and price.
        setRetry(null);
        firstLoad();
      } else {
        reloadAt(current.current.page.stateDate, false);
      }
    }
    // Only an address change reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  // The reel's period, when this page offers it (adjusted while drawing, as the period changes).
  const [seenPeriod, setSeenPeriod] = useState(inputs.selectedPeriod);
  if (seenPeriod !== inputs.selectedPeriod) {
    setSeenPeriod(inputs.selectedPeriod);
    const index = page.time.times.indexOf(inputs.selectedPeriod);
    if (inputs.selectedPeriod !== '' && index >= 0 && page.time.selected !== inputs.selectedPeriod) {
      setPage({ ...page, time: { ...page.time, selected: inputs.selectedPeriod, index } });
    }
  }

  return {
    page,
    setDeliveryType: (deliveryType) => setPage((shown) => ({ ...shown, deliveryType })),
    setTime: (time) => setPage((shown) => ({ ...shown, time })),
    onDateChosen: (date) => reloadAt(date, true),
    hasFailed: retry !== null,
    reload: () => {
      setRetry(null);
      retry?.();
    },
  };
}
