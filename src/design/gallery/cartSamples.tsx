/*
 * Draws the shipping badges for a fixed table of promotion shapes and supplies a small cart to try
 * out with them. The cart itself is not kept here: CartControls gets it from its parent, shows its
 * number of keys, and hands back either a newly built sample or an empty object. The sample is put
 * together by the cart model's own createId and createNewProduct instead of being written out by
 * hand, so its keys and entries take the shape those builders give.
 */
import { StyleSheet, View } from 'react-native';

import { createId, createNewProduct, type Cart } from '../../records/cartModel';
import { translate } from '../../localisation';
import { Text } from '../Text';
import { emptyAddress } from '../../records/address';
import { createEmptyIProduct, type IProduct } from '../../records/catalogue';
import { scale } from '../scale';
import { SharedShippingBadge, ShippingBadge, ShippingDualText } from '../shipping';
import { StandardButton } from '../StandardButton';
import { TextStyles } from '../theme';

/** The promotion shapes the stores of the marketplace have. */
const promotions = [
  { freeShipping: 0, sharedShipping: 0 },
  { freeShipping: 0, sharedShipping: 25 },
  { freeShipping: 0, sharedShipping: 100 },
  { freeShipping: 300, sharedShipping: 50 },
] as const;

export function ShippingBadgeSamples() {
  return (
    <View>
      <View style={styles.row} testID="design_gallery.shipping.seal">
        <SharedShippingBadge />
        <Text style={styles.caption}>SharedShippingBadge</Text>
      </View>
      {promotions.map(({ freeShipping, sharedShipping }) => {
        // Serves as React key and as the tail of the test ids, so two equal pairs in the table
        // would collide; the last entry gives "300_50".
        const name = `${freeShipping}_${sharedShipping}`;
        return (
          <View key={name} style={styles.row} testID={`design_gallery.shipping.${name}`}>
            <Text style={styles.caption}>{`free ${freeShipping} · shared ${sharedShipping}`}</Text>
            <ShippingBadge freeShipping={freeShipping} sharedShipping={sharedShipping} />
            <ShippingDualText freeShipping={freeShipping} sharedShipping={sharedShipping} testID={`design_gallery.shipping.${name}.text`} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Overrides only what the samples need on top of the empty product. The supplier is spread before
 * its id is set, so its other fields keep their empty values.
 */
const sampleProduct = (id: string, price: number, supplierId: string): IProduct => {
  const product = createEmptyIProduct();
  return {
    ...product,
    id,
    cost: { ammount: price, currency: 'MXN' },
    deliveryPeriodsList: [{ startHour: '9:00', anticipationInMinutes: 60, duration: 60 }],
    supplier: { ...product.supplier, id: supplierId },
  };
};

/** Two orders filed by the cart's builders: 2 units at 50 with a complement of 10, and 1 unit at 30. */
export function sampleCart(): Cart {
  const day = new Date();
  // Moves to tomorrow at the present time of day; setDate rolls over a month's end, so the 31st
  // becomes the 1st.
  day.setDate(day.getDate() + 1);
  const period = '9:00-10:30am';
  const address = emptyAddress();
  const cheese = [{ complementName: 'Extras', complementItems: [{ complementItemName: 'Queso', itemPrice: 10, currency: 'MXN' }] }];
  const first = createNewProduct(createId(day, 's1', 'DELIVERY', period, address.id), sampleProduct('p1', 50, 's1'), 'DELIVERY', 0, period, '', day, {}, address, cheese, {}, 0, 0, '', 2);
  // Passes the first cart where the call above passed an empty object; with an empty object here
  // too, the s1 order would be lost.
  return createNewProduct(createId(day, 's2', 'PICKUP', period, address.id), sampleProduct('p2', 30, 's2'), 'PICKUP', 0, period, '', day, first, address, [], {}, 0, 0, '', 1);
}

export interface CartControlsProps {
  cart: Readonly<Cart>;
  /**
   * Receives a whole replacement cart, not a change to merge; the parent has to pass it back as
   * `cart` for the count to move.
   */
  onCartChanged: (cart: Cart) => void;
}

/** Controls that fill and empty the gallery's cart, so that the floating band shows. */
export function CartControls({ cart, onCartChanged }: CartControlsProps) {
  return (
    <View>
      <Text style={styles.caption} testID="design_gallery.cart.orders">{`cartProducts · ${Object.keys(cart).length}`}</Text>
      <View style={styles.buttons}>
        <StandardButton
          text={translate('AddProducts')}
          onPress={() => onCartChanged(sampleCart())}
          testID="design_gallery.cart.file"
        />
        <StandardButton
          text={translate('DeleteOrder')}
          line="ERROR"
          border
          secondary
          onPress={() => onCartChanged({})}
          testID="design_gallery.cart.clean"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginBottom: scale(6) },
  caption: { ...TextStyles.B4 },
  buttons: { gap: scale(8), marginTop: scale(8) },
});
