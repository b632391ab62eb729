import { stableId } from '../ids';
import { CUSTOMER_API } from '../context';
import { signUpPoolUser } from './poolUsers';

/**
 * A new customer who pays one pickup order at a store, over the stand-in's
 * HTTP routes as the app sends them: the user-pool sign-up, the customer
 * record, a card token, the card and the checkout.
 */
export async function placePaidPickupOrder(
  url: string,
  { storeId, productName, quantity = 1, customerName = 'Lucía Prado Gómez', deliveryDate }: { storeId: string; productName: string; quantity?: number; customerName?: string; deliveryDate: string },
): Promise<{ orderId: string; customerName: string }> {
  const tokens = await signUpPoolUser(url);
  const asCustomer = (path: string, body: unknown) =>
    fetch(`${url}${CUSTOMER_API}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (reply) => {
      if (reply.status !== 200) {
        throw new Error(`${path} refused: ${reply.status} ${await reply.text()}`);
      }
      return (await reply.json()) as Record<string, unknown>;
    });
  await asCustomer('/customer', { name: customerName });
  const token = await fetch(`${url}/payments/v1/tokens`, {
    method: 'POST',
    headers: { Authorization: 'Bearer pk_test_local_marvisto', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'card[number]=4242424242424242&card[exp_month]=11&card[exp_year]=2041&card[cvc]=123',
  }).then((reply) => reply.json() as Promise<{ id: string }>);
  const card = await asCustomer(`/customer/card/${token.id}`, {});
  const checkout = await asCustomer('/shoppingCart/create', {
    paymentInformation: { sourceId: card.id, useCredits: false },
    orders: [
      {
        comments: '',
        items: [{ productId: stableId('product', storeId, productName), quantity }],
        delivery: {
          type: 'PICKUP',
          deliveryDate,
          supplierId: storeId,
          addressId: '',
          deliveryPeriod: { startHour: '14:00', anticipation: 30, duration: 60, period: '14:00-15:00' },
        },
      },
    ],
  });
  const [order] = checkout.orders as { id: string }[];
  return { orderId: order.id, customerName };
}
