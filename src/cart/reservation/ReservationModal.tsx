/*
 * Collects a day, an hour, a party size and a phone number for a table and opens a chat link to
 * the store with a ready-written message. On mount two independent requests run: the customer's
 * record fills in the phone and name, and the store's service config becomes the days on offer,
 * the first one preselected. The hours belong to the chosen day, so a change of day also replaces
 * the hour. Pressing the button builds the text from the current state and hands the link to the
 * system.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Linking, ScrollView, StyleSheet, View } from 'react-native';

import { CustomPhoneNumberInput, type PhonePrefix } from '../../design/forms';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { CustomPicker, ReservationDatePicker } from '../../design/pickers';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { createChatLink } from '../../helpers/links';
import { getReservationDates, reservationMessage } from '../../helpers/storeRules';
import { translate } from '../../localisation';
import { createEmptyCustomer, type Customer } from '../../records/customer';
import { emptyIServiceDate, type IServiceDate } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';

const MAX_PEOPLE = 20;

/** "1 persona", then "2 personas" to "20 personas" (in the active language). */
export const peopleOptions = (): string[] =>
  Array.from({ length: MAX_PEOPLE }, (_, index) => (index === 0 ? `1 ${translate('person')}` : `${index + 1} ${translate('people')}`));

/** The prefix and the national number of a customer whose locale reads "52 mx"; null when it has not both parts. */
export function customerPhone(customer: Customer): { prefix: PhonePrefix; phone: string } | null {
  // "52 mx" splits into "52" and "mx". An empty locale splits into one empty string, which leaves
  // iso2 undefined, so the check below returns null.
  const [countryCode, iso2] = customer.locale.split(' ');
  if (!countryCode || !iso2) {
    return null;
  }
  // With code 52, "+523312345678" becomes "3312345678"; a phone that does not contain "+52" is
  // kept as it is.
  return { prefix: { countryCode, iso2: iso2.toUpperCase() }, phone: customer.phone.replace(`+${countryCode}`, '') };
}

export interface ReservationModalProps {
  supplierId: string;
  supplierName: string;
  supplierContactPhone: string;
  /** Passed by the hosts; not read. */
  setModalName?: (name: string) => void;
  /** The device's clock; tests fix it. */
  now?: () => Date;
}

/** The table reservation: day, hour and party size, sent to the store as a chat message. */
export function ReservationModal({ supplierId, supplierName, supplierContactPhone, now = () => new Date() }: ReservationModalProps) {
  const [isLoading, setIsLoading] = useState(true);
  // Stays the empty record until a reply with a usable locale arrives; the message takes its name
  // from here.
  const [customer, setCustomer] = useState<Customer>(createEmptyCustomer);
  const [days, setDays] = useState<IServiceDate[]>([]);
  // An empty day lets the pickers render before the reply, and it remains when the store offers no
  // day.
  const [day, setDay] = useState<IServiceDate>(emptyIServiceDate);
  const [hour, setHour] = useState('');
  // The initialiser runs on the first render alone, so the labels keep the language that was
  // active when the sheet opened.
  const [people] = useState(peopleOptions);
  const [partySize, setPartySize] = useState(people[0]);
  const [prefix, setPrefix] = useState<PhonePrefix>({ countryCode: '52', iso2: 'MX' });
  const [phone, setPhone] = useState('');
  const [, setIsValidPhone] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so that a late reply to either request does not set state on a closed
    // sheet.
    let isShown = true;
    void ServiceRegistry.AuthService.getCustomer().then((reply) => {
      const found = customerPhone(reply);
      // Prefix, phone and name are taken over together or not at all; otherwise the 52/MX default
      // and an empty phone stand.
      if (isShown && found) {
        setPrefix(found.prefix);
        setPhone(found.phone);
        setCustomer(reply);
      }
    });
    void ServiceRegistry.SupplierService.getProductDays(supplierId).then((reply) => {
      if (!isShown) {
        return;
      }
      // The clock is read when the reply arrives, so "today" is the day at that moment.
      const dates = getReservationDates(reply, now());
      setDays(dates);
      if (dates.length > 0) {
        setDay(dates[0]);
        // The hour has to be set along with the day. A day without hours gives an empty string.
        setHour(dates[0].availableHours[0] ?? '');
      }
      // Loading ends with the store's reply, also when it yields no days; the customer's reply is
      // not waited for.
      setIsLoading(false);
    });
    return () => {
      isShown = false;
    };
    // Loaded once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hour chosen before may not exist on the new day, so it goes back to that day's first slot.
  const pickDay = (next: IServiceDate) => {
    setDay(next);
    setHour(next.availableHours[0] ?? '');
  };

  const sendRequest = () => {
    // The date goes in as the picker shows it, so it is in the app's language, while the party
    // size is the label picked from people.
    const message = reservationMessage({
      supplierName,
      date: day.displayDate,
      time: hour,
      numberOfPeople: partySize,
      phoneNumber: phone,
      customerName: customer.name,
    });
    // openURL rejects when the system cannot open the link; that is logged and the sheet stays as
    // it is.
    Linking.openURL(createChatLink(supplierContactPhone, message)).catch(() => console.error('openURL Catch'));
  };

  // An empty list leaves nothing to choose from, so the three pickers stay disabled after loading
  // as well.
  const isPickerDisabled = isLoading || days.length === 0;
  return (
    <View style={styles.sheet} testID="reservation">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.header}>{translate('ReservationHeader')}</Text>
        <CustomPhoneNumberInput
          title={translate('PhoneNumberDigits')}
          errorMessage={translate('PhoneError')}
          prefix={prefix}
          setPrefix={setPrefix}
          phone={phone}
          setPhone={setPhone}
          setIsValidPhone={setIsValidPhone}
          pristine
          whiteBackground
          width={Dimensions.get('window').width * 0.88}
          testID="reservation.phone"
        />
        <ReservationDatePicker title={translate('Date')} options={days} selectedOption={day} setOption={pickDay} disabled={isPickerDisabled} testID="reservation.date" />
        <CustomPicker title={translate('Time')} options={day.availableHours} selectedOption={hour} setOption={setHour} disabled={isPickerDisabled} testID="reservation.hour" />
        <CustomPicker title={translate('NumberOfPeople')} options={people} selectedOption={partySize} setOption={setPartySize} disabled={isPickerDisabled} testID="reservation.people" />
        <StandardButton text={translate('Next')} onPress={sendRequest} disabled={isLoading} showAnimation={isLoading} style={styles.next} testID="reservation.next" />
      </ScrollView>
      <OverlayedLoading show={isLoading} testID="reservation.loading" />
    </View>
  );
}

/**
 * The 6% padding on both sides leaves 88% of the width, which is the 0.88 given to the phone
 * input: change the two together.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { paddingHorizontal: '6%', paddingBottom: scale(24) },
  header: { ...TextStyles.H3, color: Colors.TEXT, marginVertical: scale(12) },
  next: { marginTop: scale(20), height: scale(48) },
});
