/*
 * Lays the stores out in rows of three and asks for the next page as the end comes near. The grid
 * loads nothing itself: it raises the page number through setPage, and the owner of that state
 * fetches the page and passes back a longer list. The same row component draws real stores and the
 * placeholder row under the list, told apart by an empty supplierId.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Dimensions, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import type { DiscoverySupplier } from '../../records/catalogue';
import type { DiscoveryResponse } from '../../records/supplier';
import type { RouteParams } from '../../navigation/routeParams';
import { ImageViewGridItem } from '../grid/ImageViewGridItem';
import { toRows } from '../grid/gridRows';

/**
 * The empty supplierId is what disables these tiles; the row is built once and shared by every
 * render.
 */
const footerRow: DiscoverySupplier[] = [0, 1, 2].map(() => ({ supplierId: '', name: '', image: '', location: { latitude: 0, longitude: 0, name: '' } }) as DiscoverySupplier);

/** Up to three store tiles; a placeholder tile does nothing. */
export function SuppliersGridItem({ items, row }: { items: readonly DiscoverySupplier[]; row: number }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // Sizes are shares of the window. At a width of 400 a tile is 128 wide and its picture 120, so
  // three tiles take 384 and space-evenly spreads the other 16.
  const { width } = Dimensions.get('window');
  return (
    <View style={styles.row}>
      {items.map((item, place) => (
        <Pressable
          key={`${place}-${item.supplierId}`}
          style={{ width: width * 0.32, height: width * 0.42 }}
          disabled={item.supplierId === ''}
          onPress={() => navigation.navigate('SupplierPage', { supplierId: item.supplierId, supplier: '', group: '' })}
          testID={`suppliers_grid.tile_${row * 3 + place}`}
        >
          <ImageViewGridItem uri={item.image} style={{ width: width * 0.3, height: width * 0.3, borderRadius: 8 }} />
          <Text numberOfLines={2} style={styles.name}>
            {item.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * In the test ids, row * 3 + place gives a running number: row 2, place 1 is tile 7. The footer
 * passes row -1 and gets -3 to -1, so it cannot clash with a store's tile.
 */
export interface SuppliersGridProps {
  suppliers: DiscoveryResponse;
  /**
   * Counted from 0.
   */
  page: number;
  setPage: (page: number) => void;
  refresh: () => void;
  /**
   * HomePage passes the hook's busy flag, so the spinner also turns while a further page loads.
   */
  isRefreshing: boolean;
}

/** The stores near the address in rows of three, paged "<=" the last page's index. */
export function SuppliersGrid({ suppliers, page, setPage, refresh, isRefreshing }: SuppliersGridProps) {
  // This is the last page's index. With totalPages 2 the footer row goes at page 2, while the end
  // of the list can still raise page to 3; the hook turns that number down before any request.
  const { totalPages } = suppliers.pagination;
  return (
    <FlatList
      data={toRows(suppliers.suppliersList)}
      keyExtractor={(_, row) => String(row)}
      renderItem={({ item, index }) => <SuppliersGridItem items={item} row={index} />}
      onEndReachedThreshold={0.5}
      onEndReached={() => (page <= totalPages ? setPage(page + 1) : undefined)}
      ListFooterComponent={page < totalPages ? <SuppliersGridItem items={footerRow} row={-1} /> : null}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      testID="suppliers_grid"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  name: { fontFamily: Fonts.baseMedium, fontSize: 12, color: Colors.TEXT, textAlign: 'center', marginTop: 4 },
});
