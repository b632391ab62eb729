/*
 * Draws a fixed vector picture on a 200 by 200 grid, which the viewBox scales to the square side
 * the caller passes. It holds no state, and its colours come from the shared theme.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../design/theme';

export interface NoOrdersPictureProps {
  size: number;
}

/** An empty calendar page beside an empty shopping bag. */
export function NoOrdersPicture({ size }: NoOrdersPictureProps) {
  // Shapes paint in source order, so the bag covers the page's right edge (x 120 to 132). The day
  // cells stay inside the page: the last column spans x 108 to 120, the last row y 124 to 136.
  return (
    <View style={{ width: size, height: size }} testID="user_orders.empty.picture">
      <Svg width={size} height={size} viewBox="0 0 200 200">
        <Circle cx={100} cy={100} r={92} fill={Colors.SECONDUSER} />
        <Rect x={36} y={48} width={96} height={100} rx={10} fill={Colors.WHITE} />
        <Rect x={36} y={48} width={96} height={24} rx={10} fill={Colors.PRIMARYUSER} />
        <Rect x={56} y={38} width={8} height={20} rx={4} fill={Colors.GRAY2} />
        <Rect x={104} y={38} width={8} height={20} rx={4} fill={Colors.GRAY2} />
        {[0, 1, 2].map((row) =>
          [0, 1, 2, 3].map((column) => (
            <Rect key={`${row}-${column}`} x={48 + column * 20} y={84 + row * 20} width={12} height={12} rx={3} fill={Colors.GRAY6} />
          )),
        )}
        <Path d="M120 104 h52 l-6 58 h-40 Z" fill={Colors.MARVISTO_SECONDARY} />
        <Path d="M134 104 v-8 a12 12 0 0 1 24 0 v8" stroke={Colors.GRAY2} strokeWidth={4} fill="none" />
      </Svg>
    </View>
  );
}
