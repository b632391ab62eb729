/*
 * Draws the sections of the subscription detail and the two sheets that cancel it. The sections
 * are plain views of the `plan` they receive: status and features, price with next payment and
 * card, and the invoice history. An active plan also gets buttons, and from there control runs
 * through `modalName`: the cancel button opens the reasons sheet, which can lead to the last
 * sheet, which sends the cancellation. That name lives in the parent, so the parts here request a
 * change through `setModalName` and never hold it themselves.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HelpButtonGeneric } from '../../customer/help/HelpButtonGeneric';
import { LabelAndBox } from '../../design/forms';
import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { slashDate } from '../../helpers/membershipDates';
import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import type { ISubscriptionItem } from '../../records/subscriptions';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../shell/navigation/routeParams';
import { useAppSelector } from '../../shell/state';
import { MembershipPicture } from './membershipPictures';

type Navigation = NativeStackNavigationProp<RouteParams>;

/**
 * The states of the cancellation flow: '' for no sheet, then the reasons, then the final
 * confirmation. One value rather than two booleans makes it impossible for both sheets to be open
 * at once.
 */
export type DetailSheet = '' | 'CancelMembership' | 'CanceledMembership';

/**
 * What the sections and sheets share. `setModalName` belongs to the parent, so calling it
 * re-renders the parent along with both sheets.
 */
interface PlanProps {
  plan: ISubscriptionItem;
  setModalName: (name: DetailSheet) => void;
}

/**
 * Shared by the upgrade button and the reasons sheet, so both reach the plans page with the same
 * parameters. The 'edit' entry point tells this visit apart from a purchase, which passes an empty
 * one.
 */
const openPlansToChange = (navigation: Navigation) => navigation.navigate('SupplierSuscriptionsPage', { rootPage: 'Profile', entryPoint: 'edit' });

/**
 * One feature with a check mark. The text takes the remaining width and is cut to a single line,
 * so a long feature cannot push the row out of shape.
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
 * Offers a change of plan or the way out. Cancelling sends nothing from here; it opens the reasons
 * sheet, and the request waits for the second sheet.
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
 * The feature list is packed into the plan's description, separated by ' - ' with a space on both
 * sides. "Chat - Reports" gives two rows, while "On-time help" stays whole because its hyphen has
 * no spaces. A description without the separator, even an empty one, still gives one row. Pieces
 * may repeat, so the index is the key. The buttons appear for an active plan only, as there is
 * nothing to cancel on an ended one.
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

/**
 * The icon set's own names, taken from its glyph map, so a name it lacks fails type checking
 * wherever no cast is used.
 */
type FontAwesomeName = keyof typeof FontAwesome.glyphMap;
/**
 * Picks the card's icon. "Visa" becomes "cc-visa", which the glyph map has; a brand the map does
 * not know, or an empty one, falls back to the generic "credit-card".
 */
const brandGlyph = (brand: string): FontAwesomeName => {
  const name = `cc-${brand.toLowerCase()}`;
  // The name is built at run time, so the compiler cannot tell that it is a glyph. The own-key
  // check establishes that, and the cast relies on it.
  return (Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name) ? name : 'credit-card') as FontAwesomeName;
};

/** The monthly price is in pesos, as the plans' prices are. */
export function CostAndRecurring({ plan }: { plan: ISubscriptionItem }) {
  // An empty or unparsable end date falls back to today, so `slashDate` never receives an invalid
  // Date. The NaN test is needed because `new Date('abc')` does not throw; it returns a date whose
  // time is NaN.
  const next = plan.endDate !== '' && !Number.isNaN(new Date(plan.endDate).getTime()) ? new Date(plan.endDate) : new Date();
  // The price is printed without division: 500 reads "MXN $500.00". With no card digits on record,
  // the card line ends after the asterisks.
  return (
    <View style={styles.panel}>
      <Text style={TextStyles.H3}>{`${translate('PaymentInformation')}:`}</Text>
      <Text style={TextStyles.B2} testID="subscription_detail.price">{`MXN $${plan.membership.price.toFixed(2)}/${translate('month')}`}</Text>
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
 * Links the billing reasons that have a translation to their keys. A reason absent from this table
 * is shown as received, so a new value from the server still prints something.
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
  // A total of 49900 becomes "499.00", with the currency code in front exactly as it arrived. An
  // invoice without a creation date keeps an empty date cell, so the columns stay aligned. With no
  // invoices, the heading stands alone.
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
            {`${invoice.currency} $ ${(invoice.total / 100).toFixed(2)}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Adds the name of the open sheet to the shared props; each sheet checks it to decide whether it
 * is visible.
 */
interface SheetProps extends PlanProps {
  modalName: DetailSheet;
}

/**
 * The order here is the order on screen, and the position forms the test id: 'NoValue' is
 * `reason_1`.
 */
const reasons: TranslationKey[] = ['BadService', 'NoValue', 'OutOfBudget'];

/** Why the owner leaves; a way to help, to change the plan, or to go on cancelling. */
export function CancelMembership({ modalName, setModalName }: SheetProps) {
  const navigation = useNavigation<Navigation>();
  // The initializer function runs on the first render only. It selects the label of the first
  // reason, in the same translated form that the boxes pass back through `setArrival`.
  const [reason, setReason] = useState(() => translate('BadService'));
  return (
    <ModalWrapper modalVisible={modalName === 'CancelMembership'} onClose={() => setModalName('')} headerText={translate('CancelMembership')} height={0.7} testID="subscription_cancel">
      <View style={styles.sheet}>
        <Text style={TextStyles.H2}>{translate('WhyCancel')}</Text>
        {reasons.map((key, index) => (
          <LabelAndBox key={key} index={translate(key)} selected={reason} setArrival={setReason} message={translate(key)} testID={`subscription_cancel.reason_${index}`} />
        ))}
        <View style={styles.separator} />
        <Text style={TextStyles.H3}>{translate('CanWeHelp')}</Text>
        <Text style={TextStyles.B3}>{translate('BestExperience')}</Text>
        <HelpButtonGeneric type="WhatsApp" altStyle altMessage={translate('HelloINeedHelpToUpdateMySubscription')} testID="subscription_cancel.help" />
        <View style={styles.row}>
          <StandardButton text={translate('NoThanks')} line="REGULAR" style={styles.half} onPress={() => setModalName('CanceledMembership')} testID="subscription_cancel.no_thanks" />
          <StandardButton
            text={translate('ChangePlan')}
            line="SUPPLIER"
            border
            borderColor="SUPPLIER"
            style={styles.half}
            onPress={() => {
              openPlansToChange(navigation);
              // Navigating does not by itself change the sheet's state, so it is cleared here; a
              // detail screen kept in the stack would otherwise reappear with the sheet open.
              setModalName('');
            }}
            testID="subscription_cancel.change_plan"
          />
        </View>
      </View>
    </ModalWrapper>
  );
}

/** The last word before cancelling: support, or the cancellation itself. */
export function CanceledMembership({ modalName, setModalName }: SheetProps) {
  const navigation = useNavigation<Navigation>();
  const storeId = useAppSelector((state) => state.account.info.id);
  // Guards the one request that changes data: while it is true the confirm button is disabled and
  // animated, and a repeated tap does nothing.
  const [isBusy, setIsBusy] = useState(false);
  // Asks the service to cancel whatever the store has in force, identified by the store id. A
  // result other than 'SUCCESS' raises the generic alert and returns early, leaving the sheet open
  // for another try. Success closes the sheet and goes back one screen.
  const onUnderstood = async () => {
    setIsBusy(true);
    const result = await ServiceRegistry.SubscriptionsService.deleteSubscription(storeId);
    // Must come before the early return below, or a refused cancellation would leave the button
    // disabled.
    setIsBusy(false);
    if (result !== 'SUCCESS') {
      showAlert(translate('GenericAlert'));
      return;
    }
    setModalName('');
    navigation.goBack();
  };
  return (
    <ModalWrapper modalVisible={modalName === 'CanceledMembership'} onClose={() => setModalName('')} headerText={translate('CancelMembership')} height={0.7} testID="subscription_canceled">
      <View style={styles.sheet}>
        <Text style={TextStyles.H2}>{translate('SorryThatYouLeave')}</Text>
        <MembershipPicture name="SadFace" size={scale(140)} />
        <View style={styles.row}>
          <StandardButton text={translate('Support')} line="REGULAR" style={styles.half} onPress={() => navigation.navigate('SupplierContactSales', undefined)} testID="subscription_canceled.support" />
          <StandardButton
            text={translate('Understood')}
            bg="SUPPLIER"
            style={styles.half}
            disabled={isBusy}
            showAnimation={isBusy}
            onPress={() => void onUnderstood()}
            testID="subscription_canceled.understood"
          />
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * The invoice columns take 17%, 48% and 30%, together 95%, which leaves 5% for the dot between
 * date and reason. Widening one means narrowing another.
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
  sheet: { flex: 1, paddingHorizontal: '6%', paddingVertical: scale(10), justifyContent: 'space-between' },
  separator: { borderBottomWidth: 1, borderBottomColor: Colors.GRAY5, marginVertical: scale(6) },
  half: { width: '48%' },
});
