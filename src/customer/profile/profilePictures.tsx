/*
 * Draws the illustrations of the profile screens as SVG shapes in theme colours. Each picture
 * passes its props to a shared frame, which sets the size and the coordinate system and takes the
 * shapes as children. Later shapes cover earlier ones, so their order within a picture matters.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../design/theme';

export { ThumbsUpPicture } from '../../design/ThumbsUpPicture';

/**
 * `size` is both width and height, and strokes and corner radii scale with it: at a size of 50 a
 * stroke width of 8 is drawn 4 wide.
 */
export interface PictureProps {
  size: number;
  testID?: string;
}

/** Each picture is drawn in a 100 × 100 box and scaled to `size`, inside a parent of that size. */
function Picture({ size, testID, children }: PictureProps & { children: ReactNode }) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        {children}
      </Svg>
    </View>
  );
}

/** A wrapped present: the share-your-experience box. */
export function GiftPicture(props: PictureProps) {
  // The lid runs from 12 to 88 and overhangs the box, 18 to 82, by 6 on each side. The ribbon
  // comes after both and reaches from the lid's top at 28 to the box's bottom at 84. The bow
  // starts and ends at (50, 28), the middle of the lid's top edge.
  return (
    <Picture {...props}>
      <Rect x={18} y={40} width={64} height={44} rx={4} fill={Colors.PRIMARYSUPPLIER} />
      <Rect x={12} y={28} width={76} height={16} rx={4} fill={Colors.SECONDARY} />
      <Rect x={45} y={28} width={10} height={56} fill={Colors.WHITE} />
      <Path d="M50 28 Q36 8 30 20 Q28 28 50 28 Q72 28 70 20 Q64 8 50 28" fill={Colors.SECONDARY} />
    </Picture>
  );
}

/** Confetti around a star: the successful code entry. */
export function CongratulationsPicture(props: PictureProps) {
  // The star's path alternates five tips with five inner corners, and `Z` closes it. The confetti
  // sits near the corners, clear of the star.
  return (
    <Picture {...props}>
      <Path d="M50 14 L60 38 L86 40 L66 56 L72 82 L50 68 L28 82 L34 56 L14 40 L40 38 Z" fill={Colors.SECONDARY} />
      <Circle cx={16} cy={18} r={4} fill={Colors.PRIMARYUSER} />
      <Circle cx={86} cy={16} r={3} fill={Colors.PRIMARYSUPPLIER} />
      <Rect x={80} y={70} width={8} height={8} rx={2} fill={Colors.PRIMARYUSER} />
      <Rect x={10} y={74} width={6} height={6} rx={1} fill={Colors.PRIMARYSUPPLIER} />
    </Picture>
  );
}

/** A magnifier over a ticket: below the code entry. */
export function SearchCodePicture(props: PictureProps) {
  // The lens has no fill, so the ticket shows through it. The handle starts at (72, 70), about 18
  // from the lens centre, which lies on the ring and leaves no gap.
  return (
    <Picture {...props}>
      <Rect x={10} y={24} width={56} height={36} rx={6} fill={Colors.PRIMARYUSER_BG} />
      <Circle cx={60} cy={56} r={18} fill="none" stroke={Colors.PRIMARYUSER} strokeWidth={8} />
      <Path d="M72 70 L88 86" stroke={Colors.PRIMARYUSER} strokeWidth={10} strokeLinecap="round" />
    </Picture>
  );
}

/** Stacked coins: the empty credit history. */
export function CreditsPicture(props: PictureProps) {
  // The coins are 14 high and 14 apart, so they touch, and the white outline separates them. A
  // radius of 7, half the height, makes their ends fully round.
  return (
    <Picture {...props}>
      {[70, 56, 42].map((y) => (
        <Rect key={y} x={22} y={y} width={56} height={14} rx={7} fill={Colors.SECONDARY} stroke={Colors.WHITE} strokeWidth={2} />
      ))}
      <Circle cx={50} cy={26} r={16} fill={Colors.PRIMARYUSER} />
      <Path d="M50 16 L50 36 M44 21 L55 21 Q58 26 50 26 Q42 26 45 31 L56 31" stroke={Colors.WHITE} strokeWidth={3} fill="none" />
    </Picture>
  );
}
