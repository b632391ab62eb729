/*
 * Words a store's delivery promotion and draws it, with the wording kept in a plain function that
 * can be tested without rendering.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { compareAmounts, formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';

export interface ShippingTripleTextProps {
  freeShipping: number;
  sharedShipping: number;
  testID?: string;
}

/** The store's delivery promotion in words; empty without one. Amounts are plain numbers. */
export function shippingTripleText({ freeShipping, sharedShipping }: Omit<ShippingTripleTextProps, 'testID'>): string {
  // Tested first, so a share of 100 or more wins over a minimum purchase: 100 with 250 reads as
  // plain free delivery.
  const paysWholeFee = compareAmounts(sharedShipping, 100) >= 0;
  if (paysWholeFee) {
    return translate('FreeShipping');
  }
  // A minimum purchase hides a partial share: with 250 and 30 the text names the 250 and leaves
  // out the 30.
  if (compareAmounts(freeShipping, 0) > 0) {
    return `${translate('FreeShippingMinPurchase')}${formatAmount(freeShipping, 'plain')}${translate('FreeShippingMinPurchase2')}`;
  }
  if (compareAmounts(sharedShipping, 0) > 0) {
    return `${formatAmount(sharedShipping, 'plain')}${translate('SharedDiscount')}`;
  }
  return '';
}

export function ShippingTripleText({ testID = 'shipping_triple_text', ...promotion }: ShippingTripleTextProps) {
  // Without a promotion nothing is rendered, not even an empty line.
  const text = shippingTripleText(promotion);
  return text === '' ? null : (
    <Text style={styles.text} numberOfLines={3} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { ...TextStyles.B3, color: Colors.TEXT, flexShrink: 1 } });
