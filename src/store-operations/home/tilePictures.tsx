/*
 * Supplies the drawn pictures of three tiles as vector shapes coloured from the theme. Each
 * exported picture hands its props to one shared frame, which sets the outer size and the 100-unit
 * coordinate box. Later shapes paint over earlier ones, so the order of the children matters.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../design/theme';

/**
 * Width and height alike, as the pictures are square. At 50, each unit of the box is drawn half as
 * large, so a 46-unit shape becomes 23 wide.
 */
interface TilePictureProps {
  size: number;
}

/** Each picture is drawn in a 100 × 100 box and scaled to `size`, inside a parent of that size. */
function Picture({ size, children }: TilePictureProps & { children: React.ReactNode }) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        {children}
      </Svg>
    </View>
  );
}

/** A delivery box on the move. */
export function ExpressPicture(props: TilePictureProps) {
  // The three speed lines end at x 16, short of the box that starts at 22.
  return (
    <Picture {...props}>
      <Rect x={22} y={30} width={46} height={40} rx={4} fill={Colors.PRIMARYSUPPLIER} />
      <Path d="M22 44 L68 44" stroke={Colors.WHITE} strokeWidth={3} />
      <Path d="M6 40 L16 40 M4 52 L16 52 M8 64 L16 64" stroke={Colors.PRIMARYSUPPLIER} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={76} cy={72} r={8} fill={Colors.TEXT} />
    </Picture>
  );
}

/** A clipboard of orders. */
export function OrdersPicture(props: TilePictureProps) {
  // The clip comes after the sheet to cover its top edge: it spans y 10 to 22, and the sheet
  // begins at 16. Both are centred on x 50.
  return (
    <Picture {...props}>
      <Rect x={24} y={16} width={52} height={70} rx={6} fill={Colors.WHITE} stroke={Colors.PRIMARYSUPPLIER} strokeWidth={4} />
      <Rect x={38} y={10} width={24} height={12} rx={4} fill={Colors.PRIMARYSUPPLIER} />
      <Path d="M34 40 L66 40 M34 54 L66 54 M34 68 L56 68" stroke={Colors.GRAY3} strokeWidth={4} strokeLinecap="round" />
    </Picture>
  );
}

/** A calculator beside a wallet. */
export function BalancePicture(props: TilePictureProps) {
  // The calculator must follow the wallet and its clasp. It starts at x 58, while the wallet
  // reaches 66 and the clasp 70, so it hides their right ends and appears in front.
  return (
    <Picture {...props}>
      <Rect x={10} y={30} width={56} height={44} rx={6} fill={Colors.LIGHT_GREEN} />
      <Rect x={48} y={44} width={22} height={16} rx={4} fill={Colors.WHITE} />
      <Rect x={58} y={14} width={32} height={46} rx={4} fill={Colors.TEXT} />
      <Rect x={63} y={19} width={22} height={10} rx={2} fill={Colors.WHITE} />
      <Circle cx={68} cy={40} r={3} fill={Colors.WHITE} />
      <Circle cx={80} cy={40} r={3} fill={Colors.WHITE} />
      <Circle cx={68} cy={51} r={3} fill={Colors.WHITE} />
      <Circle cx={80} cy={51} r={3} fill={Colors.WHITE} />
    </Picture>
  );
}
