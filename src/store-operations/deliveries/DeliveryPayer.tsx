/*
 * Runs the payment form on a shipment taken from the route and keeps the draft in the app state in
 * step with it. Amount changes are merged into that shipment and dispatched; continuing dispatches
 * the shipment the form returns and passes the same object to the summary. The summary reads its
 * route params and not the draft, so both have to receive the same record.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';
import { createEmptyShipment, type Shipment } from '../../records/courier';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch } from '../../state';
import { PaymentStep } from './PaymentStep';
import { ShipmentStepIndicator } from './ShipmentStepIndicator';

/**
 * Partial, because a packageSize may have no entry: 2 gives 'Car', while 1 gives undefined and the
 * vehicle line then shows its label with nothing after the colon.
 */
const VEHICLE_KEYS: Partial<Record<number, TranslationKey>> = { 0: 'Bike', 2: 'Car' };

/** The Payment step of the standard courier request: the amount is written to the draft as it is typed. */
export function DeliveryPayer({ route }: ScreenProps<'DeliveryPayer'>) {
  // The initialiser runs once, so later param changes do not replace the shipment under the user.
  // Without params the screen works on an empty shipment and an empty id.
  const [{ shipment, deliveryId }] = useState(() => route.params ?? { shipment: createEmptyShipment(), deliveryId: '' });
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const write = (next: Shipment) => dispatch({ type: Types.SetShipment, payload: { shipment: next } });
  const vehicleKey = VEHICLE_KEYS[shipment.packageSize];

  const vehicleLine = (
    <View style={styles.vehicle}>
      <Text style={TextStyles.B2} testID="delivery_payer.vehicle">{`${translate('Vehicle')}: ${vehicleKey ? translate(vehicleKey) : ''}`}</Text>
      {/* The Vehicle step lies right under this one. */}
      <TouchableOpacity onPress={() => navigation.goBack()} testID="delivery_payer.change">
        <Text style={[TextStyles.H4, styles.link]}>{translate('Change')}</Text>
      </TouchableOpacity>
    </View>
  );
  return (
    <PaymentStep
      shipment={shipment}
      deliveryId={deliveryId}
      indicator={<ShipmentStepIndicator currentStep={translate('Payment')} />}
      initialAmount={String(shipment.price)}
      onAmountChanged={(price) => write({ ...shipment, price })}
      extraLine={vehicleLine}
      onContinue={(next) => {
        // The draft gets the final shipment too, since onContinue may hand over more than the
        // amount that onAmountChanged has written.
        write(next);
        navigation.navigate('ShipmentResumePage', { shipment: next, deliveryId });
      }}
      testID="delivery_payer"
    />
  );
}

const styles = StyleSheet.create({
  vehicle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(6) },
  link: { color: Colors.HYPERLINKS },
});
