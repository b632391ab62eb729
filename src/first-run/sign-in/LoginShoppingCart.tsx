/*
 * Gathers the four details the cart's sign-up needs and passes them to the code page as route
 * parameters. The page owns every value and a validity flag beside it; the inputs receive the
 * setters and report both back. One press handler reads all the flags and either navigates or ends
 * the pristine state, which lets the fields show their errors. Nothing is sent to a server from
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Back } from '../../design/Back';
import { DEFAULT_PHONE_PREFIX, type PhonePrefix } from '../../design/forms/formFieldShared';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import { useAppSelector } from '../../state';
import { CustomPhoneInput } from './CustomPhoneInput';
import { BirthDateInput, EmailInput, NameInput } from './titledInputs';

export interface ConfirmButtonProps {
  onPress: () => void;
  disabled: boolean;
  procesing: boolean;
  testID?: string;
}

/**
 * While procesing is true the button is disabled as well as animated, so a second press cannot
 * start the same work twice, whatever disabled says.
 */
export function ConfirmButton({ onPress, disabled, procesing, testID = 'cart_sign_in.confirm' }: ConfirmButtonProps) {
  return (
    <StandardButton
      text={translate('VerifyNumber')}
      onPress={onPress}
      disabled={disabled || procesing}
      showAnimation={procesing}
      shadowed
      testID={testID}
    />
  );
}

/**
 * The cart's sign-up, first step: phone, name, e-mail and birth date. A press
 * with every field valid goes on to the code page; otherwise the fields show
 * what is wrong.
 */
export function LoginShoppingCart() {
  const navigation = useNavigation();
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const [prefix, setPrefix] = useState<PhonePrefix>(DEFAULT_PHONE_PREFIX);
  const [phone, setPhone] = useState('');
  // Holds the number with its calling code, for example '+523312345678', while phone holds just
  // '3312345678'. CustomPhoneInput sets both, and both go on to the code page.
  const [fullPhone, setFullPhone] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [birthDate, setBirthDate] = useState('');
  // The flags start false, so an untouched form counts as invalid until each input has reported
  // its value as good.
  const [isValidPhone, setIsValidPhone] = useState(false);
  const [isValidName, setIsValidName] = useState(false);
  const [isValidEmail, setIsValidEmail] = useState(false);
  const [isValidBirthDate, setIsValidBirthDate] = useState(false);
  // True until the first press with an invalid field. Nothing here sets it back, so from then on
  // the marks follow the typing.
  const [pristineBehavior, setPristineBehavior] = useState(true);

  const onConfirm = () => {
    // Tracked before the check, so presses on an incomplete form count as well.
    mixpanel?.track('StartLogin', { Source: 'ShoppingCart' });
    if (isValidPhone && isValidName && isValidEmail && isValidBirthDate) {
      // The calling code and the country letters travel as separate values, such as '52' and 'MX'.
      const params = { birthDate, countryCode: prefix.countryCode, iso2: prefix.iso2, email, fullPhone, name, phone };
      navigation.navigate('SmsCodeSCPage', params);
    } else {
      setPristineBehavior(false);
    }
  };

  // Spread into the name, e-mail and birth date inputs so that all three leave the pristine state
  // together; the phone input does not take it.
  const behaviour = { pristineBehavior, edit: false };
  return (
    <FormWrapper testID="cart_sign_in.screen">
      <Back category={translate('Checkout')} />
      <Text style={styles.notice}>{translate('LoginSCWarning')}</Text>
      <CustomPhoneInput
        phone={phone}
        prefix={prefix}
        setPrefix={setPrefix}
        setPhone={setPhone}
        setFullPhone={setFullPhone}
        setIsValidPhone={setIsValidPhone}
        testID="cart_sign_in.phone"
      />
      <View style={styles.separator} />
      <NameInput name={name} setName={setName} setIsValidName={setIsValidName} {...behaviour} testID="cart_sign_in.name" />
      <View style={styles.separator} />
      <EmailInput
        email={email}
        setEmail={setEmail}
        setIsValidEmail={setIsValidEmail}
        {...behaviour}
        testID="cart_sign_in.email"
      />
      <View style={styles.separator} />
      <BirthDateInput
        birthDate={birthDate}
        setBirthDate={setBirthDate}
        setIsValidBirthDate={setIsValidBirthDate}
        {...behaviour}
        testID="cart_sign_in.birth_date"
      />
      <View style={styles.spacer} />
      <View style={styles.confirm}>
        <ConfirmButton onPress={onConfirm} disabled={false} procesing={false} />
      </View>
    </FormWrapper>
  );
}

/**
 * The spacer takes the free height between the last field and the confirm button.
 */
const styles = StyleSheet.create({
  notice: { ...TextStyles.B2, color: Colors.TEXT, paddingHorizontal: scale(24), marginVertical: scale(8) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY4, marginHorizontal: scale(24) },
  spacer: { flex: 1 },
  confirm: { height: scale(52), marginHorizontal: scale(24), marginBottom: scale(24) },
});
