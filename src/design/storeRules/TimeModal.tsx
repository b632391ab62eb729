/*
 * Asks for a whole hour with AM or PM and hands it on once it passes the check against the row
 * being edited. The outer component owns the Modal, while the inner card holds the typed text, the
 * meridian and the error line, and loses them when the dialog closes. Text is filtered at each
 * change and checked as an hour on Ok. Accepting does not close the dialog by itself; the caller
 * does that from `onAccept`.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { BACKDROP, Colors, TextStyles } from '../theme';
import { Text } from '../Text';
import { translate } from '../../localisation';
import { checkHour, isHourText, limitLabel, type HourSide, type Meridian, type TimeSelection } from './schedule';

/**
 * Focusing a field while a Modal is still opening can leave the keyboard closed on Android, hence
 * the short wait.
 */
const FOCUS_DELAY_MS = 100;

export interface TimeModalProps {
  modalVisible: boolean;
  onClose: () => void;
  /** The accepted hour, 0 to 23. */
  onAccept: (hour: number) => void;
  /**
   * The row's hours as they stood when it was pressed; the entered hour is checked against these.
   */
  row: TimeSelection;
  side: HourSide;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The hour dialog: a whole hour and its meridian, checked against the pressed row before it is handed on. */
export function TimeModal({ modalVisible, onClose, ...card }: TimeModalProps) {
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={onClose}>
      {/* The card mounts on every opening, so it starts empty each time. */}
      {modalVisible ? <TimeCard onClose={onClose} {...card} /> : null}
    </Modal>
  );
}

function TimeCard({ onClose, onAccept, row, side }: Omit<TimeModalProps, 'modalVisible'>) {
  const [hourText, setHourText] = useState('');
  // Only a starting point, by side: an opening hour begins at AM and a closing hour at PM.
  const [meridian, setMeridian] = useState<Meridian>(side === 'Start' ? 'AM' : 'PM');
  const [error, setError] = useState('');
  const field = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Has to come before the focus call, because dismissing the keyboard afterwards would take
      // the focus away from the field again.
      Keyboard.dismiss();
      field.current?.focus();
    }, FOCUS_DELAY_MS);
    // Without this, a card closed within the delay would still dismiss a keyboard opened
    // elsewhere.
    return () => clearTimeout(timer);
  }, []);

  // The field is controlled, so a refused text is just not stored and the previous one stays:
  // after "1", typing "13" leaves "1". The error line is cleared even then.
  const onChangeHour = (text: string) => {
    setError('');
    if (isHourText(text)) {
      setHourText(text);
    }
  };

  // The error was worked out for the previous meridian, so it goes as soon as the other one is
  // chosen.
  const onChooseMeridian = (next: Meridian) => {
    setError('');
    setMeridian(next);
  };

  // Shared by the Ok button and the keyboard's submit key.
  const onOk = () => {
    // `side` comes after the spread, so the prop wins over the side stored in the row. The text
    // may still be empty here, as nothing blocks Ok before an hour is typed.
    const checked = checkHour(hourText, meridian, { ...row, side });
    // A refusal keeps the dialog open with the reason and the hour it clashed with. On a row from
    // 8 to 20, an opening hour of 9 PM is refused with the limit 8:00 PM.
    if (checked.kind === 'refused') {
      setError(`${translate(checked.key)}: ${limitLabel(checked.limit)}`);
      return;
    }
    onAccept(checked.hour);
  };

  return (
    <View style={styles.backdrop}>
        <View style={styles.card} testID="schedule.time_modal">
          <Text style={TextStyles.H2}>{translate(side === 'Start' ? 'EnterStartHour' : 'EnterEndHour')}</Text>
          <Text style={styles.error} testID="schedule.time_modal.error">
            {error}
          </Text>
          <View style={styles.entry}>
            <View>
              <TextInput
                ref={field}
                value={hourText}
                onChangeText={onChangeHour}
                onSubmitEditing={onOk}
                maxLength={2}
                keyboardType="number-pad"
                style={[styles.box, error !== '' && styles.errorText]}
                testID="schedule.time_modal.hour"
              />
              <Text style={TextStyles.B2}>{capitalised(translate('Hours'))}</Text>
            </View>
            <Text style={TextStyles.H1}>:</Text>
            <View>
              <Text style={[styles.box, styles.minutes]}>00</Text>
              <Text style={TextStyles.B2}>{capitalised(translate('Minutes'))}</Text>
            </View>
            <View>
              {(['AM', 'PM'] as const).map((option) => (
                <Pressable
                  key={option}
                  onPress={() => onChooseMeridian(option)}
                  style={[styles.meridian, meridian === option && styles.meridianChosen]}
                  testID={`schedule.time_modal.${option.toLowerCase()}`}
                >
                  <Text style={TextStyles.H3}>{option}</Text>
                </Pressable>
              ))}
            </View>
          </View>
          <View style={styles.preview}>
            <RemixIcon name="time-line" size={scale(18)} color={Colors.TEXT} />
            <Text style={TextStyles.B2} testID="schedule.time_modal.preview">
              {hourText === '' ? '' : `${hourText}:00 ${meridian}`}
            </Text>
          </View>
          <View style={styles.actions}>
            <TouchableOpacity onPress={onClose} testID="schedule.time_modal.cancel">
              <Text style={TextStyles.H3}>{translate('Cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={onOk} testID="schedule.time_modal.ok">
              <Text style={[TextStyles.H3, styles.link]}>Ok</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
  );
}

/**
 * The minimum height of `error` holds a line free, so that the card does not jump when a short
 * message appears. `minutes` has a line height equal to the box height, which centres the fixed 00
 * beside the hour.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, justifyContent: 'center', padding: scale(24) },
  card: { backgroundColor: Colors.BACKGROUND, borderRadius: scale(12), padding: scale(20), gap: scale(12) },
  error: { ...TextStyles.B2, color: Colors.ERROR, minHeight: scale(18) },
  entry: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  box: { ...TextStyles.H1, width: scale(70), height: scale(56), borderRadius: scale(8), backgroundColor: Colors.GRAY6, textAlign: 'center' },
  minutes: { lineHeight: scale(56) },
  errorText: { color: Colors.ERROR },
  meridian: { paddingHorizontal: scale(10), paddingVertical: scale(6), borderRadius: scale(6) },
  meridianChosen: { backgroundColor: Colors.SECONDARYSUPPLIER },
  preview: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: scale(24) },
  link: { color: Colors.PRIMARYSUPPLIER },
});
