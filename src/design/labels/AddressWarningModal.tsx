import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { scale } from '../scale';
import { StandardButton } from '../StandardButton';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';

/** The one route this sheet opens, with the parameters it gives. */
type AddressSearchRoutes = { SearchLocation: { setAddressAsInitialValue: boolean; entryPoint: string } };

export interface AddressWarningModalProps {
  /** Closes the sheet around this content. */
  onPress: () => void;
  /** Where the address search returns after saving. */
  entryPoint: string;
  testID?: string;
}

/** Asks for a real delivery address before anything goes into the cart. */
export function AddressWarningModal({ onPress, entryPoint, testID = 'address_warning' }: AddressWarningModalProps) {
  const navigation = useNavigation<NavigationProp<AddressSearchRoutes>>();
  const addAddress = () => {
    navigation.navigate('SearchLocation', { setAddressAsInitialValue: false, entryPoint });
    onPress();
  };
  return (
    <View style={styles.content} testID={testID}>
      <Text style={styles.text}>{translate('AddressWarningText')}</Text>
      <StandardButton text={translate('AddAddress')} onPress={addAddress} style={styles.button} testID={`${testID}.add`} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: '8%' },
  text: { ...TextStyles.H3, color: Colors.TEXT, textAlign: 'center', marginBottom: scale(24) },
  button: { height: scale(48) },
});
