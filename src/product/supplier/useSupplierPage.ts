import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { eventAnalytics } from '../../platform/eventAnalytics';
import { initialStoreSections, emptyISupplierMediaResponse, type ISupplierMediaResponse, type ISupplierSections } from '../../records/store';
import { createEmptyINewSupplierAccount, emptyISupplierProfile } from '../../records/supplier';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { SupplierPageParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import type { SupplierProfiles } from './supplierPageTypes';

export interface ProductsState {
  /** The own-store test as it stood when this load started. */
  isMyStore: boolean;
  loading: boolean;
  /** The last products read failed: the list shows the error view. */
  failed: boolean;
  products: ISupplierSections;
}

export interface SupplierPageData {
  profiles: SupplierProfiles;
  /** Whether the coverage read answered: a failed read says nothing about distance. */
  isCoverageKnown: boolean;
  isProfileLoading: boolean;
  /** One of the two profile reads failed: the page shows the error view in place of its content. */
  profilesFailed: boolean;
  productsState: ProductsState;
  posts: ISupplierMediaResponse;
  /** The last posts read failed (its placeholders are no posts to show). */
  postsFailed: boolean;
  /** The user acts as this store now. */
  isMyStore: boolean;
  loadProducts: () => void;
  loadPosts: () => void;
  /** The page's failed reads again: the profiles, and the products and posts when theirs failed too. */
  reload: () => void;
}

/**
 * The page's loads: both profiles (again on every change of the selected
 * address), the products (again on every change of the browsed date) and the
 * posts. Nothing is cancelled: the reply that arrives last stays.
 */
export function useSupplierPage({ supplierId, supplier = '', group = '', entryPoint = '' }: Partial<SupplierPageParams>): SupplierPageData {
  const storeId = supplierId ?? '';
  const { latitude, longitude } = useAppSelector((state) => state.address);
  const date = useAppSelector((state) => state.date);
  const actingStoreId = useAppSelector((state) => state.account.info.id);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const [profiles, setProfiles] = useState<SupplierProfiles>(() => ({ profile: emptyISupplierProfile(), newProfile: createEmptyINewSupplierAccount() }));
  const [isCoverageKnown, setIsCoverageKnown] = useState(false);
  const [isProfileLoading, setIsProfileLoading] = useState(true);
  const [profilesFailed, setProfilesFailed] = useState(false);
  const [productsState, setProductsState] = useState<ProductsState>(() => ({
    isMyStore: actingStoreId !== '' && actingStoreId === storeId,
    loading: true,
    failed: false,
    products: initialStoreSections(),
  }));
  const [posts, setPosts] = useState<ISupplierMediaResponse>(emptyISupplierMediaResponse);
  const [postsFailed, setPostsFailed] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const isMyStore = actingStoreId !== '' && actingStoreId === storeId;
  // The requests read the latest values through this, whatever draw started them.
  const latest = useRef({ isMyStore, latitude, longitude });
  useLayoutEffect(() => {
    latest.current = { isMyStore, latitude, longitude };
  });

  const placeholderProducts = (): ProductsState => ({ isMyStore, loading: true, failed: false, products: initialStoreSections() });

  // A new address or browsed date puts the placeholders back as it is drawn; the requests follow in the effects below.
  const [shownFor, setShownFor] = useState({ latitude, longitude, date });
  if (shownFor.latitude !== latitude || shownFor.longitude !== longitude || shownFor.date !== date) {
    if (shownFor.latitude !== latitude || shownFor.longitude !== longitude) {
      setIsProfileLoading(true);
      setProfilesFailed(false);
      setPosts(emptyISupplierMediaResponse());
      setPostsFailed(false);
    }
    setProductsState(placeholderProducts());
    setShownFor({ latitude, longitude, date });
  }

  const requestProducts = () => {
    const isOwn = latest.current.isMyStore;
    const products = ServiceRegistry.ProductService;
    void (isOwn ? products.getSupplierStoreProducts(storeId) : products.getStoreProducts(storeId)).then((reply) => {
      if (isMounted.current) {
        setProductsState({ isMyStore: isOwn, loading: false, failed: isFailure(reply), products: reply });
      }
    });
  };

  const requestPosts = () => {
    const suppliers = ServiceRegistry.SupplierService;
    // Only the store's own owner reads its hidden posts.
    void (latest.current.isMyStore ? suppliers.getSupplierPosts(storeId) : suppliers.getPosts(storeId)).then((reply) => {
      if (isMounted.current) {
        setPosts(reply);
        setPostsFailed(isFailure(reply));
      }
    });
  };

  const requestProfiles = () => {
    const { latitude: lat, longitude: long } = latest.current;
    const suppliers = ServiceRegistry.SupplierService;
    void suppliers.getSupplierPageProfile(storeId).then(async (profile) => {
      const newProfile = await suppliers.getProfileForUsersWithCoverage(storeId, lat, long);
      if (isMounted.current) {
        setIsProfileLoading(false);
        setProfiles({ profile, newProfile });
        setIsCoverageKnown(!isFailure(newProfile));
        setProfilesFailed(isFailure(profile) || isFailure(newProfile));
      }
    });
  };

  const sendVisit = () => {
    void eventAnalytics.logEvent('ViewSubcategory', { page: 'Tags', group, suppier: supplier, subCategory: '' });
    mixpanel?.track('ViewSupplier', { SupplierName: supplier, EntryPoint: entryPoint });
  };

  useEffect(() => {
    requestProfiles();
    requestPosts();
    requestProducts();
    sendVisit();
    // The page loads again only when the selected address moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude, longitude]);

  useEffect(() => {
    requestProducts();
    // A new browsed date asks for the products again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date]);

  /** A pull on the product list. */
  const loadProducts = () => {
    setProductsState(placeholderProducts());
    requestProducts();
  };

  /** A pull on the posts grid. */
  const loadPosts = () => {
    setPosts(emptyISupplierMediaResponse());
    setPostsFailed(false);
    requestPosts();
  };

  const reload = () => {
    setIsProfileLoading(true);
    setProfilesFailed(false);
    requestProfiles();
    if (productsState.failed) {
      loadProducts();
    }
    if (postsFailed) {
      loadPosts();
    }
  };

  return { profiles, isCoverageKnown, isProfileLoading, profilesFailed, productsState, posts, postsFailed, isMyStore, loadProducts, loadPosts, reload };
}
