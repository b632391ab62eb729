import { useNavigation } from '@react-navigation/native';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { Text } from '../../design/Text';

/** The static lines of the SMS code screens and the notice and links of the phone forms. */

export function Instructions() {
  return (
    <View style={styles.block} testID="sms_code.instructions">
      <Text style={styles.instruction}>{translate('TypeYourCode')}</Text>
      <Text style={styles.instruction}>{translate('TypeYourCode2')}</Text>
    </View>
  );
}

export function Warning() {
  return <Text style={[styles.line, styles.block]}>{translate('Delay')}</Text>;
}

export function Phone({ phone }: { phone: string }) {
  return (
    <Text style={[styles.line, styles.block]} testID="sms_code.phone">
      {`${translate('PhoneNumber')}: ${phone}`}
    </Text>
  );
}

/** Told under the code cells when the typed code's challenge was over and a new code is on its way. */
export function CodeSessionEnded() {
  return (
    <Text style={[styles.notice, styles.block]} accessibilityLiveRegion="polite" testID="sms_code.session_ended">
      {translate('CodeSessionEnded')}
    </Text>
  );
}

export function Question() {
  return <Text style={[styles.line, styles.block]}>{translate('DidntRecived')}</Text>;
}

export function Advise() {
  return <Text style={styles.advise}>{translate('LoginAdvise')}</Text>;
}

/** Opens only web pages, outside the app. */
function openWebPage(url: string): void {
  if (/^https?:\/\//i.test(url)) {
    Linking.openURL(url).catch(() => console.error('openWebPage Catch'));
  }
}

/** The terms page (outside the app) and the company login (the review sign-in) with `rootPage`. */
export function TermsAndConditions({ rootPage }: { rootPage: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.links}>
      <TouchableOpacity onPress={() => openWebPage(config.TOLVANE_TERMS)} testID="sign_in.terms">
        <Text style={[styles.link, { color: Colors.HYPERLINKS }]}>{translate('TermsAndConditions')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => navigation.navigate('AlternativeLogin', { rootPage })}
        testID="sign_in.enterprise_login"
      >
        <Text style={[styles.link, { color: Colors.GRAY3 }]}>{translate('LoginForEnterprises')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: scale(8), paddingHorizontal: scale(24) },
  instruction: { ...TextStyles.H2, color: Colors.PRIMARYUSER, textAlign: 'center' },
  line: { ...TextStyles.B2, color: Colors.TEXT, textAlign: 'center' },
  notice: { ...TextStyles.B2, color: Colors.ERROR, textAlign: 'center' },
  advise: { ...TextStyles.B4, color: Colors.GRAY2, paddingHorizontal: scale(24), marginTop: scale(12) },
  links: { alignItems: 'center', marginTop: scale(12) },
  link: { ...TextStyles.B3, paddingVertical: scale(4) },
});
