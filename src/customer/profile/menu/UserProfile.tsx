/*
 * Lays out the customer's Profile menu as one scrolling page, from the account header down to the
 * app version. The accounts, the customer and the phone arrive as props and are handed on to the
 * store button, while the selected account is read from the state. No sheet is drawn here: the
 * header, the store button and the settings rows ask for one through `setModalName`.
 */
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { ScrollView, StyleSheet } from 'react-native';

import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import type { Customer } from '../../../records/customer';
import type { ISupplierAccount } from '../../../records/supplier';
import { useAppSelector } from '../../../state';
import { MultipleAccountHeader } from '../../../design/MultipleAccountHeader';
import type { SetModalName } from '../profileAccounts';
import { customerMenuRows, IconsRowMenu } from './IconsRowMenu';
import { EditProfileButton, StoreButton } from './menuButtons';
import { ReferContainer } from './ReferContainer';

export interface UserProfileProps {
  /**
   * Holds the customer's own row first and the stores after it. An empty list means the accounts
   * are not read yet, which disables the store button.
   */
  accounts: readonly ISupplierAccount[];
  customer: Customer;
  /** The customer's phone without the "+52" prefix. */
  userPhoneNumber: string;
  setModalName: SetModalName;
}

/**
 * The native version wins, the one in the Expo config is used when that is null, and with neither
 * the line ends after the colon.
 */
const appVersion = (): string => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

/** "Version: " and the app's version, centred. */
export function Version() {
  return <Text style={styles.version} testID="profile.version">{`${translate('VERSION')}: ${appVersion()}`}</Text>;
}

/** The customer menu of the Profile tab. */
export function UserProfile({ accounts, customer, userPhoneNumber, setModalName }: UserProfileProps) {
  // The selected account's name heads the page, and an empty one falls back to the customer's
  // name. In the header just `openStores` has an effect here; `navigateStore` is a no-op.
  const account = useAppSelector((state) => state.account);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="profile.customer_menu">
      <MultipleAccountHeader
        message={account.info.name !== '' ? account.info.name : customer.name}
        id={account.info.id}
        openStores={() => setModalName('MyAccounts')}
        navigateStore={() => undefined}
      />
      <StoreButton accounts={accounts} customer={customer} userPhoneNumber={userPhoneNumber} setModalName={setModalName} />
      <EditProfileButton />
      <ReferContainer />
      <Text style={styles.section}>{translate('UserProfile')}</Text>
      <IconsRowMenu buttons={customerMenuRows} setModalName={setModalName} />
      <Version />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scale(24) },
  section: { ...TextStyles.H2, color: Colors.TEXT, marginHorizontal: '5%', marginTop: scale(20) },
  version: { ...TextStyles.B4, color: Colors.GRAY3, textAlign: 'center', marginVertical: scale(8) },
});
