/*
 * Shows the browsed date kept in the store and lets the user change it by one day or through a
 * sheet. Each change goes out as a `SetDate` action, and the new date comes back through the
 * selector; only the sheet's open state is local. Going back stops at today, while going forward
 * has no limit here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tapImpulse } from '../../design/haptics';
import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { DeliveryDateModal } from '../../design/delivery/DeliveryDateModal';
import { translate, type TranslationKey } from '../../localisation';
import { Types, useAppDispatch, useAppSelector } from '../../state';

const EVERY_DAY = ['0', '1', '2', '3', '4', '5', '6'];

/**
 * Local midnight as a number, so two dates compare by calendar day whatever their time of day.
 */
const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The day before, unless it falls before today (calendar days); null when refused. */
export function previousDay(date: Date, now: Date): Date | null {
  // A copy, because `setDate` changes a `Date` in place and the argument may be the object held in
  // the store.
  const day = new Date(date);
  day.setDate(day.getDate() - 1);
  // With now at 6 January 16:00, 7 January 09:00 gives 6 January 09:00, which is allowed although
  // that hour has passed. Starting from 6 January gives the 5th, so null.
  return dayStart(day) < dayStart(now) ? null : day;
}

export function nextDay(date: Date): Date {
  const day = new Date(date);
  // A day past the month's end rolls over: 31 January becomes 1 February, with the local time of
  // day kept.
  day.setDate(day.getDate() + 1);
  return day;
}

/** "Wed 05/Jan": the weekday, the day in two digits and the short month. */
export function calendarText(date: Date): string {
  const weekday = translate(`Day${date.getDay()}` as TranslationKey);
  // `getMonth` counts from 0 and the translation keys from 1, so January reads `MonthS1`. The
  // weekday keys follow `getDay` unshifted, with Sunday as `Day0`.
  const month = translate(`MonthS${date.getMonth() + 1}` as TranslationKey);
  return `${weekday} ${String(date.getDate()).padStart(2, '0')}/${month}`;
}

/** The browsed date with a day back, a day on and the date sheet. */
export function CalendarPicker({ avalableDays = EVERY_DAY, now = () => new Date() }: { avalableDays?: readonly string[]; now?: () => Date }) {
  const date = useAppSelector((state) => state.date);
  const dispatch = useAppDispatch();
  const [isSheetOpen, setSheetOpen] = useState(false);
  const setDate = (next: Date) => dispatch({ type: Types.SetDate, payload: { date: next } });
  const onPrevious = () => {
    // `now` is called at each press, so the limit moves on if the screen stays open past midnight.
    const day = previousDay(date, now());
    if (day) {
      setDate(day);
    }
    // Runs for a refused step too, so the press is felt even when the date stays.
    tapImpulse();
  };
  const onNext = () => {
    setDate(nextDay(date));
    tapImpulse();
  };
  const onPicked = (picked: Date) => {
    // Picking the day already shown dispatches nothing, which keeps the stored time of day; the
    // sheet closes either way.
    if (dayStart(picked) !== dayStart(date)) {
      setDate(picked);
    }
    setSheetOpen(false);
  };
  return (
    <View style={styles.field}>
      <Pressable style={styles.date} onPress={() => setSheetOpen(true)} testID="calendar_picker">
        <RemixIcon name="calendar-line" size={16} color={Colors.PRIMARYUSER} />
        <Text style={styles.text} testID="calendar_picker.date">
          {calendarText(date)}
        </Text>
      </Pressable>
      <Pressable onPress={onPrevious} hitSlop={6} testID="calendar_picker.previous">
        <RemixIcon name="arrow-left-s-line" size={20} color={Colors.TEXT} />
      </Pressable>
      <Pressable onPress={onNext} hitSlop={6} testID="calendar_picker.next">
        <RemixIcon name="arrow-right-s-line" size={20} color={Colors.TEXT} />
      </Pressable>
      <ModalWrapper modalVisible={isSheetOpen} onClose={() => setSheetOpen(false)} headerText={translate('Date')} height={0.69}>
        <DeliveryDateModal availableDays={avalableDays} stateDate={date} setStateDate={onPicked} onClose={() => setSheetOpen(false)} now={now} />
      </ModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderColor: Colors.PRIMARYUSER, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  date: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontFamily: Fonts.baseMedium, fontSize: 13, color: Colors.TEXT },
});
