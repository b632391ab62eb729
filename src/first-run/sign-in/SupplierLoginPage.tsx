import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Back } from '../../design/Back';
import { DEFAULT_PHONE_PREFIX, type PhonePrefix } from '../../design/forms/formFieldShared';
import { CustomPhoneNumberInput, PHONE_LENGTH } from '../../design/forms/free/CustomPhoneNumberInput';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import type { ScreenRoute } from '../../navigation/routeParams';
import { AccessButton } from './AccessButton';
import { Advise, TermsAndConditions } from './codePieces';
import { TermsConditionsBox } from './loginFormPieces';
import { textParam } from './routeParams';
import { usePhoneEntry } from './usePhoneEntry';

export interface SupplierLoginProps {
  /** Where the flow started ("Onboarding", "RedeemCode", "GrowthLoops"); the code screen goes on by it. */
  entryPoint: string;
}

/**
 * The phone entry of the root stack, in the store colours: a ten-digit number
 * and the terms, then the code screen of the root stack. Nothing is sent from
 * here; the code screen asks for the SMS as it opens.
 */
export function SupplierLogin({ entryPoint }: SupplierLoginProps) {
  const navigation = useNavigation();
  const [prefix, setPrefix] = useState<PhonePrefix>(DEFAULT_PHONE_PREFIX);
  const [phone, setPhone] = useState('');
  const entry = usePhoneEntry(prefix);

  const onAccess = () =>
    entry.submit((codeParams) =>
      navigation.navigate('IntroduceCodeOnboarding', { ...codeParams, rootPage: entryPoint }),
    );

  return (
    <FormWrapper testID="supplier_login.screen">
      <Back category="" />
      <Text style={styles.title}>{translate('CreateYourAccount')}</Text>
      <View style={styles.phone}>
        <CustomPhoneNumberInput
          phone={phone}
          setPhone={setPhone}
          prefix={prefix}
          setPrefix={setPrefix}
          setFullPhone={entry.setFullPhone}
          setIsValidPhone={entry.setIsValidPhone}
          isValid={phone.length === PHONE_LENGTH}
          pristine
          errorMessage=""
          supplier
          width="100%"
          testID="supplier_login.phone"
        />
      </View>
      <TermsConditionsBox {...entry.termsBox} fillColor={Colors.PRIMARYSUPPLIER} testID="supplier_login.terms_box" />
      <AccessButton onPress={onAccess} disabled={!entry.isValidPhone} supplier testID="supplier_login.access" />
      <Advise />
      <TermsAndConditions rootPage="SupplierLogin" />
    </FormWrapper>
  );
}

export interface SupplierLoginPageProps {
  route: ScreenRoute<'SupplierLogin'>;
}

/** The screen of the route `SupplierLogin`. */
export function SupplierLoginPage({ route }: SupplierLoginPageProps) {
  return <SupplierLogin entryPoint={textParam(route.params, 'entryPoint')} />;
}

const styles = StyleSheet.create({
  title: { ...TextStyles.H1, color: Colors.TEXT, paddingHorizontal: scale(24), marginVertical: scale(16) },
  phone: { paddingHorizontal: scale(24) },
});
