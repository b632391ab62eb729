/*
 * Draws a store's address name with a pin icon and, below it, the distance to the address held in
 * the app state. The distance is recomputed on each render, so it follows a change of the selected
 * address.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { calculateDistance } from '../../helpers/distance';
import { translate } from '../../localisation';
import type { INewSupplierAccount } from '../../records/supplier';
import { useAppSelector } from '../../state';

export interface LocationProps {
  profile: Pick<INewSupplierAccount, 'address'>;
  testID?: string;
}

/** Where the store is, and how far from the selected delivery address (nothing while there is no address). */
export function Location({ profile, testID = 'supplier_info.location' }: LocationProps) {
  const address = useAppSelector((state) => state.address);
  // Latitude 0 and longitude 0 together stand for no address. One zero alone still counts, so a
  // point on the equator such as 0, -78.5 gets a distance.
  const hasAddress = address.latitude !== 0 || address.longitude !== 0;
  // toFixed keeps two decimals even for round figures: 2.5 reads "2.50".
  const distance = hasAddress
    ? calculateDistance(profile.address.latitude, profile.address.longitude, address.latitude, address.longitude).toFixed(2)
    : '';
  return (
    <View style={styles.row} testID={testID}>
      <RemixIcon name="map-pin-line" size={scale(20)} color={Colors.TEXT} />
      <View style={styles.texts}>
        <Text style={TextStyles.B2} testID={`${testID}.name`}>
          {profile.address.name}
        </Text>
        <Text style={[TextStyles.B3, styles.distance]} testID={`${testID}.distance`}>
          {hasAddress ? `${translate('YouAre')} ${distance} KM ${translate('away')}` : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: scale(8) },
  texts: { flex: 1, marginLeft: scale(8) },
  distance: { color: Colors.HYPERLINKS },
});
