import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '../../design/theme';

export interface PictureProps {
  width: number;
  height: number;
  testID?: string;
}

/** Draws a 100 × 100 picture centred in its box. */
function Framed({ width, height, testID, children }: PictureProps & { children: React.ReactNode }) {
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
        {children}
      </Svg>
    </View>
  );
}

/** A map pin over a soft shadow: the address lies outside the area served. */
export function MapPinPicture(props: PictureProps) {
  return (
    <Framed {...props}>
      <G>
        <Circle cx={50} cy={88} r={10} fill={Colors.GRAY6} />
        <Path d="M50 88 C34 66 24 54 24 38 A26 26 0 0 1 76 38 C76 54 66 66 50 88 Z" fill={Colors.PRIMARYUSER} />
        <Circle cx={50} cy={38} r={10} fill={Colors.WHITE} />
      </G>
    </Framed>
  );
}

/** Three arcs with a cross: no connection. */
export function NoWifiPicture(props: PictureProps) {
  const arc = { stroke: Colors.GRAY4, strokeWidth: 7, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Framed {...props}>
      <Path d="M14 42 A52 52 0 0 1 86 42" {...arc} />
      <Path d="M26 56 A35 35 0 0 1 74 56" {...arc} />
      <Path d="M38 70 A17 17 0 0 1 62 70" {...arc} />
      <Circle cx={50} cy={82} r={5} fill={Colors.GRAY4} />
      <Path d="M20 20 L80 86" stroke={Colors.ERROR} strokeWidth={7} strokeLinecap="round" />
    </Framed>
  );
}

/** A wrapped present with a bow. */
export function GiftPicture(props: PictureProps) {
  return (
    <Framed {...props}>
      <Rect x={18} y={44} width={64} height={46} rx={4} fill={Colors.PRIMARYUSER} />
      <Rect x={12} y={32} width={76} height={16} rx={4} fill={Colors.SECONDARY} />
      <Rect x={45} y={32} width={10} height={58} fill={Colors.WHITE} />
      <Path d="M50 32 C40 12 24 18 32 30 Z M50 32 C60 12 76 18 68 30 Z" fill={Colors.SECONDARY} />
    </Framed>
  );
}

/** The brand's logo for the header: a purple tile with a white "M" and an orange sun. */
export function LogoMark(props: PictureProps) {
  return (
    <Framed {...props}>
      <Rect x={0} y={0} width={100} height={100} rx={24} fill={Colors.PRIMARYSUPPLIER} />
      <Circle cx={50} cy={30} r={9} fill={Colors.MARVISTO_SECONDARY} />
      <Path d="M20 76 L20 42 Q20 34 27 38 L50 56 L73 38 Q80 34 80 42 L80 76" stroke={Colors.WHITE} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Framed>
  );
}
