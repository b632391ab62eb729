/*
 * Collects the person's home address and sends it to the merchant account as a wizard step. The
 * form is filled from three sources, each replacing all of its values: the account when it
 * arrives, the only saved address when the link is pressed, or one picked in the chooser. A pick
 * goes into state first, and an effect copies it to the form. `useStepSubmit` then runs `send` for
 * both buttons and reports the busy state to WizardStep.
 */
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, ModalWrapper, TextStyles } from '../../design';
import { StoredAddressesModal } from '../../design/addresses';
import { bindField, FormTextInput } from '../../design/forms';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { type Address, emptyAddress } from '../../records/address';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import {
  addressUpdateBody,
  BankAddressInformationInitial,
  BankAddressInformationSchema,
  BankAddressInformationTouched,
  type BankAddressInformationValues,
  valuesOfMerchantAddress,
  valuesOfSavedAddress,
} from './personalAddress';
import { useAccountFill, useStepSubmit, useStoreId } from './useWizardStep';
import { CountrySelectorInput } from './CountrySelectorInput';
import { WizardStep } from './wizardFrame';
import { countryCodeOf } from './wizardTables';

/** Route `BankAddressInfo`: the person's home address, from the account, a saved address or typed; the terms go with it. */
export function BankAddressInformation(_props: ScreenProps<'BankAddressInfo'>) {
  const storeId = useStoreId();
  const token = useAppSelector((state) => state.token);
  // Starts with one empty address instead of an empty list. Its empty `detail` keeps the link
  // disabled, and its length of one keeps the chooser text away until real addresses arrive.
  const [savedAddresses, setSavedAddresses] = useState<Address[]>(() => [emptyAddress()]);
  const [chosenAddress, setChosenAddress] = useState<Address>(emptyAddress);
  const [isChooserOpen, setIsChooserOpen] = useState(false);
  const form = useFormik<BankAddressInformationValues>({
    initialValues: BankAddressInformationInitial,
    validationSchema: BankAddressInformationSchema,
    // Formik wants a handler here; the buttons save through `useStepSubmit` instead.
    onSubmit: () => undefined,
  });

  // Replaces every field, including anything typed before the account arrived, and skips
  // validation so that blank fields show no errors yet.
  useAccountFill(storeId, (account) => void form.setValues(valuesOfMerchantAddress(account.individual.address), false));
  useEffect(() => {
    // Without a session there are no saved addresses to ask for, so no request goes out and the
    // link stays disabled.
    if (token === '') {
      return;
    }
    void ServiceRegistry.AddressService.getAddressesFromAPI().then(({ addressesList }) => {
      // An empty reply keeps the empty placeholder, so the link does not become active with
      // nothing to apply.
      if (addressesList.length > 0) {
        setSavedAddresses(addressesList);
      }
    });
    // Asked once, after the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The effect also runs on the first draw, when nothing is chosen yet. The empty `detail` stops
    // it from overwriting the form then.
    if (chosenAddress.detail !== '') {
      void form.setValues(valuesOfSavedAddress(chosenAddress, 'Mexico'), false);
    }
    // The form follows the chosen address only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenAddress]);

  // Every value the country can be sent with is a name of the table; an empty one does not validate.
  const countryCode = countryCodeOf(form.values.country) ?? '';

  // True when the reply carries an id. The country travels as the code looked up during the draw,
  // so Mexico is sent as MX.
  const send = async (values: BankAddressInformationValues) =>
    (await ServiceRegistry.SubscriptionsService.patchMerchantAccount(storeId, addressUpdateBody(values, countryCode))).id !== '';
  // Unlike the bank account step, this one has its own failure text and leaves on save and exit
  // even when the save was refused, after showing the alert.
  const { isBusy, onContinue, onSaveAndExit } = useStepSubmit({
    form,
    touchedAll: BankAddressInformationTouched,
    send,
    next: 'MerchantBusinessInfo',
    failureText: 'ErrorUpdatingAcc',
    leavesOnFailedSaveAndExit: true,
  });

  // The fallback covers an index that may be out of range for the type checker; the state itself
  // always holds at least one address.
  const first = savedAddresses[0] ?? emptyAddress();
  const hasSeveral = savedAddresses.length > 1;
  const isLinkDisabled = first.detail === '';
  const onPressSavedAddress = () => {
    if (hasSeveral) {
      setIsChooserOpen(true);
    } else {
      // The empty country makes the user choose one, whereas a pick from the chooser fills in
      // Mexico. The city is emptied on this path too.
      void form.setValues(valuesOfSavedAddress(first, ''), false);
    }
  };

  // Handed to WizardStep as an overlay instead of being placed among the fields. A pick only
  // stores the address, and the effect above then fills the form.
  const chooser = (
    <ModalWrapper modalVisible={isChooserOpen} onClose={() => setIsChooserOpen(false)} headerText={translate('SelectAddress')} height={0.69} testID="bank_address.chooser">
      <StoredAddressesModal
        addresses={savedAddresses}
        selectedAddress={chosenAddress}
        onPressAddress={setChosenAddress}
        onClose={() => setIsChooserOpen(false)}
        testID="bank_address.chooser.list"
      />
    </ModalWrapper>
  );

  return (
    <WizardStep
      backTo="BankUserInformation"
      title={translate('PersonalAddress')}
      barText={translate('UserInfo')}
      progress="40%"
      isBusy={isBusy}
      onContinue={onContinue}
      onSaveAndExit={onSaveAndExit}
      testID="bank_address"
      overlays={chooser}
    >
      <TouchableOpacity onPress={onPressSavedAddress} disabled={isLinkDisabled} testID="bank_address.saved_link" accessibilityState={{ disabled: isLinkDisabled }}>
        <Text style={[styles.link, { color: isLinkDisabled ? Colors.WHITE : Colors.HYPERLINKS }]} numberOfLines={1}>
          {hasSeveral ? translate('UseASavedAddress') : `${translate('Use')}: ${first.streetAddress}`}
        </Text>
      </TouchableOpacity>
      <View style={styles.row}>
        <View style={styles.half}>
          <FormTextInput {...bindField(form, 'zip')} label={translate('Zip')} keyboardType="numeric" />
        </View>
        <View style={styles.half}>
          <FormTextInput {...bindField(form, 'state')} label={translate('State')} />
        </View>
      </View>
      <FormTextInput {...bindField(form, 'neighborhood')} label={translate('Neighborhood')} />
      <FormTextInput {...bindField(form, 'streetAddress')} label={translate('StreetAndNumber')} />
      <FormTextInput {...bindField(form, 'city')} label={translate('City')} />
      <CountrySelectorInput {...bindField(form, 'country')} label={translate('Country')} />
    </WizardStep>
  );
}

/**
 * Equal `flex` values give zip and state the same width on either side of the gap.
 */
const styles = StyleSheet.create({
  link: { ...TextStyles.H3 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
