/*
 * Turns the summary into four tiles and reports taps by sheet name. It keeps no state: `onOpen`
 * tells the owner which sheet to show, and a changed choice comes back through `summary` or
 * `streetAddress`.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { DelChipsDictionary, type ServiceName } from '../../records/serviceKinds';
import { dateTileText, startOfDay } from './confirmOrderLogic';
import { IconOrderDetail } from './IconOrderDetail';
import type { DeliveryDetailSheet } from './SummarySheets';
import type { Summary } from './useSummary';

export interface DeliveryTilesProps {
  summary: Summary;
  /**
   * The tile shows the part before the first comma, so 'A, B' reads 'A'; a text without a comma is
   * shown whole.
   */
  streetAddress: string;
  onOpen: (sheet: DeliveryDetailSheet) => void;
  /** The device's clock; tests fix it. */
  now?: () => Date;
}

/**
 * Tests own keys, because with the `in` operator an inherited name such as 'toString' would pass
 * as a service.
 */
const isServiceName = (type: string): type is ServiceName => Object.hasOwn(DelChipsDictionary, type);

/** The four tiles of date, period, address and fulfilment type, each opening its sheet. */
export function DeliveryTiles({ summary, streetAddress, onOpen, now = () => new Date() }: DeliveryTilesProps) {
  // A type without an entry, as before the first rules reply, gives null; the tile then falls back
  // to the truck icon and an empty top text.
  const type = isServiceName(summary.deliveryType) ? DelChipsDictionary[summary.deliveryType] : null;
  return (
    <View style={styles.grid}>
      <IconOrderDetail iconName="calendar-line" topText={dateTileText(startOfDay(summary.stateDate), now())} bottomText={translate('DeliveryDate')} onEdit={() => onOpen('Date')} testID="confirm_order.date" />
      <IconOrderDetail iconName="time-line" topText={summary.time.selected} bottomText={translate('DeliveryHour')} onEdit={() => onOpen('DeliveryHour')} testID="confirm_order.period" />
      <IconOrderDetail iconName="map-pin-line" topText={streetAddress.split(',')[0]} bottomText={translate('DeliveryAddress')} onEdit={() => onOpen('Address')} testID="confirm_order.address" />
      <IconOrderDetail
        iconName={type?.icon ?? 'truck-line'}
        topText={type ? translate(type.text) : ''}
        bottomText={translate('Service')}
        onEdit={() => onOpen('ChooseDeliveryType')}
        testID="confirm_order.type"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: '5%', marginVertical: 12 },
});
