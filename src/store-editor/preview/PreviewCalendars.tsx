import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import Markdown from 'react-native-markdown-display';

import { configureAgendaTranslation } from '../../helpers/agendaLocale';
import { Colors, Fonts, TextStyles } from '../../design';
import { boundText, dayText, monthMarks } from '../../design/delivery/deliveryDates';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';

export interface DeliveryDateModalPreviewProps {
  stateDate: Date;
  setStateDate: (date: Date) => void;
  /** Weekdays served, "0" Sunday to "6" Saturday. */
  availableDays: readonly string[];
  /** The earliest day, an ISO text. */
  nextAvailableDate: string;
  /** The last day; none when empty. */
  endDate: string;
  onClose: () => void;
}

/** The tapped calendar day at the device's local midnight. */
export function tappedDay(day: Pick<DateData, 'year' | 'month' | 'day'>): Date {
  return new Date(day.year, day.month - 1, day.day);
}

/** The sample date sheet: a month on which only the served weekdays can be tapped. */
export function DeliveryDateModalPreview({ stateDate, setStateDate, availableDays, nextAvailableDate, endDate, onClose }: DeliveryDateModalPreviewProps) {
  // The calendar's month and day names, in the active language (the calendar library loads with this screen).
  configureAgendaTranslation();
  const [shown, setShown] = useState({ year: stateDate.getFullYear(), month: stateDate.getMonth() });
  const onDayPress = (day: DateData) => {
    const picked = tappedDay(day);
    if (availableDays.includes(String(picked.getDay()))) {
      setStateDate(picked);
      onClose();
    }
  };
  return (
    <View testID="preview.date">
      <Text style={[TextStyles.B3, styles.label]}>{translate('DeliveryDatePreviewLabel')}</Text>
      <Calendar
        current={dayText(stateDate)}
        minDate={boundText(nextAvailableDate)}
        maxDate={boundText(endDate)}
        markedDates={monthMarks(shown.year, shown.month, stateDate, availableDays, Colors.PRIMARYSUPPLIER)}
        onDayPress={onDayPress}
        onMonthChange={(month: DateData) => setShown({ year: month.year, month: month.month - 1 })}
        testID="preview.date.calendar"
        theme={{ arrowColor: Colors.TEXT, monthTextColor: Colors.TEXT, todayTextColor: Colors.PRIMARYSUPPLIER, textDayFontFamily: Fonts.base }}
      />
    </View>
  );
}

/** The whole description, read as Markdown. */
export function DescriptionModalpreview({ description }: { description: string }) {
  return (
    <ScrollView style={styles.description} testID="preview.full_description">
      <Markdown style={{ body: { ...TextStyles.B2 }, strong: { fontFamily: Fonts.baseBold }, heading4: { ...TextStyles.S1 } }}>{description.trim()}</Markdown>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  label: { marginHorizontal: '5%', marginBottom: 8 },
  description: { paddingHorizontal: '5%' },
});
