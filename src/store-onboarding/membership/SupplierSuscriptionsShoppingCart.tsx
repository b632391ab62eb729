/*
 * Builds the membership checkout screen and holds the state its sections share: the address, the
 * applied coupon, the card and the open sheet. It reads the store's subscription history once
 * after mounting and the default card each time it gains focus. Pay turns the plan, address and
 * coupon into a request body, sends it under an idempotency key, and then opens the success sheet
 * or shows an alert. The amounts on screen are worked out anew on each render and are not part of
 * the request. When the owner leaves for a card or the store page, a draft carries the entries
 * into the next instance of the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { formatBalanceAmount } from '../../helpers/balanceAmount';
import { intentKey, settleIntentKey } from '../../helpers/intentKeys';
import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { createEmptyCard, type Card } from '../../records/payment';
import { type AppliedCoupon, type CheckoutDraft, type CouponFieldState, createEmptyIPlan, emptyIValidateCoupon, hasActiveSubscription } from '../../records/subscriptions';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { checkoutAmounts, noCoupon, subscriptionRequest } from './checkout';
import { MembershipKitDelivery, MembershipPayment, SupplierNameAndLogo } from './checkoutSections';
import { DeleteMembership, SuccessfulPurchase } from './checkoutSheets';
import { type CheckoutSheet, MembershipCart } from './MembershipCart';
import { MembershipCoupon } from './MembershipCoupon';

/**
 * Each store has its own scope, so a payment still open for one store does not share its key with
 * another.
 */
const membershipKeyScope = (storeId: string) => `membership:${storeId}`;

/** The history state: not yet answered, or whether a subscription is current. */
type HistoryState = 'loading' | 'none' | 'active';

/**
 * Route `SupplierSuscriptionsShoppingCart`: buys the chosen plan for the store, or moves
 * the store's current subscription to it. `Pay` waits for the store's history, so a
 * store that already has a subscription changes it instead of buying a second one.
 */
export function SupplierSuscriptionsShoppingCart({ route }: ScreenProps<'SupplierSuscriptionsShoppingCart'>) {
  const { plans = [], planSelected = 0, draft } = route.params ?? {};
  // An index outside the list gives an empty plan, so the code below can read its fields without
  // checks.
  const plan = plans[planSelected] ?? createEmptyIPlan();
  const storeId = useAppSelector((state) => state.account.info.id);
  const customerId = useAppSelector((state) => state.account.customerId);
  const selectedAddress = useAppSelector((state) => state.address);
  const analytics = useAppSelector((state) => state.mixpanel);
  const [card, setCard] = useState<Card>(createEmptyCard);
  const [history, setHistory] = useState<HistoryState>('loading');
  const [isBusy, setIsBusy] = useState(false);
  const [modalName, setModalName] = useState<CheckoutSheet>('');
  // A draft's address wins over the one selected in the app state. The initialiser runs only on
  // the first render, so a later change of that selection does not alter this checkout.
  const [address, setAddress] = useState(() => draft?.address ?? selectedAddress);
  const [applied, setApplied] = useState<AppliedCoupon>(() => draft?.applied ?? noCoupon());
  const [showHint, setShowHint] = useState(false);
  // A ref, because typing in the coupon field needs no redraw of the whole screen; the value is
  // read only when a draft is built.
  const couponField = useRef<CouponFieldState>(draft?.couponField ?? { code: '', presses: 0, lastReply: emptyIValidateCoupon() });
  // Read when the checkout moves to the Profile tab's stack for a card or the store page.
  const currentDraft = (): CheckoutDraft => ({ address, applied, couponField: couponField.current });
  // Replies can arrive after the owner has left, and this flag keeps them from setting state on an
  // unmounted screen.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // Until this reply arrives the history stays 'loading', which keeps Pay disabled.
    void ServiceRegistry.SubscriptionsService.getSubscriptionsHistorial(storeId).then((reply) => {
      if (isMounted.current) {
        setHistory(hasActiveSubscription(reply) ? 'active' : 'none');
      }
    });
    // Once, after the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reading on focus picks up a card chosen on another screen. The callback needs its fixed
  // identity: a new one on each render would run the effect again, and setting the card would then
  // cause the next render and read.
  useFocusEffect(
    useCallback(() => {
      void ServiceRegistry.PaymentService.getCardDefaultStorage().then((stored) => {
        if (isMounted.current) {
          setCard(stored);
        }
      });
    }, []),
  );

  const onPay = async () => {
    setIsBusy(true);
    // Only brings up the missing-card hint; the request is sent even when no card is known here.
    setShowHint(true);
    const body = subscriptionRequest(plan, address.id, applied);
    const subscriptions = ServiceRegistry.SubscriptionsService;
    // Decided once before the request, so the method, the key and the analytics event agree with
    // each other.
    const isChange = history === 'active';
    // Every press for the same purchase or change (plan, coupon, address) goes under one key until the
    // backend accepts it, so one whose reply was lost, paid again, is made and charged once.
    const scope = membershipKeyScope(storeId);
    // The key depends on the method and the body: pressing Pay again unchanged gives the same key,
    // while adding a coupon gives another one.
    const key = intentKey(scope, { method: isChange ? 'PATCH' : 'POST', body });
    const reply = isChange ? await subscriptions.patchSubscription(storeId, body, key) : await subscriptions.postSubscriptions(storeId, body, key);
    // An empty id marks a failed request, whose key is kept for the retry. Settling comes before
    // the mounted check so that an accepted payment retires its key even if the owner has left;
    // otherwise the next identical request would carry the old key.
    if (reply.id !== '') {
      settleIntentKey(scope);
    }
    if (!isMounted.current) {
      return;
    }
    setIsBusy(false);
    if (reply.id === '') {
      showAlert(translate('GenericAlert'));
      return;
    }
    if (!isChange) {
      // Tracked for purchases, not for plan changes. PlanValue is the plan's price before the
      // coupon, so 800 is reported even when the coupon brings the total to 640.
      analytics?.track('SubscriptionCreated', { CustomerId: customerId, PlanName: plan.name, PlanValue: plan.price, PlanPriceId: plan.stripePriceId });
    }
    setModalName('SuccessfulPurchase');
  };

  // For a price of 800, a plan discount of 200 and a coupon of 100 pesos, this gives a cost of
  // 1,000 and a total of 700. A coupon with a percentage uses that and ignores its fixed amount.
  const amounts = checkoutAmounts(plan, applied);
  // The third entry is the row's key and the end of its testID, and 'total' also selects the
  // larger text style.
  const rows: [TranslationKey, string, string][] = [
    ['MembershipCost', `$ ${formatBalanceAmount(amounts.membershipCost)}`, 'cost'],
    ['MembershipDiscount', `-$ ${formatBalanceAmount(amounts.planDiscount)}`, 'discount'],
    ['MembershipDiscountCoupon', `-$ ${formatBalanceAmount(amounts.couponDiscount)}`, 'coupon'],
    ['TotalToPay', `MXN $ ${formatBalanceAmount(amounts.total)}`, 'total'],
  ];

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="membership_checkout.screen">
      <Back category={translate('PayMembership')} testID="membership_checkout.back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SupplierNameAndLogo currentDraft={currentDraft} />
        <MembershipCart plan={plan} setModalName={setModalName} />
        <MembershipCoupon
          plan={plan}
          setCoupon={setApplied}
          initial={draft?.couponField}
          onFieldChange={(field) => {
            // Keeps the latest code, press count and reply, so a draft restores the coupon field
            // as the owner left it.
            couponField.current = field;
          }}
        />
        <MembershipKitDelivery address={address} setAddress={setAddress} />
        <MembershipPayment card={card} showHint={showHint} currentDraft={currentDraft} />
        <View style={styles.summary}>
          <Text style={[TextStyles.H2, styles.title]}>{translate('Summary')}</Text>
          {rows.map(([label, amount, id]) => (
            <View key={id} style={styles.row}>
              <Text style={TextStyles.B2}>{translate(label)}</Text>
              <Text style={id === 'total' ? TextStyles.H3 : TextStyles.B2} testID={`membership_checkout.summary.${id}`}>
                {amount}
              </Text>
            </View>
          ))}
          <StandardButton
            text={translate('Pay')}
            bg="SUPPLIER"
            disabled={isBusy || history === 'loading'}
            showAnimation={isBusy}
            onPress={() => void onPay()}
            style={styles.pay}
            testID="membership_checkout.pay"
          />
        </View>
      </ScrollView>
      <DeleteMembership modalName={modalName} setModalName={setModalName} />
      <SuccessfulPurchase modalName={modalName} setModalName={setModalName} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingBottom: scale(32) },
  summary: { paddingHorizontal: '5%', paddingTop: scale(12) },
  title: { marginBottom: scale(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scale(6) },
  pay: { marginTop: scale(16) },
});
