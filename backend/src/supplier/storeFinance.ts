import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { ownStoreOf, storeOwnership } from '../access';
import { isWithinAttemptLimit } from '../attempts';
import type { ServerContext } from '../context';
import { httpError } from '../httpError';
import { intentOf, keepReply, sendKeptReply } from '../idempotency';
import { sendSms } from '../outbox';
import { balanceOf, recordPayout, transactionOf, transactionsPage } from '../payments/ledger';
import { Closed, Maybe, Open, PathId, QueryNumber, StoreParams, Text, typed } from '../schemas';
import { payoutDestination } from './payoutAccountRepository';
import { checkPin, hasPin, newPin, pinHashOf, setPinHash, takePinCheck } from './pins';

/**
 * A store's money through the supplier API: the payout PIN (checked, never
 * shown, recovered by SMS to the store's phone on file), payouts of the
 * available balance to the store's bank account, the balance and the
 * transactions. The request log names route patterns only, so the PIN of
 * the check path is never written.
 */

const RECOVERIES = 3;
const RECOVERY_WINDOW_MS = 60 * 60_000;
/** A payout goes out in whole cents, up to a million pesos. */
const MAX_PAYOUT_CENTS = 100_000_000;

const TransactionParams = Type.Object({ supplierId: PathId, transactionId: PathId });
const recoveryBody = Closed({ phoneNumber: Maybe(Text(20)) });
const payoutBody = Open({
  amount: Type.Integer({ minimum: 1, maximum: MAX_PAYOUT_CENTS }),
  currency: Maybe(Text(3)),
  method: Maybe(Text(20)),
  description: Maybe(Text(200)),
  sender: Maybe(Text(120)),
  receiver: Maybe(Text(120)),
});
const pageQuery = Type.Object({ page: QueryNumber(1, 100_000), size: QueryNumber(1, 100) });

const maskPhone = (phone: string) => `${'*'.repeat(Math.max(0, phone.length - 4))}${phone.slice(-4)}`;

export function registerStoreFinanceRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db, logger } = context;
  const ownerOnly = { preValidation: storeOwnership(context) };
  const ownStore = (request: FastifyRequest) => ownStoreOf(request);

  const pinParams = Type.Object({ supplierId: PathId, pin: Text(20) });
  app.get(`/suppliers/:supplierId/pin/:pin`, { ...ownerOnly, schema: { params: pinParams } }, async (request) => {
    const store = ownStore(request);
    return { isPinValid: await checkPin(db, store.id, request.params.pin) };
  });

  // A new random PIN to the phone on file; the phone the body names is not used.
  app.post(`/suppliers/:supplierId/accounts/recovery`, { ...ownerOnly, schema: { params: StoreParams, body: recoveryBody } }, async (request) => {
    const store = ownStore(request);
    // The phone on file: as given at creation, or ten digits of a Mexican number typed in the store form.
    const phone = /^\d{10}$/.test(store.contactPhone) ? `+52${store.contactPhone}` : store.contactPhone;
    if (!/^\+[1-9]\d{7,14}$/.test(phone)) {
      throw httpError(409, 'The store has no phone on file to send a PIN to');
    }
    if (!isWithinAttemptLimit(db, 'pin-recovery', store.id, RECOVERIES, RECOVERY_WINDOW_MS)) {
      throw httpError(429, 'Too many PIN recoveries; try again later');
    }
    const pin = newPin();
    const pinHash = await pinHashOf(pin);
    db.transaction(() => {
      setPinHash(db, store.id, pinHash);
      sendSms(db, phone, pin, Date.now(), 'pin');
    })();
    logger.info(`New payout PIN sent to ${maskPhone(phone)} (outbox: GET /outbox)`);
    return { supplierId: store.id, phoneNumber: maskPhone(phone) };
  });

  // A payout needs a right PIN check of this store within the last 5 minutes, used up by it.
  // Sent again under its Idempotency-Key it gets the first reply before anything is checked: no PIN check is needed again.
  app.post(`/suppliers/:supplierId/payouts`, { ...ownerOnly, schema: { params: StoreParams, body: payoutBody } }, async (request, reply) => {
    const store = ownStore(request);
    const intent = intentOf(request, store.id);
    if (sendKeptReply(db, intent, reply)) {
      return reply;
    }
    const { body } = request;
    const amountCents = body.amount;
    if ((body.currency ?? 'mxn').toLowerCase() !== 'mxn') {
      throw httpError(400, 'Payouts are made in mxn');
    }
    const method = body.method ?? 'standard';
    if (method !== 'standard') {
      throw httpError(400, 'method must be "standard"');
    }
    const description = (body.description ?? '').trim();
    const destination = payoutDestination(db, store.id);
    if (!destination) {
      throw httpError(409, 'Register a bank account before asking for a payout');
    }
    const payoutId = `po_${randomBytes(12).toString('hex')}`;
    return db.transaction(() => {
      if (!hasPin(db, store.id) || !takePinCheck(db, store.id)) {
        throw httpError(403, 'Check the payout PIN first');
      }
      recordPayout(db, {
        supplierId: store.id,
        amountCents,
        storeName: store.name,
        bankName: destination.bank.bankName,
        last4: destination.bank.last4,
        description,
        payoutId,
      });
      const answer = { id: payoutId, amount: amountCents, currency: 'mxn', method, description, stripeAccount: destination.accountId };
      keepReply(db, intent, answer);
      return answer;
    })();
  });

  app.get(`/suppliers/:supplierId/balance`, { ...ownerOnly, schema: { params: StoreParams } }, async (request) => balanceOf(db, ownStore(request).id));

  app.get(`/suppliers/:supplierId/transactions`, { ...ownerOnly, schema: { params: StoreParams, querystring: pageQuery } }, async (request) => {
    const store = ownStore(request);
    const page = Math.floor(request.query.page);
    const size = Math.floor(request.query.size);
    return transactionsPage(db, store.id, page, size);
  });

  app.get(`/suppliers/:supplierId/transactions/:transactionId/detail`, { ...ownerOnly, schema: { params: TransactionParams } }, async (request) => ({
    transactionDetailsList: transactionOf(db, ownStore(request).id, request.params.transactionId).details,
  }));

  app.get(`/suppliers/:supplierId/transactions/:transactionId/logs`, { ...ownerOnly, schema: { params: TransactionParams } }, async (request) => ({
    logsList: transactionOf(db, ownStore(request).id, request.params.transactionId).logs,
  }));

}
