/*
 * Offers a new user three ways on: pick a place in the search box, use the device's address, or
 * continue without one. The first two meet in `goOnToSave`, which opens the save screen; the third
 * selects the default city and opens the tabs directly. The device position is read once at the
 * top and shared by the search box and the address button. The page component at the end adds the
 * safe area around this content.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteParams } from '../../navigation/routeParams';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import { createDefaultCityAddress } from '../../records/address';
import type { RecentAddress } from '../../records/courier';
import { Types, useAppDispatch } from '../../state';
import { AutoCompleteSimple } from './AutoCompleteSimple';
import { saveAddressParams } from './routeParams';
import { useDevicePosition } from './useDevicePosition';
import { UseMyAddressButton } from './UseMyAddressButton';

/** The first-run address search: a place, the device's own address, or no address for now. */
export function SearchLocationOnboarding() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const { latitude, longitude } = useDevicePosition();

  // The entry point 'Onboarding' travels with the place, and the save screen uses it to decide
  // where to go after saving: to the tabs, with the stack reset. The empty supplier id says that
  // no store is involved.
  const goOnToSave = (place: RecentAddress) =>
    navigation.navigate('SaveAddressOnboarding', saveAddressParams(place, false, { entryPoint: 'Onboarding', newSupplierId: '', saveMode: false }));

  const continueWithoutAddress = () => {
    // Selected before the tabs open, so they start with an address in the state. The default city
    // carries the id '-1', which sets it apart from addresses the user saved.
    dispatch({ type: Types.SetAddress, payload: { address: createDefaultCityAddress() } });
    // Replacing the stack with one route, rather than navigating, means that going back from the
    // tabs does not lead here again.
    navigation.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] });
  };

  return (
    <FormWrapper testID="onboarding_search.wrapper">
      <View style={styles.content}>
        <Text style={[TextStyles.H2, styles.centred]}>{translate('SearchLocationTitle')}</Text>
        <Text style={[TextStyles.S3, styles.centred, styles.message]}>{translate('SearchLocationMessage')}</Text>
        <AutoCompleteSimple setAddress={goOnToSave} latitude={latitude} longitude={longitude} />
        <UseMyAddressButton latitude={latitude} longitude={longitude} setAddress={goOnToSave} />
      </View>
      <View style={styles.bottom}>
        <StandardButton
          text={translate('ContinueWithoutAddress')}
          onPress={continueWithoutAddress}
          testID="onboarding_search.without_address"
        />
      </View>
    </FormWrapper>
  );
}

/** Route `SearchLocationOnboarding` (reached by a link only). */
export function SearchLocationOnboardingPage() {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="onboarding_search.screen">
      <SearchLocationOnboarding />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { flex: 1, paddingTop: scale(32) },
  centred: { textAlign: 'center', marginHorizontal: '6%' },
  message: { marginTop: scale(8), marginBottom: scale(16), color: Colors.GRAY2 },
  bottom: { height: scale(52), marginHorizontal: '4%', marginBottom: scale(16) },
});
