/*
 * Draws a courier request's progress as a row of marks joined by a thin line, coloured up to the
 * step the caller names. One component draws both flows, and the express one only swaps in its own
 * list of keys. The caller must pass the step as translated text, because its position is looked
 * up among the translated labels.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';

const STEPS: readonly TranslationKey[] = ['Address', 'Data', 'Vehicle', 'Payment'];
const EXPRESS_STEPS: readonly TranslationKey[] = ['Data', 'Address', 'Payment'];

/** The four steps of the courier request; the marks up to the current one in the store colour. */
export function ShipmentStepIndicator({ currentStep, steps = STEPS }: { currentStep: string; steps?: readonly TranslationKey[] }) {
  const labels = steps.map((key) => translate(key));
  // A text that matches no label gives -1, and then no mark is coloured.
  const current = labels.indexOf(currentStep);
  return (
    <View style={styles.row} testID="shipment_steps">
      <View style={styles.line} />
      {labels.map((label, index) => {
        // With the third of four steps current, `current` is 2: marks 0 to 2 are coloured and mark
        // 3 stays grey.
        const isReached = current !== -1 && index <= current;
        return (
          <View key={label} style={styles.step} testID={`shipment_steps.step_${index}${isReached ? '.on' : ''}`}>
            <View style={[styles.mark, { backgroundColor: isReached ? Colors.PRIMARYSUPPLIER : Colors.GRAY6 }]} />
            <Text style={TextStyles.B4}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const MARK = scale(18);

/**
 * The row's top padding plus half a mark sets the line at the height of the marks' centres.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: '5%', paddingVertical: scale(10) },
  line: { position: 'absolute', left: '15%', right: '15%', top: scale(10) + MARK / 2, height: 1, backgroundColor: Colors.TEXT },
  step: { flex: 1, alignItems: 'center', gap: scale(4) },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2 },
});

/** The three steps of the express request, found and drawn as the standard ones. */
export function ExpressStepIndicator({ currentStep }: { currentStep: string }) {
  return <ShipmentStepIndicator currentStep={currentStep} steps={EXPRESS_STEPS} />;
}
