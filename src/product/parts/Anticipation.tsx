/*
 * Shows a store's advance notice as one row with an icon and a line of text, built from the parts
 * that noticeParts returns.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';
import type { ISupplierRules } from '../../records/supplier';
import { noticeParts } from './storeInfo';

export interface AnticipationProps {
  rules: ISupplierRules;
  testID?: string;
}

/** How long ahead orders must be placed: "Anticipation of: 1.5 hours". */
export function Anticipation({ rules, testID = 'supplier_info.anticipation' }: AnticipationProps) {
  // Rules without an anticipation, or with an empty expanded value, draw nothing, so no blank row
  // is left.
  const expanded = rules.anticipation?.anticipationExpanded;
  if (!expanded) {
    return null;
  }
  // Each part becomes its amount, a space and its translated unit. Several parts are joined by a
  // space, so they read as one phrase after the colon.
  const amounts = noticeParts(expanded)
    .map(({ amount, unit }) => `${formatAmount(amount, 'plain')} ${translate(unit)}`)
    .join(' ');
  return (
    <View style={styles.row} testID={testID}>
      <RemixIcon name="timer-2-line" size={scale(20)} color={Colors.TEXT} />
      <Text style={[TextStyles.B2, styles.text]} testID={`${testID}.text`}>
        {`${translate('AnticipationOf')}: ${amounts}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: scale(8) },
  text: { flex: 1, marginLeft: scale(8) },
});
