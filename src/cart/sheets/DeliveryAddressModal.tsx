/*
 * Lets the customer choose the delivery address from a product's page. On mount the addresses are
 * loaded once, from the device when signed out or from the backend with their availability for the
 * product, and they replace the skeleton rows shown until then. A pick is stored on the device,
 * sent to the backend when signed in, put into the app state and followed by closing the sheet.
 * The add button closes the sheet too and moves on to the address search.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddressRow } from '../../design/delivery';
import { LottieAnimation } from '../../design/LottieAnimation';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { type Address, emptyAddress } from '../../records/address';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';

/**
 * The sheet does not hide itself: it calls onClose after a pick and before opening the search, and
 * the host has to remove it.
 */
export interface DeliveryAddressModalProps {
  productId: string;
  onClose: () => void;
  testID?: string;
}

interface AddressLists {
  deliverable: Address[];
  others: Address[];
}

/**
 * The icon name is a number kept as text: "2" gives 2. Text such as "abc" or "1.5" is not a whole
 * number and falls back to 0, as does an empty string.
 */
const iconIndexOf = (iconName: string): number => {
  const index = Number(iconName);
  return Number.isInteger(index) ? index : 0;
};

/** The customer's addresses split by whether the product reaches them; signed out, the device's ones all count. */
async function loadLists(isSignedIn: boolean, productId: string): Promise<AddressLists> {
  const { AddressService } = ServiceRegistry;
  // Signed out there is no check against the product, so others is empty and its heading does not
  // appear.
  if (!isSignedIn) {
    return { deliverable: await AddressService.getAddressesFromStorage(), others: [] };
  }
  const reply = await AddressService.getAddressWithAvailableProduct(productId);
  // Both filters keep the backend's order, and each entry lands in exactly one of the two lists.
  return {
    deliverable: reply.addressesList.filter((entry) => entry.available).map((entry) => entry.address),
    others: reply.addressesList.filter((entry) => !entry.available).map((entry) => entry.address),
  };
}

/** The address sheet: a pick becomes the address of the whole app and closes the sheet. */
export function DeliveryAddressModal({ productId, onClose, testID = 'delivery_address' }: DeliveryAddressModalProps) {
  // An empty token means signed out; it decides where the addresses come from and whether a pick
  // reaches the backend.
  const token = useAppSelector((state) => state.token);
  // The mark follows the app's address by id, so it is right whichever list holds that address.
  const selectedId = useAppSelector((state) => state.address.id);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // Three addresses without a street stand for loading: row draws a skeleton for each until the
  // effect below replaces the lists.
  const [lists, setLists] = useState<AddressLists>(() => ({ deliverable: [emptyAddress(), emptyAddress(), emptyAddress()].map((a) => ({ ...a, streetAddress: '' })), others: [] }));

  useEffect(() => {
    // Cleared on unmount, so a reply that comes after closing is dropped.
    let isShown = true;
    void loadLists(token !== '', productId).then((next) => {
      if (isShown) {
        setLists(next);
      }
    });
    return () => {
      isShown = false;
    };
    // Built once each time the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (address: Address) => {
    const { AddressService } = ServiceRegistry;
    // Neither this write nor the backend call is awaited: the app's address changes and the sheet
    // closes at once, whatever their outcome.
    void AddressService.storeSelectedAddress(address.id);
    if (token !== '') {
      void AddressService.updateSelectedAddress(address.id);
    }
    dispatch({ type: Types.SetAddress, payload: { address } });
    onClose();
  };

  const addAddress = () => {
    // The host is told to close before navigation starts, so the sheet is not left open behind the
    // search screen.
    onClose();
    sessionReplay.logEvent('NavigateToAddAddressProduct');
    void eventAnalytics.logEvent('AddNewAddressProduct');
    navigation.navigate('SearchLocation', { setAddressAsInitialValue: false, entryPoint: 'ProductDetailAddressModal' });
  };

  // Builds the rows of both lists. The list name keeps the test ids apart ("available_0",
  // "other_0") and serves in the key when an address has no id. Rows of the second list are
  // disabled and use a different unselected colour.
  const row = (address: Address, index: number, isDisabled: boolean, list: string) =>
    address.streetAddress === '' ? (
      <View key={`placeholder-${index}`} style={styles.placeholder} testID={`${testID}.placeholder_${index}`}>
        <LottieAnimation animationName="Skeleton" />
      </View>
    ) : (
      <AddressRow
        key={address.id || `${list}-${index}`}
        type="Saved"
        mainWord={address.streetAddress}
        detail={address.detail}
        iconIndex={iconIndexOf(address.iconName)}
        selected={address.id === selectedId}
        disabled={isDisabled}
        unselectedColor={isDisabled ? Colors.P_DARK : Colors.TEXT}
        onPress={() => pick(address)}
        testID={`${testID}.${list}_${index}`}
      />
    );

  // The second heading and its rows appear together, and only when some address cannot receive the
  // product.
  return (
    <ScrollView style={styles.sheet} testID={testID}>
      <Text style={styles.heading}>{translate('SelectAddress')}</Text>
      {lists.deliverable.map((address, index) => row(address, index, false, 'available'))}
      {lists.others.length > 0 ? (
        <>
          <Text style={styles.heading} testID={`${testID}.others_heading`}>
            {translate('NotAvailableHere')}
          </Text>
          {lists.others.map((address, index) => row(address, index, true, 'other'))}
        </>
      ) : null}
      <StandardButton text={translate('Add')} onPress={addAddress} style={styles.add} testID={`${testID}.add`} />
    </ScrollView>
  );
}

/**
 * The placeholder has a fixed height and clips its content, so the animation cannot spill over the
 * neighbouring rows.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: '5%' },
  heading: { ...TextStyles.H3, color: Colors.TEXT, marginTop: scale(12), marginBottom: scale(4) },
  placeholder: { height: scale(56), width: '100%', overflow: 'hidden' },
  add: { marginVertical: scale(16), height: scale(44) },
});
