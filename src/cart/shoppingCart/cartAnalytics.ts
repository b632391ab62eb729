/** The cart's product-analytics events; each sends nothing without a client. */
import { compareAmounts, sumAmounts } from '../../helpers/money';
import { getCartUnitCount } from '../../helpers/totals';
import type { ProductAnalyticsClient } from '../../platform/productAnalytics';
import type { CartProduct } from '../../records/cart';

/**
 * Blanks go first, then the Set keeps each value where it first appeared: ['a', '', 'b', 'a']
 * gives ['a', 'b'].
 */
const distinct = (values: readonly string[]): string[] => [...new Set(values.filter((value) => value !== ''))];

/**
 * One flat list in cart order, then in item order; the joined lists below take their order from
 * it.
 */
const itemsOf = (orders: readonly CartProduct[]) => orders.flatMap((order) => order.items);

/** The lists the cart's events share, in the order of first appearance. */
function cartLists(orders: readonly CartProduct[]) {
  // Groups and parent categories go through `distinct`, so blanks are dropped. Names and suppliers
  // are only deduplicated, so an empty one stays as a blank entry between the commas.
  const items = itemsOf(orders);
  return {
    ProductsGroups: distinct(items.map((item) => item.group)).join(', '),
    ProductsParentCategories: distinct(items.map((item) => item.parentCategory)).join(', '),
    CartProductsNames: [...new Set(items.map((item) => item.name))].join(', '),
    CartProductsSupplierNames: [...new Set(orders.map((order) => order.delivery.supplierName))].join(', '),
  };
}

/**
 * The cart screen calls this on mount and whenever the delivery fee changes, so one visit can send
 * several events, one for each new usable quote.
 */
export function logEnterToCart(
  orders: readonly CartProduct[],
  productsCost: number,
  deliveryFee: number,
  hasPayment: boolean,
  credits: number,
  client: ProductAnalyticsClient | null,
): void {
  // The screen starts with a fee of 0 and stores a negative sentinel when no quote could be had.
  // Both stop here, as does a quote of exactly 0, so an event carries only a positive fee.
  if (!client || compareAmounts(deliveryFee, 0) <= 0) {
    return;
  }
  client.track('ViewShoppingCart', {
    OrdersQuantity: orders.length,
    TotalProductQuantity: getCartUnitCount(orders),
    OrdersValue: productsCost,
    DeliveryValue: deliveryFee,
    TotalValue: sumAmounts([productsCost, deliveryFee]),
    ...cartLists(orders),
    HasPayment: hasPayment,
    CurrentUserCreditsAmount: credits,
  });
}

/**
 * Called once per checkout, for all orders together. The figures are worked out first and then
 * shared by the event and the lifetime counters, so the two agree.
 */
export function registerOnCompletePucharse(
  productsCost: number,
  cashback: number,
  credits: number,
  cardBrand: string,
  deliveryFee: number,
  ordersCount: number,
  orders: readonly CartProduct[],
  useCredits: boolean,
  client: ProductAnalyticsClient | null,
): void {
  if (!client) {
    return;
  }
  // Dishes plus delivery, before any credits are taken off.
  const totalValue = sumAmounts([productsCost, deliveryFee]);
  // A balance of 0 or below is not used.
  const isUsingCredits = useCredits && compareAmounts(credits, 0) > 0;
  // Capped at the total, so a balance of 150 on an order of 100 counts 100; unused credits count
  // 0.
  const creditsUsed = isUsingCredits ? Math.min(credits, totalValue) : 0;
  const paymentType = !isUsingCredits ? 'Card' : compareAmounts(credits, totalValue) > 0 ? 'Credits' : 'Card and credits';
  const quantity = getCartUnitCount(orders);
  client.track('CompletePucharse', {
    UseCredits: isUsingCredits,
    CreditsUsed: creditsUsed,
    OrdersQuantity: ordersCount,
    ProductsQuantity: quantity,
    ProductsValue: productsCost,
    DeliveryValue: deliveryFee,
    TotalValue: totalValue,
    ...cartLists(orders),
    PaymentType: paymentType,
    CreditCardType: cardBrand,
    HasCashback: compareAmounts(cashback, 0) > 0,
  });
  // Increments add to what the profile already holds, so a second call for the same checkout would
  // count it twice.
  client.people.increment('LifetimeCashback', cashback);
  client.people.increment('LifetimeOrderQuantity', ordersCount);
  client.people.increment('LifetimeProductsConsumed', quantity);
  client.people.increment('LifetimeDeliveryValue', deliveryFee);
  client.people.increment('LifetimeOrdersValue', productsCost);
  client.people.increment('LifetimeValue', totalValue);
  // Adds 0 when the card paid everything, which leaves the counter as it was.
  client.people.increment('LifetimeCreditsUsage', creditsUsed);
}

/**
 * Indexed by `getDay()`, where 0 is Sunday, so the order must stay. Fixed names keep the text the
 * same whatever the device's language.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Indexed by `getMonth()`, which counts from 0 for January.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Tue Mar 03 2026". */
const dateText = (date: Date) =>
  `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')} ${date.getFullYear()}`;

/**
 * Sent once for each order of the cart, next to the single event for the whole checkout.
 */
export function registerOrderCreated(order: CartProduct, isScheduled: boolean, client: ProductAnalyticsClient | null): void {
  if (!client) {
    return;
  }
  // Quantity counts units, not lines. The value is unit cost times quantity and leaves complements
  // out: two units at 135 with 15 of complements each give 270. The date is written in the
  // device's time zone.
  client.track('OrderCreated', {
    ProductQuantity: order.items.reduce((sum, item) => sum + item.quantity, 0),
    OrderValue: order.items.reduce((sum, item) => sum + item.cost * item.quantity, 0),
    ProductsNames: order.items.map((item) => item.name).join(', '),
    SupplierName: order.delivery.supplierName,
    DeliveryType: order.delivery.type,
    Schedule: order.delivery.deliveryPeriodFormated,
    isSchedule: isScheduled,
    scheduledDate: dateText(new Date(order.delivery.deliveryDate)),
  });
  if (isScheduled) {
    client.people.increment('LifetimeScheduledOrders', 1);
  }
}

/** An order counts as scheduled when its day of the month is not today's. */
export const isScheduledOrder = (order: CartProduct, today: Date = new Date()): boolean =>
  new Date(order.delivery.deliveryDate).getDate() !== today.getDate();
