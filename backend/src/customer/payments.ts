/*
 * Manages the cards a customer pays with: list them, attach one from a token, delete one, choose
 * the default. Card details do not arrive in these requests, which name only a token or card id;
 * the details come from the stored token. Refusals are sent as replies in the app's error shape
 * instead of being thrown.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Type } from 'typebox';

import { callerSub } from '../auth';
import type { ServerContext } from '../context';
import { providerId } from '../ids';
import { appCard, attachCard, cardOf, cardsOf, deleteCard, setDefaultCard, tokenOf, type CardRow } from '../payments/cards';
import { PathId, typed } from '../schemas';

/**
 * Checked before a card is attached: a customer with ten cards gets a 409 for the eleventh.
 */
const MAX_CARDS = 10;
/** A token can be attached within this time, once. */
const TOKEN_LIFETIME_MS = 10 * 60 * 1000;

/** A refusal of the backend's card routes, in the shape the app shows (`details`). */
function cardRefusal(reply: FastifyReply, statusCode: number, message: string) {
  return reply.code(statusCode).send({ error: { statusCode, name: 'CardError', message, code: statusCode, details: message } });
}

/** The customer's cards on the customer API. */
export function registerPaymentRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const tokenParams = { schema: { params: Type.Object({ tokenId: PathId }) } };
  const cardParams = { schema: { params: Type.Object({ cardId: PathId }) } };

  app.get(`/customer/cards`, async (request) => {
    const sub = callerSub(request);
    const cards = cardsOf(db, sub);
    // `defaultSource` is an empty string when no card is marked as default, for instance when the
    // list is empty.
    return {
      object: 'list',
      url: '/v1/customers/sources',
      hasMore: false,
      defaultSource: cards.find((card) => card.is_default === 1)?.id ?? '',
      dataList: cards.map(appCard),
    };
  });

  app.post(`/customer/card/:tokenId`, tokenParams, async (request, reply) => {
    const sub = callerSub(request);
    const row = tokenOf(db, request.params.tokenId);
    if (!row) {
      return cardRefusal(reply, 404, 'No such token');
    }
    // The age limit is strict: a token exactly 600,000 ms old still passes, one a millisecond
    // older does not. Used and expired tokens get the same answer.
    if (row.used_at !== null || Date.now() - Date.parse(row.created_at) > TOKEN_LIFETIME_MS) {
      return cardRefusal(reply, 400, 'The card token was already used or has expired');
    }
    const existing = cardsOf(db, sub);
    if (existing.length >= MAX_CARDS) {
      return cardRefusal(reply, 409, `A customer keeps at most ${MAX_CARDS} cards`);
    }
    const { card } = row;
    // The customer's first card becomes the default without being asked for; later ones are stored
    // with 0 and need the `setDefault` route. A token without a cardholder name is stored with ''.
    const stored: CardRow = {
      id: card.id,
      brand: card.brand,
      country: card.country,
      last4: card.last4,
      name: card.name ?? '',
      is_default: existing.length === 0 ? 1 : 0,
    };
    // The first card makes the customer known at the provider; the record names that id from then on.
    attachCard(db, { tokenId: request.params.tokenId, sub, card: stored, expMonth: card.exp_month, expYear: card.exp_year, providerCustomerId: providerId('cus') });
    return appCard(stored);
  });

  app.delete(`/customer/card/:cardId`, cardParams, async (request, reply) => {
    const sub = callerSub(request);
    // The lookup includes the customer, so another customer's card id gets the same 404 as one
    // that does not exist.
    const card = cardOf(db, sub, request.params.cardId);
    if (!card) {
      return cardRefusal(reply, 404, 'Card not found');
    }
    // The whole row is passed, not just the id, so `deleteCard` also has the card's `is_default`
    // at hand.
    deleteCard(db, sub, card);
    return { id: card.id, deleted: true };
  });

  app.post(`/customer/setDefault/:cardId`, cardParams, async (request, reply) => {
    const sub = callerSub(request);
    const card = cardOf(db, sub, request.params.cardId);
    if (!card) {
      return cardRefusal(reply, 404, 'Card not found');
    }
    setDefaultCard(db, sub, card.id);
    return { defaultSource: card.id };
  });
}
