/*
 * Greets the owner with the store's name from the account state and opens the address search. It
 * saves nothing itself: the store's id and the save mode arrive in the route params and are handed
 * on to the search.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { LottieAnimation } from '../../design/LottieAnimation';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { isSaveMode } from '../flow';

/** Route `SupplierAddress`: greets the owner by the store's name and starts the search of the store's address. */
export function NewSupplierAddress({ route }: ScreenProps<'SupplierAddress'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  // Read from the state rather than the route, so the greeting follows the account when its name
  // changes.
  const storeName = useAppSelector((state) => state.account.info.name);
  // Params may be absent, in which case an empty id is passed on.
  const newSupplierId = route.params?.newSupplierId ?? '';
  const saveMode = isSaveMode(route.params);

  // ConfirmedSupplierAddress reads newSupplierId and saveMode from its own params: the first says
  // which store to patch, the second whether to end at the profile or go on to the next step.
  // Dropping either here would take that information out of the flow at its start.
  const onAddAddress = () =>
    navigation.push('SearchLocation', { setAddressAsInitialValue: false, entryPoint: 'NewSupplierForm', newSupplierId, saveMode });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="supplier_address.screen">
      <Back category={translate('CreateAccount')} testID="supplier_address.back" />
      <View style={styles.content}>
        {/* The greeting's word already ends with its blank. */}
        <Text style={TextStyles.H2} testID="supplier_address.welcome">{`${translate('Welcome')}${storeName}!`}</Text>
        <Text style={[TextStyles.B2, styles.header]}>{translate('SupplierAddressHeader')}</Text>
        <View style={styles.animation}>
          <LottieAnimation animationName="Map" testID="supplier_address.animation" />
        </View>
      </View>
      <StandardButton text={translate('AddAddress')} bg="SUPPLIER" onPress={onAddAddress} style={styles.button} testID="supplier_address.add" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { flex: 1, paddingHorizontal: '4%' },
  header: { marginTop: scale(8) },
  animation: { width: scale(260), height: scale(260), alignSelf: 'center', marginTop: scale(24) },
  button: { marginHorizontal: '4%', marginBottom: scale(12) },
});
