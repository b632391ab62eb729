import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from './theme';

export interface ThumbsUpPictureProps {
  size: number;
  testID?: string;
}

/** A raised thumb on a round tile, drawn in a 100 × 100 box scaled to `size`: the customer's picture and the farewell of the deletion. */
export function ThumbsUpPicture({ size, testID }: ThumbsUpPictureProps) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={50} fill={Colors.PRIMARYUSER_BG} />
        <G fill={Colors.PRIMARYUSER}>
          <Rect x={24} y={46} width={12} height={30} rx={3} />
          <Path d="M40 76 L40 46 L52 24 Q58 20 60 28 L56 42 L72 42 Q80 43 78 52 L73 70 Q71 76 64 76 Z" />
        </G>
      </Svg>
    </View>
  );
}
