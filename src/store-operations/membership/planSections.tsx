/** The sections of the membership's detail: its features and name, price, invoices and the plan buttons. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { slashDate } from '../../helpers/membershipDates';
import { formatAmount, fromCents } from '../../helpers/money';
import { translate, type TranslationKey } from '../../localisation';
import type { ISubscriptionItem } from '../../records/subscriptions';
import type { RouteParams } from '../../navigation/routeParams';

/**
 * Typing the navigator with `RouteParams` lets the compiler check the route name and params that
 * `openPlansToChange` passes.
 */
export type Navigation = NativeStackNavigationProp<RouteParams>;

/**
 * The name a section hands to `setModalName`. In these sections only `CancelButtons` sets one, and
 * it sets 'CancelMembership'.
 */
export type DetailSheet = '' | 'CancelMembership' | 'CanceledMembership';

/**
 * Props shared by `FeaturesAndName` and `CancelButtons`. The sheet's state belongs to the caller:
 * a tap here only reports a name, and nothing in these sections cancels the plan.
 */
export interface PlanProps {
  plan: ISubscriptionItem;
  setModalName: (name: DetailSheet) => void;
}

/** The plans, opened to change the current one. */
export const openPlansToChange = (navigation: Navigation) => navigation.navigate('SupplierSuscriptionsPage', { rootPage: 'Profile', entryPoint: 'edit' });

/**
 * One feature row. The text takes the width beside the icon and stays on one line, so a long
 * feature is cut short instead of wrapping. Each row carries the same testID, so a test that finds
 * several must query for all of them.
 */
export function IconedTextHistorial({ message }: { message: string }) {
  return (
    <View style={styles.feature}>
      <RemixIcon name="check-line" size={scale(16)} color={Colors.PRIMARYUSER} />
      <Text style={[TextStyles.B2, styles.featureText]} numberOfLines={1} testID="subscription_detail.feature">
        {message}
      </Text>
    </View>
  );
}

/**
 * Rendered by `FeaturesAndName` for an active plan only. Upgrading leaves the screen for the
 * plans, while cancelling stays here and asks the caller for the 'CancelMembership' sheet.
 */
export function CancelButtons({ setModalName }: PlanProps) {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.row}>
      <StandardButton text={translate('UpgradeMembership')} bg="SUPPLIER" style={styles.pill} onPress={() => openPlansToChange(navigation)} testID="subscription_detail.upgrade" />
      <TouchableOpacity onPress={() => setModalName('CancelMembership')} accessibilityRole="button" testID="subscription_detail.cancel">
        <Text style={TextStyles.H3}>{translate('CancelPlan')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The description is one string whose features are separated by a hyphen with a space on both
 * sides: 'Chat - Follow-up' gives 'Chat' and 'Follow-up', since the hyphen inside a word has no
 * spaces. `plan.active` decides the status word, its colour, the name's text style and whether the
 * buttons appear, so these change together.
 */
export function FeaturesAndName({ plan, setModalName }: PlanProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <Text style={[TextStyles.H3, { color: plan.active ? Colors.PRIMARYUSER : Colors.ERROR }]} testID="subscription_detail.status">
          {translate(plan.active ? 'active' : 'canceled')}
        </Text>
        <Text style={TextStyles.H3}>{' • '}</Text>
        <Text style={plan.active ? TextStyles.H2 : TextStyles.S3}>{plan.membership.name}</Text>
      </View>
      <Text style={TextStyles.B2}>{`${translate('Includes')}:`}</Text>
      {plan.membership.description.split(' - ').map((piece, index) => (
        <IconedTextHistorial key={index} message={piece} />
      ))}
      {plan.active && <CancelButtons plan={plan} setModalName={setModalName} />}
    </View>
  );
}

type FontAwesomeName = keyof typeof FontAwesome.glyphMap;
/**
 * Builds the icon name from the card's brand: 'Visa' becomes 'cc-visa', which the glyph map has,
 * while a brand without a matching glyph falls back to 'credit-card'.
 */
const brandGlyph = (brand: string): FontAwesomeName => {
  const name = `cc-${brand.toLowerCase()}`;
  // The cast holds because the name was either found among the map's own keys or is the literal
  // fallback.
  return (Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name) ? name : 'credit-card') as FontAwesomeName;
};

/** The monthly price is in pesos, as the plans' prices are. */
export function CostAndRecurring({ plan }: { plan: ISubscriptionItem }) {
  // An empty or unparsable `endDate` falls back to the moment of rendering. The NaN test is needed
  // because `new Date` does not throw on bad text but returns an invalid date, which would
  // otherwise reach `slashDate`.
  const next = plan.endDate !== '' && !Number.isNaN(new Date(plan.endDate).getTime()) ? new Date(plan.endDate) : new Date();
  return (
    <View style={styles.panel}>
      <Text style={TextStyles.H3}>{`${translate('PaymentInformation')}:`}</Text>
      <Text style={TextStyles.B2} testID="subscription_detail.price">{`MXN $${formatAmount(plan.membership.price)}/${translate('month')}`}</Text>
      <Text style={TextStyles.B2}>
        {`${translate('TheNextPaymentIsScheduledFor')} `}
        <Text style={TextStyles.H3} testID="subscription_detail.next">{slashDate(next)}</Text>
      </Text>
      <View style={styles.row}>
        <Text style={TextStyles.B2} testID="subscription_detail.card">{`${translate('PaymentMethod')} **** ${plan.card.last4}`}</Text>
        <FontAwesome name={brandGlyph(plan.card.brand)} size={scale(18)} color={Colors.TEXT} style={styles.brand} />
      </View>
    </View>
  );
}

/**
 * Reasons that have a translation. `InvoicesList` looks up whatever string the invoice carries,
 * and a reason missing here is shown as it came, so a new one needs an entry here to be
 * translated.
 */
const billingReasons: Readonly<Record<string, TranslationKey>> = {
  subscription_create: 'subscription_create',
  subscription_cycle: 'subscription_cycle',
  subscription_update: 'subscription_update',
  manual: 'manual',
  subscription_threshold: 'subscription_threshold',
};

/** The invoices; their totals are in cents. */
export function InvoicesList({ plan }: { plan: ISubscriptionItem }) {
  // Rows keep the order of `invoicesList`, and their testIDs follow that position. An invoice
  // without a creation date leaves its first column blank but keeps the column's width. Each total
  // goes through `fromCents` before `formatAmount`, so 19900 is formatted as 199; the plan's price
  // in `CostAndRecurring` skips that step, and mixing the two up would be wrong a hundredfold.
  return (
    <View style={styles.panel}>
      <Text style={TextStyles.H3}>{`${translate('InvoicingHistory')}:`}</Text>
      {plan.invoicesList.map((invoice, index) => (
        <View key={index} style={styles.row} testID={`subscription_detail.invoice_${index}`}>
          <Text style={[TextStyles.B3, styles.invoiceDate]}>{invoice.created !== '' ? slashDate(new Date(invoice.created), true) : ''}</Text>
          <Text style={TextStyles.B3}>{'•'}</Text>
          <Text style={[TextStyles.B3, styles.invoiceReason]} numberOfLines={1}>
            {billingReasons[invoice.billingReason] ? translate(billingReasons[invoice.billingReason]) : invoice.billingReason}
          </Text>
          <Text style={[TextStyles.B3, styles.invoiceTotal]} testID={`subscription_detail.invoice_${index}.total`}>
            {`${invoice.currency} $ ${formatAmount(fromCents(invoice.total))}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The invoice columns take 17%, 48% and 30% of the row, 95% together, which leaves 5% for the
 * bullet and the gaps. Widening one means narrowing another.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.WHITE, margin: scale(10), padding: scale(14), borderRadius: scale(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: scale(4) },
  feature: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(2) },
  featureText: { marginLeft: scale(6), flex: 1 },
  pill: { borderRadius: scale(20), paddingHorizontal: scale(16) },
  brand: { marginLeft: scale(6) },
  invoiceDate: { width: '17%' },
  invoiceReason: { width: '48%' },
  invoiceTotal: { width: '30%', textAlign: 'right' },
});
