import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteParams, ScreenRoute } from '../../navigation/routeParams';
import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { Text } from '../../design/Text';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types, useAppDispatch } from '../../state';
import { AccessButton } from './AccessButton';
import { GenericTextInput } from './GenericTextInput';
import { textParam } from './routeParams';
import { showSignInAlert } from './signInAlert';
import { EmailInput } from './titledInputs';
import { showAlert } from '../../platform/alert';

/** The password field takes only texts longer than this. */
const PASSWORD_SHORTEST_INVALID = 7;
export const isValidReviewPassword = (text: string) => text.length > PASSWORD_SHORTEST_INVALID;

type Navigation = NavigationProp<RouteParams>;

/** The navigator at the top: the root stack, whose parameter list is the route map's too. */
function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent<Navigation | undefined>(); parent; parent = parent.getParent<Navigation | undefined>()) {
    current = parent;
  }
  return current;
}

/** The main tabs alone in the root stack, then the Home tab, or the cart when the sign-in started there. */
function openTabs(navigation: Navigation, rootPage: string): void {
  const root = rootOf(navigation);
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] }));
  root.navigate('BottomTabNavigator', rootPage === 'ShoppingCart' ? { screen: 'Home', params: { screen: 'ShoppingCart' } } : { screen: 'Home' });
}

export interface AlternativeLoginFormProps {
  route: ScreenRoute<'AlternativeLogin'>;
}

/**
 * The company sign-in of the review account: only the configured e-mail
 * address goes on, and the pool signs its phone account in with the typed
 * password. A wrong e-mail and a wrong password give the same alert. No
 * customer record is read or made here.
 */
export function AlternativeLoginForm({ route }: AlternativeLoginFormProps) {
  const rootPage = textParam(route.params, 'rootPage');
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [isValidEmail, setIsValidEmail] = useState(false);
  const [password, setPassword] = useState('');
  const [isValidPassword, setIsValidPassword] = useState(false);
  const [isBusy, setIsBusy] = useState(false);

  useEffect(() => {
    sessionReplay.tagScreenName('Login Email');
  }, []);

  const signIn = async () => {
    setIsBusy(true);
    const auth = ServiceRegistry.AuthService;
    const { user, failure } = await auth.signInWithCredential(config.REVIEW_ACCOUNT_PHONE, password);
    if (failure) {
      showSignInAlert(failure, translate('LoginAlert'));
    }
    // Judged by this sign-in: a session of someone else on the device is no success.
    const token = user ? await auth.getToken() : '';
    if (token !== '') {
      dispatch({ type: Types.SetToken, payload: { token } });
      openTabs(navigation, rootPage);
    }
    setIsBusy(false);
  };

  const onAccess = () => {
    eventAnalytics.logEvent('EmailLogin');
    if (email === config.REVIEW_ACCOUNT_EMAIL) {
      signIn().catch(() => setIsBusy(false));
    } else {
      showAlert(translate('LoginAlert'));
    }
  };

  return (
    <FormWrapper testID="review_sign_in.screen">
      <Back category={translate('LoginForEnterprises')} />
      <Text style={styles.notice}>{translate('CorrectLoginAdvise')}</Text>
      <EmailInput
        email={email}
        setEmail={setEmail}
        setIsValidEmail={setIsValidEmail}
        pristineBehavior
        edit={false}
        testID="review_sign_in.email"
      />
      <View style={styles.separator} />
      <GenericTextInput
        value={password}
        setValue={setPassword}
        setIsValid={setIsValidPassword}
        validation={isValidReviewPassword}
        isValid={isValidPassword}
        title={translate('Password')}
        securityEntry
        border={false}
        testID="review_sign_in.password"
      />
      <View style={styles.separator} />
      <AccessButton
        onPress={onAccess}
        disabled={!isValidEmail || !isValidPassword || isBusy}
        showAnimation={isBusy}
        testID="review_sign_in.access"
      />
    </FormWrapper>
  );
}

const styles = StyleSheet.create({
  notice: { ...TextStyles.B2, color: Colors.ERROR, paddingHorizontal: scale(24), marginVertical: scale(8) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY4, marginHorizontal: scale(24) },
});
