/*
 * Draws the first-run pictures as vector shapes in one shared 200 × 200 coordinate box, which
 * `Illustration` scales to the size the caller asks for. Shapes are painted in source order, so
 * the order of the elements decides what covers what. The four slide pictures are reached through
 * `slidePictures`, whose order is the order of the steps; the welcome panels' pictures and the
 * gift are exported by name.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../design/theme';
import type { PictureProps } from './BrandPictures';

/**
 * Theme colours under short local names, so a change in the theme recolours the shapes that use
 * them; a few shades are written as hex values in place.
 */
const PURPLE = Colors.PRIMARYSUPPLIER;
const LAVENDER = Colors.SECONDARYSUPPLIER;
const ORANGE = Colors.MARVISTO_SECONDARY;
const GREEN = Colors.PRIMARYUSER;
const WHITE = Colors.WHITE;

/** An illustration drawn in a 200 × 200 box, scaled to fit its place. */
function Illustration({ width, height, testID, children }: PictureProps & { children: ReactNode }) {
  // The view box keeps its proportions and is centred: in a 300 × 150 place one unit becomes 0.75,
  // giving a 150-wide drawing with 75 free on either side.
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height} viewBox="0 0 200 200">
        {children}
      </Svg>
    </View>
  );
}

/** Slide 1: a phone with a post, a heart and chat bubbles. */
function SocialPicture(props: PictureProps) {
  // The hills run from x 70 to 130 and end at y 98, the edges of the lavender photo (70 + 60, 44 +
  // 54), so moving one means moving the other. The heart uses relative curves whose steps add up
  // to zero, bringing it back to its start at (150, 40).
  return (
    <Illustration {...props}>
      <Circle cx={100} cy={100} r={92} fill={PURPLE} opacity={0.25} />
      <Rect x={62} y={28} width={76} height={144} rx={14} fill={WHITE} />
      <Rect x={70} y={44} width={60} height={54} rx={6} fill={LAVENDER} />
      <Circle cx={88} cy={66} r={9} fill={ORANGE} />
      <Path d="M70 98 L92 76 L108 90 L118 80 L130 92 L130 98 Z" fill={PURPLE} />
      <Rect x={70} y={106} width={44} height={6} rx={3} fill={Colors.GRAY4} />
      <Rect x={70} y={118} width={56} height={6} rx={3} fill={Colors.GRAY5} />
      <Path d="M150 40 q10 -12 20 0 q10 12 -20 32 q-30 -20 -20 -32 q10 -12 20 0 Z" fill={Colors.ERROR} />
      <Rect x={16} y={120} width={48} height={30} rx={12} fill={GREEN} />
      <Path d="M28 150 L24 162 L40 150 Z" fill={GREEN} />
      <Circle cx={30} cy={135} r={3} fill={WHITE} />
      <Circle cx={40} cy={135} r={3} fill={WHITE} />
      <Circle cx={50} cy={135} r={3} fill={WHITE} />
    </Illustration>
  );
}

/** Slide 2: a shopping bag under a map pin. */
function OrderPicture(props: PictureProps) {
  // The handle starts and ends on the bag's top edge, y 84, at x 78 and 122. The pin narrows to
  // its tip at (150, 76), and its white hole shares the centre line x 150.
  return (
    <Illustration {...props}>
      <Circle cx={100} cy={100} r={92} fill={PURPLE} opacity={0.25} />
      <Path d="M52 84 L148 84 L140 176 L60 176 Z" fill={ORANGE} />
      <Path d="M78 84 q0 -30 22 -30 q22 0 22 30" stroke={WHITE} strokeWidth={7} fill="none" strokeLinecap="round" />
      <Circle cx={88} cy={128} r={12} fill={Colors.ERROR} />
      <Circle cx={112} cy={134} r={11} fill={GREEN} />
      <Circle cx={100} cy={150} r={10} fill={Colors.YELLOW} />
      <Path d="M150 14 q22 0 22 22 q0 16 -22 40 q-22 -24 -22 -40 q0 -22 22 -22 Z" fill={PURPLE} />
      <Circle cx={150} cy={36} r={8} fill={WHITE} />
    </Illustration>
  );
}

/** Slide 3: a small store with a striped awning and a cook's hat. */
function SuppliersPicture(props: PictureProps) {
  // Six stripes of 23.3 units start at x 32, so stripe 2 spans 78.6 to 101.9 and the last ends at
  // 171.8, past both walls (40 to 160). The 55.3 is 32 + 23.3 and the 11.6 about half a stripe; a
  // new width changes all of them. The awning comes after the wall so that its scallops hang over
  // the wall's top.
  return (
    <Illustration {...props}>
      <Circle cx={100} cy={100} r={92} fill={PURPLE} opacity={0.25} />
      <Rect x={40} y={96} width={120} height={80} rx={6} fill={WHITE} />
      {[0, 1, 2, 3, 4, 5].map((stripe) => (
        <Path
          key={stripe}
          d={`M${32 + stripe * 23.3} 72 L${55.3 + stripe * 23.3} 72 L${55.3 + stripe * 23.3} 96 q-11.6 12 -23.3 0 Z`}
          fill={stripe % 2 === 0 ? PURPLE : LAVENDER}
        />
      ))}
      <Rect x={56} y={116} width={36} height={60} rx={4} fill={ORANGE} />
      <Rect x={104} y={116} width={40} height={30} rx={4} fill={LAVENDER} />
      <Path d="M78 40 q-14 -18 6 -24 q16 -14 32 0 q20 6 6 24 Z" fill={WHITE} />
      <Rect x={82} y={40} width={36} height={14} rx={3} fill={WHITE} />
    </Illustration>
  );
}

/** Slide 4: a calendar with a check beside a parcel. */
function ManagePicture(props: PictureProps) {
  // Day cells step by 21 across and 19 down; the last, row 2 and column 3, sits at (103, 116) and
  // ends at (117, 128), inside the page's 126 and 140. The header repeats the page's x, width and
  // corner radius so their outlines match. The parcel's vertical tape at x 155 is its middle, 130
  // + 50 / 2.
  return (
    <Illustration {...props}>
      <Circle cx={100} cy={100} r={92} fill={PURPLE} opacity={0.25} />
      <Rect x={30} y={44} width={96} height={96} rx={10} fill={WHITE} />
      <Rect x={30} y={44} width={96} height={24} rx={10} fill={PURPLE} />
      {[0, 1, 2].map((row) =>
        [0, 1, 2, 3].map((column) => (
          <Rect key={`${row}-${column}`} x={40 + column * 21} y={78 + row * 19} width={14} height={12} rx={3} fill={LAVENDER} />
        )),
      )}
      <Circle cx={124} cy={132} r={20} fill={GREEN} />
      <Path d="M114 132 L122 140 L136 124" stroke={WHITE} strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={130} y={96} width={50} height={44} rx={4} fill={ORANGE} />
      <Path d="M130 110 L180 110 M155 96 L155 140" stroke="#C98A18" strokeWidth={4} />
    </Illustration>
  );
}

/** The slide pictures, by step. */
export const slidePictures = [SocialPicture, OrderPicture, SuppliersPicture, ManagePicture] as const;

/** The client choice: a basket of fresh food. */
export function SeeAndBuyPicture(props: PictureProps) {
  // The fruit is painted before the basket, which hides the part below its rim at y 104; the first
  // circle reaches down to 114, so it loses its lowest 10 units.
  return (
    <Illustration {...props}>
      <Circle cx={70} cy={92} r={22} fill={Colors.ERROR} />
      <Circle cx={104} cy={84} r={24} fill={GREEN} />
      <Circle cx={134} cy={96} r={20} fill={Colors.YELLOW} />
      <Path d="M30 104 L170 104 L154 172 L46 172 Z" fill={WHITE} />
      <Path d="M54 120 L146 120 M60 140 L140 140 M66 158 L134 158" stroke={LAVENDER} strokeWidth={6} strokeLinecap="round" />
    </Illustration>
  );
}

/** The supplier choice: a store front. */
export function CreateMyShopPicture(props: PictureProps) {
  // Five stripes of 28.8 units cover x 28 to 172, overhanging the wall (36 to 164) by 8 on each
  // side. The odd count puts orange at both ends.
  return (
    <Illustration {...props}>
      <Rect x={36} y={92} width={128} height={84} rx={6} fill={WHITE} />
      {[0, 1, 2, 3, 4].map((stripe) => (
        <Path
          key={stripe}
          d={`M${28 + stripe * 28.8} 64 L${56.8 + stripe * 28.8} 64 L${56.8 + stripe * 28.8} 92 q-14.4 14 -28.8 0 Z`}
          fill={stripe % 2 === 0 ? ORANGE : WHITE}
        />
      ))}
      <Rect x={54} y={116} width={34} height={60} rx={4} fill={PURPLE} />
      <Rect x={102} y={116} width={46} height={32} rx={4} fill={LAVENDER} />
    </Illustration>
  );
}

/** The invitation sheet's gift. */
export function GiftPicture(props: PictureProps) {
  // The lid overhangs the box by 8 on each side, and the ribbon runs from the lid's top at 70 to
  // the box's bottom at 178. The bow's loops are mirror images about x 100: the second path flips
  // the sign of each horizontal step, so edit them as a pair.
  return (
    <Illustration {...props}>
      <Circle cx={100} cy={104} r={90} fill={LAVENDER} />
      <Rect x={40} y={92} width={120} height={86} rx={8} fill={PURPLE} />
      <Rect x={32} y={70} width={136} height={30} rx={8} fill="#7E3BC0" />
      <Rect x={90} y={70} width={20} height={108} fill={ORANGE} />
      <Path d="M100 70 q-40 -40 -44 -14 q-2 14 44 14 Z" fill={ORANGE} />
      <Path d="M100 70 q40 -40 44 -14 q2 14 -44 14 Z" fill={ORANGE} />
    </Illustration>
  );
}
