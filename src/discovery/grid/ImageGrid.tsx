/*
 * Draws a discovery reply as rows of three tiles and turns a tap into navigation. The flat
 * productsList is cut into rows by toRows, and GridItem rebuilds the flat position from row and
 * place so that onTouch can index productsList again; all three steps have to agree on the row
 * length and the order. The reply's first tag decides whether the list is mounted or a status view
 * takes its room. In category mode a tap opens Market or Filters by name, otherwise the product
 * detail by id.
 */
import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../design/theme';
import { AlcoholLabel, needsAgeNotice } from '../../design/labels/AlcoholLabel';
import { Text } from '../../design/Text';
import { getNextDate } from '../../helpers/dates';
import { eventBus } from '../../platform/eventBus';
import { createEmptyIProduct, emptySupplierIProduct, type DiscoveryProduct, type IProductDiscoveryResponse } from '../../records/catalogue';
import type { RouteParams } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { ImageViewGridItem } from './ImageViewGridItem';
import { gridStatus, toRows } from './gridRows';
import { ImageGridViewSelector, ListFooterComponent } from './statusViews';

/**
 * Compared with the raw group name, not the translated label the group bar shows, so it must not
 * be localised.
 */
const MARKET_GROUP = 'Mercado';

/** The category name band under a tile's photo, when it has a name to show. */
export function CategoryLabel({ showName, name }: { showName: boolean; name: string }) {
  if (!showName || name === '') {
    return null;
  }
  return (
    <View style={styles.label}>
      <Text style={styles.labelText} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const isPlaceholderItem = (item: DiscoveryProduct) => item.name === '' && item.supplier.name === '';

export interface GridItemProps {
  items: readonly DiscoveryProduct[];
  /** Row number. */
  index: number;
  /**
   * The key is the category name when names are shown and the product id otherwise; itemNumber is
   * the position in the flat list, not in the row.
   */
  onTouch: (key: string, itemNumber: number) => void;
  showName: boolean;
}

/** One row of up to three square tiles; a placeholder tile ignores taps. */
export const GridItem = memo(function GridItem({ items, index, onTouch, showName }: GridItemProps) {
  // On a 360 wide screen a side is about 115.8; three sides plus six margins of 2 come to about
  // 359.3, so the row just fits.
  const side = Dimensions.get('window').width / 3.11;
  return (
    <View style={styles.row}>
      {items.map((item, place) => {
        // Row 2, place 1 gives 7. The 3 has to match the default perRow of toRows, or a tap opens
        // another product. As part of the key, the number also keeps keys distinct when ids
        // repeat.
        const itemNumber = 3 * index + place;
        const isPlaceholder = isPlaceholderItem(item);
        return (
          <Pressable
            key={`${itemNumber}-${item.id}`}
            disabled={isPlaceholder}
            delayLongPress={250}
            onPress={() => onTouch(showName ? item.name : item.id, itemNumber)}
            style={{ width: side, height: showName ? side * 1.1 : side, margin: 2 }}
            testID={`image_grid.tile_${itemNumber}`}
          >
            <ImageViewGridItem uri={item.images?.thumbnail ?? ''} style={{ width: side, height: side * (showName ? 0.72 * 1.1 : 1) }} />
            <CategoryLabel showName={showName} name={item.name} />
          </Pressable>
        );
      })}
    </View>
  );
});

export interface ImageGridProps {
  products: IProductDiscoveryResponse;
  refresh: () => void;
  group: string;
  parentCategory: string;
  /** Category mode: each tile is a catalogue category. */
  isCategories: boolean;
  page?: number;
  setPage?: (page: number) => void;
}

/** The photo grid of discovery in rows of three, with its status views, age notice and footer. */
export function ImageGrid({ products, refresh, group, parentCategory, isCategories, page, setPage }: ImageGridProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const isFocused = useIsFocused();
  const list = useRef<FlatList<DiscoveryProduct[]>>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const status = gridStatus(products.tagsList);

  // Listening stops when the screen loses focus, so a HomePress does not scroll a grid in the
  // background. What eventBus.on returns serves as the effect's cleanup, and the subscription is
  // renewed with products and status because the handler closes over them.
  useEffect(() => {
    if (!isFocused) {
      return undefined;
    }
    return eventBus.on('HomePress', () => {
      // An empty tagsList also reads as 'content', hence the separate length test.
      if (products.tagsList.length > 0 && status === 'content') {
        list.current?.scrollToOffset({ offset: 0, animated: true });
      }
    });
  }, [isFocused, products, status]);

  const onTouch = (key: string, itemNumber: number) => {
    if (isCategories) {
      mixpanel?.track('SelectParentCategory', { GroupName: group, ParentCateogryName: key });
      if (group === MARKET_GROUP) {
        // Replaces the browsed date in the store before Market opens, even one picked earlier in
        // the home header.
        dispatch({ type: Types.SetDate, payload: { date: getNextDate() } });
        navigation.navigate('Market', { categoryName: key, group });
      } else {
        navigation.navigate('Filters', { categoryName: key, group });
      }
      return;
    }
    const item = products.productsList[itemNumber];
    const images = item.images ?? { regular: '', thumbnail: '', original: '' };
    const supplierImages = item.supplier?.images;
    // The empty records are spread first so that the fields set after them win and the rest keep
    // their defaults.
    navigation.navigate('SingleProductDetail', {
      product: {
        ...createEmptyIProduct(),
        name: item.name,
        images: { regular: images.regular, thumbnail: images.thumbnail, original: images.original },
        description: item.description,
        id: key,
        cost: { ammount: item.cost.ammount, currency: item.cost.currency },
        supplier: {
          ...emptySupplierIProduct(),
          id: item.supplierId,
          name: item.supplier?.name ?? '',
          images: { regular: supplierImages?.regular ?? '', thumbnail: supplierImages?.thumbnail ?? '', original: supplierImages?.original ?? '' },
        },
      },
      group,
      entryPoint: 'MainPage',
      parentCategory,
    });
  };

  const onEndReached = () => {
    // Without both page and setPage nothing more is requested. With products.pages at 3, page 3
    // still asks for 4, and page 4 asks for nothing; the footer uses the same upper bound.
    if (setPage && page !== undefined && page <= products.pages) {
      setPage(page + 1);
    }
  };

  // The indicator is set, the owner's reload is started without waiting, and the indicator is cleared.
  const onRefresh = () => {
    setRefreshing(true);
    refresh();
    setRefreshing(false);
  };

  // For 'error' and 'notFound' the list is left out so that the status view has the remaining room
  // to itself; 'loading' keeps the list.
  return (
    <View style={styles.container} testID="image_grid">
      <ImageGridViewSelector products={products} refresh={refresh} />
      {needsAgeNotice(products.parentCategoriesList) ? <AlcoholLabel height="16%" /> : null}
      {status === 'error' || status === 'notFound' ? null : (
        <FlatList
          ref={list}
          data={toRows(products.productsList)}
          keyExtractor={(_, row) => String(row)}
          renderItem={({ item, index }) => <GridItem items={item} index={index} onTouch={onTouch} showName={isCategories} />}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          updateCellsBatchingPeriod={0}
          removeClippedSubviews
          onEndReachedThreshold={0.4}
          onEndReached={onEndReached}
          ListFooterComponent={<ListFooterComponent show={page !== undefined && page > 0 && page <= products.pages} />}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[Colors.SECONDARY]} tintColor={Colors.SECONDARY} />}
          testID="image_grid.list"
        />
      )}
    </View>
  );
}

/**
 * The label's 28% completes the photo's 0.72 of the tile: with a side of 100 the tile is 110 high,
 * the photo 79.2 and the band 30.8.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  label: { height: '28%', justifyContent: 'center', paddingHorizontal: 4 },
  labelText: { fontFamily: Fonts.baseSemiBold, fontSize: 12, textAlign: 'center', color: Colors.TEXT },
});
