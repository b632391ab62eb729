/*
 * Collects the receiver's name and phone and combines them with the store's contact data into a
 * new shipment. The inputs are controlled from here: they report whether each value is valid, and
 * Continue acts on those reports instead of validating again. The shipment goes to the address
 * step as a route param, without touching the app's draft.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { DEFAULT_PHONE_PREFIX, type PhonePrefix } from '../../design/forms';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { ButtonRow } from '../../design/ButtonRow';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { createEmptyShipment } from '../../records/courier';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { DataInputs, isValidContactName, isValidContactPhone } from './DataInputs';
import { nationalPhoneOf } from './DeliveryInformation';
import { ExpressStepIndicator } from './ShipmentStepIndicator';

/** The express request's Data step: only the receiver is asked; the store is the sender. */
export function ExpressDeliveryInfo() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const store = useAppSelector((state) => state.account.info);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Both start as false, so an untouched form cannot be continued before the inputs have reported
  // valid values.
  const [validity, setValidity] = useState({ name: false, phone: false });
  // One flag serves both fields. The first Continue with an invalid value clears it, and it stays
  // cleared, which tells both inputs that they are no longer untouched.
  const [isPristine, setIsPristine] = useState(true);
  const [prefix, setPrefix] = useState<PhonePrefix>(DEFAULT_PHONE_PREFIX);

  const onContinue = () => {
    if (!validity.name || !validity.phone) {
      setIsPristine(false);
      return;
    }
    // Spreading an empty shipment first gives the fields not asked here their defaults. The sender
    // is the store's contact name, or the store's name when that is empty, and the store's phone
    // passes through nationalPhoneOf with its country code.
    navigation.navigate('ExpressDeliveryAddress', {
      shipment: {
        ...createEmptyShipment(),
        sender: store.contactName || store.name,
        senderPhone: nationalPhoneOf(store.contactPhone, store.countryCode),
        receiver: name,
        receiverPhone: phone,
      },
    });
  };

  // The validity setters return the current object when nothing changed, so React can skip the
  // render; a new object each time could loop if the inputs report from an effect. The updater
  // form also keeps the other field's flag when both report together: from two false flags, name
  // then phone valid ends with both true.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="express_info.screen">
      <FormWrapper>
        <Back category={translate('MakeAShipment')} testID="express_info.back" />
        <ScrollView keyboardShouldPersistTaps="handled">
          <ExpressStepIndicator currentStep={translate('Data')} />
          <DataInputs
            pointText={translate('PointB')}
            message={translate('WeDeliverTo')}
            name={name}
            phone={phone}
            setName={setName}
            setPhone={setPhone}
            validateName={isValidContactName}
            validatePhone={isValidContactPhone}
            isValidName={validity.name}
            isValidPhone={validity.phone}
            setIsValidName={(isValid) => setValidity((current) => (current.name === isValid ? current : { ...current, name: isValid }))}
            setIsValidPhone={(isValid) => setValidity((current) => (current.phone === isValid ? current : { ...current, phone: isValid }))}
            isNamePristine={isPristine}
            isPhonePristine={isPristine}
            prefix={prefix}
            setPrefix={setPrefix}
            testID="express_info.receiver"
          />
          <ButtonRow
            style={styles.buttons}
            cellStyle={styles.button}
            left={{ text: translate('Back'), line: 'REGULAR', border: true, onPress: () => navigation.goBack(), testID: 'express_info.back_button' }}
            right={{ text: translate('Continue'), line: 'SUPPLIER', border: true, onPress: onContinue, testID: 'express_info.continue' }}
          />
        </ScrollView>
      </FormWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  buttons: { gap: scale(12), paddingHorizontal: '5%', marginTop: scale(16) },
  button: { flex: 1, height: scale(52) },
});
