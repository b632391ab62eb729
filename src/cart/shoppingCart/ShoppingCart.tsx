import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { LoadErrorView } from '../../design/LoadErrorView';
import { Colors } from '../../design/theme';
import { sumAmounts } from '../../helpers/money';
import { getCartTotal } from '../../helpers/totals';
import { translate } from '../../localisation';
import { eventBus } from '../../platform/eventBus';
import { sessionReplay } from '../../platform/sessionReplay';
import { createEmptyCartProduct, createEmptyIItem, type CartProduct, type IItem } from '../../records/cart';
import { withCurrentPromotions } from '../../records/cartModel';
import { createEmptyCard, type Card } from '../../records/payment';
import { isFailure } from '../../services/requestLayer';
import { DELIVERY_COST_FAILED } from '../../services/ShoppingCartService';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { isScheduledOrder, logEnterToCart, registerOnCompletePucharse, registerOrderCreated } from './cartAnalytics';
import { CartBottom, type CartInfo } from './CartBottom';
import { CartSheets, type CartSheetName } from './CartSheets';
import { CustomAgenda } from './CustomAgenda';

const SCREEN_HEIGHT = Dimensions.get('window').height;

/** The dishes of every cart order, each order's taken to the cent as the checkout prices it. */
const productsCost = (orders: readonly CartProduct[]) => sumAmounts(orders.map((order) => getCartTotal(order.items)));

/**
 * The cart: its orders by date, the totals and the checkout of every order at
 * once. The orders are the device's own and always show; signed in, the
 * figures rest on the stores' current promotions and the credits, and when
 * either read fails the error view stands in for the totals and the checkout
 * until a retry reads them again (a failed quote shows as pending, as ever).
 */
export function ShoppingCart({ route }: ScreenProps<'ShoppingCart'>) {
  const entryPoint = route.params?.entryPoint ?? '';
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cartProducts);
  const token = useAppSelector((state) => state.token);
  const client = useAppSelector((state) => state.mixpanel);
  const orders = Object.values(cart);
  const [info, setInfo] = useState<CartInfo>({ cartProductsCost: 0, credits: 0, deliveryFee: 0, belowMinimun: false });
  // Signed in, the cart orders first take their stores' current promotions (see below).
  const [isRefreshing, setIsRefreshing] = useState(token !== '');
  // Each retry of the figures counts one; the agenda's cards are drawn anew with it and read their quotes again.
  const [attempt, setAttempt] = useState(0);
  const [hasFailedReads, setFailedReads] = useState({ promotions: false, figures: false });
  // The cart and sign-in the figures were loaded for: while they differ, a load runs.
  const [loadedFor, setLoadedFor] = useState<{ cart: typeof cart | null; token: string }>({ cart: null, token: '' });
  const loading = isRefreshing || loadedFor.cart !== cart || loadedFor.token !== token;
  const [payment, setPayment] = useState<Card>(createEmptyCard);
  const [useCredits, setUseCredits] = useState(false);
  const [cashback, setCashback] = useState(0);
  const [sheet, setSheet] = useState<CartSheetName | ''>('');
  const [deleteTarget, setDeleteTarget] = useState<{ item: IItem; orderId: string }>({ item: createEmptyIItem(), orderId: '' });
  const [minimumOrder] = useState<CartProduct>(createEmptyCartProduct);
  const isFinishing = useRef(false);
  const latestCart = useRef(cart);
  useLayoutEffect(() => {
    latestCart.current = cart;
  });

  useEffect(() => {
    sessionReplay.tagScreenName('Shopping Cart');
    return eventBus.on('ShowShoppingCartModal', (name) => setSheet(name));
  }, []);

  // The promotions a cart order carries were copied when its product was added (none while signed out):
  // on opening, each order takes its store's current ones, which the checkout charges. An order whose
  // store cannot be read keeps its own. The sign-in from the cart does the same for a cart open below it.
  useEffect(() => {
    if (!token) {
      return undefined;
    }
    let isShown = true;
    void ServiceRegistry.ShoppingCartService.getStorePromotions(Object.values(latestCart.current)).then((promotions) => {
      if (!isShown) {
        return;
      }
      const current = latestCart.current;
      const refreshed = withCurrentPromotions(current, promotions);
      if (refreshed !== current) {
        dispatch({ type: Types.Replace, payload: { products: refreshed } });
      }
      setFailedReads((shown) => ({ ...shown, promotions: [...promotions.values()].includes(null) }));
      setIsRefreshing(false);
    });
    return () => {
      isShown = false;
    };
    // When the screen opens, and again on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  useFocusEffect(
    useCallback(() => {
      let isShown = true;
      void (async () => {
        await ServiceRegistry.PaymentService.fetchCardsAndStore();
        const card = await ServiceRegistry.PaymentService.getCardDefaultStorage();
        if (isShown) {
          setPayment(card);
        }
      })();
      return () => {
        isShown = false;
      };
    }, []),
  );

  // The cart emptied here (not by the checkout's end) leaves the screen.
  useEffect(() => {
    if (orders.length === 0 && !isFinishing.current) {
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      if (navigation.canGoBack()) {
        navigation.goBack();
      }
    }
    // Only a change of the cart counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cart]);

  useEffect(() => {
    if (isRefreshing) {
      return undefined;
    }
    let isShown = true;
    const cost = productsCost(orders);
    void (async () => {
      let credits = 0;
      let deliveryFee = DELIVERY_COST_FAILED;
      let hasFailed = false;
      if (token) {
        const balance = await ServiceRegistry.AuthService.getCreditsBalance();
        credits = balance.amount;
        deliveryFee = await ServiceRegistry.ShoppingCartService.getDeliveryCost(orders);
        // A quote that could not be had shows as pending in the totals; a failed balance leaves nothing to pay with.
        hasFailed = isFailure(balance);
      }
      if (isShown) {
        setInfo({ cartProductsCost: cost, credits, deliveryFee, belowMinimun: false });
        setFailedReads((shown) => ({ ...shown, figures: hasFailed }));
        setLoadedFor({ cart, token });
      }
    })();
    return () => {
      isShown = false;
    };
    // The cart and the sign-in decide the figures, once the promotions are current.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cart, token, isRefreshing]);

  useEffect(() => {
    logEnterToCart(orders, info.cartProductsCost, info.deliveryFee, payment.id !== '', info.credits, client);
    // Sent on each new quote.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [info.deliveryFee]);

  const finish = () => {
    isFinishing.current = true;
    registerOnCompletePucharse(info.cartProductsCost, cashback, info.credits, payment.brand, info.deliveryFee, orders.length, orders, useCredits, client);
    for (const key of Object.keys(cart)) {
      registerOrderCreated(cart[key], isScheduledOrder(cart[key]), client);
    }
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    navigation.reset({ index: 0, routes: [{ name: 'Newsfeed' }] });
    dispatch({ type: Types.CleanCart, payload: {} });
    navigation.navigate('BottomTabNavigator', { screen: 'Calendar', params: { screen: 'UserOrders' } });
  };

  const retry = () => {
    setIsRefreshing(true);
    setAttempt((count) => count + 1);
  };
  const hasFailed = token !== '' && !loading && (hasFailedReads.promotions || hasFailedReads.figures);

  const close = () => {
    const wasCashback = sheet === 'Cashback';
    setSheet('');
    if (wasCashback) {
      finish();
    }
  };

  const askDelete = (item: IItem, orderId: string) => {
    setDeleteTarget({ item, orderId });
    setSheet(cart[orderId]?.items.length === 1 ? 'DeleteOrder' : 'DeleteProduct');
  };

  const removeOrder = () => {
    const products = { ...cart };
    delete products[deleteTarget.orderId];
    dispatch({ type: Types.Replace, payload: { products } });
    close();
  };

  const addMoreProducts = () => {
    dispatch({ type: Types.SetDate, payload: { date: new Date(minimumOrder.delivery.deliveryDate) } });
    navigation.navigate('SupplierPage', {
      supplier: minimumOrder.delivery.supplierName,
      supplierId: minimumOrder.delivery.supplierId,
      group: '',
      entryPoint: 'MinimumCostModalShoppingCart',
    });
    close();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="cart.screen">
      <Back category={translate('ShoppingCart')} />
      <View style={styles.agenda}>
        {orders.length > 0 ? <CustomAgenda key={attempt} cartProducts={orders} entryPoint={entryPoint} setDeleteModalProduct={askDelete} /> : null}
      </View>
      <View style={{ minHeight: SCREEN_HEIGHT * (token ? 0.27 : 0.15) }}>
        {hasFailed ? (
          <LoadErrorView onRetry={retry} />
        ) : (
          <CartBottom
            info={info}
            payment={payment}
            useCredits={useCredits}
            setUseCredits={setUseCredits}
            setCashback={setCashback}
            setShowModal={setSheet}
            navigateToOrdersOnSuccess={finish}
            loading={loading}
          />
        )}
      </View>
      <CartSheets
        sheet={sheet}
        onClose={close}
        cashback={cashback}
        deleteTarget={deleteTarget}
        onChoosePayment={() => {
          navigation.navigate('SelectPayment', { rootPage: 'ShoppingCartModal' });
          close();
        }}
        onAddMoreProducts={addMoreProducts}
        onDeleteOrder={removeOrder}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  agenda: { flex: 1 },
});
