import { DimensionValue, StyleSheet, View } from 'react-native';

import { translate, type TranslationKey } from '../../localisation';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';

export interface AnticipationWarningProps {
  notAvailable?: boolean;
  forAnotherTime?: boolean;
  inReview?: boolean;
  /** Height of the band; 12 % of its container when absent. */
  height?: DimensionValue;
  testID?: string;
}

/** The two lines of the warning: the first case that holds wins. */
export function anticipationLines({ notAvailable, forAnotherTime, inReview }: AnticipationWarningProps): [TranslationKey, TranslationKey] {
  if (inReview) {
    return ['OnReviewProcess', 'CanTakeAround'];
  }
  if (forAnotherTime) {
    return ['ForAnotherTime', 'SelectADifferentTime'];
  }
  if (notAvailable) {
    return ['OnOtherZones', 'ChooseAnotherAddress'];
  }
  return ['ThisProductNeedsPreparationTime', 'ChooseAnotherDate'];
}

/** The band a screen lays over its content when a product cannot be ordered as chosen. */
export function AnticipationWarning(props: AnticipationWarningProps) {
  const { height = '12%', testID = 'anticipation_warning' } = props;
  const [first, second] = anticipationLines(props);
  return (
    <View style={[styles.band, { height }]} testID={testID}>
      <Text style={styles.first} testID={`${testID}.title`}>
        {translate(first)}
      </Text>
      <Text style={styles.second} testID={`${testID}.detail`}>
        {translate(second)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: Colors.SECONDARYSUPPLIER, justifyContent: 'center', alignItems: 'center', paddingHorizontal: '5%' },
  first: { ...TextStyles.H3, color: Colors.TEXT, textAlign: 'center' },
  second: { ...TextStyles.B3, color: Colors.HYPERLINKS, textAlign: 'center' },
});
