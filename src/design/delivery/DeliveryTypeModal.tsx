/*
 * Lists the fulfilment types a caller offers and lets one be chosen. The given names are narrowed
 * to those the chip dictionary knows, and each remaining one becomes a row with its icon, texts
 * and place. Opening the sheet reports the type hint as seen; a tap reports the type and then
 * closes. The chosen type lives with the caller.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../localisation';
import { AlertsWithStatus, DelChipsDictionary, type ServiceName } from '../../records/serviceKinds';
import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';

export interface DeliveryTypeModalProps {
  deliveryTypes: readonly string[];
  deliveryType: string;
  setDeliveryType: (type: string) => void;
  /** Where pickup and reservations happen: the store's address name. */
  supplierAddress: string;
  /** Where a home delivery goes: the street of the chosen address. */
  streetAddress: string;
  hideWarning: (slot: AlertsWithStatus) => void;
  onClose: () => void;
  testID?: string;
}

/**
 * Checks own keys, so an unknown name, or an inherited one such as "toString", is dropped by the
 * filter instead of reaching the dictionary lookup with no row behind it.
 */
const isServiceName = (type: string): type is ServiceName => Object.hasOwn(DelChipsDictionary, type);

/** The type sheet: each fulfilment type with what it means and where it happens. */
export function DeliveryTypeModal({ deliveryTypes, deliveryType, setDeliveryType, supplierAddress, streetAddress, hideWarning, onClose, testID = 'delivery_types' }: DeliveryTypeModalProps) {
  // Holds the first render's callback so that the mount effect does not run again when the caller
  // passes a new function.
  const firstHide = useRef(hideWarning);
  useEffect(() => {
    firstHide.current(AlertsWithStatus.TYPE_BUTTON);
  }, []);
  // Chooses the line that says where the service happens: DELIVERY gives the customer's street,
  // ONLINE a translated indication, and the remaining types, PICKUP for example, the store's
  // address.
  const messageOf = (type: ServiceName): string => {
    if (type === 'DELIVERY') {
      return streetAddress;
    }
    return type === 'ONLINE' ? translate('OnlineIndication') : supplierAddress;
  };
  return (
    <ScrollView testID={testID}>
      {deliveryTypes.filter(isServiceName).map((type) => {
        const row = DelChipsDictionary[type];
        // The check icon is drawn on unselected rows too, in transparent, so the texts keep their
        // width when the choice changes; its test id exists just on the selected row.
        const isSelected = type === deliveryType;
        return (
          <TouchableOpacity
            key={type}
            style={styles.row}
            onPress={() => {
              setDeliveryType(type);
              onClose();
            }}
            testID={`${testID}.${type}`}
            accessibilityState={{ selected: isSelected }}
          >
            <RemixIcon name={row.icon} size={scale(26)} color={Colors.TEXT} />
            <View style={styles.texts}>
              <Text style={styles.title}>{translate(row.modalTitle)}</Text>
              <Text style={styles.subtitle}>{translate(row.modalSubtitle)}</Text>
              <Text style={styles.message} numberOfLines={1} testID={`${testID}.${type}.message`}>
                {messageOf(type)}
              </Text>
              <Text style={styles.footer}>{translate(row.modalFooter)}</Text>
            </View>
            <RemixIcon name="checkbox-circle-line" size={28} color={isSelected ? Colors.LIGHT_GREEN : 'transparent'} testID={isSelected ? `${testID}.${type}.check` : undefined} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12), paddingHorizontal: '5%', borderBottomWidth: 1, borderBottomColor: Colors.SUBTLE_GRAY },
  texts: { flex: 1, marginHorizontal: scale(12) },
  title: { ...TextStyles.H3, color: Colors.TEXT },
  subtitle: { ...TextStyles.B3, color: Colors.TEXT },
  message: { ...TextStyles.H4, color: Colors.TEXT },
  footer: { ...TextStyles.B4, color: Colors.TEXTSIX },
});
