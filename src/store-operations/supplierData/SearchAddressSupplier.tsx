/*
 * Lays out a full screen with a back button, a title, an address search box and a suggestion for
 * the device's position. The store account arrives in the route params and is handed to both
 * address components, which also get the same coordinates. The screen keeps no state of its own:
 * the street address comes from the app state and the position from a hook.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AutoComplete, SuggestedLocation, useDevicePosition } from '../../first-run/addresses';
import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';

export interface SearchAddressSupplierProps {
  route: ScreenRoute<'SearchAddressSupplierPage'>;
}

/**
 * Spread into both address components, so that they get the same empty flow values with save mode
 * off; props written after the spread would win over it.
 */
const noFlow = { entryPoint: '', newSupplierId: '', saveMode: false };

/** Route `SearchAddressSupplierPage`: the store's new address, searched or detected; a place goes to its adjustment. */
export function SearchAddressSupplier({ route }: SearchAddressSupplierProps) {
  const { account } = route.params;
  const stateAddress = useAppSelector((state) => state.address.streetAddress);
  const { latitude, longitude } = useDevicePosition();

  // `saveRecentSearch` is an empty function here, so nothing is recorded through it when the owner
  // searches for a store address.
  const search = (
    <AutoComplete
      {...noFlow}
      account={account}
      isSupplier
      setAddressAsInitialValue={false}
      stateAddress={stateAddress}
      saveRecentSearch={() => undefined}
      latitude={latitude}
      longitude={longitude}
      testID="supplier_address.box"
    />
  );
  const detected = <SuggestedLocation {...noFlow} account={account} isSupplier latitude={latitude} longitude={longitude} />;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="supplier_address.screen">
      <FormWrapper testID="supplier_address.wrapper">
        <Back category={translate('Addresses')} testID="supplier_address.back" />
        <Text style={[TextStyles.H2, styles.title]}>{translate('WriteAnAddress')}</Text>
        <View style={styles.body}>
          {search}
          {detected}
        </View>
      </FormWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  title: { marginHorizontal: '4%', marginTop: scale(4), marginBottom: scale(8) },
  body: { flex: 1, paddingHorizontal: '4%' },
});
