import type { StyleProp, TextStyle } from 'react-native';

import { translate } from '../../localisation';
import { Text } from '../Text';
import { TextStyles } from '../theme';
import { SharedShippingBadge } from './SharedShippingBadge';

/** A store's two delivery promotions; a value of 0 or below means none. */
export interface ShippingPromotion {
  /** Purchase amount in pesos from which delivery is free. */
  freeShipping: number;
  /** Percentage of the delivery fee the store pays; 100 pays it all. */
  sharedShipping: number;
}

/** Whether the store offers any delivery promotion. */
export const hasShippingPromotion = ({ freeShipping, sharedShipping }: ShippingPromotion): boolean =>
  freeShipping > 0 || sharedShipping > 0;

/**
 * The promotion in one line: free delivery for a free-shipping threshold (its
 * amount is not shown) or a store paying it all, else the store's share as a
 * percentage; empty without a promotion.
 */
export function shippingDualText({ freeShipping, sharedShipping }: ShippingPromotion): string {
  if (freeShipping > 0 || sharedShipping === 100) {
    return translate('FreeShipping');
  }
  if (sharedShipping > 0 && sharedShipping < 100) {
    return `${Math.round(sharedShipping)}${translate('SharedDiscount')}`;
  }
  return '';
}

/** The seal when the store offers a delivery promotion, else nothing. */
export function ShippingBadge(promotion: ShippingPromotion) {
  return hasShippingPromotion(promotion) ? <SharedShippingBadge /> : null;
}

export interface ShippingDualTextProps extends ShippingPromotion {
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The promotion's line of text, or nothing. */
export function ShippingDualText({ style, testID = 'shipping_badge.text', ...promotion }: ShippingDualTextProps) {
  const text = shippingDualText(promotion);
  return text === '' ? null : (
    <Text style={[TextStyles.B4, style]} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}
