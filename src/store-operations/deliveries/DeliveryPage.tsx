/*
 * Ties a shared address form to the shipment draft in the app state. Route params are handed to
 * the form as its starting points, and the points it confirms are merged into the draft before
 * DeliveryInformation opens. Leaving through the form or the hardware back button puts a fresh
 * empty shipment in the draft, so a later request does not start from abandoned data.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormWrapper } from '../../design/FormWrapper';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { createEmptyShipment, type RecentAddress } from '../../records/courier';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { AddressStep } from './AddressStep';
import { ShipmentStepIndicator } from './ShipmentStepIndicator';

/** The Address step of the courier request. */
export function DeliveryPage({ route }: ScreenProps<'ShipmentsPage'>) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="delivery_page.screen">
      <FormWrapper>
        <Deliveries startPoint={route.params?.startPoint} deliveryPoint={route.params?.deliveryPoint} />
      </FormWrapper>
    </SafeAreaView>
  );
}

/** The standard request's Address step: it writes both points into the draft, and leaving it backwards empties the draft. */
export function Deliveries({ startPoint, deliveryPoint }: { startPoint?: RecentAddress; deliveryPoint?: RecentAddress }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.shipment);

  const emptyDraft = useCallback(() => dispatch({ type: Types.SetShipment, payload: { shipment: createEmptyShipment() } }), [dispatch]);
  useFocusEffect(
    useCallback(() => {
      // The listener exists only while this step has focus, so a back press on a screen opened
      // above it does not empty the draft from here.
      const listener = BackHandler.addEventListener('hardwareBackPress', () => {
        emptyDraft();
        // False leaves the press unhandled, so the usual back navigation still follows. Calling
        // goBack here as well would go back twice.
        return false;
      });
      return () => listener.remove();
    }, [emptyDraft]),
  );

  const leave = () => {
    emptyDraft();
    navigation.goBack();
  };
  const onPointsConfirmed = (pointA: RecentAddress, pointB: RecentAddress) => {
    // The action carries a whole shipment, so the draft is spread first; without it the fields
    // other than the two points would be lost.
    dispatch({ type: Types.SetShipment, payload: { shipment: { ...draft, startPoint: pointA, deliveryPoint: pointB } } });
    navigation.navigate('DeliveryInformation');
  };

  return (
    <AddressStep
      startPoint={startPoint}
      deliveryPoint={deliveryPoint}
      indicator={<ShipmentStepIndicator currentStep={translate('Address')} />}
      onLeave={leave}
      onPointsConfirmed={onPointsConfirmed}
      testID="delivery_page"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
