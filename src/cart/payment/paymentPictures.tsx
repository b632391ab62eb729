/*
 * Draws two payment illustrations as vector shapes on a 200 by 200 grid, so both scale to the
 * width and height they are given. Shapes are painted in source order: the badge circle and its
 * strokes must come last to lie on top of the card.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../design/theme';

interface PictureProps {
  width: number;
  height: number;
  testID?: string;
}

/** The cards could not be read: a card with a cross. */
export function CardsErrorPicture({ width, height, testID }: PictureProps) {
  // With preserveAspectRatio "none" the grid is stretched to fill the box: at width 300 and height
  // 150 the circle becomes an ellipse.
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 200 200" preserveAspectRatio="none">
        <Rect x={30} y={60} width={140} height={88} rx={10} fill={Colors.GRAY5} />
        <Rect x={30} y={78} width={140} height={14} fill={Colors.GRAY4} />
        <Circle cx={150} cy={140} r={26} fill={Colors.ERROR} />
        <Path d="M140 130 L160 150 M160 130 L140 150" stroke={Colors.WHITE} strokeWidth={6} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** No card yet: a card with a plus. */
export function AddPaymentPicture({ width, height, testID }: PictureProps) {
  // The default aspect handling applies here: in a 300 by 150 box the drawing stays 150 wide, with
  // 75 free on either side.
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 200 200">
        <Rect x={30} y={50} width={130} height={84} rx={10} fill={Colors.PRIMARYUSER} opacity={0.35} />
        <Rect x={44} y={64} width={130} height={84} rx={10} fill={Colors.PRIMARYUSER} />
        <Rect x={56} y={84} width={28} height={20} rx={4} fill={Colors.YELLOW} />
        <Rect x={56} y={120} width={90} height={8} rx={4} fill={Colors.WHITE} />
        <Circle cx={164} cy={150} r={22} fill={Colors.MARVISTO_SECONDARY} />
        <Path d="M164 138 V162 M152 150 H176" stroke={Colors.WHITE} strokeWidth={6} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
