/*
 * Lets a person past the first run with a typed code, compared on the device with the configured
 * list. The text, its validity and the pristine state live in the component and go down to the
 * controlled input as props. Pressing the button either replaces the navigation state with the
 * main tabs or turns the field to its error. A second road, the request link, opens a chat with a
 * prefilled message.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Back } from '../../design/Back';
import { CustomTextInput } from '../../design/forms/free/CustomTextInput';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Colors, TextStyles } from '../../design/theme';
import { createChatLink } from '../../helpers/links';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { Text } from '../../design/Text';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { useBlockedBackKey } from '../useBlockedBackKey';
import { BetaBurgerPicture } from './BetaBurgerPicture';

/**
 * Measured once when the module loads, so the picture keeps its size if the window changes later.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');

/** The message of the request for a code, the same in every language. */
export const BETA_REQUEST_MESSAGE = 'Hola, me gustaría solicitar una contraseña de accesso beta para la app de Marvisto.';

/** The accepted codes of the configuration (separated by commas); a code is compared as typed. */
export function acceptedBetaCodes(configured: string = config.BETA_ACCESS_CODES): string[] {
  // " abc1, ,DEF2" gives ["abc1", "DEF2"]. The filter matters because splitting an empty text
  // still yields one empty entry, which an empty field would match. Blanks are trimmed from the
  // configured side alone, so a typed code with a blank around it is refused.
  return configured
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/**
 * Four characters are the shortest that pass. This judges the field's look while typing;
 * `onAccess` does not ask it, so a shorter configured code would still open the tabs.
 */
const isLongEnough = (text: string) => text.length > 3;

/**
 * The beta gate, reached only by a link to its route: a configured code opens
 * the main tabs for good (the first run is marked as done); any other code
 * shows its error at once, as often as it is tried.
 */
export function BetaAccessCode() {
  const navigation = useNavigation();
  const [code, setCode] = useState({ code: '' });
  const [valid, setValid] = useState({ code: false });
  const [pristine, setPristine] = useState({ code: true });
  useBlockedBackKey();

  const onAccess = () => {
    if (acceptedBetaCodes().includes(code.code)) {
      // The write is not awaited: the tabs open even if storing the mark fails, and the failure is
      // then only logged.
      ServiceRegistry.StorageService.setObject(StorageKeys.OnBoardingTaken, true).catch(() => {
        console.error('OnBoardingTaken Catch');
      });
      // A reset with one route, rather than a push, leaves no gate underneath to go back to.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] }));
    } else {
      // A wrong code of four or more characters has passed `isLongEnough`, so its validity has to
      // be taken back by hand.
      setPristine({ code: false });
      setValid({ code: false });
    }
  };

  const requestCode = () => {
    // `openURL` rejects when nothing on the device can open the link; the catch keeps that from
    // becoming an unhandled rejection.
    Linking.openURL(createChatLink(config.TOLVANE_PHONE, BETA_REQUEST_MESSAGE)).catch(() => {
      console.error('requestCode Catch');
    });
  };

  return (
    <FormWrapper testID="beta_access.screen">
      <Back category="" />
      <View style={styles.picture}>
        <BetaBurgerPicture width={SCREEN_WIDTH * 0.7} height={SCREEN_HEIGHT * 0.25} />
      </View>
      <Text style={styles.title}>{translate('BetaAccess')}</Text>
      <View style={styles.input}>
        <CustomTextInput
          value={code.code}
          setValue={(text) => setCode({ code: text })}
          validation={isLongEnough}
          setIsValid={(isValid) => setValid({ code: isValid })}
          isValid={valid.code}
          pristine={pristine.code}
          title={translate('AccessCodePassword')}
          placeholder={translate('-')}
          errorMessage={translate('AccessCodeError')}
          autoCorrect={false}
          supplier
          testID="beta_access.code"
        />
      </View>
      <View style={styles.button}>
        <StandardButton text={translate('Access')} onPress={onAccess} bg="SUPPLIER" shadowed testID="beta_access.access" />
      </View>
      <TouchableOpacity onPress={requestCode} style={styles.request} testID="beta_access.request">
        <Text style={styles.requestText}>
          {`${translate('DontHaveCode')}\n`}
          <Text style={{ color: Colors.HYPERLINKS }}>{translate('RequestHere')}</Text>
        </Text>
      </TouchableOpacity>
    </FormWrapper>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: scale(16) },
  title: { ...TextStyles.H2, color: Colors.TEXT, textAlign: 'center', marginVertical: scale(16), paddingHorizontal: scale(24) },
  input: { paddingHorizontal: scale(24) },
  button: { height: scale(52), marginHorizontal: scale(24), marginTop: scale(16) },
  request: { alignItems: 'center', marginTop: scale(20) },
  requestText: { ...TextStyles.B2, color: Colors.TEXT, textAlign: 'center' },
});
