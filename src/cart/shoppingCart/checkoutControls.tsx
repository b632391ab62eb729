/*
 * Draws the lower part of the cart: the folding totals, the payment card row, the credit switch
 * and the order button. Amounts and flags come in as props already worked out, and changes go back
 * through callbacks or navigation, so these controls calculate no charge themselves. The only
 * local state is whether the totals are open. An unknown delivery cost is shown as pending and
 * never as a number, and being signed out hides the credits and turns the order button into a way
 * to the sign-in.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import type { Card } from '../../records/payment';
import type { RouteParams } from '../../navigation/routeParams';
import { differsInCents, hasUsableCredits, isSentinelQuote } from './cartMoney';

export interface ShoppingCartAccordeonProps {
  /**
   * The cost of the dishes alone. It fills the first line and also stands in as the total while
   * the delivery is pending.
   */
  totalCost: number;
  /**
   * The delivery before promotions, or a special value meaning there is no price;
   * `isSentinelQuote` must rule that out before the number is displayed.
   */
  deliveryFee: number;
  /** The delivery after promotions; null while unknown. */
  discount: number | null;
  /** The amount to charge and the credits used, as the block settled them. */
  charge: number;
  /**
   * Shown as received, even while the delivery is pending.
   */
  creditsUsed: number;
}

/** The total to pay, opening upwards to its three lines. */
export function ShoppingCartAccordeon({ totalCost, deliveryFee, discount, charge, creditsUsed }: ShoppingCartAccordeonProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Either unknown is enough to make the delivery pending. The test is against null and not for a
  // falsy value, because a discount of 0 is a known, free delivery. Checking `isPending` also
  // narrows `discount` to a number in the branch that formats it.
  const isPending = isSentinelQuote(deliveryFee) || discount === null;
  // The lines come before the header in the layout, which is why they open above it. With a fee of
  // 45 and a discounted 30, the 45 is struck through and 30 follows; with 45 and 45 a single
  // amount appears. While pending, the header shows the dishes' cost in place of `charge`.
  return (
    <View>
      {isOpen ? (
        <View style={styles.content} testID="cart.totals.content">
          <View style={styles.line}>
            <Text style={styles.label}>{translate('DishesCostLabel')}</Text>
            <Text style={styles.value} testID="cart.totals.dishes">{`$ ${formatAmount(totalCost)}`}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>{translate('DeliveryCost')}</Text>
            {isPending ? (
              <Text style={styles.value} testID="cart.totals.delivery">
                {translate('Pending')}
              </Text>
            ) : (
              <Text style={styles.value} testID="cart.totals.delivery">
                {differsInCents(discount, deliveryFee) ? (
                  <Text style={styles.struck} testID="cart.totals.delivery_struck">{`$${formatAmount(deliveryFee)}`}</Text>
                ) : null}
                {`  $${formatAmount(discount)}`}
              </Text>
            )}
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>{translate('UseOfCredits')}</Text>
            <Text style={styles.value} testID="cart.totals.credits_used">{`$ ${formatAmount(creditsUsed)}`}</Text>
          </View>
        </View>
      ) : null}
      <TouchableOpacity style={styles.header} onPress={() => setIsOpen(!isOpen)} testID="cart.totals.toggle">
        <RemixIcon name={isOpen ? 'arrow-down-s-line' : 'arrow-up-s-line'} size={scale(20)} color={Colors.TEXT} />
        <Text style={styles.headerLabel}>{translate('TotalToPay')}</Text>
        <Text style={styles.headerAmount} testID="cart.totals.amount">{`MXN $ ${formatAmount(isPending ? totalCost : charge)}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

type FontAwesomeName = keyof typeof FontAwesome.glyphMap;

/**
 * Picks an icon for a card brand and uses the generic card when the font has none for it.
 */
const brandGlyph = (brand: string): FontAwesomeName => {
  // Lower-cases the brand and turns each run of whitespace into one hyphen: "Some  Brand" becomes
  // "cc-some-brand".
  const name = `cc-${brand.toLowerCase().replace(/\s+/g, '-')}`;
  // The lookup covers the map's own keys only, so an unknown or empty brand ends at "credit-card"
  // and the icon never gets a name the font lacks.
  return (Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name) ? name : 'credit-card') as FontAwesomeName;
};

/** The default card, or a pill to choose one; both open the card picker. */
export function PaymentAccount({ payment }: { payment: Card }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // The whole row is the touch target, so the same handler serves both the stored card and the
  // pill.
  const open = () => navigation.navigate('SelectPayment', { rootPage: 'ShoppingCart' });
  // An empty `id` is what marks the absence of a card. The other fields are read only when it is
  // set.
  return (
    <TouchableOpacity style={styles.line} onPress={open} testID="cart.payment">
      <Text style={styles.label}>{translate('PaymentMethod')}</Text>
      {payment.id ? (
        <View style={styles.card}>
          <Text style={styles.value} testID="cart.payment.card">{`**** ${payment.last4}`}</Text>
          <FontAwesome name={brandGlyph(payment.brand)} size={scale(18)} color={Colors.TEXT} />
        </View>
      ) : (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{translate('Choose')}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

export interface CreditSwitchViewProps {
  credits: number;
  /**
   * The stored wish, which can stay true while the balance has nothing to use; the switch shows
   * the two combined.
   */
  useCredits: boolean;
  setUseCredits: (useCredits: boolean) => void;
  isLogged: boolean;
}

export function CreditSwitchView({ credits, useCredits, setUseCredits, isLogged }: CreditSwitchViewProps) {
  // Signed out, the row is left out altogether and not merely disabled.
  if (!isLogged) {
    return null;
  }
  // A balance of 0 or below has nothing to use.
  const isDisabled = !hasUsableCredits(credits);
  // The switch is off whenever it is disabled: with `useCredits` true and a balance of 0 it still
  // shows off. Label and switch both send the opposite of the current prop and ignore the value
  // the switch reports, so the parent stays the single owner of the setting.
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{translate('Credits')}</Text>
      <Text style={styles.value} testID="cart.credits.balance">{`MXN $${formatAmount(credits)}`}</Text>
      <View style={styles.card}>
        <TouchableOpacity disabled={isDisabled} onPress={() => setUseCredits(!useCredits)} testID="cart.credits.label">
          <Text style={styles.label}>{translate('Use')}</Text>
        </TouchableOpacity>
        <Switch value={useCredits && !isDisabled} disabled={isDisabled} onValueChange={() => setUseCredits(!useCredits)} testID="cart.credits.switch" />
      </View>
    </View>
  );
}

export interface AccountOrderButtonProps {
  isLogged: boolean;
  /**
   * Disables the button and runs its animation, so a second press cannot start another order while
   * one is under way. It applies signed out as well.
   */
  processing: boolean;
  onButtonPressed: () => void;
}

/** Places the cart while signed in, else leads to the sign-in. */
export function AccountOrderButton({ isLogged, processing, onButtonPressed }: AccountOrderButtonProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const press = () => {
    // The early return keeps the sign-in events and the navigation out of the ordering path.
    if (isLogged) {
      onButtonPressed();
      return;
    }
    // The promise is deliberately not awaited, so opening the sign-in page does not wait for the
    // analytics call.
    void eventAnalytics.logEvent('NavigateToLoginFromCart');
    sessionReplay.logEvent('NavigateToLoginFromCart');
    navigation.navigate('LoginSCPage');
  };
  return (
    <StandardButton
      text={translate(isLogged ? 'CreateOrder' : 'ToCreateAccount')}
      onPress={press}
      disabled={processing}
      showAnimation={processing}
      shadowed
      style={styles.button}
      testID="cart.order_button"
    />
  );
}

/**
 * `flex: 1` on the header label takes up the free width and pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: '5%', paddingBottom: scale(6), gap: scale(4) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: '5%', paddingVertical: scale(3) },
  label: { ...TextStyles.B2, color: Colors.TEXT },
  value: { ...TextStyles.H3, color: Colors.TEXT },
  struck: { textDecorationLine: 'line-through', color: Colors.GRAY3 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(6), gap: scale(6) },
  headerLabel: { ...TextStyles.H3, color: Colors.TEXT, flex: 1 },
  headerAmount: { ...TextStyles.H2, color: Colors.TEXT },
  card: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  pill: { borderRadius: scale(14), paddingHorizontal: scale(12), paddingVertical: scale(3), backgroundColor: Colors.PRIMARYUSER },
  pillText: { ...TextStyles.H4, color: Colors.WHITE },
  button: { marginHorizontal: '5%', marginTop: scale(6), height: scale(46) },
});
