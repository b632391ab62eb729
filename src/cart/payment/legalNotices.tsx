/*
 * Holds the legal texts and web links shown around card entry and billing. Policy and BillingTerms
 * each hand a pair of translation keys and addresses to LinkPair, which draws them and sends a
 * press on to openWebPage. The addresses come from the platform configuration, the wording from
 * the translations.
 */
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';
import { config } from '../../platform/config';

/** Opens one of the marketplace's web pages. */
export function openWebPage(url: string): void {
  // openURL returns a promise that rejects when the address cannot be opened. Catching it here
  // lets press handlers ignore the result; the failure is logged and the user sees no message.
  Linking.openURL(url).catch(() => console.error('openWebPage Catch'));
}

export function SecurityMessage() {
  return <Text style={styles.small}>{translate('ForYourSecurity')}</Text>;
}

/** Two web links side by side. */
export function LinkPair({ links, testID }: { links: readonly (readonly [TranslationKey, string])[]; testID: string }) {
  // The translation key doubles as the React key, so it must be unique within one list, whereas
  // two links may share an address. The position ends up in the test ID: the first link of
  // billing.terms is billing.terms.link_0.
  return (
    <View style={styles.links} testID={testID}>
      {links.map(([key, url], index) => (
        <TouchableOpacity key={key} onPress={() => openWebPage(url)} testID={`${testID}.link_${index}`}>
          <Text style={styles.link}>{translate(key)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The privacy notice and the refund policy, both on the privacy page. */
export function Policy() {
  // Two different keys keep the links distinct for React although they open the same page.
  return (
    <LinkPair
      links={[
        ['NoticeOfPrivacy', config.TOLVANE_NOTICE_PRIVACY],
        ['RefundPolicy', config.TOLVANE_NOTICE_PRIVACY],
      ]}
      testID="payment_method.policy"
    />
  );
}

/** The note under the billing form's button. */
export function Terms() {
  return <Text style={styles.terms}>{translate('ByClickingYou')}</Text>;
}

/** The terms and the privacy notice. */
export function BillingTerms() {
  // The order of the links fixes their test IDs, so swapping them moves link_0 to the privacy
  // notice.
  return (
    <LinkPair
      links={[
        ['TermsAndConditions', config.TOLVANE_TERMS],
        ['NoticeOfPrivacy', config.TOLVANE_NOTICE_PRIVACY],
      ]}
      testID="billing.terms"
    />
  );
}

const styles = StyleSheet.create({
  small: { ...TextStyles.B4, color: Colors.GRAY3, marginTop: scale(16) },
  links: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scale(10) },
  link: { ...TextStyles.B4, color: Colors.HYPERLINKS, textDecorationLine: 'underline' },
  terms: { ...TextStyles.B4, color: Colors.GRAY3, marginTop: scale(16), textAlign: 'center' },
});
