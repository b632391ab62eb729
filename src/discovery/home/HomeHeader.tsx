/*
 * Builds the top of the home page: a logo row with credits and search, and below it a line with
 * the browsed date and the delivery address. The date lives in the store and the sheet writes a
 * picked one back by dispatch, so the line redraws from the store and keeps no copy of its own.
 * The address is changed on another screen, reached by navigation. The two text helpers are free
 * of component state and can be tested alone.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { DeliveryDateModal } from '../../design/delivery/DeliveryDateModal';
import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { MonthsDictionary } from '../../helpers/dictionaries';
import { translate } from '../../localisation';
import type { RouteParams } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { Credits } from '../catalogue/Credits';
import { LogoMark } from '../pictures/Pictures';

/**
 * All seven values are passed, so this page does not narrow the days the sheet may offer.
 */
const EVERY_DAY = ['0', '1', '2', '3', '4', '5', '6'];
const STREET_LENGTH = 17;

/**
 * Compares local calendar days and ignores the time. The year is part of the test, so 6 January of
 * two different years does not match.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "For today", "For tomorrow", or "For 5/Enero"; compared on copies, the date itself untouched. */
export function dateLineText(date: Date, now: Date): string {
  // setDate changes its object in place, so the copy protects the caller's now. Past the end of a
  // month it rolls over: 31 January plus one day becomes 1 February.
  const tomorrow = new Date(now);
  tomorrow.setDate(tomorrow.getDate() + 1);
  if (sameDay(date, now)) {
    return translate('ForToday');
  }
  if (sameDay(date, tomorrow)) {
    return translate('ForTomorrow');
  }
  // Any other day lands here, past days included. getMonth counts from 0, so January takes entry 0
  // of the dictionary; the year is not shown.
  return `${translate('For')} ${date.getDate()}/${MonthsDictionary[date.getMonth()]}`;
}

/**
 * A street of 17 characters stays whole; one of 18 keeps its first 17 and gains three dots, 20 in
 * all. The Text's one-line limit may still cut it further on a narrow screen.
 */
export const shortStreet = (street: string): string => (street.length > STREET_LENGTH ? `${street.slice(0, STREET_LENGTH)}...` : street);

/** Logo, credits and the search glyph. */
export function NewHomeHeader({ credits }: { credits: number }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.header}>
      <LogoMark width={width * 0.32} height={height * 0.06} />
      <View style={styles.actions}>
        <Credits credits={credits} />
        <Pressable onPress={() => navigation.navigate('SearchPage')} hitSlop={6} testID="home.search">
          <RemixIcon name="search-line" size={24} color={Colors.TEXT} />
        </Pressable>
      </View>
    </View>
  );
}

/** The browsed date and the address, each changeable from here. */
export function AddressDatePicker({ entryPoint, now = () => new Date() }: { entryPoint: string; now?: () => Date }) {
  // now is a function rather than a date, so each render compares with the present moment and a
  // test can fix the clock. The same function goes on to the sheet, which keeps both on one clock.
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const date = useAppSelector((state) => state.date);
  const street = useAppSelector((state) => state.address.streetAddress);
  // Storing a picked date does not change this flag; the sheet closes through onClose.
  const [isSheetOpen, setSheetOpen] = useState(false);
  return (
    <View style={styles.line}>
      <Pressable onPress={() => setSheetOpen(true)} testID="home.date">
        <Text style={styles.date}>{dateLineText(date, now())}</Text>
      </Pressable>
      <Text style={styles.text}>·</Text>
      <Pressable style={styles.address} onPress={() => navigation.navigate('SearchLocation', { setAddressAsInitialValue: false, entryPoint })} testID="home.address">
        <Text style={styles.text} numberOfLines={1}>
          {shortStreet(street)}
        </Text>
        <RemixIcon name="arrow-down-s-line" size={16} color={Colors.TEXT} />
      </Pressable>
      <ModalWrapper modalVisible={isSheetOpen} onClose={() => setSheetOpen(false)} headerText="" height={0.69}>
        <DeliveryDateModal
          availableDays={EVERY_DAY}
          stateDate={date}
          setStateDate={(picked) => dispatch({ type: Types.SetDate, payload: { date: picked } })}
          onClose={() => setSheetOpen(false)}
          now={now}
        />
      </ModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
  date: { fontFamily: Fonts.baseSemiBold, fontSize: 14, color: Colors.PRIMARYUSER },
  address: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { fontFamily: Fonts.base, fontSize: 14, color: Colors.TEXT },
});
