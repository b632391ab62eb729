/*
 * Shows the store home's large tiles and turns the balance into money text. The balance arrives as
 * a prop and is formatted on each render, while the tiles' presses go straight to navigation. All
 * tiles share one layout, with the picture in one half and the text in the other, and the balance
 * tile adds its amount beneath the text.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { roundToCents } from '../../helpers/money';
import { translate } from '../../localisation';
import { BalancePicture, ExpressPicture, OrdersPicture } from './tilePictures';

/** "$" and two decimals with thousands separators, "-$" before a negative amount: -1234.5 → "-$1,234.50". */
export function balanceText(value: number): string {
  // The sign below is taken from this rounded value, so a tiny negative amount that rounds to zero
  // shows no minus.
  const rounded = roundToCents(value);
  // Working on the absolute value keeps the minus out of the digits: -1234.5 gives "1234" and
  // "50".
  const [whole, cents] = Math.abs(rounded).toFixed(2).split('.');
  // Puts a comma wherever the digits that follow form complete groups of three: "1234567" becomes
  // "1,234,567". The \B prevents a comma before the first digit, so "123" stays as it is.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${rounded < 0 ? '-' : ''}$${grouped}.${cents}`;
}

/**
 * Measured once at load; the grid's height stays at 0.4 of this value even if the window changes
 * later.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;
const PICTURE = scale(64);

interface TileProps {
  text: string;
  background: string;
  picture: ReactNode;
  onPress: () => void;
  testID: string;
  /**
   * Extra content placed under the text, in the same half of the tile.
   */
  children?: ReactNode;
}

function Tile({ text, background, picture, onPress, testID, children }: TileProps) {
  return (
    <TouchableOpacity style={[styles.tile, { backgroundColor: background }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.half}>{picture}</View>
      <View style={styles.half}>
        <Text style={styles.text}>{text}</Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

/** The home's large tiles: express delivery (never metered), the order manager and the balance. */
export function CommonActionsGrid({ balance }: { balance: number }) {
  const navigation = useNavigation();
  // The second row ends with an empty view of a tile's width. Without it, the even spacing would
  // centre the balance tile instead of keeping it under the express tile.
  return (
    <View style={styles.grid} testID="store_home.tiles">
      <View style={styles.row}>
        <Tile
          text={translate('MakeExpressShipment')}
          background={Colors.SECONDARYSUPPLIER}
          picture={<ExpressPicture size={PICTURE} />}
          onPress={() => navigation.navigate('ExpressDeliveryInfo')}
          testID="store_home.tiles.express"
        />
        <Tile
          text={translate('MyOrdersAlt')}
          background={Colors.GRAY6}
          picture={<OrdersPicture size={PICTURE} />}
          onPress={() => navigation.navigate('SupplierOrderManager', { category: 'Requests' })}
          testID="store_home.tiles.orders"
        />
      </View>
      <View style={styles.row}>
        <Tile
          text={translate('MyBalance')}
          background={Colors.SNOMO}
          picture={<BalancePicture size={PICTURE} />}
          onPress={() => navigation.navigate('SupplierBalancePage')}
          testID="store_home.tiles.balance"
        >
          <Text style={styles.amount} testID="store_home.tiles.balance.amount">
            {balanceText(balance)}
          </Text>
        </Tile>
        <View style={styles.tile} />
      </View>
    </View>
  );
}

/**
 * Two tiles of 46% fill 92% of a row, and space-evenly divides the remaining 8% into three equal
 * gaps. A wider tile has to stay below 50% for the pair to fit.
 */
const styles = StyleSheet.create({
  grid: { height: SCREEN_HEIGHT * 0.4, justifyContent: 'space-evenly', marginVertical: scale(8) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', flex: 1, paddingVertical: scale(6) },
  tile: { width: '46%', borderRadius: scale(12), flexDirection: 'row', alignItems: 'center', padding: scale(8) },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...TextStyles.H3, color: Colors.TEXT },
  amount: { ...TextStyles.H2, color: Colors.TEXT, marginTop: scale(4) },
});
