import { ScrollView, StyleSheet } from 'react-native';

import type { Address } from '../../records/address';
import { AddressRow } from '../delivery/AddressRow';
import { Colors } from '../theme';

export interface StoredAddressesModalProps {
  addresses: readonly Address[];
  onPressAddress: (address: Address) => void;
  onClose: () => void;
  /** The caller's current address; the list marks none as chosen. */
  selectedAddress?: Address;
  testID?: string;
}

/** The saved-address chooser: one row per address with a street, in list order; a tap picks it and closes. */
export function StoredAddressesModal({ addresses, onPressAddress, onClose, testID = 'stored_addresses' }: StoredAddressesModalProps) {
  return (
    <ScrollView style={styles.list} testID={testID}>
      {addresses
        .filter((address) => address.streetAddress !== '')
        .map((address, index) => (
          <AddressRow
            key={address.id}
            type="Saved"
            iconIndex={3}
            mainWord={address.streetAddress}
            detail={address.detail}
            selected={false}
            disabled={false}
            unselectedColor={Colors.TEXT}
            onPress={() => {
              onPressAddress(address);
              onClose();
            }}
            testID={`${testID}.row_${index}`}
          />
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
