/** The product preview's sheets: the saved addresses, the delivery types and the store's days. */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import { useAppSelector } from '../../state';
import { TYPE_ICONS } from './previewSections';

export function DeliveryAddressModalPreview() {
  // The same sentence in every language.
  return <Text style={[TextStyles.B2, styles.sheetText]}>Aqui se desplegarán las direcciones guardadas por el usuario.</Text>;
}

/**
 * Keyed by plain string because the types arrive as strings, so a lookup can miss even though the
 * record type says it yields a row; the component checks for that. Only PICKUP and RESERVATION
 * carry a small warning line, and DELIVERY leaves it out.
 */
const TYPE_ROWS: Readonly<Record<string, { title: TranslationKey; second: TranslationKey; small?: TranslationKey }>> = {
  DELIVERY: { title: 'HomeDelivery', second: 'DeliveryModal' },
  PICKUP: { title: 'StorePickup', second: 'PickupModal', small: 'PickupWarning' },
  RESERVATION: { title: 'MakeReservation', second: 'ReservationModal', small: 'ReservationWarning' },
};

export interface DeliveryTypeModalPreviewProps {
  deliveryTypes: readonly string[];
  supplierAddress: string;
  /**
   * Receives the pressed entry exactly as it stands in deliveryTypes, for example 'PICKUP', not a
   * translated title.
   */
  setDeliveryType: (type: string) => void;
  onClose: () => void;
}

/**
 * Rows follow the order of deliveryTypes, and an empty list leaves just the label. The type is
 * also the React key and part of the testID, so the list should not hold the same type twice.
 */
export function DeliveryTypeModalPreview({ deliveryTypes, supplierAddress, setDeliveryType, onClose }: DeliveryTypeModalPreviewProps) {
  // Only the DELIVERY row shows this address from the app state; the other rows show
  // supplierAddress from the props.
  const streetAddress = useAppSelector((state) => state.address.streetAddress);
  return (
    <View testID="preview.types">
      <Text style={[TextStyles.B3, styles.sheetText]}>{translate('DeliveryTypePreviewLabel')}</Text>
      {deliveryTypes.map((type) => {
        const row = TYPE_ROWS[type];
        // A type without a row is skipped instead of failing on row.title: ['DELIVERY', 'OTHER']
        // draws one row. A new type needs an entry in TYPE_ROWS to appear, and one in TYPE_ICONS
        // for its icon.
        if (row === undefined) {
          return null;
        }
        return (
          <TouchableOpacity
            key={type}
            style={styles.typeRow}
            onPress={() => {
              // The choice is handed over before the sheet is told to close, so the parent already
              // has the new type when onClose runs.
              setDeliveryType(type);
              onClose();
            }}
            testID={`preview.types.${type}`}
          >
            <RemixIcon name={TYPE_ICONS[type]} size={scale(24)} color={Colors.TEXT} />
            <View style={styles.typeTexts}>
              <Text style={TextStyles.S2}>{translate(row.title)}</Text>
              <Text style={TextStyles.B3}>{translate(row.second)}</Text>
              <Text style={TextStyles.B3} numberOfLines={1}>
                {type === 'DELIVERY' ? streetAddress : supplierAddress}
              </Text>
              {row.small !== undefined ? <Text style={[TextStyles.B4, styles.small]}>{translate(row.small)}</Text> : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Fixed keys, not read from the store's own schedule. They are translated and joined in this order
 * with commas and a closing full stop.
 */
const SAMPLE_DAYS: readonly TranslationKey[] = ['Day0', 'Day1', 'Day2', 'Day3', 'Day4', 'Day5'];

/** The preview's store sheet: a sample list of days and the store's address. */
export function SupplierScheduleModal() {
  // The address comes from the account in the app state, whereas DeliveryTypeModalPreview gets the
  // store's address as a prop.
  const address = useAppSelector((state) => state.account.info.address.name);
  return (
    <View testID="preview.schedule">
      <View style={styles.scheduleRow}>
        <RemixIcon name="calendar-line" size={scale(22)} color={Colors.TEXT} />
        <View style={styles.typeTexts}>
          <Text style={TextStyles.S2}>{`${translate('DeliveryDaysIn')}:`}</Text>
          <Text style={TextStyles.B3}>{`${SAMPLE_DAYS.map((day) => translate(day)).join(', ')}.`}</Text>
        </View>
      </View>
      <View style={styles.scheduleRow}>
        <RemixIcon name="map-pin-line" size={scale(22)} color={Colors.TEXT} />
        <View style={styles.typeTexts}>
          <Text style={TextStyles.S2}>{`${translate('Location')}:`}</Text>
          <Text style={TextStyles.B3}>{address}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetText: { marginHorizontal: '5%', marginBottom: scale(10) },
  typeRow: { flexDirection: 'row', paddingHorizontal: '5%', paddingVertical: scale(10) },
  typeTexts: { flex: 1, marginLeft: scale(12) },
  small: { color: Colors.GRAY3 },
  scheduleRow: { flexDirection: 'row', paddingHorizontal: '5%', paddingVertical: scale(10) },
});
