/*
 * Draws one row per service key, with a chip that shows whether the service is selected. The
 * component holds no state: a press computes the next selection with `toggleService` and hands it
 * to the parent, whose new `selection` prop then redraws the chips. The toggling rules therefore
 * live in the step rules and not here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../../design/scale';
import { IconLocal } from '../../../design/storeRules';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import { SERVICE_KEYS, type StoreServiceKey, toggleService } from '../stepRules';

/**
 * Looked up by service key, so a key added to `SERVICE_KEYS` needs an entry here too. The spelling
 * `Delievery` has to match the key exactly, as the same string also forms the chip's test id and
 * its translation key. `as const` keeps the values as literal translation keys.
 */
const DESCRIPTIONS = {
  Delievery: 'DelieveryDescription',
  PickUp: 'PickUpDescription',
  Reservation: 'ReservationDescription',
  Online: 'OnlineDescription',
} as const;

export interface ServicesPickerProps {
  /**
   * Read-only because the parent owns the array; a change has to come as a new array through
   * `setSelection`.
   */
  selection: readonly StoreServiceKey[];
  setSelection: (selection: StoreServiceKey[]) => void;
}

/** The four services as chips, each with its description beside it. */
export function ServicesPicker({ selection, setSelection }: ServicesPickerProps) {
  return (
    <View testID="services_picker">
      {SERVICE_KEYS.map((key) => {
        // Drives the chip's colours, its icon and the state announced to accessibility tools, so
        // the three cannot disagree.
        const isSelected = selection.includes(key);
        return (
          <View key={key} style={styles.row}>
            <TouchableOpacity
              style={[styles.chip, isSelected && styles.selected]}
              onPress={() => setSelection(toggleService(selection, key))}
              accessibilityState={{ selected: isSelected }}
              testID={`services_picker.${key}`}
            >
              <IconLocal selected={isSelected} />
              <Text style={[TextStyles.H3, isSelected && styles.selectedText]}>{translate(key)}</Text>
            </TouchableOpacity>
            <Text style={[TextStyles.B3, styles.description]}>{translate(DESCRIPTIONS[key])}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(14) },
  chip: { flexDirection: 'row', alignItems: 'center', minWidth: scale(120), paddingHorizontal: scale(12), paddingVertical: scale(8), borderRadius: scale(18), backgroundColor: Colors.GRAY6 },
  selected: { backgroundColor: Colors.PRIMARYSUPPLIER },
  selectedText: { color: Colors.TEXT_ON_COLOR },
  description: { flex: 1, marginLeft: scale(10) },
});
