/*
 * Lets the user pick a later date and period for a product. Opening the sheet reads the bookable
 * dates and chooses the first; choosing a date then reads its periods and selects the first of
 * those. One busy flag spans both requests, so the zero view cannot flash up between them. Select
 * hands the result to the page, unless the address is still a default one, in which case the
 * address warning takes the sheet's place.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, OverlayedLoading, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { tapImpulse } from '../../design/haptics';
import { CustomPicker } from '../../design/pickers';
import { Text } from '../../design/Text';
import { calculateHour } from '../../helpers/periods';
import { translate } from '../../localisation';
import { defaultStreetAddresses } from '../../records/address';
import type { ITimeSelection } from '../../records/cart';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';

export interface UnavailableModalProps {
  productId: string;
  /** The page's sheet setter: "" closes the sheet, "AddressWarning" shows the address warning. */
  setModalName: (name: string) => void;
  /** Hands the page the chosen date and period. */
  setStateDate: (date: Date, times: ITimeSelection) => void;
  testID?: string;
}

/** The service-availability sheet: a later date and period for a product that cannot be served now. */
export function UnavailableModal({ productId, setModalName, setStateDate, testID = 'unavailable' }: UnavailableModalProps) {
  const address = useAppSelector((state) => state.address);
  const [dates, setDates] = useState<string[]>([]);
  const [date, setDate] = useState('');
  const [periods, setPeriods] = useState<string[]>([]);
  const [period, setPeriod] = useState('');
  const [isBusy, setBusy] = useState(true);

  // Each chosen date asks for its periods again; the address is read then, not followed.
  const chooseDate = (text: string) => {
    // The date is stored before the check for empty text, so clearing the picker clears the date
    // too. The periods already loaded stay, and no request is sent.
    setDate(text);
    if (text === '') {
      return;
    }
    setBusy(true);
    void ServiceRegistry.ProductService.getNextAvailableDates(productId, text, address.latitude, address.longitude).then((rules) => {
      const texts = rules.deliveryPeriodsList.map(calculateHour);
      setPeriods(texts);
      // Selects the first period of the new date, because the earlier choice may not exist there.
      // With no periods this is '', which keeps Select disabled.
      setPeriod(texts[0] ?? '');
      setBusy(false);
    });
  };

  useEffect(() => {
    // Busy from the start; a failed read is an empty list, and the sheet then shows its zero view.
    void ServiceRegistry.ProductService.getProductDates(productId).then((reply) => {
      if (reply.datesList.length > 0) {
        setDates(reply.datesList);
        chooseDate(reply.datesList[0]);
      }
      // With dates, the flag stays up because chooseDate has just started the periods request, and
      // that reply lowers it. With none, nothing else is pending, so it drops here and the zero
      // view appears.
      setBusy(reply.datesList.length > 0);
    });
    // The sheet reads the dates once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productId]);

  const onSelect = () => {
    // The street text must match a default exactly. The function returns before handing anything
    // over, so the page keeps the date it had.
    if (defaultStreetAddresses.includes(address.streetAddress)) {
      setModalName('AddressWarning');
      return;
    }
    setModalName('');
    // The index is the place of the chosen period in the list: with periods A, B, C and B chosen
    // it is 1. A period that is not in the list would give -1, which becomes 0.
    setStateDate(new Date(date), { times: periods, selected: period, index: Math.max(0, periods.indexOf(period)) });
    tapImpulse();
  };

  // Empty lists count as a final answer once no request is running; before that they just mean the
  // replies have not come.
  if ((dates.length === 0 || periods.length === 0) && !isBusy) {
    return (
      <View style={styles.box} testID={`${testID}.zero`}>
        <Text style={[TextStyles.H2, styles.center]}>{translate('ServiceUnavailable')}</Text>
        <Text style={[TextStyles.B2, styles.center, styles.body]}>{translate('ServiceUnavailableBody')}</Text>
        <RemixIcon name="emotion-sad-line" size={scale(96)} color={Colors.GRAY4} style={styles.picture} />
      </View>
    );
  }
  // The date needs its own check since an emptied picker leaves the old periods in place: two
  // dates, three periods and date '' still give false.
  const canSelect = dates.length > 0 && periods.length > 0 && date !== '' && period !== '' && !isBusy;
  return (
    <View style={styles.box} testID={testID}>
      <OverlayedLoading show={isBusy} testID={`${testID}.loading`} />
      <Text style={[TextStyles.H2, styles.center]}>{translate('ServiceAvailableAt')}</Text>
      <Text style={[TextStyles.B2, styles.center, styles.body]}>{translate('NotAvailableBody')}</Text>
      <CustomPicker title={translate('Date')} options={dates} selectedOption={date} setOption={chooseDate} disabled={isBusy || dates.length === 0} isDates testID={`${testID}.date`} />
      <CustomPicker title={translate('SelectedHour')} options={periods} selectedOption={period} setOption={setPeriod} disabled={periods.length === 0} testID={`${testID}.hour`} />
      <View style={styles.button}>
        <StandardButton text={translate('Select')} disabled={!canSelect} onPress={onSelect} testID={`${testID}.select`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: '6%' },
  center: { textAlign: 'center' },
  body: { marginVertical: scale(12) },
  picture: { alignSelf: 'center' },
  button: { height: scale(48), marginTop: scale(16) },
});
