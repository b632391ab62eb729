/*
 * Offers the place detected at the given coordinates as a single row under a title. The
 * coordinates go through useDetectedPlace, and a press hands the resulting place to the navigation
 * function built from the remaining props.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import { LocationRow } from './LocationRow';
import { useDetectedPlace } from './useDevicePosition';
import { type PlaceTarget, usePlaceNavigation } from './usePlaceNavigation';

/**
 * The isAdjusting member is left out because the component fixes it to false itself; callers
 * supply the rest of the target.
 */
export interface SuggestedLocationProps extends Omit<PlaceTarget, 'isAdjusting'> {
  latitude: number;
  longitude: number;
}

/** The address found at the device position, once one is found; a press goes on with it. */
export function SuggestedLocation({ latitude, longitude, ...target }: SuggestedLocationProps) {
  const place = useDetectedPlace(latitude, longitude);
  const openPlace = usePlaceNavigation({ ...target, isAdjusting: false });
  // An empty address means there is nothing to offer. The check stands after both hooks because
  // React needs the same hooks to run on every render.
  if (place.address === '') {
    return null;
  }
  return (
    <View testID="detected_address">
      <Text style={[TextStyles.H2, styles.title]}>{translate('DetectedAddress')}</Text>
      <LocationRow
        type="Suggested"
        mainWord={place.address}
        detail={place.detail}
        onPress={() => openPlace(place)}
        testID="detected_address.row"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: scale(16), marginBottom: scale(4) },
});
