import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { translate } from '../../localisation';
import { createEmptyShipment } from '../../records/courier';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { PaymentStep } from './PaymentStep';
import { ExpressStepIndicator } from './ShipmentStepIndicator';

/** The express request's Payment step: the amount starts empty, no vehicle is shown, and nothing is written to the app's draft. */
export function ExpressDeliveryPayer({ route }: ScreenProps<'ExpressDeliveryPayer'>) {
  const [{ shipment, deliveryId }] = useState(() => route.params ?? { shipment: createEmptyShipment(), deliveryId: '' });
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  return (
    <PaymentStep
      shipment={shipment}
      deliveryId={deliveryId}
      indicator={<ExpressStepIndicator currentStep={translate('Payment')} />}
      initialAmount=""
      onContinue={(next) => navigation.navigate('ShipmentResumePage', { shipment: next, deliveryId })}
      testID="express_payer"
    />
  );
}
