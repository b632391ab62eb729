/*
 * Draws a fixed vector picture in theme colours, with no state and no image file to load.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../theme';

/** A market basket with two loaves, drawn in a 100 × 100 box scaled to `size`. */
export function BasketPicture({ size, testID }: { size: number; testID?: string }) {
  // Later shapes cover earlier ones, so the order matters: both loaves reach down to y 50, and the
  // basket body, whose rim is at y 44, hides their last 6 units so that they seem to stand inside
  // it.
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={48} fill={Colors.SECONDARYSUPPLIER} />
        <Path d="M30 44 Q50 10 70 44" stroke={Colors.PRIMARYSUPPLIER} strokeWidth={5} fill="none" />
        <Rect x={38} y={30} width={10} height={20} rx={5} fill={Colors.WHITE} />
        <Rect x={52} y={28} width={10} height={22} rx={5} fill={Colors.WHITE} />
        <Path d="M20 44 L80 44 L72 78 Q71 82 66 82 L34 82 Q29 82 28 78 Z" fill={Colors.PRIMARYSUPPLIER} />
        <Path d="M36 52 L38 74 M50 52 L50 74 M64 52 L62 74" stroke={Colors.WHITE} strokeWidth={3} />
      </Svg>
    </View>
  );
}
