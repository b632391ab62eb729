import { View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '../../design/theme';

export interface PictureProps {
  width: number;
  height: number;
  testID?: string;
}

/**
 * The brand's mark: a rounded purple tile with a white "M" of two hills and
 * an orange sun over them. Drawn in a 100 × 100 box.
 */
function BrandMark() {
  return (
    <G>
      <Rect x={0} y={0} width={100} height={100} rx={24} fill={Colors.PRIMARYSUPPLIER} />
      <Circle cx={50} cy={30} r={9} fill={Colors.MARVISTO_SECONDARY} />
      <Path
        d="M20 76 L20 42 Q20 34 27 38 L50 56 L73 38 Q80 34 80 42 L80 76"
        stroke={Colors.WHITE}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  );
}

/** The full-screen splash of the start-up screens: the mark on white. */
export function SplashPicture({ width, height, testID }: PictureProps) {
  const side = Math.min(width, height) * 0.3;
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={Colors.WHITE} />
        <G transform={`translate(${(width - side) / 2} ${(height - side) / 2}) scale(${side / 100})`}>
          <BrandMark />
        </G>
      </Svg>
    </View>
  );
}

/** The brand's logo picture: the mark over a short orange bar. */
export function LogoPicture({ width, height, testID }: PictureProps) {
  const side = Math.min(width, height / 1.2);
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <G transform={`translate(${(width - side) / 2} 0) scale(${side / 100})`}>
          <BrandMark />
          <Rect x={30} y={108} width={40} height={6} rx={3} fill={Colors.MARVISTO_SECONDARY} />
        </G>
      </Svg>
    </View>
  );
}

/** The background of the carousel's slides: deep purple with soft circles. */
export function SlideBackground({ width, height, testID }: PictureProps) {
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="slideBackground" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#3B1766" />
            <Stop offset="1" stopColor="#140A24" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#slideBackground)" />
        <Circle cx={width * 0.1} cy={height * 0.12} r={width * 0.28} fill={Colors.PRIMARYSUPPLIER} opacity={0.18} />
        <Circle cx={width * 0.95} cy={height * 0.55} r={width * 0.22} fill={Colors.MARVISTO_SECONDARY} opacity={0.1} />
        <Circle cx={width * 0.3} cy={height * 0.95} r={width * 0.35} fill={Colors.PRIMARYSUPPLIER} opacity={0.12} />
      </Svg>
    </View>
  );
}
