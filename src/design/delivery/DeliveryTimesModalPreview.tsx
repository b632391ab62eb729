/*
 * Shows a product's periods under an explanatory label, using the same rows as the ordering sheet
 * but without its hint or period callback. A tapped row still passes its selection to `setInfo`
 * and then closes.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { translate } from '../../localisation';
import type { ITimeSelection } from '../../records/cart';
import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';
import { PeriodRows, periodTitleStyle } from './PeriodRows';

export interface DeliveryTimesModalPreviewProps {
  info: ITimeSelection;
  setInfo: (selection: ITimeSelection) => void;
  onClose: () => void;
  testID?: string;
}

/** The store's read-only view of a product's periods; a single period lists nothing. */
export function DeliveryTimesModalPreview({ info, setInfo, onClose, testID = 'delivery_times_preview' }: DeliveryTimesModalPreviewProps) {
  const pick = (selection: ITimeSelection) => {
    setInfo(selection);
    onClose();
  };
  // The label and title are drawn whatever the number of periods; rows need at least two, so lists
  // of zero and one look the same.
  return (
    <ScrollView testID={testID}>
      <Text style={styles.label}>{translate('DeliveryTypePreviewLabel')}</Text>
      <Text style={periodTitleStyle}>{`${translate('ScheduleYourOrder')} $`}</Text>
      {info.times.length > 1 ? <PeriodRows info={info} onPick={pick} testID={testID} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  label: { ...TextStyles.B2, color: Colors.TEXT, paddingHorizontal: '5%', paddingTop: scale(10) },
});
