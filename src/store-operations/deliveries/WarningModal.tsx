import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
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
      <View style={styles.buttons}>
        <View style={styles.button}>
          <StandardButton text={translate('Cancel')} line="REGULAR" border onPress={() => setModalName('')} testID="warning_modal.cancel" />
        </View>
        <View style={styles.button}>
          <StandardButton
            text={translate('Continue')}
            bg="SUPPLIER"
            onPress={() => {
              setModalName('');
              onPress();
            }}
            testID="warning_modal.continue"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: '5%', paddingVertical: scale(12), gap: scale(10) },
  centred: { textAlign: 'center', color: Colors.TEXT },
  animation: { height: scale(140), width: scale(140), alignSelf: 'center' },
  buttons: { flexDirection: 'row', gap: scale(12), marginTop: 'auto' },
  button: { flex: 1, height: scale(52) },
});
