import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { createInitialDiscoveryProducts, emptyIProductDiscoveryResponse, type IProductDiscoveryResponse } from '../../records/catalogue';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { emptyCatalogueProperties } from './addressParts';

export const PRODUCTS_PAGE_SIZE = 23;

/** What tells the category page from the tag page. */
export interface DiscoveryPageKind {
  kind: 'category' | 'tag';
  /** The category text or the tag. */
  name: string;
  /** The route's group; the tag page does not send it. */
  group: string;
  /** The route's category name as given, for the empty-category event. */
  routeName: string;
}

/**
 * The paging of a category or tag page: page 0 on first draw and on every reload (date, chip,
 * refresh, other route parameters), later pages appended as the grid or the list asks for them.
 * A reply of an earlier load arriving after a reload is dropped, so no page is shown twice.
 */
export function useDiscoveryPage({ kind, name, group, routeName }: DiscoveryPageKind) {
  const date = useAppSelector((state) => state.date);
  const address = useAppSelector((state) => state.address);
  const analytics = useAppSelector((state) => state.mixpanel);
  const [page, setPageState] = useState(0);
  const [products, setProducts] = useState<IProductDiscoveryResponse>(createInitialDiscoveryProducts);
  const [categories, setCategories] = useState<string[]>([]);
  const [subCategory, setSubCategory] = useState('');
  const [isLoading, setLoading] = useState(true);
  const [isInitialLoaded, setInitialLoaded] = useState(false);
  const [credits, setCredits] = useState(0);
  const generation = useRef(0);
  const current = useRef({ date, address, subCategory, analytics, isInitialLoaded });
  useLayoutEffect(() => {
    current.current = { date, address, subCategory, analytics, isInitialLoaded };
  });

  const request = useCallback(
    (pageNumber: number, sub: string) => {
      const { date: shown, address: at } = current.current;
      return ServiceRegistry.ProductService.getDiscoveryProducts({
        time: shown.toISOString(),
        lat: at.latitude,
        long: at.longitude,
        group: kind === 'category' ? group : '',
        parentCategory: kind === 'category' ? name : '',
        subCategory: sub,
        tag: kind === 'tag' ? name : '',
        size: PRODUCTS_PAGE_SIZE,
        page: pageNumber,
      });
    },
    [kind, name, group],
  );

  const sendEmptyEvent = useCallback(async () => {
    const at = current.current.address;
    const zone = await ServiceRegistry.AuthService.getCustomerZone(at.latitude, at.longitude);
    const properties = emptyCatalogueProperties(at, zone);
    if (properties && current.current.analytics) {
      current.current.analytics.track('EmptyParentCategory', kind === 'category' ? { ...properties, ParentCategoryName: routeName } : properties);
    }
  }, [kind, routeName]);

  /** Page 0 again: what is shown is replaced by the reply. */
  const reload = useCallback(
    async (sub: string, shownWhileLoading: IProductDiscoveryResponse, shouldReplaceChips: boolean) => {
      generation.current += 1;
      const ticket = generation.current;
      setLoading(true);
      setProducts(shownWhileLoading);
      const reply = await request(0, sub);
      if (ticket !== generation.current) {
        return;
      }
      setProducts(reply);
      if (shouldReplaceChips) {
        setCategories(reply.subcategoriesList);
      }
      setInitialLoaded(true);
      setPageState(reply.pages === 0 ? 1 : 0);
      setLoading(false);
      if (reply.tagsList[0] === 'NotFound') {
        void sendEmptyEvent();
      }
    },
    [request, sendEmptyEvent],
  );

  // The first load, and again when the route names another category, tag or group.
  useEffect(() => {
    void eventAnalytics.logEvent('ViewSubcategory', {
      page: kind === 'category' ? 'Filters' : 'Tags',
      group,
      ...(kind === 'category' ? { parentCategory: name } : { tag: name }),
      subCategory: '',
    });
    // Started after the effect, as every load: its first state changes are those of a reply's arrival.
    void Promise.resolve().then(() => {
      setSubCategory('');
      setInitialLoaded(false);
      return reload('', createInitialDiscoveryProducts(), true);
    });
  }, [kind, name, group, reload]);

  // A new browsing date, once the first load is done.
  const dateValue = date.getTime();
  const shownDate = useRef(dateValue);
  useEffect(() => {
    if (shownDate.current === dateValue) {
      return;
    }
    shownDate.current = dateValue;
    if (current.current.isInitialLoaded) {
      void Promise.resolve().then(() => reload(current.current.subCategory, createInitialDiscoveryProducts(), false));
    }
  }, [dateValue, reload]);

  useFocusEffect(
    useCallback(() => {
      sessionReplay.tagScreenName(kind === 'category' ? 'Grid de Producto' : 'Grid Hashtag');
      let isActive = true;
      void ServiceRegistry.AuthService.getUserCredits().then((value) => {
        if (isActive) {
          setCredits(value);
        }
      });
      return () => {
        isActive = false;
      };
    }, [kind]),
  );

  const chooseSubCategory = (choice: string) => {
    analytics?.track('SelectSubCategory', kind === 'category' ? { Group: group, ParentCateogry: name, SubCategory: choice } : { Group: group, SubCategory: choice });
    setSubCategory(choice);
    void reload(choice, kind === 'category' ? createInitialDiscoveryProducts() : emptyIProductDiscoveryResponse(), false);
  };

  const refresh = () => void reload(current.current.subCategory, createInitialDiscoveryProducts(), kind === 'category');

  const setPage = (next: number) => {
    if (!isLoading) {
      setPageState(next);
    }
  };

  // A raised page is loaded and appended.
  useEffect(() => {
    if (page === 0 || isLoading || !isInitialLoaded || products.parentCategoriesList.length === 0 || page > products.pages) {
      return;
    }
    const ticket = generation.current;
    void Promise.resolve()
      .then(() => {
        setLoading(true);
        return request(page, current.current.subCategory);
      })
      .then((reply) => {
      if (ticket !== generation.current) {
        return;
      }
      setProducts((shown) => ({ ...shown, productsList: [...shown.productsList, ...reply.productsList] }));
      if (reply.pages === page) {
        setPageState(reply.pages + 1);
      }
      setLoading(false);
    });
    // Only a raised page asks for more; the shown record is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  return { page, setPage, products, categories, subCategory, chooseSubCategory, refresh, credits, isLoading };
}
