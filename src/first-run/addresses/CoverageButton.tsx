/*
 * Draws a pressable row with a map icon, a one-line label and an arrow that leads to a coverage
 * map. By default a press navigates to the marketplace's map; a caller with another target passes
 * its own handler.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import type { RouteParams } from '../../navigation/routeParams';
import { Icon } from '../../design/Icon';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';

export interface CoverageButtonProps {
  /** No separator line above the row. */
  noBorders?: boolean;
  /** Runs instead of opening the marketplace's coverage map. */
  onPress?: () => void;
  testID?: string;
}

/** The link row to a coverage map. */
export function CoverageButton({ noBorders, onPress, testID = 'coverage_button' }: CoverageButtonProps) {
  // Called even when `onPress` is given, because hooks may not be conditional; the row therefore
  // has to be rendered inside a navigation container.
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  return (
    <TouchableOpacity
      style={[styles.row, noBorders ? null : styles.border]}
      onPress={onPress ?? (() => navigation.navigate('CoverageMap'))}
      testID={testID}
      accessibilityRole="link"
    >
      <Icon name="map-line" size={scale(20)} color={Colors.HYPERLINKS} />
      <Text style={[TextStyles.H3, styles.label]} numberOfLines={1}>
        {translate('SeeCoverageMap')}
      </Text>
      <Icon name="arrow-right-line" size={scale(20)} color={Colors.HYPERLINKS} />
    </TouchableOpacity>
  );
}

// Measured once, when this module first loads.
const ROW_HEIGHT = Dimensions.get('window').height * 0.05;

/**
 * Has to stay below `ROW_HEIGHT`, which it reads while the module loads. A window 800 high gives a
 * row of 40, and a later rotation does not change it.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%' },
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.GRAY4 },
  label: { flex: 1, color: Colors.HYPERLINKS, marginHorizontal: scale(8) },
});
