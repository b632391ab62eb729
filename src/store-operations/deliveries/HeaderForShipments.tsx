/*
 * Lays out a one-row header that gives the back control all the width the help icon leaves over.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Back } from '../../design/Back';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';

/** The tracking's header: back to the shipments, and help. */
export function HeaderForShipments({ onBack, onHelp }: { onBack: () => void; onHelp: () => void }) {
  // Both actions are handed in and nothing here navigates, so the caller can stop work such as
  // polling before it leaves; hitSlop makes a press up to 8 points outside the icon count too.
  return (
    <View style={styles.header}>
      <View style={styles.flex}>
        <Back category={translate('MyShipments')} fullHeight noPadding fontSize={scale(16)} override={onBack} testID="shipment_detail.header.back" />
      </View>
      <TouchableOpacity onPress={onHelp} testID="shipment_detail.header.help" hitSlop={8}>
        <RemixIcon name="question-line" size={scale(24)} color={Colors.TEXT} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: scale(48), paddingRight: '5%' },
  flex: { flex: 1 },
});
