/*
 * Lists the addresses stored on the device and keeps the app's selected address consistent with
 * them. Each focus reads the book into `list`; the first read merely reports `onLoaded`, while
 * later reads and completed deletions also run the automatic selection. Any choice, by press or by
 * rule, passes through `choose`, which selects the address and goes back. A deletion settles with
 * the backend first when there is a session, and then changes the selection, the list and the
 * storage.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddressFlowParams, RouteParams } from '../../navigation/routeParams';
import { scale } from '../../design/scale';
import { TextStyles } from '../../design/theme';
import { useLoad } from '../../design/useLoad';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import type { Address } from '../../records/address';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { iconIndexOf } from './addressIcons';
import { LocationRow } from './LocationRow';
import { saveAddressParams } from './routeParams';
import { automaticSelection, savedAsPlace, selectedAfterDelete, withoutAddress } from './savedAddressRules';
import { selectAddress } from './selectAddress';
import { showAlert } from '../../platform/alert';

export interface SavedAddressesListProps extends AddressFlowParams {
  /** Called once, after the first read of the book in this screen's life. */
  onLoaded: () => void;
}

/** The device's address book: select an address, delete one, and the automatic selection between them. */
export function SavedAddressesList({ entryPoint, newSupplierId, saveMode, onLoaded }: SavedAddressesListProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const selectedAddress = useAppSelector((state) => state.address);
  const dispatch = useAppDispatch();
  const [list, setList] = useState<Address[]>([]);
  // A ref, so setting it causes no redraw. It survives losing and regaining focus, and starts over
  // when the screen is mounted anew.
  const hasRead = useRef(false);
  // The rules look at the selection as it is when they run, not as it was drawn.
  const selected = useRef(selectedAddress);
  useEffect(() => {
    selected.current = selectedAddress;
  }, [selectedAddress]);

  const choose = useCallback(
    (address: Address) => selectAddress(address, dispatch, () => navigation.goBack()),
    [dispatch, navigation],
  );

  const applyRules = useCallback(
    (shown: readonly Address[], current: Address) => {
      // Nothing is chosen in many cases, and then the screen stays open. With the default city
      // selected and a book of home and work, the choice is home.
      const chosen = automaticSelection(current, shown);
      if (chosen) {
        choose(chosen);
      }
    },
    [choose],
  );

  // The book is read each time the screen comes into focus; a failed read shows as an empty book.
  const { reload } = useLoad(() => ServiceRegistry.AddressService.getAddressesFromStorage(), {
    isFailure,
    shouldLoadOnMount: false,
    onReply: (book) => {
      setList(book);
      // Applying the rules on the first read would close the search at once for a user who has the
      // default city selected and came to enter an address.
      if (!hasRead.current) {
        hasRead.current = true;
        onLoaded();
        return;
      }
      applyRules(book, selected.current);
    },
  });
  // Focus also triggers the first read, which is why loading on mount is turned off above.
  // `useFocusEffect` runs again if its callback changes while focused, so `reload` has to keep a
  // stable identity.
  useFocusEffect(reload);

  const onPress = (address: Address) => {
    // For a new store, a saved address is a starting point to confirm on the map; the user's own
    // selection stays untouched.
    if (entryPoint === 'NewSupplierForm') {
      navigation.navigate('SaveAddress', saveAddressParams(savedAsPlace(address), false, { entryPoint, newSupplierId, saveMode }));
      return;
    }
    choose(address);
  };

  const onClear = async (addressId: string) => {
    // Signed out there is nothing on the backend to delete.
    if (await ServiceRegistry.AuthService.getToken()) {
      const result = await ServiceRegistry.AddressService.deleteAddressesFromAPI(addressId);
      // Stopping here leaves list, selection and storage as they were, so the device does not drop
      // an address the backend still holds.
      if (result === 'FAIL') {
        showAlert(translate('GenericAlert'));
        return;
      }
    }
    const remaining = withoutAddress(list, addressId);
    // Deleting work from home, work, gym while work is selected first selects the default city, id
    // '-1'; the rules at the end then pick home and close the screen.
    const after = selectedAfterDelete(selected.current, remaining);
    if (after.isReplaced) {
      // Written by hand because the effect that mirrors the store runs after a redraw, and a read
      // arriving before that would see the deleted address.
      selected.current = after.selected;
      dispatch({ type: Types.SetAddress, payload: { address: after.selected } });
    }
    setList(remaining);
    void ServiceRegistry.AddressService.setStoredAddresses(remaining);
    applyRules(remaining, after.selected);
  };

  if (list.length === 0) {
    return null;
  }
  // The key joins id and index, so two entries with the same id still get distinct keys. The
  // highlight uses the store's value, not the ref, because a ref change would not redraw the rows.
  return (
    <View testID="saved_addresses">
      <Text style={[TextStyles.H2, styles.title]}>{translate('SavedAddress')}</Text>
      {list.map((address, index) => (
        <LocationRow
          key={`${address.id}-${index}`}
          type="Saved"
          mainWord={address.streetAddress}
          detail={address.detail}
          iconIndex={iconIndexOf(address.iconName)}
          id={address.id}
          selected={address.id === selectedAddress.id}
          onPress={() => onPress(address)}
          onClear={(id) => void onClear(id)}
          testID={`saved_addresses.row_${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: scale(16), marginBottom: scale(4) },
});
