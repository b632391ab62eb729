/*
 * Draws one cart order as a card with the store, date, item lines and a money footer, and loads
 * the figures for that footer itself. An effect asks for the order's delivery cost and, once that
 * has arrived, for the store's settings, so the fee can appear before its promotion does. The
 * render combines both with the order's item total and hands them to agendaFooter, which returns
 * the texts to show and which promotion applies. Presses are passed up with the order or item
 * attached; nothing here navigates or changes the cart.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../design/scale';
import { ShippingBadge } from '../../design/shipping';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { compareAmounts } from '../../helpers/money';
import { getCartTotal } from '../../helpers/totals';
import { translate } from '../../localisation';
import type { CartProduct, IItem } from '../../records/cart';
import { emptyISupplierSettings, type ISupplierSettings } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { agendaFooter, discountedFee, paysPartOfFee } from './cartMoney';
import { OrderDate, OrderItemsList } from './cartOrderRows';

export interface NewAgendaItemProps {
  order: CartProduct;
  isLogged: boolean;
  onStorePress: (order: CartProduct) => void;
  onOrderPress: (order: CartProduct) => void;
  onProductPress: (item: IItem, order: CartProduct) => void;
  onDelete: (item: IItem, orderId: string) => void;
  testID: string;
}

/** One cart order of the agenda: its own quote, then the store's current promotions. */
export function NewAgendaItem({ order, isLogged, onStorePress, onOrderPress, onProductPress, onDelete, testID }: NewAgendaItemProps) {
  // The quote with the cart order it was asked for: a changed order is loading again.
  const [quoted, setQuoted] = useState<{ order: CartProduct | null; quote: number }>({ order: null, quote: 0 });
  // Orders are compared by reference, so a new object with the same id also counts as loading
  // until its own quote arrives. Deriving this during render, and not setting a flag in the
  // effect, means that not even one frame pairs the new order with the old fee. While loading,
  // quote falls back to 0.
  const isLoading = quoted.order !== order;
  const quote = isLoading ? 0 : quoted.quote;
  // Starts empty, so the card shows no store promotion until the settings arrive. It is not
  // cleared when the order changes; the earlier values stay until the next reply replaces them.
  const [settings, setSettings] = useState<ISupplierSettings>(emptyISupplierSettings);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it when the card unmounts or the
    // order changes, and it is checked after each await, so a slow reply for an earlier order
    // cannot overwrite the newer one's figures.
    let isShown = true;
    void (async () => {
      const fee = await ServiceRegistry.ShoppingCartService.getDeliveryCost([order]);
      if (!isShown) {
        return;
      }
      // Stores the order beside its fee; this is what ends the loading state, before the settings
      // are requested.
      setQuoted({ order, quote: fee });
      const reply = await ServiceRegistry.SupplierService.getSupplierSettings(order.delivery.supplierId);
      if (isShown) {
        // Copies just the listed fields, so anything else in the reply stays out of the state.
        setSettings({
          deliveryService: reply.deliveryService,
          pickUpService: reply.pickUpService,
          reservationService: reply.reservationService,
          onlineService: reply.onlineService,
          sharedShipping: reply.sharedShipping,
          freeShipping: reply.freeShipping,
        });
      }
    })();
    return () => {
      isShown = false;
    };
  }, [order]);

  const orderValue = getCartTotal(order.items);
  // A partial promotion needs a real fee to reduce. While loading the quote is 0, so this is false
  // whatever the settings say, and discountedFee is not called.
  const isPartial = compareAmounts(quote, 0) > 0 && paysPartOfFee(settings.sharedShipping);
  // Worked example: a quote of 38 with sharedShipping at 40 is partial and leaves 22.80 to pay.
  // With an order value of 120 the footer shows 38.00 struck through, then 22.80, and a subtotal
  // of 142.80.
  const footer = agendaFooter({
    isLoading,
    quote,
    discountedFee: isPartial ? discountedFee(quote, settings.sharedShipping) : 0,
    orderValue,
    freeShipping: settings.freeShipping,
    sharedShipping: settings.sharedShipping,
  });

  // OrderDate is told the user is logged in only once the quote has arrived, so the placeholder 0
  // is never handed over together with a signed-in state.
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity style={styles.header} onPress={() => onStorePress(order)} testID={`${testID}.store`}>
        <View style={styles.logo}>
          <Image source={{ uri: order.supplierThumbnail }} style={styles.logoImage} />
          <View style={styles.seal}>
            <ShippingBadge freeShipping={settings.freeShipping} sharedShipping={settings.sharedShipping} />
          </View>
        </View>
        <View>
          <Text style={styles.storeName}>{order.delivery.supplierName}</Text>
          <Text style={styles.link}>{translate('GoToStore')}</Text>
        </View>
      </TouchableOpacity>
      <View style={styles.body}>
        <OrderDate order={order} quote={quote} isLogged={isLogged && !isLoading} onPress={() => onOrderPress(order)} testID={`${testID}.date`} />
        <OrderItemsList order={order} onProductPress={onProductPress} onDelete={onDelete} testID={testID} />
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerLine} testID={`${testID}.delivery`}>
          {`${translate('DeliveryCost')} `}
          {footer.struck ? <Text style={styles.struck}>{footer.struck}</Text> : null}
          {footer.fee}
        </Text>
        {footer.promotion === 'free' ? (
          <Text style={[styles.footerLine, styles.accent]} testID={`${testID}.promotion`}>
            {translate('FreeShipping')}
          </Text>
        ) : null}
        {footer.promotion === 'partial' ? (
          <Text style={[styles.footerLine, styles.accent]} testID={`${testID}.promotion`}>
            {`${Math.round(settings.sharedShipping)}${translate('SharedDiscount')}`}
          </Text>
        ) : null}
        <Text style={styles.footerLine} testID={`${testID}.subtotal`}>{`${translate('Subtotal')}${footer.subtotal}`}</Text>
      </View>
    </View>
  );
}

/**
 * The negative offsets on "seal" push the shipping badge slightly past the logo's top right
 * corner; being absolute, it takes no room in the header row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: '4%', marginVertical: scale(8), padding: scale(10), borderRadius: scale(10), backgroundColor: Colors.WHITE, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.GRAY5 },
  header: { flexDirection: 'row', alignItems: 'center', gap: scale(10), marginBottom: scale(8) },
  logo: { width: scale(40), height: scale(40) },
  logoImage: { width: '100%', height: '100%', borderRadius: scale(20), backgroundColor: Colors.GRAY6 },
  seal: { position: 'absolute', top: -4, right: -6 },
  storeName: { ...TextStyles.H3, color: Colors.TEXT },
  link: { ...TextStyles.B3, color: Colors.HYPERLINKS },
  body: { flexDirection: 'row' },
  footer: { alignItems: 'flex-end', marginTop: scale(6) },
  footerLine: { ...TextStyles.B3, color: Colors.TEXT },
  struck: { textDecorationLine: 'line-through', color: Colors.GRAY3 },
  accent: { color: Colors.PRIMARYUSER },
});
