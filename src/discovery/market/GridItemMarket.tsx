/*
 * Draws one row of the market grid and turns each product's place in the row into its place in the
 * whole list, which the press handler and test ids use. A press on the tile goes up through
 * `onTouch`, while the stepper inside it gets the browsed date from the store and the period from
 * `time`. The row is memoised, so the parent has to pass a stable `onTouch`, `items` and `time`
 * for unchanged rows to skip rendering.
 */
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { formatAmount } from '../../helpers/money';
import type { ITimeSelection } from '../../records/cart';
import type { IProduct } from '../../records/catalogue';
import { useAppSelector } from '../../state';
import { ImageViewGridItem } from '../grid/ImageViewGridItem';
import { AddToCartButtonSimple } from './AddToCartButtonSimple';

export interface GridItemMarketProps {
  /** Row number. */
  index: number;
  /** Up to three products. */
  items: readonly IProduct[];
  /** A tile pressed: its product id and its place in the whole list. */
  onTouch: (productId: string, itemNumber: number) => void;
  parentCategory: string;
  /**
   * The one period selection shared by the tiles; its text, index and list of times are handed on
   * to each stepper.
   */
  time: ITimeSelection;
}

/** One row of three market tiles: photo, name, units, price and the cart stepper. */
export const GridItemMarket = memo(function GridItemMarket({ index, items, onTouch, parentCategory, time }: GridItemMarketProps) {
  // Read from the store rather than passed in, so a change of day redraws the row even when its
  // props are unchanged.
  const date = useAppSelector((state) => state.date);
  const { width, height } = Dimensions.get('window');
  // On a window 390 wide this gives 126; with the margin of 2 on both sides a tile takes 130, and
  // three take 390.
  const tileWidth = width / 3 - 4;
  // At a window height of 800 a tile is 176 high, and the photo takes 55% of that, 96.8.
  const tileHeight = height * 0.22;
  return (
    <View style={styles.row}>
      {items.map((product, place) => {
        // Place 1 of row 2 is item 7. This holds because every row before it has three entries.
        const itemNumber = index * 3 + place;
        // An entry without a name keeps its space in the row but cannot be pressed and gets no
        // stepper.
        const isPlaceholder = product.name === '';
        // A named product with no delivery period at all is darkened, yet its tile can still be
        // pressed to open it. Lacking just the chosen period does not darken it.
        const isDimmed = !isPlaceholder && product.deliveryPeriodsList.length === 0;
        const testID = `market_grid.tile_${itemNumber}`;
        return (
          <Pressable
            key={`${itemNumber}-${product.id}`}
            disabled={isPlaceholder}
            onPress={() => onTouch(product.id, itemNumber)}
            style={[styles.tile, { width: tileWidth, height: tileHeight }]}
            testID={testID}
          >
            <View style={{ height: tileHeight * 0.55 }}>
              <ImageViewGridItem uri={product.images.thumbnail} style={styles.photo} />
              {isDimmed ? <View style={styles.dim} testID={`${testID}.dimmed`} /> : null}
            </View>
            <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
              {product.name}
            </Text>
            <Text style={styles.units}>{product.measurementUnits}</Text>
            {product.cost.ammount > 0 ? (
              <Text style={styles.price} testID={`${testID}.price`}>{`$${formatAmount(product.cost.ammount, 'plain')}`}</Text>
            ) : null}
            {isPlaceholder ? null : (
              <AddToCartButtonSimple
                date={date}
                deliveryTime={time.selected}
                deliveryTimeIndex={time.index}
                deliveryTimes={time.times}
                deliveryType="DELIVERY"
                disable={false}
                product={product}
                group="Mercado"
                parentCategory={parentCategory}
                testID={`${testID}.cart`}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // Three tiles of a third less 4, each with 2 on either side, fill the width exactly.
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  tile: { margin: 2, overflow: 'hidden' },
  photo: { flex: 1, borderRadius: 6 },
  dim: { ...StyleSheet.absoluteFill, borderRadius: 6, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  name: { fontFamily: Fonts.baseSemiBold, fontSize: 12, color: Colors.TEXT },
  units: { fontFamily: Fonts.base, fontSize: 11, color: Colors.GRAY2 },
  price: { fontFamily: Fonts.baseSemiBold, fontSize: 12, color: Colors.TEXT },
});
