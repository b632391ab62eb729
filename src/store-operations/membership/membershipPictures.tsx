/*
 * Draws the membership screens' illustrations as vectors, without image files. A picture's name
 * selects two things from separate tables, its pair of colours and its path, and the component
 * lays the stroked path over a filled disc. Both tables are typed by the name union, so a new name
 * does not compile until it has an entry in each.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../design/theme';

export type MembershipPictureName = 'Checklist1' | 'ChecklistWarning' | 'ReadyContent' | 'ActiveMembership' | 'SadFace' | 'PhoneSupport' | 'WhatsappSupport';

/**
 * The disc's fill comes first, the line's colour second; swapping them still compiles.
 */
const tones: Record<MembershipPictureName, [background: string, ink: string]> = {
  Checklist1: [Colors.SECONDARYSUPPLIER, Colors.PRIMARYSUPPLIER],
  ChecklistWarning: [Colors.ERRORBG, Colors.ERROR],
  ReadyContent: [Colors.SECONDARYSUPPLIER, Colors.PRIMARYSUPPLIER],
  ActiveMembership: [Colors.SECONDUSER, Colors.PRIMARYUSER],
  SadFace: [Colors.SECONDARYSUPPLIER, Colors.PRIMARYSUPPLIER],
  PhoneSupport: [Colors.WHITE, Colors.PRIMARYSUPPLIER],
  WhatsappSupport: [Colors.WHITE, Colors.WHATSAPP],
};

// Each drawing in a 100 × 100 box.
const drawings: Record<MembershipPictureName, string> = {
  Checklist1: 'M30 22 H70 V80 H30 Z M38 38 L44 44 L54 32 M38 58 L44 64 L54 52 M58 40 H64 M58 60 H64',
  ChecklistWarning: 'M30 22 H70 V80 H30 Z M50 34 V58 M50 66 V70',
  ReadyContent: 'M24 30 H76 V72 H24 Z M24 62 L40 48 L54 60 L62 52 L76 64 M62 40 A4 4 0 1 0 62.1 40',
  ActiveMembership: 'M50 20 L58 40 L80 42 L63 56 L68 78 L50 66 L32 78 L37 56 L20 42 L42 40 Z',
  SadFace: 'M38 42 V44 M62 42 V44 M36 70 Q50 58 64 70',
  PhoneSupport: 'M34 24 L44 24 L48 38 L42 44 Q48 56 58 60 L64 54 L78 58 V68 Q78 76 70 76 Q32 72 26 32 Q26 24 34 24 Z',
  WhatsappSupport: 'M26 76 L30 62 Q22 44 36 30 Q52 18 68 30 Q82 46 70 64 Q56 80 38 72 Z',
};

/** The membership screens' pictures: a tinted disc with a simple line drawing, scaled to `size`. */
export function MembershipPicture({ name, size, testID }: { name: MembershipPictureName; size: number; testID?: string }) {
  // The view box maps 100 drawing units onto `size`, so line widths scale too: at size 200 the
  // stroke of 5 is 10 wide. `fill="none"` is needed because SVG shapes are otherwise filled black.
  const [background, ink] = tones[name];
  return (
    <View style={{ width: size, height: size }} testID={testID ?? `picture.${name}`}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={48} fill={background} />
        <Path d={drawings[name]} stroke={ink} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    </View>
  );
}
