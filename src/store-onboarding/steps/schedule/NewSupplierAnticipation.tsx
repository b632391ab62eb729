/*
 * Asks whether the store delivers at once or needs notice, and turns the answer into a number for
 * the schedule step. Nothing is saved here: the choice, the form and the computed notice travel on
 * as route params. Both switches show one boolean from opposite sides, so exactly one of them is
 * on. The amount and unit inputs are shown only while notice is chosen, but their values live in
 * the screen's state and survive switching back and forth.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Switch, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../../design/Back';
import { scale } from '../../../design/scale';
import { IconLocal } from '../../../design/storeRules';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { anticipationTime } from '../../../helpers/storeRules';
import { translate, type TranslationKey } from '../../../localisation';
import { type AdvanceConfiguration, emptyAdvanceConfiguration } from '../../../records/store';
import type { RouteParams, ScreenProps } from '../../../navigation/routeParams';
import { StepButtons } from '../StepButtons';
import { noticeAmountText } from '../stepRules';

/** The notice of instant delivery, in minutes. */
const INSTANT_MINUTES = 30;
/**
 * Each value is at once the stored unit, the translation key of its label and the ending of its
 * test id, so a new unit needs a translation of the same name.
 */
const UNITS: readonly AdvanceConfiguration['antType'][] = ['Hours', 'Days'];

/**
 * Holds no state of its own. `onChange` takes no argument, so the switch's new position is ignored
 * and the parent flips its own flag; the row then shows whatever `value` comes back.
 */
function ChoiceRow({ title, subtitle, value, onChange, testID }: { title: TranslationKey; subtitle: TranslationKey; value: boolean; onChange: () => void; testID: string }) {
  return (
    <View style={styles.choice}>
      <View style={styles.choiceText}>
        <Text style={TextStyles.H3}>{translate(title)}</Text>
        <Text style={TextStyles.B3}>{translate(subtitle)}</Text>
      </View>
      <Switch value={value} onValueChange={onChange} testID={testID} />
    </View>
  );
}

/** Route `SupplierAnticipation`: instant delivery or a notice in hours or days, then the schedule step. */
export function NewSupplierAnticipation({ route }: ScreenProps<'SupplierAnticipation'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  // Only carried on to the next step; nothing on this screen uses it.
  const newSupplierId = route.params?.newSupplierId ?? '';
  // The function is passed uncalled, so React builds the empty form once. The amount stays text
  // while it is typed, and an amount left empty becomes '1' when the field loses focus.
  const [form, setForm] = useState<AdvanceConfiguration>(emptyAdvanceConfiguration);
  // Starts as instant, so pressing next straight away sends 30 minutes.
  const [isInstant, setIsInstant] = useState(true);

  // The flag decides the notice, not the form: with '5' typed and instant delivery switched back
  // on, `anticipation` is still 30. The form goes along in both cases, because the schedule step
  // takes its starting times from `previousConfig`.
  const onNext = () =>
    navigation.push('SupplierSchedule', {
      newSupplierId,
      previousConfig: form,
      instantDelivery: isInstant,
      anticipation: isInstant ? INSTANT_MINUTES : anticipationTime(form.antType, form.hoursDays),
    });

  // With instant delivery the amount row is not rendered at all, so its field and unit chips
  // cannot be reached.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="supplier_anticipation.screen">
      <Back category="" testID="supplier_anticipation.back" />
      <View style={styles.content}>
        <Text style={TextStyles.H2}>{translate('AnticipationTimeHeader')}</Text>
        <ChoiceRow title="InstantDelivery" subtitle="InstantDeliverySub" value={isInstant} onChange={() => setIsInstant(!isInstant)} testID="supplier_anticipation.instant" />
        <ChoiceRow title="NeedAnticipationTime" subtitle="NeedAnticipationTimeSub" value={!isInstant} onChange={() => setIsInstant(!isInstant)} testID="supplier_anticipation.notice" />
        {isInstant ? null : (
          <View style={styles.amountRow}>
            <TextInput
              style={[TextStyles.B1, styles.amount]}
              keyboardType="numeric"
              value={form.hoursDays}
              onChangeText={(text) => setForm({ ...form, hoursDays: noticeAmountText(text) })}
              onBlur={() => setForm((current) => (current.hoursDays === '' ? { ...current, hoursDays: '1' } : current))}
              testID="supplier_anticipation.amount"
            />
            {UNITS.map((unit) => {
              // `antType` holds a single unit, so choosing one chip clears the other. When this is
              // false, the `isSelected && …` entries put `false` in the style arrays, which React
              // Native ignores.
              const isSelected = form.antType === unit;
              return (
                <TouchableOpacity
                  key={unit}
                  style={[styles.chip, isSelected && styles.selected]}
                  onPress={() => setForm({ ...form, antType: unit })}
                  accessibilityState={{ selected: isSelected }}
                  testID={`supplier_anticipation.unit_${unit}`}
                >
                  <IconLocal selected={isSelected} />
                  <Text style={[TextStyles.H3, isSelected && styles.selectedText]}>{translate(unit)}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        )}
      </View>
      <StepButtons onNext={onNext} testID="supplier_anticipation" />
    </SafeAreaView>
  );
}

/**
 * `choiceText` and the outer row work together: the text takes the free width and pushes the
 * switch to the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '4%' },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: scale(16) },
  choiceText: { flex: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginTop: scale(16) },
  amount: { width: scale(64), borderBottomWidth: 1, borderColor: Colors.GRAY5, textAlign: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(12), paddingVertical: scale(8), borderRadius: scale(18), backgroundColor: Colors.GRAY6 },
  selected: { backgroundColor: Colors.PRIMARYSUPPLIER },
  selectedText: { color: Colors.TEXT_ON_COLOR },
});
