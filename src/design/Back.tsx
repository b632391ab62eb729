import { useNavigation } from '@react-navigation/native';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../localisation';
import { Text } from './Text';
import { Icon } from './Icon';
import { scale } from './scale';
import { Colors, Fonts, TextStyles } from './theme';

export interface BackProps {
  /** The title, on one line unless `wrapTitle`. */
  category?: string;
  /** The title wraps onto a second line instead of being cut, and the row grows to hold it. */
  wrapTitle?: boolean;
  /** Runs instead of going back. */
  override?: () => void;
  /** The row fills its container instead of taking 7 % of its height. */
  fullHeight?: boolean;
  /** With `fullHeight`, drops the free margin at the right of the title. */
  noPadding?: boolean;
  /** Title size, already scaled. */
  fontSize?: number;
  /** Shows the edit hint at the right. */
  edit?: boolean;
  testID?: string;
}

/**
 * The header row of a pushed screen: back arrow, title and the edit hint. The whole row is one
 * touchable area that goes back (or runs `override`). The hint is always laid out, invisible
 * without `edit`, so titles sit at the same place on every screen.
 */
export function Back({ category = '', wrapTitle, override, fullHeight, noPadding, fontSize, edit, testID = 'header.back' }: BackProps) {
  const navigation = useNavigation();
  const onPress = () => {
    if (override) {
      override();
    } else {
      navigation.goBack();
    }
  };
  const arrowSize = Dimensions.get('window').height * 0.04;
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={onPress}
      style={[styles.row, fullHeight ? styles.full : wrapTitle ? styles.grown : styles.partial]}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.arrow}>
        <Icon name="arrow-back" size={arrowSize} color={Colors.TEXT} />
      </View>
      <View style={[styles.titleArea, fullHeight && noPadding ? null : styles.titleMargin]}>
        <Text style={[styles.title, { fontSize: fontSize ?? scale(20) }]} numberOfLines={wrapTitle ? 2 : 1} ellipsizeMode="tail">
          {category}
        </Text>
        <Text style={[styles.edit, { color: edit ? Colors.HYPERLINKS : Colors.WHITE }]}>{translate('Edit')}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', backgroundColor: Colors.BACKGROUND },
  full: { height: '100%' },
  partial: { height: '7%' },
  grown: { minHeight: '7%', paddingVertical: scale(4) },
  arrow: { width: '12%', alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleMargin: { marginRight: '6.5%' },
  title: { flex: 1, fontFamily: Fonts.baseMedium, color: Colors.TEXT, includeFontPadding: false },
  edit: { ...TextStyles.H3, marginLeft: scale(8) },
});
