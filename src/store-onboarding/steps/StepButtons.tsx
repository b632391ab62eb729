import { StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { translate } from '../../localisation';
import { ViewMyStore } from '../ViewMyStore';

export interface StepButtonsProps {
  onNext: () => void;
  isBusy?: boolean;
  /** Editing an existing store: one "Save" button in place of the jump and "Next". */
  saveMode?: boolean;
  /** Prefix of the buttons' test ids: `<prefix>.next`, `<prefix>.view_my_store`. */
  testID: string;
}

/** The bottom row of an onboarding step: the jump to the welcome and the store-coloured primary button. */
export function StepButtons({ onNext, isBusy = false, saveMode = false, testID }: StepButtonsProps) {
  return (
    <View style={styles.row}>
      <ViewMyStore saveMode={saveMode} style={styles.button} testID={`${testID}.view_my_store`} />
      <StandardButton
        text={translate(saveMode ? 'Save' : 'Next')}
        bg="SUPPLIER"
        disabled={isBusy}
        showAnimation={isBusy}
        onPress={onNext}
        style={styles.button}
        testID={`${testID}.next`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(8), paddingHorizontal: '4%', marginTop: 'auto', marginBottom: scale(12) },
  button: { flex: 1 },
});
