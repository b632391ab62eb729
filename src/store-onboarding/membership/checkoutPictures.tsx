/*
 * Draws a waste bin as vector shapes in the theme's colours.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../design/theme';

/** A waste bin, drawn in a 100 × 100 box scaled to `size`. */
export function TrashPicture({ size, testID }: { size: number; testID?: string }) {
  // Shapes are painted in order, so the disc must come first or it would cover the bin.
  // Coordinates stay between 0 and 100 whatever the size: at size 50 the disc's radius of 48 is
  // drawn as 24.
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={48} fill={Colors.SECONDARYSUPPLIER} />
        <Rect x={28} y={26} width={44} height={8} rx={3} fill={Colors.PRIMARYSUPPLIER} />
        <Rect x={42} y={19} width={16} height={8} rx={3} fill={Colors.PRIMARYSUPPLIER} />
        <Path d="M32 38 L68 38 L64 80 Q63 84 59 84 L41 84 Q37 84 36 80 Z" fill={Colors.PRIMARYSUPPLIER} />
        <Path d="M43 46 L44 76 M50 46 L50 76 M57 46 L56 76" stroke={Colors.WHITE} strokeWidth={3} />
      </Svg>
    </View>
  );
}
