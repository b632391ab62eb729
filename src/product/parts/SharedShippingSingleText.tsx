import { type StyleProp, type TextStyle } from 'react-native';

import { TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';

export interface SharedShippingSingleTextProps {
  /** The share of the delivery fee the store pays, in percent. */
  sharedShipping: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** "Free delivery" at 100 %, "30% discount on delivery" between 0 and 100, nothing otherwise. */
export function SharedShippingSingleText({ sharedShipping, style, testID = 'shared_shipping.text' }: SharedShippingSingleTextProps) {
  if (sharedShipping === 100) {
    return (
      <Text style={[TextStyles.B2, style]} testID={testID}>
        {translate('FreeShipping')}
      </Text>
    );
  }
  if (sharedShipping > 0 && sharedShipping < 100) {
    return (
      <Text style={[TextStyles.B2, style]} testID={testID}>
        {`${formatAmount(sharedShipping, 'plain')}${translate('SharedDiscount')}`}
      </Text>
    );
  }
  return null;
}
