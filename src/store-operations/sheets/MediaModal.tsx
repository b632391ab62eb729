/*
 * Lets a store add a product, a post or sections from its home screen. Products and posts pass
 * through a shared check of points and membership before anything else happens, while sections
 * skip it. Once allowed, a choice closes the sheet, records an event where one is defined and
 * opens the matching form. A refusal keeps the sheet open and shows the membership notice inside
 * it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { allowSupplierOperation, type SupplierOperation } from '../../helpers/membershipGate';
import { translate } from '../../localisation';
import { newPostParams, newProductParams } from '../../records/mediaForms';
import { createTestSections } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { NoMembershipModal, useSupplierMembership } from '../../design/membership';
import { pointsOf, type SetHomeSheet } from './homeSheet';
import { SheetRow, SheetTitle, sheetStyles } from './SheetRow';

export interface MediaModalProps {
  setModalName: SetHomeSheet;
  /**
   * Supplied by the host, and used to choose between the screen of current sections and the
   * walkthrough.
   */
  hasSections: boolean;
}

/** The add menu of the store home: a product, a post (both metered) or sections. */
export function MediaModal({ setModalName, hasSections }: MediaModalProps) {
  const navigation = useNavigation();
  const store = useAppSelector((state) => state.account.info);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const { activeMembership } = useSupplierMembership(store.id, ServiceRegistry.SubscriptionsService);
  const [isRefused, setIsRefused] = useState(false);
  const closeSheet = () => setModalName('');

  // This returns a press handler and does not run the check itself, so nothing is decided while
  // rendering. On a press the check comes first, and onAllowed runs only if it passes: a refused
  // press closes nothing, tracks nothing and does not navigate.
  const metered = (operation: SupplierOperation, onAllowed: () => void) => () => {
    if (!allowSupplierOperation(pointsOf(store), activeMembership, operation)) {
      setIsRefused(true);
      return;
    }
    onAllowed();
  };
  const onProductPressed = metered('uploadProduct', () => {
    closeSheet();
    // The event is sent after the check, so refused attempts are not counted as started products.
    // A missing tracking client skips the event without stopping the navigation.
    mixpanel?.track('StartCreateProduct', { CustomerId: store.id, Source: 'Profile' });
    navigation.navigate('DishForm', newProductParams());
  });
  const onPostPressed = metered('uploadPost', () => {
    closeSheet();
    // The event name is the same as in the store-edit menu; the Source value tells the two entry
    // points apart.
    mixpanel?.track('StartCreatePost', { CustomerId: store.id, Source: 'Profile' });
    navigation.navigate('NewPostForm', newPostParams());
  });
  // Sections are not metered, so this handler closes the sheet straight away and can never raise
  // the membership notice.
  const onSectionsPressed = () => {
    closeSheet();
    if (hasSections) {
      navigation.navigate('CurrentSections', { allSections: createTestSections() });
    } else {
      navigation.navigate('SectionsWalkthrough');
    }
  };

  return (
    <View style={sheetStyles.body} testID="store_home.add_sheet">
      <SheetTitle text={translate('WhatDoYouWantToDo')} />
      <SheetRow iconName="restaurant-line" text={translate('UploadProductToMenu')} onPress={onProductPressed} testID="store_home.add_sheet.product" />
      <SheetRow iconName="camera-line" text={translate('UploadPost')} onPress={onPostPressed} testID="store_home.add_sheet.post" />
      <SheetRow iconName="add-circle-line" text={translate('AddSections')} onPress={onSectionsPressed} testID="store_home.add_sheet.sections" />
      <NoMembershipModal active={isRefused} onClose={() => setIsRefused(false)} setModalParent={closeSheet} />
    </View>
  );
}
