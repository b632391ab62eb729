/*
 * Collects name and phone for the pickup and delivery contacts of a courier request. Typed text
 * goes straight into the shared shipment draft, while validity, pristine flags and phone prefixes
 * stay local to the screen. The store's contact stands in for a missing sender: its phone is
 * written to the draft on mount, its name is only shown. Continue passes the draft to the package
 * step once all four fields are valid; otherwise it marks them as touched.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { DEFAULT_PHONE_PREFIX, type PhonePrefix } from '../../design/forms';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { ButtonRow } from '../../design/ButtonRow';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import type { Shipment } from '../../records/courier';
import type { RouteParams } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { DataInputs, isValidContactName, isValidContactPhone } from './DataInputs';
import { ShipmentStepIndicator } from './ShipmentStepIndicator';

/** The contact phone without its "+" and country code, when it is written that way. */
export function nationalPhoneOf(contactPhone: string, countryCode: string): string {
  // Replaces the first match only: '+525550001111' with code '52' becomes '5550001111'. A phone
  // that does not contain the plus sign and code comes back unchanged.
  return contactPhone.replace(`+${countryCode}`, '');
}

/**
 * These names are also fields of the shipment, which lets setField use them as keys into the
 * draft.
 */
type Field = 'sender' | 'senderPhone' | 'receiver' | 'receiverPhone';
const FIELDS: readonly Field[] = ['sender', 'senderPhone', 'receiver', 'receiverPhone'];
/**
 * Builds a record with the same flag for all four fields; used for the starting states and for
 * marking everything touched at once.
 */
const allOf = (value: boolean): Record<Field, boolean> => ({ sender: value, senderPhone: value, receiver: value, receiverPhone: value });

/** The Data step of the courier request: the contacts of both points, edited in the draft itself. */
export function DeliveryInformation() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.shipment);
  const store = useAppSelector((state) => state.account.info);
  // Starts all false, so Continue stays blocked until the inputs have reported each field as
  // valid.
  const [validity, setValidity] = useState(() => allOf(false));
  // True means the field has not been challenged yet. A refused Continue turns all four to false
  // together.
  const [pristine, setPristine] = useState(() => allOf(true));
  // One prefix per point, so changing the sender's leaves the receiver's alone.
  const [prefixes, setPrefixes] = useState<{ A: PhonePrefix; B: PhonePrefix }>({ A: DEFAULT_PHONE_PREFIX, B: DEFAULT_PHONE_PREFIX });
  // The store's contact name shows whenever the draft has no sender, including after the field is
  // emptied. It is not written to the draft here, so onContinue has to add it.
  const senderShown = draft.sender || store.contactName;

  // Replaces the whole shipment in the state, so callers spread the current draft to keep its
  // other fields.
  const write = (shipment: Shipment) => dispatch({ type: Types.SetShipment, payload: { shipment } });
  // Returns a change handler bound to one field: setField('receiver') called with 'Ana' writes the
  // draft with receiver 'Ana'.
  const setField = (field: Field) => (text: string) => write({ ...draft, [field]: text });
  // Returns the same object when the flag has not changed, so React sees no new state and repeated
  // reports from an input cause no chain of redraws.
  const setValid = (field: Field) => (isValid: boolean) => setValidity((current) => (current[field] === isValid ? current : { ...current, [field]: isValid }));

  // An effect event reads the current draft and store without making them dependencies of the
  // effect that calls it.
  const fillSenderPhone = useEffectEvent(() => {
    // Fills an empty phone only, so a number entered earlier survives a return to this step.
    if (draft.senderPhone === '') {
      write({ ...draft, senderPhone: nationalPhoneOf(store.contactPhone, store.countryCode) });
    }
  });
  // Runs on mount only. If it followed the draft, a user clearing the phone would see it filled in
  // again at once.
  useEffect(() => fillSenderPhone(), []);

  // Needs four true flags and a non-empty sender. With only receiverPhone invalid, for instance,
  // nothing is navigated and all the fields lose their pristine mark, not just that one.
  const onContinue = () => {
    if (FIELDS.every((field) => validity[field]) && senderShown !== '') {
      // Sends the sender as shown, because draft.sender is still empty when the user left the
      // store's name as it was.
      navigation.navigate('PackageIndicationsPage', { shipment: { ...draft, sender: senderShown } });
      return;
    }
    setPristine(allOf(false));
  };

  // Both contact blocks get the same validators and differ in their keys and prefix. The sender's
  // name comes from senderShown, while the other values come directly from the draft.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="delivery_information.screen">
      <FormWrapper>
        <Back category={translate('MakeAShipment')} testID="delivery_information.back" />
        <ScrollView keyboardShouldPersistTaps="handled">
          <ShipmentStepIndicator currentStep={translate('Data')} />
          <DataInputs
            pointText={translate('PointA')}
            message={translate('WeCollectWith')}
            name={senderShown}
            phone={draft.senderPhone}
            setName={setField('sender')}
            setPhone={setField('senderPhone')}
            validateName={isValidContactName}
            validatePhone={isValidContactPhone}
            isValidName={validity.sender}
            isValidPhone={validity.senderPhone}
            setIsValidName={setValid('sender')}
            setIsValidPhone={setValid('senderPhone')}
            isNamePristine={pristine.sender}
            isPhonePristine={pristine.senderPhone}
            prefix={prefixes.A}
            setPrefix={(prefix) => setPrefixes((current) => ({ ...current, A: prefix }))}
            testID="delivery_information.sender"
          />
          <DataInputs
            pointText={translate('PointB')}
            message={translate('WeDeliverTo')}
            name={draft.receiver}
            phone={draft.receiverPhone}
            setName={setField('receiver')}
            setPhone={setField('receiverPhone')}
            validateName={isValidContactName}
            validatePhone={isValidContactPhone}
            isValidName={validity.receiver}
            isValidPhone={validity.receiverPhone}
            setIsValidName={setValid('receiver')}
            setIsValidPhone={setValid('receiverPhone')}
            isNamePristine={pristine.receiver}
            isPhonePristine={pristine.receiverPhone}
            prefix={prefixes.B}
            setPrefix={(prefix) => setPrefixes((current) => ({ ...current, B: prefix }))}
            testID="delivery_information.receiver"
          />
          <ButtonRow
            style={styles.buttons}
            cellStyle={styles.button}
            left={{ text: translate('Back'), line: 'REGULAR', border: true, onPress: () => navigation.goBack(), testID: 'delivery_information.back_button' }}
            right={{ text: translate('Continue'), line: 'SUPPLIER', border: true, onPress: onContinue, testID: 'delivery_information.continue' }}
          />
        </ScrollView>
      </FormWrapper>
    </SafeAreaView>
  );
}

/**
 * Equal flex gives the two buttons the same width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  buttons: { gap: scale(12), paddingHorizontal: '5%', marginTop: scale(16) },
  button: { flex: 1, height: scale(52) },
});
