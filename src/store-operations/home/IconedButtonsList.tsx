/*
 * Draws four action rows and, under them in the tree, a modal of its own. The QR row and the
 * new-store row navigate, the web row shares a link, and the edit row opens the modal through the
 * local sheet state. The selected store comes from the app state, while the accounts passed in
 * serve only to find a phone number for the new store.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { ISupplierAccount } from '../../records/supplier';
import { useAppSelector } from '../../state';
import { EditMyStore } from '../sheets/EditMyStore';
import { newStorePhone, shareStoreWeb } from './storeLinks';

interface ActionBarProps {
  iconName: string;
  text: string;
  onPress: () => void;
  testID: string;
}

/**
 * The text has flex: 1, so it takes the spare width and pushes the arrow to the far edge whatever
 * its length.
 */
function ActionBar({ iconName, text, onPress, testID }: ActionBarProps) {
  return (
    <TouchableOpacity style={styles.bar} onPress={onPress} accessibilityRole="button" testID={testID}>
      <RemixIcon name={iconName} size={scale(22)} color={Colors.TEXT} />
      <Text style={styles.text}>{text}</Text>
      <RemixIcon name="arrow-right-s-line" size={scale(22)} color={Colors.GRAY3} />
    </TouchableOpacity>
  );
}

/** The home's action rows: the store's QR code, its web page, the store-edit menu and a new store. */
export function IconedButtonsList({ accounts }: { accounts: readonly ISupplierAccount[] }) {
  const navigation = useNavigation();
  const store = useAppSelector((state) => state.account.info);
  const customerId = useAppSelector((state) => state.account.customerId);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // '' means closed and any other name opens the modal, but only 'EditMyStore' has content, so a
  // new name needs its own branch there. EditMyStore receives the setter itself and can therefore
  // close the sheet or change its name.
  const [sheet, setSheet] = useState('');

  const onNewBusinessPressed = () => {
    // The number comes from the first account in the list, which need not be the selected store.
    // An empty list passes '' to newStorePhone instead of failing.
    const userPhoneNumber = newStorePhone(accounts[0]?.contactPhone ?? '');
    // While no mixpanel client is in the state the event is skipped, and the navigation below
    // still happens.
    mixpanel?.track('CreateNewSupplier', { CustomerId: customerId, Source: 'Modal' });
    navigation.navigate('SupplierInfo', { userPhoneNumber });
  };

  return (
    <View style={styles.list} testID="store_home.buttons">
      <ActionBar
        iconName="qr-code-line"
        text={translate('GenerateQR')}
        onPress={() => navigation.navigate('SupplierQR', { supplierId: store.id, supplierName: store.name, logoURL: store.images.regular })}
        testID="store_home.buttons.qr"
      />
      <ActionBar iconName="share-line" text={translate('ShareMyWeb')} onPress={() => void shareStoreWeb(store.id)} testID="store_home.buttons.web" />
      <ActionBar iconName="store-2-line" text={translate('EditMyStore')} onPress={() => setSheet('EditMyStore')} testID="store_home.buttons.edit" />
      <ActionBar iconName="add-line" text={translate('AddNewBusiness')} onPress={onNewBusinessPressed} testID="store_home.buttons.new_business" />
      <ModalWrapper modalVisible={sheet !== ''} onClose={() => setSheet('')} headerText="" height={0.69} testID="store_home.buttons.sheet">
        {sheet === 'EditMyStore' ? <EditMyStore setModalName={setSheet} /> : null}
      </ModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', marginVertical: scale(8) },
  bar: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: scale(10),
    paddingHorizontal: scale(14),
    paddingVertical: scale(14),
    marginVertical: scale(5),
    shadowColor: Colors.TEXT,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { ...TextStyles.S3, color: Colors.TEXT, flex: 1, marginHorizontal: scale(12) },
});
