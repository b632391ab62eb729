/*
 * Offers the place detected at the given coordinates as a pressable row, but leaves its use to the
 * caller. It looks the place up as SuggestedLocation does, then passes it to a callback instead of
 * navigating.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import type { RecentAddress } from '../../records/courier';
import { useDetectedPlace } from './useDevicePosition';

export interface UseMyAddressButtonProps {
  latitude: number;
  longitude: number;
  /**
   * Receives the whole found place, coordinates and detail included, not just its address text.
   */
  setAddress: (place: RecentAddress) => void;
}

/** The row that offers the address at the device position, once one is found. */
export function UseMyAddressButton({ latitude, longitude, setAddress }: UseMyAddressButtonProps) {
  const place = useDetectedPlace(latitude, longitude);
  // Draws nothing while the address is empty, so setAddress is not called from here with an empty
  // address. The hook has to stay above this return to run on every render.
  if (place.address === '') {
    return null;
  }
  return (
    <TouchableOpacity style={styles.row} onPress={() => setAddress(place)} testID="use_my_address" accessibilityRole="button">
      <RemixIcon name="focus-3-line" size={scale(22)} color={Colors.HYPERLINKS} />
      <Text style={[TextStyles.H3, styles.label]} numberOfLines={1}>
        {translate('UseMyLocation')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '4%', paddingVertical: scale(12) },
  label: { flex: 1, color: Colors.HYPERLINKS, marginLeft: scale(8) },
});
