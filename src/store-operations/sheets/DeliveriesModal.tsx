/*
 * Offers a store two ways into deliveries: requesting an express courier, which depends on the
 * store's points and membership, and viewing past shipments, which does not. An allowed choice
 * closes the sheet and then navigates. A refused one leaves the sheet open and raises the
 * membership notice inside it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { allowSupplierOperation } from '../../helpers/membershipGate';
import { translate } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { NoMembershipModal, useSupplierMembership } from '../../design/membership';
import { pointsOf, type SetHomeSheet } from './homeSheet';
import { SheetRow, SheetTitle, sheetStyles } from './SheetRow';

/** The deliveries menu of the store home: an express courier request (metered) or the history. */
export function DeliveriesModal({ setModalName }: { setModalName: SetHomeSheet }) {
  const navigation = useNavigation();
  const store = useAppSelector((state) => state.account.info);
  const { activeMembership } = useSupplierMembership(store.id, ServiceRegistry.SubscriptionsService);
  // The refusal is local state because the notice belongs to this sheet. Dismissing it clears the
  // flag, while the notice also receives closeSheet to close the sheet around it.
  const [isRefused, setIsRefused] = useState(false);
  const closeSheet = () => setModalName('');

  const onExpressPressed = () => {
    // The check runs on each press with the points and membership of the latest render. The sheet
    // must stay open on refusal, since the notice is rendered within it.
    if (!allowSupplierOperation(pointsOf(store), activeMembership, 'delivery')) {
      setIsRefused(true);
      return;
    }
    closeSheet();
    navigation.navigate('ExpressDeliveryInfo');
  };
  const onHistoryPressed = () => {
    closeSheet();
    navigation.navigate('DeliveriesHistory');
  };

  return (
    <View style={sheetStyles.body} testID="store_home.deliveries_sheet">
      <SheetTitle text={translate('WhatDoYouWantToDo')} />
      <SheetRow iconName="e-bike-2-line" text={translate('ExpressDelivery')} onPress={onExpressPressed} testID="store_home.deliveries_sheet.express" />
      <SheetRow iconName="todo-line" text={translate('ViewShipmentHistory')} onPress={onHistoryPressed} testID="store_home.deliveries_sheet.history" />
      <NoMembershipModal active={isRefused} onClose={() => setIsRefused(false)} setModalParent={closeSheet} />
    </View>
  );
}
