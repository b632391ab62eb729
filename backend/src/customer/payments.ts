import { randomBytes } from 'node:crypto';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { bearerToken, callerSub } from '../auth';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { Open, PathId, Text, typed } from '../schemas';
import { checkCard, type CardError } from './cardNumbers';

/** Base of the payment provider's stand-in. */
export const PAYMENTS_API = '/payments';

/** The publishable key the token endpoint accepts: `STRIPE_PUBLISHABLE_KEY`, else the app's default. */
const publishableKey = (): string => process.env.STRIPE_PUBLISHABLE_KEY || 'pk_test_local_marvisto';

const MAX_CARDS = 10;
/** A token can be attached within this time, once. */
const TOKEN_LIFETIME_MS = 10 * 60 * 1000;

const providerId = (prefix: string): string => `${prefix}_${randomBytes(12).toString('hex')}`;

/** What the provider keeps of a card: never the number or the code. */
interface TokenCard {
  id: string;
  object: 'card';
  address_city: string;
  address_country: string;
  address_line1: string;
  address_line1_check: string | null;
  address_line2: string | null;
  address_state: string;
  address_zip: string;
  address_zip_check: string | null;
  brand: string;
  country: string;
  cvc_check: string;
  dynamic_last4: string | null;
  exp_month: number;
  exp_year: number;
  fingerprint: string;
  funding: string;
  last4: string;
  metadata: Record<string, string>;
  name: string | null;
  tokenization_method: string | null;
}

interface CardRow {
  id: string;
  brand: string;
  country: string;
  last4: string;
  name: string;
  is_default: number;
}

/** A card as the app keeps it. */
export const appCard = (row: CardRow) => ({ brand: row.brand, country: row.country, id: row.id, last4: row.last4, name: row.name });

export function cardsOf(db: Db, sub: string): CardRow[] {
  return db
    .prepare('SELECT id, brand, country, last4, name, is_default FROM payment_cards WHERE customer_sub = ? ORDER BY rowid')
    .all(sub) as CardRow[];
}

/** The caller's card with that id, or null. */
export function cardOf(db: Db, sub: string, cardId: string): CardRow | null {
  return (
    (db.prepare('SELECT id, brand, country, last4, name, is_default FROM payment_cards WHERE id = ? AND customer_sub = ?').get(cardId, sub) as
      | CardRow
      | undefined) ?? null
  );
}

/** A refusal of the backend's card routes, in the shape the app shows (`details`). */
function cardRefusal(reply: FastifyReply, statusCode: number, message: string) {
  return reply.code(statusCode).send({ error: { statusCode, name: 'CardError', message, code: statusCode, details: message } });
}

/** A refusal of the payment provider, in its own error shape. */
function providerRefusal(reply: FastifyReply, statusCode: number, error: CardError) {
  return reply.code(statusCode).send({ error: { ...error, doc_url: '' } });
}

/** The card form as the provider takes it: `card[...]` members of a form body. */
const cardForm = Open({
  'card[number]': Text(40),
  'card[exp_month]': Text(4),
  'card[exp_year]': Text(4),
  'card[cvc]': Text(8),
  'card[name]': Type.Optional(Text(200)),
  'card[address_city]': Type.Optional(Text(200)),
  'card[address_country]': Type.Optional(Text(200)),
  'card[address_line1]': Type.Optional(Text(200)),
  'card[address_state]': Type.Optional(Text(200)),
  'card[address_zip]': Type.Optional(Text(20)),
});

/** A form body refused by its schema, in the provider's shape: the member at fault as `param`. */
function formRefusal(error: FastifyError, reply: FastifyReply) {
  const [first] = error.validation ?? [];
  const missing = first?.keyword === 'required' ? String((first.params as { missingProperty?: unknown }).missingProperty ?? '') : '';
  const param = missing || (first?.instancePath ?? '').replace(/^\//, '');
  return providerRefusal(reply, 400, {
    type: 'invalid_request_error',
    code: missing ? 'parameter_missing' : 'parameter_invalid',
    param,
    message: missing ? `Missing required param: ${param}.` : `Invalid value for ${param}: ${error.message}`,
  });
}

/** The payment provider's card tokens. */
export function registerCardTokenRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (!error.validation) {
      throw error;
    }
    return formRefusal(error, reply);
  });

  // The key is checked before the form: a caller without it learns nothing of what the form takes.
  const withKey = async (request: FastifyRequest, reply: FastifyReply) => {
    if (bearerToken(request) !== publishableKey()) {
      return providerRefusal(reply, 401, { type: 'invalid_request_error', code: 'api_key_invalid', message: 'Invalid API Key provided.' });
    }
  };

  app.post(`/v1/tokens`, { onRequest: withKey, schema: { body: cardForm } }, async (request, reply) => {
    const { body } = request;
    const formText = (name: Exclude<keyof typeof body, number | symbol>): string => {
      const value = body[name];
      return typeof value === 'string' ? value : '';
    };
    const checked = checkCard({
      number: formText('card[number]'),
      expMonth: formText('card[exp_month]'),
      expYear: formText('card[exp_year]'),
      cvc: formText('card[cvc]'),
    });
    if ('code' in checked) {
      return providerRefusal(reply, 402, checked);
    }
    const card: TokenCard = {
      id: providerId('card'),
      object: 'card',
      address_city: formText('card[address_city]'),
      address_country: formText('card[address_country]'),
      address_line1: formText('card[address_line1]'),
      address_line1_check: formText('card[address_line1]') ? 'pass' : null,
      address_line2: null,
      address_state: formText('card[address_state]'),
      address_zip: formText('card[address_zip]'),
      address_zip_check: formText('card[address_zip]') ? 'pass' : null,
      brand: checked.brand,
      country: checked.country,
      cvc_check: 'pass',
      dynamic_last4: null,
      exp_month: checked.expMonth,
      exp_year: checked.expYear,
      fingerprint: `fp${checked.last4}${checked.brand.length}`,
      funding: checked.funding,
      last4: checked.last4,
      metadata: {},
      name: formText('card[name]') || null,
      tokenization_method: null,
    };
    const created = new Date();
    const token = providerId('tok');
    db.prepare('INSERT INTO payment_tokens (id, card, created_at) VALUES (?, ?, ?)').run(token, JSON.stringify(card), created.toISOString());
    return {
      id: token,
      object: 'token',
      card,
      client_ip: request.ip,
      created: Math.floor(created.getTime() / 1000),
      livemode: false,
      type: 'card',
      used: false,
    };
  });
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
    const row = db.prepare('SELECT card, created_at, used_at FROM payment_tokens WHERE id = ?').get(request.params.tokenId) as
      | { card: string; created_at: string; used_at: string | null }
      | undefined;
    if (!row) {
      return cardRefusal(reply, 404, 'No such token');
    }
    if (row.used_at !== null || Date.now() - Date.parse(row.created_at) > TOKEN_LIFETIME_MS) {
      return cardRefusal(reply, 400, 'The card token was already used or has expired');
    }
    const existing = cardsOf(db, sub);
    if (existing.length >= MAX_CARDS) {
      return cardRefusal(reply, 409, `A customer keeps at most ${MAX_CARDS} cards`);
    }
    const card = JSON.parse(row.card) as TokenCard;
    const stored: CardRow = {
      id: card.id,
      brand: card.brand,
      country: card.country,
      last4: card.last4,
      name: card.name ?? '',
      is_default: existing.length === 0 ? 1 : 0,
    };
    db.transaction(() => {
      db.prepare('UPDATE payment_tokens SET used_at = ? WHERE id = ?').run(new Date().toISOString(), request.params.tokenId);
      db.prepare(
        `INSERT INTO payment_cards (id, customer_sub, brand, country, last4, exp_month, exp_year, name, is_default, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(stored.id, sub, stored.brand, stored.country, stored.last4, card.exp_month, card.exp_year, stored.name, stored.is_default, new Date().toISOString());
      // The first card makes the customer known at the provider; the record names that id from then on.
      db.prepare("UPDATE customers SET stripe_id = ? WHERE id = ? AND stripe_id = ''").run(providerId('cus'), sub);
    })();
    return appCard(stored);
  });

  app.delete(`/customer/card/:cardId`, cardParams, async (request, reply) => {
    const sub = callerSub(request);
    const card = cardOf(db, sub, request.params.cardId);
    if (!card) {
      return cardRefusal(reply, 404, 'Card not found');
    }
    db.transaction(() => {
      db.prepare('DELETE FROM payment_cards WHERE id = ? AND customer_sub = ?').run(card.id, sub);
      if (card.is_default === 1) {
        db.prepare(
          'UPDATE payment_cards SET is_default = 1 WHERE rowid = (SELECT MAX(rowid) FROM payment_cards WHERE customer_sub = ?)',
        ).run(sub);
      }
    })();
    return { id: card.id, deleted: true };
  });

  app.post(`/customer/setDefault/:cardId`, cardParams, async (request, reply) => {
    const sub = callerSub(request);
    const card = cardOf(db, sub, request.params.cardId);
    if (!card) {
      return cardRefusal(reply, 404, 'Card not found');
    }
    db.prepare('UPDATE payment_cards SET is_default = CASE WHEN id = ? THEN 1 ELSE 0 END WHERE customer_sub = ?').run(card.id, sub);
    return { defaultSource: card.id };
  });
}
