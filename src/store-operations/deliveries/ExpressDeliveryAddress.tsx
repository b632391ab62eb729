/*
 * Asks for the two points of an express request and loads the id of the courier service meanwhile.
 * The shipment arrives through the route, is completed with the confirmed points and leaves
 * through the route again, with no dispatch on the way. Continuing waits for the service id,
 * because the payment step receives it along with the shipment.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormWrapper } from '../../design/FormWrapper';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { createEmptyShipment, type RecentAddress } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { AddressStep } from './AddressStep';
import { COURIER_SERVICE_INDEX } from './courierRequestModel';
import { ExpressStepIndicator } from './ShipmentStepIndicator';

/** The express request's Address step: the store as point A, the customer as point B; the draft of the app is left alone. */
export function ExpressDeliveryAddress({ route }: ScreenProps<'ExpressDeliveryAddress'>) {
  const [shipment] = useState(() => route.params?.shipment ?? createEmptyShipment());
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const [deliveryId, setDeliveryId] = useState('');

  useEffect(() => {
    let isShown = true;
    void ServiceRegistry.ShipmentService.getDeliveryInfo().then(({ deliveryServicesList }) => {
      // A list too short to hold the courier's index leaves the id empty, and with it the Continue
      // button disabled.
      if (isShown && deliveryServicesList.length > COURIER_SERVICE_INDEX) {
        setDeliveryId(deliveryServicesList[COURIER_SERVICE_INDEX].id);
      }
    });
    return () => {
      // A reply that arrives after the screen has gone is ignored.
      isShown = false;
    };
  }, []);

  const onPointsConfirmed = (startPoint: RecentAddress, deliveryPoint: RecentAddress) => {
    // The sender and receiver come from the earlier step. The indications, package size, price and
    // payer are set to empty or 0 here, so confirming the points again after going back starts the
    // payment step from the same values.
    navigation.navigate('ExpressDeliveryPayer', {
      shipment: { ...shipment, startPoint, deliveryPoint, senderIndications: '', receiverIndications: '', packageSize: 0, price: 0, whoPay: 0 },
      deliveryId,
    });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="express_address.screen">
      <FormWrapper>
        <AddressStep
          indicator={<ExpressStepIndicator currentStep={translate('Address')} />}
          isContinueDisabled={deliveryId === ''}
          onPointsConfirmed={onPointsConfirmed}
          testID="express_address"
        />
      </FormWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
