import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { Colors } from '../../design/theme';
import { eventBus } from '../../platform/eventBus';
import type { CategoriesResponse } from '../../records/catalogue';
import { emptyISupplier, type ISupplier, type ISuppliersResponse } from '../../records/supplier';
import type { SuppliersPageQuery } from '../../services/SupplierService';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { SupplierItem, supplierCardHeight, type OpenReservation } from './SupplierItem';
import { SupplierListHeader } from './SupplierListHeader';
import { distanceText, supplierPageParams } from './supplierCard';

export interface SuppliersListProps {
  suppliers: ISuppliersResponse;
  categories: CategoriesResponse;
  getInitState: () => void;
  getNextPage: () => void;
  loading: boolean;
  supplierParams: SuppliersPageQuery;
  openModal: OpenReservation;
}

const CARDS_A_BATCH = 8;
const footerCard = emptyISupplier();
const noAction = () => undefined;
const cardKey = (item: ISupplier, index: number) => (item.supplierId === '' ? `placeholder-${index}` : item.supplierId);

/** The cards that fit the screen: the window's height over one card's, at least 2. */
const cardsThatFit = () => Math.max(2, Math.floor(Dimensions.get('window').height / supplierCardHeight()));

/**
 * How many cards the list is given: a new first page (placeholders, or the stores that replace them) starts with
 * the cards that fit the screen, as many more follow each frame up to the first batch, then the list has them all.
 * The cards below the screen thus stay out of the task that draws the first ones.
 */
function useCardsShown(suppliers: ISupplier[]): number {
  const firstKey = suppliers.length === 0 ? '' : cardKey(suppliers[0], 0);
  const [growth, setGrowth] = useState(() => ({ firstKey, count: cardsThatFit() }));
  let count = growth.count;
  if (growth.firstKey !== firstKey) {
    count = cardsThatFit();
    setGrowth({ firstKey, count });
  }
  const firstBatch = Math.min(suppliers.length, CARDS_A_BATCH);
  useEffect(() => {
    if (count >= firstBatch) {
      return undefined;
    }
    const frame = requestAnimationFrame(() => setGrowth((current) => ({ ...current, count: current.count + cardsThatFit() })));
    return () => cancelAnimationFrame(frame);
  }, [count, firstBatch]);
  return count >= firstBatch ? suppliers.length : count;
}

/**
 * The main page's store cards under the category strip: the cards that fit the screen first, the rest of the
 * first 8 in the frames that follow, then batches of 8, cards out of view detached; a placeholder card follows
 * while more pages remain.
 */
export function SuppliersList({ suppliers, categories, getInitState, getNextPage, loading, supplierParams, openModal }: SuppliersListProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const { latitude, longitude } = useAppSelector((state) => state.address);
  const list = useRef<FlatList<ISupplier>>(null);
  const count = suppliers.suppliersList.length;
  const shown = useCardsShown(suppliers.suppliersList);
  const growing = shown < count;
  const data = useMemo(() => (growing ? suppliers.suppliersList.slice(0, shown) : suppliers.suppliersList), [growing, shown, suppliers.suppliersList]);

  useEffect(
    () =>
      eventBus.on('HomePress', () => {
        if (count > 0) {
          list.current?.scrollToOffset({ offset: 0, animated: true });
        }
      }),
    [count],
  );

  const openSupplier = useCallback((supplier: ISupplier) => navigation.navigate('SupplierPage', supplierPageParams(supplier)), [navigation]);

  const renderSupplier = useCallback(
    ({ item, index }: { item: ISupplier; index: number }) => (
      <SupplierItem
        supplier={item}
        distance={item.name === '' ? '' : distanceText({ latitude, longitude }, item.location)}
        onPress={openSupplier}
        openModal={openModal}
        testID={`supplier_list.card_${index}`}
      />
    ),
    [latitude, longitude, openSupplier, openModal],
  );

  const hasMorePages = supplierParams.page < suppliers.pagination.totalPages;
  const header = useMemo(() => <SupplierListHeader categories={categories} />, [categories]);

  return (
    <FlatList
      ref={list}
      style={styles.list}
      data={data}
      keyExtractor={cardKey}
      renderItem={renderSupplier}
      ListHeaderComponent={header}
      ListFooterComponent={
        hasMorePages && !growing ? <SupplierItem supplier={footerCard} distance="" onPress={noAction} openModal={openModal} testID="supplier_list.footer" /> : null
      }
      initialNumToRender={CARDS_A_BATCH}
      maxToRenderPerBatch={CARDS_A_BATCH}
      windowSize={3}
      removeClippedSubviews
      onEndReachedThreshold={0.5}
      onEndReached={growing ? undefined : getNextPage}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={getInitState} tintColor={Colors.PRIMARYUSER} colors={[Colors.PRIMARYUSER]} />}
      testID="supplier_list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.WHITE },
});
