/*
 * Collects a PIN in two inputs, saves it on the supplier profile and moves on to the payout form
 * with the same route params. Both inputs live in local state, and the error line is computed from
 * them on each render. Pressing Next validates, sends the patch, and only a reply with an id
 * updates the account in the store and opens the form. A failed save leaves the owner here with an
 * alert.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, FormWrapper, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { NipCodeInput, PIN_LENGTH } from './NipCodeInput';

/** The line under the two PINs, once Next was pressed and while the first one is complete. */
export function pinErrorOf(first: string, second: string, isTried: boolean): string {
  // An unfinished first PIN shows no error, even after Next was pressed.
  if (!isTried || first.length < PIN_LENGTH) {
    return '';
  }
  // With a complete first PIN, a short repeat is reported as incomplete rather than wrong: "0420"
  // and "04" give PinIncomplete, "0420" and "0421" give PinWrong.
  if (second.length < PIN_LENGTH) {
    return translate('PinIncomplete');
  }
  return first === second ? '' : translate('PinWrong');
}

/** A store without a payout PIN sets one, typed twice, before its first payout. */
export function SupplierBalancePayoutPinConfig({ navigation, route }: ScreenProps<'SupplierBalancePayoutPinConfig'>) {
  const dispatch = useAppDispatch();
  const storeId = useAppSelector((state) => state.account.info.id);
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [isSaving, setIsSaving] = useState(false);
  const [isTried, setIsTried] = useState(false);
  // A ref changes at once, while isSaving only changes with the next render. Two quick presses
  // could both see isSaving as false, but the second one finds this ref already true.
  const isSavingNow = useRef(false);
  const error = pinErrorOf(first, second, isTried);

  const onNext = async () => {
    // Set before the checks so that a press that is turned down makes the error visible. It stays
    // true, so the message then follows the digits as they are edited.
    setIsTried(true);
    // The length of the second PIN needs no check of its own, since it has to equal a complete
    // first one.
    if (isSavingNow.current || first.length < PIN_LENGTH || first !== second) {
      return;
    }
    isSavingNow.current = true;
    setIsSaving(true);
    // Read as a decimal number: "0420" travels as 420, "0000" as 0.
    const reply = await ServiceRegistry.SupplierService.patchSupplierUserProfile({ pin: Number(first) }, storeId);
    // An empty id in the reply is how a failed save shows itself here.
    if (reply.id !== '') {
      dispatch({ type: Types.SetAccount, payload: { account: { info: reply, customerId: reply.id } } });
      navigation.push('SupplierBalancePayoutForm', route.params);
    } else {
      showAlert(translate('GenericAlert'));
    }
    // The pushed form lies on top of this screen, so the latch is released after a success too and
    // Next works again when the owner comes back.
    isSavingNow.current = false;
    setIsSaving(false);
  };

  return (
    <SafeAreaView style={styles.screen} testID="pin_setup">
      <Back category={translate('Withdrawals')} />
      <FormWrapper>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[TextStyles.H1, styles.centred]}>{translate('Enter4Digits')}</Text>
          <Text style={[TextStyles.B2, styles.centred]}>{translate('ConfiguratePin')}</Text>
          <NipCodeInput code={first} setCode={setFirst} main testID="pin_setup.first" />
          <Text style={[TextStyles.H3, styles.centred]}>{translate('RepeatPin')}</Text>
          <NipCodeInput code={second} setCode={setSecond} testID="pin_setup.second" />
          <Text style={[TextStyles.B3, styles.error]} testID="pin_setup.error">
            {error}
          </Text>
          <View style={styles.button}>
            <StandardButton text={translate('Next')} bg="SUPPLIER" onPress={() => void onNext()} disabled={isSaving} showAnimation={isSaving} testID="pin_setup.next" />
          </View>
          <View style={styles.picture}>
            <RemixIcon name="lock-2-line" size={scale(96)} color={Colors.PRIMARYSUPPLIER} />
          </View>
        </ScrollView>
      </FormWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { padding: scale(20), gap: scale(10) },
  centred: { textAlign: 'center' },
  error: { color: Colors.ERROR, textAlign: 'center', minHeight: scale(18) },
  button: { height: scale(52) },
  picture: { alignItems: 'center', marginTop: scale(20) },
});
