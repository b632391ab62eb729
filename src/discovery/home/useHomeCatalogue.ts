import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { sessionReplay } from '../../platform/sessionReplay';
import { createInitialDiscoveryProducts, type CategoriesResponse, type IProductDiscoveryResponse } from '../../records/catalogue';
import { emptyDiscoveryResponse, type DiscoveryResponse } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { emptyCatalogueProperties } from '../catalogue/addressParts';
import { firstGroup, gridOfCategories, groupBar, isFailedGroups, loadingSupplierDiscovery, readableCategories, readableStores, STORES_GROUP } from './homeCatalogue';

/** The home page's loads: groups, the selected group's categories, and the stores grid by page. */
export function useHomeCatalogue() {
  const date = useAppSelector((state) => state.date);
  const address = useAppSelector((state) => state.address);
  const analytics = useAppSelector((state) => state.mixpanel);
  const [credits, setCredits] = useState(0);
  const [group, setGroupState] = useState('');
  const [groups, setGroups] = useState<string[]>([]);
  const [grid, setGrid] = useState<IProductDiscoveryResponse>(createInitialDiscoveryProducts);
  const [suppliers, setSuppliers] = useState<DiscoveryResponse>(emptyDiscoveryResponse);
  const [page, setPage] = useState(0);
  // The last stores refresh could not be read: the error view replaces the stores grid.
  const [hasStoresFailed, setStoresFailed] = useState(false);
  const [isBusy, setBusyState] = useState(true);
  const busy = useRef(true);
  const loaded = useRef(false);
  const current = useRef({ date, address, analytics });
  useLayoutEffect(() => {
    current.current = { date, address, analytics };
  });
  const setBusy = (value: boolean) => {
    busy.current = value;
    setBusyState(value);
  };

  const query = (name: string) => ({ time: current.current.date.toISOString(), lat: current.current.address.latitude, long: current.current.address.longitude, group: name });
  const storesPage = (number: number) =>
    ServiceRegistry.SupplierService.getDiscoverySuppliers({ latitude: current.current.address.latitude, longitude: current.current.address.longitude, page: number }).then(readableStores);
  const categoriesOf = (name: string) => ServiceRegistry.ProductService.getCategories(query(name)).then(readableCategories);
  const readCredits = () => void ServiceRegistry.AuthService.getUserCredits().then(setCredits);

  const trackEmptyHomepage = async () => {
    const at = current.current.address;
    const zone = await ServiceRegistry.AuthService.getCustomerZone(at.latitude, at.longitude);
    const properties = emptyCatalogueProperties(at, zone);
    if (properties && current.current.analytics) {
      current.current.analytics.track('EmptyHomepage', properties);
    }
  };

  const afterGroups = (reply: CategoriesResponse) => {
    if (reply.categories.length === 0) {
      void trackEmptyHomepage();
    }
  };

  /** Groups, stores, then the first group's categories. */
  const load = async (forAddress: boolean) => {
    setGrid(createInitialDiscoveryProducts());
    if (forAddress && busy.current) {
      return;
    }
    setBusy(true);
    if (!forAddress) {
      readCredits();
    }
    const groupsReply = await categoriesOf('');
    // Stores that could not be read count as none: the bar goes without "Tiendas".
    const storesReply = (await storesPage(0)) ?? emptyDiscoveryResponse();
    if (storesReply.suppliersList.length > 0) {
      setSuppliers(storesReply);
      setStoresFailed(false);
    }
    setGroups(groupBar(groupsReply, storesReply, forAddress));
    const selected = firstGroup(groupsReply);
    setGroupState(selected);
    const categoriesReply = isFailedGroups(groupsReply) ? groupsReply : await categoriesOf(selected);
    setGrid(gridOfCategories(categoriesReply, forAddress ? 'thumbnail' : 'regular'));
    setBusy(false);
    if (!forAddress) {
      loaded.current = true;
    }
    afterGroups(groupsReply);
  };

  const loadHomeCatalogue = () => void load(false);

  // On mount and on every new date.
  const dateValue = date.getTime();
  useEffect(() => {
    // Started after the effect, as every load.
    void Promise.resolve().then(() => load(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dateValue]);

  // On every change of the address; the first run finds the screen busy.
  const addressId = address.id;
  const isFirstAddress = useRef(true);
  useEffect(() => {
    if (isFirstAddress.current) {
      isFirstAddress.current = false;
      return;
    }
    void Promise.resolve().then(() => load(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addressId]);

  /** A group chosen in the bar: its categories. */
  const setGroup = async (name: string) => {
    setGroupState(name);
    if (busy.current) {
      return;
    }
    setBusy(true);
    setGrid(createInitialDiscoveryProducts());
    const reply = await categoriesOf(name);
    setGrid(gridOfCategories(reply, 'thumbnail'));
    setBusy(false);
  };

  const refreshSuppliers = async () => {
    const shown = suppliers;
    setBusy(true);
    setStoresFailed(false);
    setSuppliers(loadingSupplierDiscovery());
    setPage(0);
    const reply = await storesPage(0);
    if (reply === null) {
      setStoresFailed(true);
      setSuppliers(shown);
    } else if (reply.suppliersList.length > 0) {
      setSuppliers(reply);
      setGroupState(STORES_GROUP);
    } else {
      // No store came: the placeholders give way to the stores shown before.
      setSuppliers(shown);
    }
    setBusy(false);
  };

  // Each rise of the stores page: appended, while "<=" the last page's index.
  useEffect(() => {
    if (page === 0 || busy.current || page > suppliers.pagination.totalPages || !loaded.current) {
      return;
    }
    void Promise.resolve()
      .then(() => {
        setBusy(true);
        return storesPage(page);
      })
      .then((reply) => {
      // A page that could not be read adds nothing.
      setSuppliers((shown) => ({ ...shown, suppliersList: [...shown.suppliersList, ...(reply?.suppliersList ?? [])] }));
      setBusy(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  useFocusEffect(
    useCallback(() => {
      sessionReplay.tagScreenName('Categorias');
      void ServiceRegistry.AuthService.getUserCredits().then(setCredits);
    }, []),
  );

  return { credits, group, groups, grid, suppliers, hasStoresFailed, page, setPage, isBusy, setGroup: (name: string) => void setGroup(name), loadHomeCatalogue, refreshSuppliers: () => void refreshSuppliers() };
}
