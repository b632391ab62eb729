/*
 * Fills the welcome-kit sheet for several uses: `entry` says where it was opened from and `sheet`
 * which sheet is showing, and together they pick the texts and buttons. The heading, the text and
 * the large kit row appear in each case. The upsell adds buttons that lead to the checkout, and
 * the onboarding entry adds one that opens the plans page. Each button clears `sheet` before it
 * navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';
import type { IPlan } from '../../records/subscriptions';
import type { RouteParams } from '../../navigation/routeParams';
import { hasQuarterlyPlan, type KitEntry, type PlansSheet, QUARTERLY_INDEX } from './plans';
import { WelcomeKitCarrousel } from './WelcomeKitCarrousel';

export interface WelcomeKitModalProps {
  entry: KitEntry;
  sheet: PlansSheet;
  setSheet: (sheet: PlansSheet) => void;
  plans: readonly IPlan[];
  /**
   * Read only by the upsell's refusal, which goes to the checkout with this plan.
   */
  selected: number;
}

/** The body of the welcome-kit sheet: the kit from a card's chip, the upsell of the cheapest plan, or the welcome's kit card. */
export function WelcomeKitModal({ entry, sheet, setSheet, plans, selected }: WelcomeKitModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  // Opened from a card's chip, `sheet` is 'carrousel' and this is false, so the body is
  // informative only and shows no button.
  const isUpsell = entry === 'carrousel' && sheet === 'quarterly';
  const heading: TranslationKey = isUpsell ? 'GetQuarterly' : 'WelcomeKitMoreSales';
  const text: TranslationKey = isUpsell ? 'AndGetKit' : entry === 'onboarding' ? 'FreeKitOnMembership' : 'FreeKitOnThisMembership';

  const toCheckout = (planSelected: number) => {
    // The page beneath stays mounted under the checkout, so a sheet left open would still be there
    // on the way back.
    setSheet('');
    // The spread makes a mutable copy of the readonly list in the same order, so `planSelected`
    // still points at the same plan.
    navigation.navigate('SupplierSuscriptionsShoppingCart', { plans: [...plans], planSelected });
  };

  // `hasQuarterlyPlan` guards QUARTERLY_INDEX: position 1 exists only from two plans up, so with a
  // single plan the upsell offers just the refusal.
  return (
    <View style={styles.body} testID="welcome_kit">
      <Text style={TextStyles.H2}>{translate(heading)}</Text>
      <Text style={[TextStyles.B2, styles.text]}>{translate(text)}</Text>
      <WelcomeKitCarrousel size="large" />
      {isUpsell ? (
        <View style={styles.buttons}>
          {hasQuarterlyPlan(plans) ? (
            <StandardButton text={translate('ChangetoQuarterly')} bg="SUPPLIER" onPress={() => toCheckout(QUARTERLY_INDEX)} testID="welcome_kit.quarterly" />
          ) : null}
          <StandardButton text={translate('NoThankYou')} border line="SUPPLIER" borderColor="SUPPLIER" onPress={() => toCheckout(selected)} testID="welcome_kit.no_thanks" />
        </View>
      ) : null}
      {entry === 'onboarding' ? (
        <StandardButton
          text={translate('ViewSubscriptions')}
          bg="SUPPLIER"
          onPress={() => {
            setSheet('');
            navigation.navigate('SupplierSuscriptionsPage', { rootPage: 'Profile', entryPoint: '' });
          }}
          style={styles.buttons}
          testID="welcome_kit.view_subscriptions"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: '4%', gap: scale(8) },
  text: { marginBottom: scale(8) },
  buttons: { gap: scale(8), marginTop: scale(12) },
});
