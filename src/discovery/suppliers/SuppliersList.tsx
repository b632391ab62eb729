import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { Colors } from '../../design/theme';
import { eventBus } from '../../platform/eventBus';
import type { CategoriesResponse } from '../../records/catalogue';
import { emptyISupplier, type ISupplier, type ISuppliersResponse } from '../../records/supplier';
import type { SuppliersPageQuery } from '../../services/SupplierService';
import type { RouteParams } from '../../shell/navigation/routeParams';
import { useAppSelector } from '../../shell/state';
import { SupplierItem, type OpenReservation } from './SupplierItem';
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

/**
 * The main page's store cards under the category strip: 8 cards first, then batches of 8,
 * cards out of view detached; a placeholder card follows while more pages remain.
 */
export function SuppliersList({ suppliers, categories, getInitState, getNextPage, loading, supplierParams, openModal }: SuppliersListProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const { latitude, longitude } = useAppSelector((state) => state.address);
  const list = useRef<FlatList<ISupplier>>(null);
  const count = suppliers.suppliersList.length;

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
      data={suppliers.suppliersList}
      keyExtractor={(item, index) => (item.supplierId === '' ? `placeholder-${index}` : item.supplierId)}
      renderItem={renderSupplier}
      ListHeaderComponent={header}
      ListFooterComponent={
        hasMorePages ? <SupplierItem supplier={footerCard} distance="" onPress={noAction} openModal={openModal} testID="supplier_list.footer" /> : null
      }
      initialNumToRender={CARDS_A_BATCH}
      maxToRenderPerBatch={CARDS_A_BATCH}
      windowSize={3}
      removeClippedSubviews
      onEndReachedThreshold={0.5}
      onEndReached={getNextPage}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={getInitState} tintColor={Colors.PRIMARYUSER} colors={[Colors.PRIMARYUSER]} />}
      testID="supplier_list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.WHITE },
});
