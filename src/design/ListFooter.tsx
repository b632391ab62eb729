/*
 * Draws the page that closes a reel: one translated sentence above a drawing of two hands.
 * `ListFooter` takes its height from the caller, gets the sentence from `listFooterText` and hands
 * the drawing a scaled size; nothing here keeps state.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { translate } from '../localisation';
import { scale } from './scale';
import { Text } from './Text';
import { Colors, TextStyles } from './theme';

/** The end page's text: the category's line, or the one for posts or products. */
export function listFooterText(parentCategory: string, isPosts: boolean): string {
  // A named category wins over `isPosts`. The empty string means no category, which is also what
  // `ListFooter` passes by default.
  if (parentCategory !== '') {
    // The name stands between two translated halves, so for "Pizza" the line is Footer1, "Pizza",
    // Footer2, joined by single spaces. Both halves have to read well around any name.
    return `${translate('Footer1')} ${parentCategory} ${translate('Footer2')}`;
  }
  return translate(isPosts ? 'YouAlreadySawAllThePosts' : 'YouAlreadySawAllTheProducts');
}

/** Two raised palms on a round tile, drawn in a 100 × 100 box. */
function ClappingHands({ size }: { size: number }) {
  // The path coordinates are in viewBox units, so `size` alone scales the drawing and the shapes
  // need no change.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={50} fill={Colors.PRIMARYUSER_BG} />
        <Path d="M30 72 L26 44 Q26 38 31 39 L36 52 L36 30 Q37 25 42 27 L44 50 L46 26 Q49 22 52 27 L50 74 Q42 82 30 72 Z" fill={Colors.SECONDARY} />
        <Path d="M70 72 L74 44 Q74 38 69 39 L64 52 L64 30 Q63 25 58 27 L56 50 L54 26 Q51 22 48 27 L50 74 Q58 82 70 72 Z" fill={Colors.PRIMARYUSER} />
      </Svg>
    </View>
  );
}

/** The page after a reel's last item. */
export function ListFooter({ height, parentCategory = '', isPosts = false, testID = 'reel.end' }: { height: number; parentCategory?: string; isPosts?: boolean; testID?: string }) {
  return (
    <View style={[styles.page, { height }]} testID={testID}>
      <Text style={styles.text} testID={`${testID}.text`}>
        {listFooterText(parentCategory, isPosts)}
      </Text>
      <ClappingHands size={scale(140)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE, paddingHorizontal: '8%' },
  text: { ...TextStyles.H3, color: Colors.TEXT, textAlign: 'center', marginBottom: scale(16) },
});
