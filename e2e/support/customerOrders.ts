import { SUADERO, OWNED_STORE_ID } from '../../backend/src/seed/catalogue/laEsquina';
import { stableId } from '../../backend/src/ids';
import { signUpPoolUser } from '../../backend/src/testing/poolUsers';
import { fixedNow, standInUrl } from './browser';

async function post(path: string, token: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${standInUrl()}/customer-api${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await reply.json()) as Record<string, unknown>;
  if (reply.status !== 200) {
    throw new Error(`${path} answered ${reply.status}: ${JSON.stringify(answer)}`);
  }
  return answer;
}

/**
 * A new customer with a card orders two suadero tacos (green salsa, cheese) for pickup at the
 * seeded owner's first store tomorrow, as the app's checkout sends it; the new order's id.
 */
export async function placeCustomerOrder(customerName: string): Promise<string> {
  const { accessToken } = await signUpPoolUser(standInUrl());
  await post('/customer', accessToken, { name: customerName });
  const form = new URLSearchParams({ 'card[number]': '4242424242424242', 'card[exp_month]': '12', 'card[exp_year]': '2040', 'card[cvc]': '123' });
  const tokenReply = await fetch(`${standInUrl()}/payments/v1/tokens`, {
    method: 'POST',
    headers: { Authorization: 'Bearer pk_test_local_marvisto', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  const { id: tokenId } = (await tokenReply.json()) as { id: string };
  const card = await post(`/customer/card/${tokenId}`, accessToken, {});
  const tomorrow = new Date(fixedNow().getTime() + 86_400_000);
  tomorrow.setUTCHours(19, 0, 0, 0);
  const placed = await post('/shoppingCart/create', accessToken, {
    paymentInformation: { sourceId: card.id, useCredits: false },
    orders: [
      {
        comments: '',
        items: [
          {
            productId: stableId('product', OWNED_STORE_ID, SUADERO),
            quantity: 2,
            complements: [
              { complementName: 'Salsa', complementItems: [{ complementItemName: 'Verde' }] },
              { complementName: 'Extras', complementItems: [{ complementItemName: 'Queso' }] },
            ],
          },
        ],
        delivery: {
          type: 'PICKUP',
          deliveryDate: tomorrow.toISOString(),
          supplierId: OWNED_STORE_ID,
          addressId: '',
          deliveryPeriod: { startHour: '13:00', anticipation: 90, duration: 60, period: '13:00-14:00' },
        },
      },
    ],
  });
  return (placed.orders as { id: string }[])[0].id;
}
