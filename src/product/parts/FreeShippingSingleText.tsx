/*
 * Draws one line of text that places the formatted minimum purchase between two translated
 * fragments.
 */
import { type StyleProp, type TextStyle } from 'react-native';

import { TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';

export interface FreeShippingSingleTextProps {
  /** The purchase, in pesos, from which delivery is free. */
  freeShipping: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** "Free delivery on orders over $350". */
export function FreeShippingSingleText({ freeShipping, style, testID = 'free_shipping.text' }: FreeShippingSingleTextProps) {
  // There is no check on the amount, so 0 would still be drawn as a promotion; a caller has to
  // leave the component out when none applies.
  return (
    <Text style={[TextStyles.B2, style]} testID={testID}>
      {`${translate('FreeShippingMinPurchase')}${formatAmount(freeShipping, 'plain')}${translate('FreeShippingMinPurchase2')}`}
    </Text>
  );
}
