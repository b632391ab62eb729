import { stableId } from '../ids';
import { CUSTOMER_API } from '../context';
import { signUpPoolUser } from './poolUsers';

/** A new customer with a stored card, who calls the customer API as the app does. */
export interface PayingCustomer {
  sub: string;
  cardId: string;
  /** A call of the customer API with the customer's token; a status other than 200 throws. */
  call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Record<string, unknown>>;
}

/**
 * A new customer over the stand-in's HTTP routes as the app sends them: the
 * user-pool sign-up, the customer record, a card token and the card.
 */
export async function newPayingCustomer(url: string, customerName = 'Lucía Prado Gómez'): Promise<PayingCustomer> {
  const tokens = await signUpPoolUser(url);
  const call = customerApiCall(url, tokens.accessToken);
  await call('POST', '/customer', { name: customerName });
  return withStoredCard(url, tokens.sub, call);
}

/** A user of the pool who already has a customer record (signed in on a page, say), given a stored card. */
export const payingCustomerOf = (url: string, tokens: { sub: string; accessToken: string }): Promise<PayingCustomer> =>
  withStoredCard(url, tokens.sub, customerApiCall(url, tokens.accessToken));

function customerApiCall(url: string, accessToken: string): PayingCustomer['call'] {
  return (method, path, body) =>
    fetch(`${url}${CUSTOMER_API}${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (reply) => {
      if (reply.status !== 200) {
        throw new Error(`${path} refused: ${reply.status} ${await reply.text()}`);
      }
      return (await reply.json()) as Record<string, unknown>;
    });
}

async function withStoredCard(url: string, sub: string, call: PayingCustomer['call']): Promise<PayingCustomer> {
  const token = await fetch(`${url}/payments/v1/tokens`, {
    method: 'POST',
    headers: { Authorization: 'Bearer pk_test_local_marvisto', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'card[number]=4242424242424242&card[exp_month]=11&card[exp_year]=2041&card[cvc]=123',
  }).then((reply) => reply.json() as Promise<{ id: string }>);
  const card = await call('POST', `/customer/card/${token.id}`, {});
  return { sub, cardId: String(card.id), call };
}

/** The checkout of cart orders with the customer's card: the placed orders' ids and totals, and the charge. */
export async function payCart(customer: PayingCustomer, orders: unknown[], useCredits = false) {
  const reply = await customer.call('POST', '/shoppingCart/create', { paymentInformation: { sourceId: customer.cardId, useCredits }, orders });
  return reply as { orders: { id: string; total: number }[]; charge: { amount: number; creditsUsed: number } };
}

/** A cart order picked up at a store, of one product of its catalogue. */
export const pickupOrderOf = (storeId: string, productName: string, quantity: number, deliveryDate: string) => ({
  comments: '',
  items: [{ productId: stableId('product', storeId, productName), quantity }],
  delivery: {
    type: 'PICKUP',
    deliveryDate,
    supplierId: storeId,
    addressId: '',
    deliveryPeriod: { startHour: '14:00', anticipation: 30, duration: 60, period: '14:00-15:00' },
  },
});

/** A customer (a new one unless given) who pays one pickup order at a store. */
export async function placePaidPickupOrder(
  url: string,
  {
    storeId,
    productName,
    quantity = 1,
    customerName = 'Lucía Prado Gómez',
    deliveryDate,
    useCredits = false,
    customer,
  }: { storeId: string; productName: string; quantity?: number; customerName?: string; deliveryDate: string; useCredits?: boolean; customer?: PayingCustomer },
): Promise<{ orderId: string; customerName: string; customer: PayingCustomer }> {
  const buyer = customer ?? (await newPayingCustomer(url, customerName));
  const checkout = await payCart(buyer, [pickupOrderOf(storeId, productName, quantity, deliveryDate)], useCredits);
  return { orderId: checkout.orders[0].id, customerName, customer: buyer };
}
