/*
 * Answers whether a list of categories calls for the age notice, and draws that notice. The two
 * are not joined: AlcoholLabel draws whenever it is rendered, so the caller has to ask
 * needsAgeNotice first.
 */
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';

/** The category that carries the age notice, written exactly so. */
export const ALCOHOL_CATEGORY = 'Alcohol';

/** Whether a list of categories calls for the age notice. */
export const needsAgeNotice = (categories: readonly string[]): boolean => categories.includes(ALCOHOL_CATEGORY);

export interface AlcoholLabelProps {
  /**
   * A percentage is taken from the parent's height, so the default needs a parent whose height is
   * settled; pass a number of points otherwise.
   */
  height?: DimensionValue;
  testID?: string;
}

/** The age notice over alcohol. */
export function AlcoholLabel({ height = '12%', testID = 'alcohol_label' }: AlcoholLabelProps) {
  return (
    <View style={[styles.band, { height }]} testID={testID}>
      <View style={styles.box}>
        <RemixIcon name="information-line" size={scale(18)} color={Colors.SECONDARY} style={styles.glyph} />
        <Text style={styles.title}>{translate('YouMustBeOver18YearsOld')}</Text>
        <Text style={styles.detail}>{translate('IdentificationWarning')}</Text>
      </View>
    </View>
  );
}

/**
 * The glyph is positioned absolutely and takes no room in the column, so the two texts stay
 * centred in the whole box.
 */
const styles = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: '5%', justifyContent: 'center' },
  box: { flex: 1, backgroundColor: Colors.SECONDATY_LIGHT, borderRadius: 10, justifyContent: 'center', alignItems: 'center', paddingHorizontal: '8%' },
  glyph: { position: 'absolute', top: scale(6), left: scale(6) },
  title: { ...TextStyles.H3, color: Colors.SECONDARY, textAlign: 'center' },
  detail: { ...TextStyles.B3, color: Colors.TEXT, textAlign: 'center' },
});
