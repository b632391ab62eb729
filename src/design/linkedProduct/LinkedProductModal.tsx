/*
 * Lays out one product as a picture beside its title and price, with an optional button below
 * them. It holds no state: the values come in as props, and a press is passed on through the two
 * callbacks.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';
import { StandardButton } from '../StandardButton';
import { Text } from '../Text';
import { Colors, Fonts } from '../theme';

export interface LinkedProductModalProps {
  closeModal: () => void;
  imageUri: string;
  productTitle: string;
  productCost: number;
  /** Draws the add-to-cart button. */
  addButton?: boolean;
  /**
   * Independent of `addButton`: with the button drawn and no callback given, a press only closes
   * the sheet.
   */
  onPressAdd?: () => void;
}

/** A product's picture, title and price; with `addButton`, the button that closes the sheet and adds it. */
export function LinkedProductModal({ closeModal, imageUri, productTitle, productCost, addButton = false, onPressAdd }: LinkedProductModalProps) {
  return (
    <View style={styles.row} testID="linked_product">
      <Image source={{ uri: imageUri }} style={styles.picture} contentFit="cover" />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2} testID="linked_product.title">
          {productTitle}
        </Text>
        <Text style={styles.cost} testID="linked_product.cost">{`$ ${formatAmount(productCost, 'plain')}`}</Text>
        {addButton ? (
          <StandardButton
            text={translate('AddToCart')}
            onPress={() => {
              // The sheet is told to close before the add action runs, so whatever that action
              // opens comes after the closing request.
              closeModal();
              onPressAdd?.();
            }}
            testID="linked_product.add"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text column takes the width the picture leaves: in a row 360 wide, 360 less 24 of padding,
 * 96 of picture and 12 of gap is 228.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 12 },
  picture: { width: 96, height: 96, borderRadius: 8, backgroundColor: Colors.SECONDUSER },
  text: { flex: 1, gap: 6 },
  title: { fontFamily: Fonts.baseSemiBold, fontSize: 15, color: Colors.TEXT },
  cost: { fontFamily: Fonts.base, fontSize: 14, color: Colors.TEXT },
});
