import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scale } from '../scale';
import { Colors } from '../theme';
import { SEAL_PATH } from './sealPath';

/** The shipping-promotion seal, 20 units wide; it draws wherever it is placed and takes no properties. */
export function SharedShippingBadge() {
  const size = scale(20);
  // A parent of fixed size keeps the drawing from shrinking inside scrolling views on the web.
  return (
    <View style={{ width: size, height: size }} testID="shipping_badge.seal">
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Path d={SEAL_PATH} fill={Colors.PRIMARYUSER} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
