/*
 * Lets the user pick a vehicle size and carries the request on to the payment step. While the
 * tiles are shown, the list of delivery services loads in the background, and the id taken from it
 * is what enables Continue. Each pick goes both to local state and to the store's draft, whereas
 * Continue passes the shipment on as a route parameter.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { createEmptyShipment } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { PackageSizesGrid } from './PackageSizesGrid';
import { ShipmentStepIndicator } from './ShipmentStepIndicator';

/** The courier service of the request sits fourth in the services list. */
const COURIER_SERVICE_INDEX = 3;
/**
 * Indexed by package size: 0 is reported as 'small' and 2 as 'big'. The order must match the size
 * numbers, and a size beyond the list is reported as an empty text.
 */
const SIZE_NAMES = ['small', 'medium', 'big', 'jumbo'];

/** The Vehicle step of the courier request. */
export function PackageIndications({ route }: ScreenProps<'PackageIndicationsPage'>) {
  // Taken once on mount, so later changes to the route parameters do not replace the shipment
  // being edited.
  const [shipment] = useState(() => route.params?.shipment ?? createEmptyShipment());
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const customerId = useAppSelector((state) => state.account.customerId);
  const [size, setSize] = useState(shipment.packageSize);
  // Empty means that no service id is known yet, which keeps Continue disabled.
  const [deliveryId, setDeliveryId] = useState('');

  useEffect(() => {
    let isShown = true;
    void ServiceRegistry.ShipmentService.getDeliveryInfo().then(({ deliveryServicesList }) => {
      // Index 3 needs at least four services; with a shorter list the id stays empty and Continue
      // stays disabled.
      if (isShown && deliveryServicesList.length > COURIER_SERVICE_INDEX) {
        setDeliveryId(deliveryServicesList[COURIER_SERVICE_INDEX].id);
      }
    });
    return () => {
      // A reply that arrives after the screen is gone must not set state.
      isShown = false;
    };
  }, []);

  const onSize = (chosen: number) => {
    setSize(chosen);
    // The draft is rebuilt from the shipment taken on mount with only the size replaced, so
    // repeated picks do not build on each other.
    dispatch({ type: Types.SetShipment, payload: { shipment: { ...shipment, packageSize: chosen } } });
  };
  const onContinue = () => {
    if (deliveryId === '') {
      return;
    }
    mixpanel?.track('DeliveryServiceConfirmPackageDetails', { CustomerId: customerId, Size: SIZE_NAMES[size] ?? '' });
    // The size comes from local state because the shipment still holds the one it was opened with.
    navigation.navigate('DeliveryPayer', { shipment: { ...shipment, packageSize: size }, deliveryId });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="package_indications.screen">
      <FormWrapper>
        <Back category={translate('MakeAShipment')} testID="package_indications.back" />
        <ShipmentStepIndicator currentStep={translate('Vehicle')} />
        <PackageSizesGrid size={size} setSize={onSize} />
        <View style={styles.continue}>
          <StandardButton
            text={translate('Continue')}
            line="SUPPLIER"
            border
            disabled={deliveryId === ''}
            onPress={onContinue}
            testID="package_indications.continue"
          />
        </View>
      </FormWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  continue: { height: scale(52), width: '45%', alignSelf: 'flex-end', marginHorizontal: '5%', marginTop: 'auto', marginBottom: scale(16) },
});
