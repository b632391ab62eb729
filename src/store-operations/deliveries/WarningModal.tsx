/*
 * Draws the warning about sending a delivery outside working hours and reports the choice through
 * two callbacks. It keeps no state of its own: either button closes it by handing an empty name to
 * `setModalName`, and the right one then calls `onPress` as well.
 */
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import { scale } from '../../design/scale';
import { ButtonRow } from '../../design/ButtonRow';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';

/** Out of the drivers' hours: Cancel closes, Continue closes and goes on. */
export function WarningModal({ setModalName, onPress }: { setModalName: (name: string) => void; onPress: () => void }) {
  return (
    <View style={styles.body} testID="warning_modal">
      <Text style={[TextStyles.H3, styles.centred]}>{translate('DeliveryWarningHeader')}</Text>
      <View style={styles.animation}>
        <LottieAnimation animationName="TimeWarning" />
      </View>
      <Text style={[TextStyles.B2, styles.centred]}>{translate('DeliveryWarningBody')}</Text>
      <ButtonRow
        style={styles.buttons}
        cellStyle={styles.button}
        left={{ text: translate('Cancel'), line: 'REGULAR', border: true, onPress: () => setModalName(''), testID: 'warning_modal.cancel' }}
        right={{
          text: translate('Continue'),
          bg: 'SUPPLIER',
          // The name is emptied before `onPress` runs, so a modal name that `onPress` sets comes
          // later and is not wiped.
          onPress: () => {
            setModalName('');
            onPress();
          },
          testID: 'warning_modal.continue',
        }}
      />
    </View>
  );
}

/**
 * The body fills its parent, which gives the automatic top margin room to push the buttons to the
 * bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: '5%', paddingVertical: scale(12), gap: scale(10) },
  centred: { textAlign: 'center', color: Colors.TEXT },
  animation: { height: scale(140), width: scale(140), alignSelf: 'center' },
  buttons: { gap: scale(12), marginTop: 'auto' },
  button: { flex: 1, height: scale(52) },
});
