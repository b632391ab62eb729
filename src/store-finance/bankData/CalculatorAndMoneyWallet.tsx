/*
 * Draws a fixed picture from plain shapes in a 200 by 160 coordinate space, scaled to the box it
 * is given.
 */
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { Colors } from '../../design';

/** A calculator beside a wallet with a banknote, drawn whole within its box. */
export function CalculatorAndMoneyWallet({ width, height }: { width: number; height: number }) {
  // `meet` uses the smaller scale: a 400 by 400 box doubles the picture to 400 by 320 and centres
  // it. The nine keys start at x 40, 54, 68 and y 68, 84, 100.
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet">
        <Rect x={30} y={30} width={60} height={96} rx={8} fill={Colors.PRIMARYSUPPLIER} />
        <Rect x={38} y={40} width={44} height={20} rx={3} fill={Colors.WHITE} />
        {[0, 1, 2].map((row) =>
          [0, 1, 2].map((column) => <Rect key={`${row}-${column}`} x={40 + column * 14} y={68 + row * 16} width={10} height={10} rx={2} fill={Colors.WHITE} />),
        )}
        <Rect x={100} y={70} width={80} height={56} rx={8} fill={Colors.SECONDARY} />
        <Rect x={108} y={58} width={60} height={20} rx={3} fill={Colors.LIGHT_GREEN} />
        <Circle cx={166} cy={98} r={6} fill={Colors.WHITE} />
      </Svg>
    </View>
  );
}
