/*
 * Collects a phone number and the user's acceptance of the terms, then hands over to the code
 * screen. The typed number and its prefix are state of this component, while the full number, its
 * validity and the terms box belong to usePhoneEntry, which CustomPhoneInput feeds through the
 * setters passed to it. A press on the access button goes through entry.submit, and the navigation
 * happens only inside the callback given to it. The route's rootPage travels along to the
 * analytics event, the terms links and the next screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { DEFAULT_PHONE_PREFIX, type PhonePrefix } from '../../design/forms/formFieldShared';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { Text } from '../../design/Text';
import type { ScreenRoute } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { AccessButton } from './AccessButton';
import { BetaBurgerPicture } from './BetaBurgerPicture';
import { Advise, TermsAndConditions } from './codePieces';
import { CustomPhoneInput } from './CustomPhoneInput';
import { TermsConditionsBox, Version } from './loginFormPieces';
import { textParam } from './routeParams';
import { usePhoneEntry } from './usePhoneEntry';

/**
 * Read once when the module loads, so the picture keeps its size if the window changes later. A
 * window 400 wide gives a picture 240 wide (400 * 0.6).
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');

export interface LoginFormProps {
  route: ScreenRoute<'LoginForm'>;
}

/**
 * The phone step of the customer's sign-in from the profile tab, the report
 * menus and the store pages: with a ten-digit number and the terms accepted
 * it opens the code screen, which goes on by the same `rootPage`.
 */
export function LoginForm({ route }: LoginFormProps) {
  const rootPage = textParam(route.params, 'rootPage');
  const navigation = useNavigation();
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const [prefix, setPrefix] = useState<PhonePrefix>(DEFAULT_PHONE_PREFIX);
  const [phone, setPhone] = useState('');
  const entry = usePhoneEntry(prefix);

  // The empty dependency list tags the screen once per mount, not again on each typed digit.
  useEffect(() => {
    sessionReplay.tagScreenName('Login');
  }, []);

  const onAccess = () =>
    entry.submit((codeParams) => {
      eventAnalytics.logLogin('SMS');
      sessionReplay.logEvent('StartLogin');
      // The mixpanel client in the store may be absent; the optional call then skips the event and
      // the sign-in still goes on.
      mixpanel?.track('StartLogin', { Source: rootPage });
      // rootPage comes after the spread, so it wins over a key of the same name in codeParams.
      navigation.navigate('IntroduceCode', { ...codeParams, rootPage });
    });

  return (
    <FormWrapper testID="login_form.screen">
      <View style={styles.picture}>
        <BetaBurgerPicture width={SCREEN_WIDTH * 0.6} height={SCREEN_HEIGHT * 0.2} />
      </View>
      <Text style={styles.title}>{translate('AccessYourAccInMarvisto')}</Text>
      <CustomPhoneInput
        phone={phone}
        prefix={prefix}
        setPrefix={setPrefix}
        setPhone={setPhone}
        setFullPhone={entry.setFullPhone}
        setIsValidPhone={entry.setIsValidPhone}
        testID="login_form.phone"
      />
      <View style={styles.separator} />
      <TermsConditionsBox {...entry.termsBox} fillColor={Colors.PRIMARYUSER} testID="login_form.terms_box" />
      <AccessButton onPress={onAccess} disabled={!entry.isValidPhone} testID="login_form.access" />
      <Advise />
      <TermsAndConditions rootPage={rootPage} />
      <Version />
    </FormWrapper>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: scale(24) },
  title: { ...TextStyles.H1, color: Colors.TEXT, textAlign: 'center', marginVertical: scale(12), paddingHorizontal: scale(24) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY4, marginHorizontal: scale(24) },
});
