/*
 * Draws a fixed vector picture from plain shapes, without state. Later shapes paint over earlier
 * ones, so the order of the elements is the stacking order, from the circle behind to the lower
 * bun in front.
 */
import { View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { Colors } from '../../design/theme';

export interface BetaBurgerPictureProps {
  width: number;
  height: number;
  testID?: string;
}

/**
 * The picture of the beta gate and the profile sign-in: a burger on a soft
 * circle, drawn in a 200 × 160 box and scaled to fit its place.
 */
export function BetaBurgerPicture({ width, height, testID = 'sign_in.burger' }: BetaBurgerPictureProps) {
  // "meet" takes the smaller of the two scales and centres the drawing. In a place of 280 × 200
  // the scales are 1.4 and 1.25, so the picture is drawn 250 × 200 with 15 free on the left and
  // right; nothing is cut off or stretched.
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet">
        <Circle cx={100} cy={82} r={74} fill={Colors.SECONDARYSUPPLIER} />
        <Path d="M42 74 Q42 28 100 28 Q158 28 158 74 Z" fill={Colors.MARVISTO_SECONDARY} />
        <Ellipse cx={80} cy={46} rx={4} ry={2.4} fill={Colors.WHITE} />
        <Ellipse cx={104} cy={40} rx={4} ry={2.4} fill={Colors.WHITE} />
        <Ellipse cx={126} cy={50} rx={4} ry={2.4} fill={Colors.WHITE} />
        <Ellipse cx={94} cy={58} rx={4} ry={2.4} fill={Colors.WHITE} />
        <Path d="M36 80 Q50 72 64 80 Q78 88 92 80 Q106 72 120 80 Q134 88 148 80 Q158 74 164 80 L164 86 L36 86 Z" fill={Colors.PRIMARYUSER} />
        <Path d="M40 86 L160 86 L150 98 L132 90 L112 100 L92 90 L72 100 L54 90 Z" fill={Colors.YELLOW} />
        <Rect x={38} y={92} width={124} height={16} rx={8} fill="#7A3E1D" />
        <Rect x={36} y={108} width={128} height={8} rx={4} fill={Colors.ERROR} />
        <Path d="M42 116 L158 116 Q158 136 138 136 L62 136 Q42 136 42 116 Z" fill={Colors.MARVISTO_SECONDARY} />
      </Svg>
    </View>
  );
}
