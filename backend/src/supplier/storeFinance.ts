import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ownStoreOf, storeOwnership } from '../access';
import type { ServerContext } from '../context';
import { isWithinAttemptLimit, requiredNumber } from '../storeOwner/input';
import { balanceOf, recordPayout, transactionOf, transactionsPage } from '../storeOwner/ledger';
import { checkPin, hasPin, newRandomPin, takePinCheck } from '../storeOwner/pins';
import { bodyObject, httpError, optionalText, queryNumber } from '../validate';
import { payoutDestination } from './payoutAccounts';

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

type StoreRoute = { Params: { supplierId: string } };
type TransactionRoute = { Params: { supplierId: string; transactionId: string } };

const maskPhone = (phone: string) => `${'*'.repeat(Math.max(0, phone.length - 4))}${phone.slice(-4)}`;

export function registerStoreFinanceRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, logger } = context;
  const ownerOnly = { preHandler: storeOwnership(context) };
  const ownStore = (request: FastifyRequest) => ownStoreOf(request);

  app.get<{ Params: { supplierId: string; pin: string } }>(`/suppliers/:supplierId/pin/:pin`, ownerOnly, async (request) => {
    const store = ownStore(request);
    return { isPinValid: db.transaction(() => checkPin(db, store.id, request.params.pin))() };
  });

  // A new random PIN to the phone on file; the phone the body names is not used.
  app.post<StoreRoute>(`/suppliers/:supplierId/accounts/recovery`, ownerOnly, async (request) => {
    const store = ownStore(request);
    bodyObject(request.body);
    // The phone on file: as given at creation, or ten digits of a Mexican number typed in the store form.
    const phone = /^\d{10}$/.test(store.contactPhone) ? `+52${store.contactPhone}` : store.contactPhone;
    if (!/^\+[1-9]\d{7,14}$/.test(phone)) {
      throw httpError(409, 'The store has no phone on file to send a PIN to');
    }
    if (!isWithinAttemptLimit(db, 'pin-recovery', store.id, RECOVERIES, RECOVERY_WINDOW_MS)) {
      throw httpError(429, 'Too many PIN recoveries; try again later');
    }
    db.transaction(() => {
      const pin = newRandomPin(db, store.id);
      db.prepare('INSERT INTO sms_outbox (phone_number, code, sent_at) VALUES (?, ?, ?)').run(phone, pin, Date.now());
    })();
    logger.info(`New payout PIN sent to ${maskPhone(phone)} (outbox: GET /outbox)`);
    return { supplierId: store.id, phoneNumber: maskPhone(phone) };
  });

  // A payout needs a right PIN check of this store within the last 5 minutes, used up by it.
  app.post<StoreRoute>(`/suppliers/:supplierId/payouts`, ownerOnly, async (request) => {
    const store = ownStore(request);
    const body = bodyObject(request.body);
    const amountCents = requiredNumber(body, 'amount', { min: 1, max: MAX_PAYOUT_CENTS, isWhole: true });
    if ((optionalText(body, 'currency', 3) ?? 'mxn').toLowerCase() !== 'mxn') {
      throw httpError(400, 'Payouts are made in mxn');
    }
    const method = optionalText(body, 'method', 20) ?? 'standard';
    if (method !== 'standard') {
      throw httpError(400, 'method must be "standard"');
    }
    const description = (optionalText(body, 'description', 200) ?? '').trim();
    optionalText(body, 'sender', 120);
    optionalText(body, 'receiver', 120);
    const destination = payoutDestination(db, store.id);
    if (!destination) {
      throw httpError(409, 'Register a bank account before asking for a payout');
    }
    const payoutId = `po_${randomBytes(12).toString('hex')}`;
    db.transaction(() => {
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
    })();
    return { id: payoutId, amount: amountCents, currency: 'mxn', method, description, stripeAccount: destination.accountId };
  });

  app.get<StoreRoute>(`/suppliers/:supplierId/balance`, ownerOnly, async (request) => balanceOf(db, ownStore(request).id));

  app.get<StoreRoute>(`/suppliers/:supplierId/transactions`, ownerOnly, async (request) => {
    const store = ownStore(request);
    const page = Math.floor(queryNumber(request.query, 'page', 1, 100_000));
    const size = Math.floor(queryNumber(request.query, 'size', 1, 100));
    return transactionsPage(db, store.id, page, size);
  });

  app.get<TransactionRoute>(`/suppliers/:supplierId/transactions/:transactionId/detail`, ownerOnly, async (request) => ({
    transactionDetailsList: transactionOf(db, ownStore(request).id, request.params.transactionId).details,
  }));

  app.get<TransactionRoute>(`/suppliers/:supplierId/transactions/:transactionId/logs`, ownerOnly, async (request) => ({
    logsList: transactionOf(db, ownStore(request).id, request.params.transactionId).logs,
  }));

}
