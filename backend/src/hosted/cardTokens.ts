import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { bearerToken } from '../auth';
import type { ServerContext } from '../context';
import type { TokenCard } from '../documents';
import { providerId } from '../ids';
import { checkCard, type CardError } from '../payments/cardNumbers';
import { insertToken } from '../payments/cards';
import { Open, Text, typed } from '../schemas';

/**
 * The payment provider's stand-in: card tokens, form-encoded, under `/payments`.
 * The customer API attaches a token's card to the customer.
 */

/** Base of the payment provider's stand-in. */
export const PAYMENTS_API = '/payments';

/** The publishable key the token endpoint accepts: `STRIPE_PUBLISHABLE_KEY`, else the app's default. */
const publishableKey = (): string => process.env.STRIPE_PUBLISHABLE_KEY || 'pk_test_local_marvisto';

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
    insertToken(db, token, card, created.toISOString());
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
