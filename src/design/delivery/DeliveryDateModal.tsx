import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { configureAgendaTranslation } from '../../helpers/agendaLocale';
import { Colors, Fonts } from '../theme';
import { boundText, dayText, monthMarks, pickedDay } from './deliveryDates';

export interface DeliveryDateModalProps {
  /** Weekdays served, "0" Sunday to "6" Saturday. */
  availableDays: readonly string[];
  stateDate: Date;
  setStateDate: (date: Date) => void;
  onClose: () => void;
  /** The earliest selectable day (ISO or calendar text); today when absent. */
  nextAvailableDate?: string;
  /** The last selectable day; none when absent. */
  endDate?: string;
  /** Passed by some callers; not read. */
  startDate?: string;
  /** The device's clock; tests fix it. */
  now?: () => Date;
  testID?: string;
}

/** The date sheet: a month calendar on which only served weekdays can be picked. */
export function DeliveryDateModal({ availableDays, stateDate, setStateDate, onClose, nextAvailableDate, endDate, now = () => new Date(), testID = 'delivery_date' }: DeliveryDateModalProps) {
  // The calendar's month and day names, in the active language (the calendar library loads with this screen).
  configureAgendaTranslation();
  const [shown, setShown] = useState({ year: stateDate.getFullYear(), month: stateDate.getMonth() });
  const marks = monthMarks(shown.year, shown.month, stateDate, availableDays, Colors.SECONDARY);
  const onDayPress = (day: DateData) => {
    const picked = pickedDay(day.dateString, now());
    if (!availableDays.includes(String(picked.getDay()))) {
      return;
    }
    setStateDate(picked);
    onClose();
  };
  return (
    <View style={styles.sheet} testID={testID}>
      <Calendar
        current={dayText(stateDate)}
        minDate={boundText(nextAvailableDate) ?? dayText(now())}
        maxDate={boundText(endDate)}
        markedDates={marks}
        onDayPress={onDayPress}
        onMonthChange={(month: DateData) => setShown({ year: month.year, month: month.month - 1 })}
        testID={`${testID}.calendar`}
        theme={{
          arrowColor: Colors.TEXT,
          monthTextColor: Colors.TEXT,
          textSectionTitleColor: Colors.TEXT,
          todayTextColor: Colors.SECONDARY,
          textDayFontFamily: Fonts.base,
          textMonthFontFamily: Fonts.baseMedium,
          textDayHeaderFontFamily: Fonts.baseMedium,
          textDayHeaderFontSize: 11,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { paddingHorizontal: '3%' } });
