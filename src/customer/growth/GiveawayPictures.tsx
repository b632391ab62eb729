import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../design/theme';

interface PictureProps {
  size: number;
  testID?: string;
}

/** The brand's header logo: a purple tile with the white "M" of two hills under a gold sun. */
export function HeaderLogo({ size, testID }: PictureProps) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Rect x={0} y={0} width={100} height={100} rx={24} fill={Colors.PRIMARYSUPPLIER} />
        <Circle cx={50} cy={30} r={9} fill={Colors.MARVISTO_SECONDARY} />
        <Path d="M20 76 L20 42 Q20 34 27 38 L50 56 L73 38 Q80 34 80 42 L80 76" stroke={Colors.WHITE} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    </View>
  );
}

/** The giveaway's gift: a purple box with a gold ribbon and bow. */
export function GiftBox({ size, testID }: PictureProps) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Rect x={14} y={40} width={72} height={52} rx={6} fill={Colors.PRIMARYSUPPLIER} />
        <Rect x={8} y={28} width={84} height={16} rx={4} fill={Colors.PRIMARYSUPPLIER} />
        <Rect x={44} y={28} width={12} height={64} fill={Colors.MARVISTO_SECONDARY} />
        <Path d="M50 28 C38 8 20 14 30 26 Z M50 28 C62 8 80 14 70 26 Z" fill={Colors.MARVISTO_SECONDARY} />
      </Svg>
    </View>
  );
}
