import { type Dispatch, type SetStateAction, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { calculateHour } from '../../helpers/periods';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { emptyTime, type ITimeSelection } from '../../records/cart';
import { type ComplementGroup, createEmptyIProduct, emptyIProductRulesMenu, type IProduct } from '../../records/catalogue';
import type { ICost } from '../../records/common';
import { shownPrice } from '../complements/pickers';
import { layMenuOverProduct } from '../../services/ProductService';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import type { FilledProductParams } from './productParams';

/** What the page shows, replaced whole by every rules load. */
export interface PageState {
  product: IProduct;
  stateDate: Date;
  deliveryType: string;
  time: ITimeSelection;
  loading: boolean;
  /** Weekday numbers ("0" Sunday) of the store's open days. */
  availableDays: string[];
}

/** Complete enough to show without asking the catalogue. */
export const isCompleteProduct = (product: IProduct): boolean =>
  product.name !== '' && product.description !== '' && product.images.regular !== '' && product.cost.ammount !== 0;

/**
 * What the route product starts the page with: all it carries (a complete one
 * is shown as it came, minimum order and units included), available until its
 * rules say otherwise.
 */
function startingProduct(route: IProduct): IProduct {
  return { ...createEmptyIProduct(), ...route, available: true };
}

const withoutRules = (product: IProduct): IProduct => ({ ...product, ...emptyIProductRulesMenu() });

export interface ProductPage {
  page: PageState;
  setDeliveryType: (type: string) => void;
  groups: ComplementGroup[];
  isBusy: boolean;
  setIsBusy: Dispatch<SetStateAction<boolean>>;
  price: ICost;
  onPriceChange: (change: number) => void;
  /** The service sheet's choice: the rules again at that date, keeping that period choice. */
  onDateChosen: (date: Date, time: ITimeSelection) => void;
  /** The viewer acts as the store that sells the product. */
  isOwnStore: boolean;
  /** A read the page cannot do without failed (the catalogue, the rules, the complement groups). */
  hasFailed: boolean;
  /** Those failed reads again. */
  reload: () => void;
}

/** The rules load to run again, with what it was started with. */
interface RulesCall {
  product: IProduct;
  date?: Date;
  time?: ITimeSelection;
}

/** Which of the page's reads failed, so that a reload asks for those only. */
interface FailedReads {
  catalogue: boolean;
  rules: RulesCall | null;
  groups: boolean;
}

const noFailedReads = (): FailedReads => ({ catalogue: false, rules: null, groups: false });

/** The product page's data: the product completed, its rules at the page's date and address, and its complement groups. */
export function useProductPage(params: FilledProductParams): ProductPage {
  const route = params.product;
  const address = useAppSelector((state) => state.address);
  const browsingDate = useAppSelector((state) => state.date);
  const storeId = useAppSelector((state) => state.account.info.id);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // The route product decides the opening; the page product (its store known once read) what the page offers its owner.
  const isOpenedByItsStore = storeId !== '' && storeId === route.supplier.id;

  const [page, setPage] = useState<PageState>(() => ({
    product: startingProduct(route),
    stateDate: params.editDate !== '' ? new Date(params.editDate) : new Date(),
    deliveryType: 'DELIVERY',
    time: emptyTime,
    loading: true,
    availableDays: [],
  }));
  const [groups, setGroups] = useState<ComplementGroup[]>([]);
  // The complement groups load from the first draw on.
  const [isBusy, setIsBusy] = useState(true);
  // The product's cost, set by every rules load, and what the picks made on the page add to it.
  const [cost, setCost] = useState<ICost>(route.cost);
  const [picks, setPicks] = useState(0);
  const failed = useRef<FailedReads>(noFailedReads());
  const [hasFailed, setHasFailed] = useState(false);

  const current = useRef({ page, address });
  useLayoutEffect(() => {
    current.current = { page, address };
  });
  const isOpen = useRef(true);
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  const loadProductRules = async (product: IProduct, date?: Date, time?: ITimeSelection) => {
    const heldDate = current.current.page.stateDate;
    const { latitude, longitude } = current.current.address;
    let day = date ?? heldDate;
    const [serviceDays, firstRules] = await Promise.all([
      ServiceRegistry.SupplierService.getProductDays(product.supplier.id),
      ServiceRegistry.ProductService.getProductRules(route.id, day.toISOString(), latitude, longitude),
    ]);
    let rules = firstRules;
    if (!isFailure(rules) && rules.nextAvailableDate !== '') {
      day = new Date(rules.nextAvailableDate);
      rules = await ServiceRegistry.ProductService.getProductRules(route.id, day.toISOString(), latitude, longitude);
    }
    if (!isOpen.current) {
      return;
    }
    // Failed rules would read as a product not offered here; the open days are the bar's extra and may fail quietly.
    if (isFailure(rules)) {
      failed.current.rules = { product, date, time };
      setHasFailed(true);
      return;
    }
    // Later rules (another address or date) stand for the failed ones.
    if (failed.current.rules) {
      failed.current.rules = null;
      setHasFailed(failed.current.catalogue || failed.current.groups);
    }
    const next: IProduct = { ...product, ...rules };
    void eventAnalytics.logEvent('screen_view', { screen_name: 'ProductDetail', screen_class: next.name });
    if (mixpanel) {
      mixpanel.people.increment('LifetimeProductsViewed', 1);
      mixpanel.track('ViewProductDetailPage', {
        Name: next.name,
        Tags: next.tagsList.join(','),
        Cost: next.cost.ammount,
        Available: next.available,
        Supplier: next.supplier.name,
        Group: '',
        ParentCateogryName: params.parentCategory,
        EntryPoint: params.entryPoint,
      });
    }
    const later = rules.nextAvailableDate === '' ? null : new Date(rules.nextAvailableDate);
    if (later && later.getTime() > heldDate.getTime()) {
      day = later;
    }
    const times = rules.deliveryPeriodsList.map(calculateHour);
    const index = params.timeIndex === '' ? 0 : Number(params.timeIndex);
    const openDays = serviceDays.periodsList.filter((period) => period.endHour !== period.startHour);
    setPage({
      product: next,
      stateDate: day,
      deliveryType: rules.deliveryOptionsList[0] ?? '',
      time: time ?? { times, selected: times[index] ?? '', index },
      loading: false,
      availableDays: openDays.map((period) => String(period.day)),
    });
    setCost(next.cost);
  };

  const loadCatalogue = () => {
    const { latitude, longitude } = current.current.address;
    void ServiceRegistry.ProductService.getProductMenu(route.id, browsingDate.toISOString(), latitude, longitude).then((menu) => {
      if (!isOpen.current) {
        return;
      }
      if (isFailure(menu)) {
        failed.current.catalogue = true;
        setHasFailed(true);
        return;
      }
      void loadProductRules(layMenuOverProduct(current.current.page.product, menu));
    });
  };

  // The busy layer is already on when this runs: from the first draw, or set by the reload.
  const loadGroups = () => {
    void ServiceRegistry.ProductService.getProductComplements(route.id).then((reply) => {
      if (!isOpen.current) {
        return;
      }
      if (isFailure(reply)) {
        // Without its groups the product could be ordered without its required choices.
        failed.current.groups = true;
        setHasFailed(true);
      } else if (reply.complementsList.length > 0) {
        setGroups(reply.complementsList);
      }
      setIsBusy(false);
    });
  };

  // Opening: the product (completed from the catalogue when it must be), then its rules; the groups at the same time.
  useEffect(() => {
    if (isCompleteProduct(route) && !isOpenedByItsStore) {
      void loadProductRules(current.current.page.product);
    } else {
      loadCatalogue();
    }
    loadGroups();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () => {
    const { catalogue, rules, groups: groupsFailed } = failed.current;
    failed.current = noFailedReads();
    setHasFailed(false);
    if (catalogue) {
      loadCatalogue();
    } else if (rules) {
      void loadProductRules(rules.product, rules.date, rules.time);
    }
    if (groupsFailed) {
      setIsBusy(true);
      loadGroups();
    }
  };

  const reloadAt = (date: Date, time?: ITimeSelection) => {
    const product = withoutRules(current.current.page.product);
    setPage((shown) => ({ ...shown, product, time: emptyTime, loading: true }));
    void loadProductRules(product, date, time);
  };

  // A new address: the rules again there; the catalogue and the groups stay.
  const shownAddress = useRef(address);
  useEffect(() => {
    if (shownAddress.current !== address) {
      shownAddress.current = address;
      reloadAt(current.current.page.stateDate);
    }
    // Only an address change reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  return {
    page,
    setDeliveryType: (deliveryType) => setPage((shown) => ({ ...shown, deliveryType })),
    groups,
    isBusy,
    setIsBusy,
    price: shownPrice(cost, picks),
    onPriceChange: (change) => setPicks((held) => held + change),
    onDateChosen: (date, time) => reloadAt(date, time),
    isOwnStore: storeId !== '' && storeId === page.product.supplier.id,
    hasFailed,
    reload,
  };
}
