/*
 * Lets the user shift a point on a map, working on a draft that reaches the parent only through
 * Continue. The map reports places and marker positions into local state, and the parent's point
 * is copied in again whenever a different object arrives. The header arrow and the system back
 * request close the modal without handing anything over.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddressAndDetail, AdjustableMapView, ContinueButton, type MarkerPosition } from '../../first-run/addresses';
import { Back } from '../../design/Back';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { RecentAddress } from '../../records/courier';

export interface AdjustLocationModalProps {
  /**
   * Used only for the modal's test id, where an empty name reads as 'none'.
   */
  callerName: string;
  modalVisible: boolean;
  /**
   * Compared by reference, so the parent must pass the same object until the point really changes;
   * a new object on every render would discard the draft each time.
   */
  propAddress: RecentAddress;
  closeModal: () => void;
  setAddress: (address: RecentAddress) => void;
}

/**
 * A point moved on the map. Its Continue stays blocked while the street number is missing: from the
 * start when the first point had none, until the first address that has one, for the life of the screen.
 */
export function AdjustLocationModal({ callerName, modalVisible, propAddress, closeModal, setAddress }: AdjustLocationModalProps) {
  // The draft: what the address line shows and what Continue hands over.
  const [working, setWorking] = useState(propAddress);
  const [marker, setMarker] = useState<MarkerPosition>({ lat: propAddress.latitude, long: propAddress.longitude });
  const [isFreeSelection, setIsFreeSelection] = useState(false);
  // Starts true for a point without a street number and is only ever set to false afterwards, in
  // adopt.
  const [isMissingNumber, setIsMissingNumber] = useState(() => propAddress.streetNumber === '');
  // The last propAddress taken over. It is also the point the map is built from, and does not
  // follow the draft.
  const [seen, setSeen] = useState(propAddress);
  // Shared by the map's callback and the takeover below, so a number arriving by either way lifts
  // the block.
  const adopt = (place: RecentAddress) => {
    setWorking(place);
    if (place.streetNumber !== '') {
      setIsMissingNumber(false);
    }
  };
  // Adjusts state during render rather than in an effect, so the old point is not painted first.
  // Storing the new reference in seen is what ends the repetition: on the next pass both sides are
  // equal. The draft, the marker and the free-selection mode all start over from the new point.
  if (seen !== propAddress) {
    setSeen(propAddress);
    adopt(propAddress);
    setMarker({ lat: propAddress.latitude, long: propAddress.longitude });
    setIsFreeSelection(false);
  }

  // Hands the place over before closing, because the parent uses its open letter, cleared by
  // closeModal, to decide which point to update.
  const onContinue = () => {
    setAddress(working);
    closeModal();
  };
  // The map is mounted only while the modal is visible. Its key comes from the adopted point, so a
  // point with other coordinates builds a new map, whereas moving the marker leaves the key alone
  // and keeps the current one. The centre dot ignores touches so that they reach the map beneath
  // it.
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={closeModal} testID={`adjust_location.${callerName || 'none'}`}>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <Back category={translate('AdjustLocation')} override={closeModal} testID="adjust_location.back" />
        <Text style={[TextStyles.B2, styles.hint]}>{translate('AdjustLabel')}</Text>
        <View style={styles.mapArea}>
          {modalVisible ? (
            <AdjustableMapView
              key={`${seen.latitude},${seen.longitude}`}
              propAddress={seen}
              coordinates={marker}
              freeSelection={isFreeSelection}
              setAddress={adopt}
              setCoordinates={setMarker}
              setFreeSelection={setIsFreeSelection}
              testID="adjust_location.map"
            />
          ) : null}
          <View style={styles.centreDot} pointerEvents="none" />
        </View>
        <AddressAndDetail address={working.address} detail={working.detail} testID="adjust_location.place" />
        {isMissingNumber ? (
          <Text style={[TextStyles.B3, styles.warning]} testID="adjust_location.incomplete">
            {translate('ProvideAFullAddress')}
          </Text>
        ) : null}
        <ContinueButton onPress={onContinue} disable={isMissingNumber} processing={false} supplier testID="adjust_location.continue" />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Shared by width, height and radius; half of it as the radius makes a circle.
 */
const DOT = scale(10);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  hint: { marginHorizontal: '4%', marginBottom: scale(8) },
  mapArea: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centreDot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.ERROR },
  warning: { color: Colors.ERROR, marginHorizontal: '4%' },
});
