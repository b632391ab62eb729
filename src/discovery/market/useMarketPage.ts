/*
 * Loads one market category's products page by page and holds the state its screen draws. A reload
 * raises a shared generation counter, empties the list and asks for page 1. A later page takes the
 * counter's value without raising it, so a reload begun meanwhile makes its reply void. The
 * callbacks read date, address and paging from a ref that follows the last committed render, which
 * lets them keep their identity while those values change. A page of 0 marks the end of the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { sessionReplay } from '../../platform/sessionReplay';
import { emptyTime, type ITimeSelection } from '../../records/cart';
import { createProductsInitialState, type ProductResponse } from '../../records/catalogue';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { emptyCatalogueProperties } from '../catalogue/addressParts';
import { periodTexts } from './marketCart';

/**
 * A reply with fewer products than this ends the paging. With exactly 30 products, page 3 is still
 * asked for, comes back empty, and 0 < 15 then ends it.
 */
export const MARKET_PAGE_SIZE = 15;
export const MARKET_GROUP = 'Mercado';

/**
 * The market's loads: page 1 on first draw, on a new date, on a pull, on the error view's
 * button and when the route names another category; page 1 of a chip when one is chosen
 * or cleared; later pages appended while full pages come. Only the newest reload's
 * replies are shown.
 */
export function useMarketPage(parentCategory: string, routeName: string) {
  const date = useAppSelector((state) => state.date);
  const address = useAppSelector((state) => state.address);
  const analytics = useAppSelector((state) => state.mixpanel);
  const [chips, setChips] = useState<string[]>([]);
  const [credits, setCredits] = useState(0);
  const [isBusy, setBusy] = useState(true);
  const [page, setPageState] = useState(1);
  const [products, setProducts] = useState<ProductResponse>(createProductsInitialState);
  const [subCategory, setSubCategory] = useState('');
  const [time, setTime] = useState<ITimeSelection>(emptyTime);
  const generation = useRef(0);
  const current = useRef({ date, address, analytics, subCategory, page, isBusy, products });
  // Without a dependency list this runs after each commit and before the ordinary effects, so a
  // reload started by a new date already reads that date from the ref.
  useLayoutEffect(() => {
    current.current = { date, address, analytics, subCategory, page, isBusy, products };
  });

  const request = useCallback(
    (pageNumber: number, sub: string) => {
      // Read at call time instead of being dependencies: otherwise a new address would give load a
      // new identity and start a full reload through the effect below.
      const { date: shown, address: at } = current.current;
      return ServiceRegistry.ProductService.getProducts({
        time: shown.toISOString(),
        lat: at.latitude,
        long: at.longitude,
        group: MARKET_GROUP,
        parentCategory,
        subCategory: sub,
        size: MARKET_PAGE_SIZE,
        page: pageNumber,
      });
    },
    [parentCategory],
  );

  const sendEmptyEvent = useCallback(async () => {
    const at = current.current.address;
    const zone = await ServiceRegistry.AuthService.getCustomerZone(at.latitude, at.longitude);
    const properties = emptyCatalogueProperties(at, zone);
    if (properties && current.current.analytics) {
      current.current.analytics.track('EmptyParentCategory', { ...properties, ParentCategoryName: routeName });
    }
  }, [routeName]);

  /** Page 1 again, of the whole category (a full reload) or of a chip. */
  const load = useCallback(
    async (sub: string, isFull: boolean) => {
      generation.current += 1;
      const ticket = generation.current;
      setPageState(1);
      setBusy(true);
      setProducts(createProductsInitialState());
      if (isFull) {
        setSubCategory('');
        setTime(emptyTime);
      }
      const reply = await request(1, sub);
      if (ticket !== generation.current) {
        return;
      }
      // The chips and delivery times come from the whole category's reply alone, so choosing a
      // chip leaves the other chips and the picked time standing.
      if (isFull) {
        const first = reply.products[0];
        const times = first ? periodTexts(first) : [];
        setTime(times.length > 0 ? { times, selected: times[0], index: 0 } : emptyTime);
        setChips(reply.subcategories);
      }
      setProducts(reply);
      setBusy(false);
      if (reply.tags[0] === 'NotFound') {
        void sendEmptyEvent();
      }
      if (reply.products.length < MARKET_PAGE_SIZE) {
        setPageState(0);
      }
    },
    [request, sendEmptyEvent],
  );

  const refresh = useCallback(() => void load('', true), [load]);

  // On first draw, on a new date and on other route parameters.
  const dateValue = date.getTime();
  // Compares the date as a number, so a new Date object for the same instant reloads nothing.
  useEffect(() => {
    void Promise.resolve().then(() => load('', true));
  }, [dateValue, load]);

  useFocusEffect(
    useCallback(() => {
      sessionReplay.tagScreenName('Abarrotes');
      // Each focus has its own flag; credits that arrive after the screen lost focus are dropped.
      let isActive = true;
      void ServiceRegistry.AuthService.getUserCredits().then((value) => {
        if (isActive) {
          setCredits(value);
        }
      });
      return () => {
        isActive = false;
      };
    }, []),
  );

  const chooseSubCategory = (choice: string) => {
    setSubCategory(choice);
    void load(choice, false);
  };

  /** The page after the last one, appended; only while the last page was full and nothing loads. */
  const setPage = (next: number) => {
    const shown = current.current;
    if (shown.isBusy || shown.page === 0 || next <= shown.page || shown.products.categories.length === 0) {
      return;
    }
    const ticket = generation.current;
    setPageState(next);
    setBusy(true);
    // State reaches the ref at the next commit, so it is written here at once; a second end report
    // in the same tick then finds isBusy true and asks for nothing.
    current.current = { ...shown, isBusy: true, page: next };
    void request(next, shown.subCategory).then((reply) => {
      if (ticket !== generation.current) {
        return;
      }
      // Products alone grow; the other fields stay those of page 1's reply.
      setProducts((held) => ({ ...held, products: [...held.products, ...reply.products] }));
      setBusy(false);
      if (reply.products.length < MARKET_PAGE_SIZE) {
        setPageState(0);
      }
    });
  };

  return { chips, credits, page, products, subCategory, time, setTime, chooseSubCategory, setPage, refresh };
}
