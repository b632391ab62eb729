/*
 * Draws a list of service chips that can be switched on and off. The selection is held by the
 * parent as an array of flags, matched to the chips by position and not by name. A press builds a
 * new array with one flag flipped and hands it to the parent, and the chips change once the parent
 * passes that array back.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { AdvanceServices } from '../../records/store';
import { IconLocal } from '../../design/storeRules';

export type ServiceKey = 'Delivery' | 'PickUp' | 'Reservation' | 'Online';

/**
 * The Record type requires a description key for each ServiceKey, so a new service does not
 * compile without one.
 */
const descriptionOf: Record<ServiceKey, 'DeliveryDescription' | 'PickUpDescription' | 'ReservationDescription' | 'OnlineDescription'> = {
  Delivery: 'DeliveryDescription',
  PickUp: 'PickUpDescription',
  Reservation: 'ReservationDescription',
  Online: 'OnlineDescription',
};

export interface ServicesListProps {
  /**
   * The order matters: the entry at position 2 reads and writes services[2], so reordering this
   * list alone would attach the flags to the wrong services.
   */
  days: readonly ServiceKey[];
  services: AdvanceServices;
  setServices: (services: AdvanceServices) => void;
}

/** One chip per service kind with its description; a press flips that kind's flag. */
export function ServicesList({ days, services, setServices }: ServicesListProps) {
  const onToggle = (position: number) => {
    // Copied first, so the array held by the parent is not changed in place and a state setter
    // sees a new value.
    const next: AdvanceServices = [...services];
    // Anything but true counts as off, so a missing flag becomes true on the first press and false
    // on the next.
    next[position] = !(next[position] === true);
    setServices(next);
  };
  return (
    <View testID="services">
      {days.map((key, position) => {
        const isSelected = services[position] === true;
        return (
          <View key={key} style={styles.row}>
            <TouchableOpacity
              style={[styles.chip, isSelected && styles.selected]}
              onPress={() => onToggle(position)}
              accessibilityState={{ selected: isSelected }}
              testID={`services.rows.${key}`}
            >
              <IconLocal selected={isSelected} />
              <Text style={[TextStyles.H3, isSelected && styles.selectedText]}>{translate(key)}</Text>
            </TouchableOpacity>
            <Text style={[TextStyles.B2, styles.description]}>{translate(descriptionOf[key])}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: scale(8) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: scale(4), paddingHorizontal: scale(14), paddingVertical: scale(8), borderRadius: scale(20), backgroundColor: Colors.GRAY6, minWidth: scale(110) },
  selected: { backgroundColor: Colors.PRIMARYSUPPLIER },
  selectedText: { color: Colors.TEXT_ON_COLOR },
  description: { flex: 1 },
});
