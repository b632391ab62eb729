/*
 * Works out what the cart costs after delivery promotions and credits, shows it and leads the
 * customer through checkout. Changed costs or promotions trigger one quote per order, from which
 * the discounted delivery in the total is made. The order button runs the checks, which end in an
 * alert, a sheet or the confirmation; confirming sends the orders with the cart's idempotency key.
 * Success leads to the cashback sheet or straight to the orders, while a failure shows an alert
 * and keeps the key for another try.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CustomAlert } from '../../design/CustomAlert';
import { Colors } from '../../design/theme';
import { createUuid } from '../../helpers/uuid';
import { compareAmounts, formatAmount, sumAmounts } from '../../helpers/money';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import type { Card } from '../../records/payment';
import type { Cart, CartProduct } from '../../records/cart';
import { DELIVERY_COST_IN_THE_PAST } from '../../services/ShoppingCartService';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { AccountOrderButton, CreditSwitchView, PaymentAccount, ShoppingCartAccordeon } from './checkoutControls';
import { cashbackFor, discountedDeliveryTotal, hasUsableCredits, isSentinelQuote, settle } from './cartMoney';
import type { CartSheetName } from './CartSheets';

/**
 * deliveryFee goes to the breakdown as it is; the total is built from the discounted delivery
 * instead.
 */
export interface CartInfo {
  cartProductsCost: number;
  credits: number;
  deliveryFee: number;
  belowMinimun: boolean;
}

export interface CartBottomProps {
  info: CartInfo;
  payment: Card;
  useCredits: boolean;
  setUseCredits: (useCredits: boolean) => void;
  setCashback: (cashback: number) => void;
  setShowModal: (sheet: CartSheetName) => void;
  navigateToOrdersOnSuccess: () => void;
  loading: boolean;
}

/** Each cart order's own quote, asked one at a time in the cart's order. */
async function quotesOneByOne(orders: readonly CartProduct[]): Promise<number[]> {
  const quotes: number[] = [];
  for (const order of orders) {
    // Passing a single order gives that order's own quote. Waiting inside the loop keeps the
    // positions aligned: quotes[1] belongs to orders[1].
    quotes.push(await ServiceRegistry.ShoppingCartService.getDeliveryCost([order]));
  }
  return quotes;
}

/**
 * One idempotency key per cart: a checkout sent again for the same cart (after
 * a lost reply) cannot place or charge it twice. A changed cart gets a new key.
 */
function useCheckoutKey(cart: Cart) {
  // A ref, so the key survives re-renders and changing it does not cause one.
  const held = useRef<{ cart: Cart; key: string } | null>(null);
  return {
    keyFor: () => {
      // Carts are compared by identity, not content: this relies on the state putting a new object
      // in place whenever the cart changes.
      if (!held.current || held.current.cart !== cart) {
        held.current = { cart, key: createUuid() };
      }
      return held.current.key;
    },
    // Called after a success, so that a later checkout cannot reuse the key of orders already
    // placed.
    forget: () => {
      held.current = null;
    },
  };
}

/** The totals, the card and credits, and the checkout of the cart. */
export function CartBottom({ info, payment, useCredits, setUseCredits, setCashback, setShowModal, navigateToOrdersOnSuccess, loading }: CartBottomProps) {
  const token = useAppSelector((state) => state.token);
  const cart = useAppSelector((state) => state.cartProducts);
  const isLogged = token !== '';
  const orders = Object.values(cart);
  const [isBusy, setIsBusy] = useState(false);
  const [isConfirmShown, setIsConfirmShown] = useState(false);
  const [isFailureShown, setIsFailureShown] = useState(false);
  // Starts at 0 until the first quotes arrive. Null means there is no usable delivery total, and
  // checkout then stops with the connection alert.
  const [discounted, setDiscounted] = useState<number | null>(0);
  const checkoutKey = useCheckoutKey(cart);
  const latestCart = useRef(orders);
  // Object.values makes a new array on each render, so the array is no use as an effect
  // dependency. Layout effects run before the effect below, which therefore reads the orders of
  // the same render.
  useLayoutEffect(() => {
    latestCart.current = orders;
  });

  // The delivery after the promotions stored in each cart order; the latest recomputation wins. The
  // promotions count too: the cart screen gives the orders their stores' current ones after opening.
  const promotions = orders.map((order) => `${order.sharedShipping}/${order.freeShipping}`).join(',');
  const generation = useRef(0);
  useEffect(() => {
    // Each run takes a number. If run 1 is still waiting when run 2 starts, generation is 2, and
    // the late reply of run 1 fails the comparison and is dropped.
    const asked = ++generation.current;
    const current = latestCart.current;
    void quotesOneByOne(current).then((quotes) => {
      if (asked === generation.current) {
        setDiscounted(discountedDeliveryTotal(current, quotes));
      }
    });
  }, [info.cartProductsCost, info.deliveryFee, promotions]);

  // Products of 250 and a discounted delivery of 30 make 280. A null delivery counts as 0 here,
  // just so that a total can be shown.
  const total = sumAmounts([info.cartProductsCost, discounted ?? 0]);
  // A balance of 0 or below pays nothing, whatever the switch said before the balance was read.
  const isUsingCredits = useCredits && hasUsableCredits(info.credits);
  // charge is the amount named in the confirmation; creditsUsed goes to the breakdown.
  const { charge, creditsUsed } = settle(total, info.credits, isUsingCredits);

  const checkout = async () => {
    setIsBusy(true);
    // Asks again for the whole cart at the moment of the press, since the quotes on the screen may
    // be old by now.
    const fee = await ServiceRegistry.ShoppingCartService.getDeliveryCost(orders);
    setIsBusy(false);
    // Tested before the general sentinel check so that a delivery time in the past gets its own
    // message instead of the connection one.
    if (fee === DELIVERY_COST_IN_THE_PAST) {
      showAlert(translate('ExpiredOrderError'), translate('UpdateOrderHere'));
      return;
    }
    if (isSentinelQuote(fee) || discounted === null) {
      showAlert(translate('ConnectionError'), translate('ConnectionAlert'));
      return;
    }
    // The order decides what the customer sees first: a cart below the minimum, then a missing
    // card, and the confirmation when neither applies.
    if (info.belowMinimun) {
      setShowModal('MinimunCost');
    } else if (!payment.id) {
      setShowModal('PaymentMethod');
    } else {
      setIsConfirmShown(true);
    }
  };

  const placeOrders = async () => {
    // Hidden before the request starts, so the same confirmation is not pressed again while it
    // runs.
    setIsConfirmShown(false);
    setIsBusy(true);
    // Holds the orders of this render, so the cashback below is worked out for what was sent, even
    // if the cart in the state changes meanwhile.
    const placed = orders;
    const result = await ServiceRegistry.ShoppingCartService.createShoppingCart(placed, payment.id, isUsingCredits, checkoutKey.keyFor());
    // The key is kept on this path: a second try with the same cart sends the same key, so orders
    // that did go through are not placed twice.
    if (result !== 'SUCCESS') {
      void eventAnalytics.logEvent('CreateOrderFail');
      sessionReplay.logEvent('CreateOrderFail');
      setIsBusy(false);
      setIsFailureShown(true);
      return;
    }
    checkoutKey.forget();
    void eventAnalytics.logEvent('CreateOrderSucess');
    sessionReplay.logEvent('CreateOrderSucess');
    // Orders paid with credits skip the cashback and go straight on.
    if (isUsingCredits) {
      navigateToOrdersOnSuccess();
      return;
    }
    // Quotes are asked afresh, one per order, because the cashback needs them singly and the state
    // holds just their discounted sum.
    const cashback = cashbackFor(placed, await quotesOneByOne(placed));
    setCashback(cashback);
    // The amount is handed to the host before the sheet that goes with it opens. A cashback of 0
    // opens no sheet.
    if (compareAmounts(cashback, 0) > 0) {
      setShowModal('Cashback');
    } else {
      navigateToOrdersOnSuccess();
    }
  };

  // Two or more orders take the plural text. The amount is what remains to be charged after
  // credits, not the full total.
  const message = `${translate(orders.length > 1 ? 'TotalOfYourOrders' : 'TotalOfYourOrder')} $${formatAmount(charge)}`;
  // The button shows as processing during this component's own requests and also while the host
  // reports loading. The failure alert has no cancel button: confirming and dismissing both just
  // hide it.
  return (
    <View testID="cart.bottom">
      <ShoppingCartAccordeon totalCost={info.cartProductsCost} deliveryFee={info.deliveryFee} discount={discounted} charge={charge} creditsUsed={creditsUsed} />
      {isLogged ? <PaymentAccount payment={payment} /> : null}
      <CreditSwitchView credits={info.credits} useCredits={useCredits} setUseCredits={setUseCredits} isLogged={isLogged} />
      <AccountOrderButton isLogged={isLogged} processing={isBusy || loading} onButtonPressed={() => void checkout()} />
      <CustomAlert
        showAlert={isConfirmShown}
        title={translate('ConfirmYourOrder')}
        message={message}
        confirmText={translate('Confirm')}
        cancelText={translate('Cancel')}
        theme={Colors.PRIMARYUSER}
        onConfirmPress={() => void placeOrders()}
        onCancelPress={() => setIsConfirmShown(false)}
        testID="cart.confirm"
      />
      <CustomAlert
        showAlert={isFailureShown}
        title={translate('ConfirmOrderError')}
        message={translate('NoChargesWereDone')}
        confirmText={translate('Ok')}
        showCancelButton={false}
        theme={Colors.PRIMARYUSER}
        onConfirmPress={() => setIsFailureShown(false)}
        onDismiss={() => setIsFailureShown(false)}
        testID="cart.failure"
      />
    </View>
  );
}
