/*
 * Wraps the place search in a full-screen sheet that holds no state of its own. The caller decides
 * when it shows and supplies the position for the search; a picked place goes straight from the
 * search box to the caller's `setAddress`.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import type { RecentAddress } from '../../records/courier';
import { AutoCompleteSimple } from './AutoCompleteSimple';

export interface SearchLocationModalProps {
  /**
   * The one thing that hides the sheet. Calling `closeModal` has no visible effect until the
   * caller passes false here.
   */
  modalVisible: boolean;
  /** Called by the back arrow and by the system's back request. */
  closeModal: () => void;
  /** Receives the picked place; the sheet stays open unless the caller closes it. */
  setAddress: (place: RecentAddress) => void;
  latitude: number;
  longitude: number;
}

/** A full-screen sheet with the place search box. */
export function SearchLocationModal({ modalVisible, closeModal, setAddress, latitude, longitude }: SearchLocationModalProps) {
  // `onRequestClose` covers the hardware back button on Android, which a modal receives instead of
  // the navigator; the arrow's `override` leads to the same function.
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={closeModal} testID="search_location_modal">
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <FormWrapper testID="search_location_modal.wrapper">
          <View style={styles.screen}>
            <Back category={translate('Addresses')} override={closeModal} testID="search_location_modal.back" />
            <Text style={[TextStyles.H2, styles.title]}>{translate('WriteAnAddress')}</Text>
            <AutoCompleteSimple setAddress={setAddress} latitude={latitude} longitude={longitude} />
          </View>
        </FormWrapper>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  title: { marginHorizontal: '4%', marginTop: scale(8) },
});
