/**
 * The seeded store's ledger runs to December 2026: a new entry is the newest only after it.
 * @jest-environment-options {"now": "2026-12-09T15:30:00.000Z"}
 */
import { latestCode } from '../../../backend/src/testing/poolUsers';
import { creditTestStore } from '../../../backend/src/testing/ledger';
import { placePaidPickupOrder } from '../../../backend/src/testing/paidOrders';
import { OWNED_STORE_ID, storeOwner } from '../../../backend/src/seed/catalogue/laEsquina';
import { createPayoutRequest } from '../../helpers/payouts';
import { createUuid } from '../../helpers/uuid';
import { emptyPostMerchantInfo } from '../../records/contacts';
import { emptyPayout } from '../../records/supplier';
import { captureErrorLog } from '../../testing/errorLog';
import { startRecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { signUpTestUser } from '../../testing/session';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { recordCalls } from '../../testing/wire';
import { isFailure } from '../requestLayer';
import { ServiceRegistry } from '../ServiceRegistry';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const { SupplierService: suppliers, SubscriptionsService: subscriptions } = ServiceRegistry;
const errorLog = captureErrorLog();
/**
 * A function, not a constant, so the database is looked up at the moment of use and not while the
 * module is still loading.
 */
const db = () => standIn.server.db;

/** A store with the PIN 0123, a bank account and `pesos` of settled income. */
async function payableStore(pesos = 500) {
  const owner = await signUpStoreOwner(standIn);
  const storeId = owner.store.id;
  // The PIN travels as a number, which cannot keep a leading zero: 123 is later checked as '0123'.
  await suppliers.patchSupplierUserProfile({ pin: 123 }, storeId);
  // The merchant account is created before the bank account that belongs to it.
  await subscriptions.postMerchantAccount(storeId, emptyPostMerchantInfo());
  await subscriptions.postMerchantBankAccount(storeId, {
    object: 'bank_account',
    accountHolderName: 'Dueña',
    accountHolderType: 'individual',
    bankName: '',
    country: 'MX',
    currency: 'mxn',
    accountNumber: '002180009876543212',
  });
  // With 0 pesos the ledger stays empty, so a test can book its own entries and know their ids and
  // order.
  if (pesos > 0) {
    creditTestStore(db(), storeId, pesos);
  }
  return { ...owner, storeId };
}

/**
 * Callers give pesos, and createPayoutRequest turns them into cents: 95 becomes 9500.
 */
const payout = (pesos: number, storeName = 'Tienda') => createPayoutRequest({ pesos, description: 'Retiro', storeName, bankName: 'BANAMEX' });

describe('the payout PIN', () => {
  it('locks the checks for 15 minutes after five wrong PINs, the right one included', async () => {
    const { storeId } = await payableStore();
    // Each miss is only a wrong PIN, the fifth included; from then on the checks are locked.
    for (const wrong of ['1111', '2222', '3333', '4444', '5555']) {
      // A wrong PIN is an ordinary answer, not a failed call: isLocked stays undefined and
      // isFailure is false. The log below confirms it, with no line for any of the five misses.
      const miss = await suppliers.getSupplierPinValidation(storeId, wrong);
      expect([miss.isPinValid, miss.isLocked, isFailure(miss)]).toEqual([false, undefined, false]);
    }
    // The sixth check brings the right PIN and is refused all the same, now as a failure with
    // status 429. Callers can tell the lock from a miss by isLocked.
    const locked = await suppliers.getSupplierPinValidation(storeId, '0123');
    expect([locked.isPinValid, locked.isLocked, isFailure(locked)]).toEqual([false, true, true]);
    expect(errorLog.lines).toEqual(['getSupplierPinValidation : 429']);

    // After the lock has run out the right PIN passes again, and a miss starts a new count.
    db().prepare('UPDATE store_pins SET locked_until = ? WHERE supplier_id = ?').run(Date.now() - 1, storeId);
    expect((await suppliers.getSupplierPinValidation(storeId, '0123')).isPinValid).toBe(true);
    // If the five old misses still counted, this one would lock the store again and the right PIN
    // on the next line would fail.
    expect((await suppliers.getSupplierPinValidation(storeId, '9999')).isPinValid).toBe(false);
    expect((await suppliers.getSupplierPinValidation(storeId, '0123')).isPinValid).toBe(true);
  });

  it('lets a locked store out by the recovery: the new PIN of the SMS passes at once', async () => {
    const { session, storeId } = await payableStore();
    for (const wrong of ['1111', '2222', '3333', '4444', '5555']) {
      await suppliers.getSupplierPinValidation(storeId, wrong);
    }
    // Confirms the lock with the right PIN first. Without this step the test could pass for a
    // store that was never locked.
    expect((await suppliers.getSupplierPinValidation(storeId, '0123')).isLocked).toBe(true);
    expect((await suppliers.postSupplierPinRecovery(storeId, { phoneNumber: session.phone })).supplierId).toBe(storeId);
    // The new PIN is known only from the message sent to the owner's phone. Its check passes with
    // isLocked undefined, so the recovery has lifted the lock as well as replaced the PIN.
    const newPin = await latestCode(standIn.url, session.phone);
    const check = await suppliers.getSupplierPinValidation(storeId, newPin);
    expect([check.isPinValid, check.isLocked]).toEqual([true, undefined]);
  });

  it('keeps only a hash: the profile says 1, and 0 removes the PIN', async () => {
    const { storeId } = await payableStore();
    // The row is read straight from the database because the service replies tell only whether a
    // PIN is set, as 1 or 0.
    const { pin_hash: stored } = db().prepare('SELECT pin_hash FROM store_pins WHERE supplier_id = ?').get(storeId) as { pin_hash: string };
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain('0123');
    expect((await suppliers.getSupplierUserProfile(storeId)).pin).toBe(1);
    expect((await suppliers.getSupplierAccounts()).accountsList[0].pin).toBe(1);
    // Only an owner who has just proved the PIN may remove it.
    expect((await suppliers.patchSupplierUserProfile({ pin: 0 }, storeId)).id).toBe('');
    // The refused removal came back with an empty id and changed nothing. The right check on the
    // next line is what lets the same request through afterwards.
    expect((await suppliers.getSupplierUserProfile(storeId)).pin).toBe(1);
    expect((await suppliers.getSupplierPinValidation(storeId, '0123')).isPinValid).toBe(true);
    await suppliers.patchSupplierUserProfile({ pin: 0 }, storeId);
    expect((await suppliers.getSupplierUserProfile(storeId)).pin).toBe(0);
    // Removal stores no PIN at all. If 0 were kept as a PIN and padded to four digits like 123,
    // '0000' would pass here.
    expect((await suppliers.getSupplierPinValidation(storeId, '0000')).isPinValid).toBe(false);
    expect((await suppliers.patchSupplierUserProfile({ pin: 12345 }, storeId)).id).toBe('');
  });

  it("sends a new random PIN to the store's phone on file, not to the phone the body names", async () => {
    const { session, storeId } = await payableStore();
    const elsewhere = '+523399999999';
    const reply = await suppliers.postSupplierPinRecovery(storeId, { phoneNumber: elsewhere });
    // The reply masks the phone down to its last four characters: a number of 13 characters shows
    // nine asterisks and four digits.
    expect([reply.supplierId, reply.phoneNumber]).toEqual([storeId, `${'*'.repeat(session.phone.length - 4)}${session.phone.slice(-4)}`]);
    const newPin = await latestCode(standIn.url, session.phone);
    expect(newPin).toMatch(/^\d{4}$/);
    // latestCode rejects with 'No code' when nothing was sent to a number, which proves that the
    // phone in the body got no message.
    await expect(latestCode(standIn.url, elsewhere)).rejects.toThrow('No code');
    expect((await suppliers.getSupplierPinValidation(storeId, newPin)).isPinValid).toBe(true);
    // A random PIN can happen to be 0123 again. The old PIN is tested only when the two differ, so
    // the test does not fail by chance.
    if (newPin !== '0123') {
      expect((await suppliers.getSupplierPinValidation(storeId, '0123')).isPinValid).toBe(false);
    }
    // These two bring the store to three recoveries. The fourth, on the next line, is refused with
    // 429 and sends no message.
    await suppliers.postSupplierPinRecovery(storeId, { phoneNumber: '' });
    await suppliers.postSupplierPinRecovery(storeId, { phoneNumber: '' });
    expect((await suppliers.postSupplierPinRecovery(storeId, { phoneNumber: '' })).supplierId).toBe('');
    expect(errorLog.lines).toEqual(['postSupplierPinRecovery : 429']);

    // Three PIN messages and the sign-up's code: the pool still sends its five sign-in codes in 15 minutes.
    for (let code = 0; code < 4; code += 1) {
      // The sign-up has already used one code, so four more requests reach the limit of five.
      await ServiceRegistry.AuthService.requestAccess(session.phone, '52 MX');
    }
    // Counting by kind shows that the two limits are separate: three PIN messages took nothing
    // from the five codes.
    const messages = db().prepare('SELECT kind, COUNT(*) AS n FROM sms_outbox WHERE phone_number = ? GROUP BY kind ORDER BY kind').all(session.phone);
    expect(messages).toEqual([
      { kind: 'code', n: 5 },
      { kind: 'pin', n: 3 },
    ]);
    // Both outcomes are turned into a string, so a sign-in that unexpectedly works fails the
    // comparison with a readable value. This attempt would need a sixth code, which is refused.
    const signedIn = await signUpTestUser(standIn, session.phone).then(
      () => 'signed in',
      (error: Error) => error.message,
    );
    expect(signedIn).toBe(`The stand-in refused the sign-up of ${session.phone}`);
  });
});

describe('the PIN of a seeded store', () => {
  it('is set by a change of the PIN alone, which leaves the phone on file as it was', async () => {
    // The seeded store already has an owner, so the test signs in with that owner's phone instead
    // of creating a store.
    await signUpTestUser(standIn, storeOwner.phone);
    const before = await suppliers.getSupplierUserProfile(OWNED_STORE_ID);
    // Only the PIN is sent. The phone from `before` must come back unchanged, so a field left out
    // of the body is neither cleared nor checked.
    const saved = await suppliers.patchSupplierUserProfile({ pin: 420 }, OWNED_STORE_ID);
    expect([saved.id, saved.contactPhone]).toEqual([OWNED_STORE_ID, before.contactPhone]);
    expect((await suppliers.getSupplierUserProfile(OWNED_STORE_ID)).pin).toBe(1);
    expect((await suppliers.getSupplierPinValidation(OWNED_STORE_ID, '0420')).isPinValid).toBe(true);
    // A phone the change names is still checked.
    expect((await suppliers.patchSupplierUserProfile({ contactPhone: '33 1111' }, OWNED_STORE_ID)).id).toBe('');
    // The single 400 belongs to the malformed phone, so the change of the PIN alone went through
    // without an error.
    expect(errorLog.lines).toEqual(['patchSupplierUserProfile : 400']);
  });
});

describe('payouts', () => {
  it('sends 19.99 pesos as 1999 cents in "mxn"', async () => {
    const { storeId } = await payableStore();
    // No PIN check comes first because only the request body is judged, not the reply. The amount
    // is the delicate part: 19.99 * 100 gives 1998.9999999999998 in floating point, so cutting off
    // the fraction instead of rounding would send 1998.
    const { requests } = await recordCalls(standIn, {}, () => suppliers.postSupplierPayout(storeId, payout(19.99)));
    expect(JSON.parse(requests[0].body)).toEqual({ amount: 1999, currency: 'mxn', method: 'standard', description: 'Retiro', sender: 'Tienda', receiver: 'BANAMEX' });
  });

  it('sends the idempotency key as the Idempotency-Key header, and no header without a key', async () => {
    const { storeId } = await payableStore();
    const proxy = await startRecordingProxy(() => standIn.url);
    const key = createUuid();
    pointConfigAt(proxy.url);
    try {
      // A payout uses up its PIN check, so each of the two needs its own.
      await suppliers.getSupplierPinValidation(storeId, '0123');
      expect((await suppliers.postSupplierPayout(storeId, payout(10), key)).stripeAccount).toMatch(/^acct_/);
      await suppliers.getSupplierPinValidation(storeId, '0123');
      expect((await suppliers.postSupplierPayout(storeId, payout(12))).stripeAccount).toMatch(/^acct_/);
    } finally {
      pointConfigAt(standIn.url);
      await proxy.close();
    }
    // The PIN checks pass through the proxy too, so only the payout requests are kept. Node gives
    // header names in lower case, hence 'idempotency-key'.
    const payouts = proxy.requests.filter((request) => request.path.endsWith('/payouts'));
    expect(payouts.map((request) => [request.method, request.headers['idempotency-key']])).toEqual([
      ['POST', key],
      ['POST', undefined],
    ]);
  });

  it('needs a right PIN check within five minutes for each payout', async () => {
    const { storeId } = await payableStore();
    // Without a check the reply equals the empty payout in full, so a caller can recognise the
    // refusal by the blank stripeAccount.
    expect(await suppliers.postSupplierPayout(storeId, payout(10))).toEqual(emptyPayout());
    await suppliers.getSupplierPinValidation(storeId, '0123');
    expect((await suppliers.postSupplierPayout(storeId, payout(10))).stripeAccount).toMatch(/^acct_/);
    // The check was used up.
    expect((await suppliers.postSupplierPayout(storeId, payout(10))).stripeAccount).toBe('');
    // A check older than five minutes lets nothing through.
    await suppliers.getSupplierPinValidation(storeId, '0123');
    // Moving checked_until one millisecond into the past takes the place of a five-minute wait.
    db().prepare('UPDATE store_pins SET checked_until = ? WHERE supplier_id = ?').run(Date.now() - 1, storeId);
    expect((await suppliers.postSupplierPayout(storeId, payout(10))).stripeAccount).toBe('');
    // A missing, a used-up and an expired check all give the same 403, so the status alone does
    // not tell them apart.
    expect(errorLog.lines).toEqual(['postSupplierPayout : 403', 'postSupplierPayout : 403', 'postSupplierPayout : 403']);
  });

  it('refuses a payout above the available balance, a fraction of a cent and a store without a bank account', async () => {
    const { storeId } = await payableStore(100);
    await suppliers.getSupplierPinValidation(storeId, '0123');
    // The store keeps 95 of the 100 pesos booked, since 5 % goes to the service fee. The limit for
    // payouts is this net amount, not the gross one.
    const available = (await suppliers.getSupplierBalance(storeId)).income;
    expect(available).toBe(95);
    expect((await suppliers.postSupplierPayout(storeId, payout(95.01))).stripeAccount).toBe('');
    // `amount` is in cents, so 100.5 is half a cent too much. It is written over the finished
    // request to get past the conversion from pesos.
    expect((await suppliers.postSupplierPayout(storeId, { ...payout(1), amount: 100.5 })).stripeAccount).toBe('');
    // The refused payouts left the check for a payout that fits.
    expect((await suppliers.postSupplierPayout(storeId, payout(95))).amount).toBe(9500);
    expect((await suppliers.getSupplierBalance(storeId)).income).toBe(0);

    const { store } = await signUpStoreOwner(standIn);
    // This store gets a PIN, income and a right check, so the missing bank account is the only
    // thing left that can refuse the payout.
    await suppliers.patchSupplierUserProfile({ pin: 4321 }, store.id);
    creditTestStore(db(), store.id, 100);
    await suppliers.getSupplierPinValidation(store.id, '4321');
    expect((await suppliers.postSupplierPayout(store.id, payout(10))).stripeAccount).toBe('');
    expect(errorLog.lines).toEqual(['postSupplierPayout : 409', 'postSupplierPayout : 400', 'postSupplierPayout : 409']);
  });
});

describe('balance and transactions', () => {
  it('pages the transactions newest first with their breakdown and history', async () => {
    const { storeId } = await payableStore(0);
    // The id of the oldest entry is kept because the paging, the breakdown and the history below
    // are all tested on it.
    const first = creditTestStore(db(), storeId, 200);
    creditTestStore(db(), storeId, 80, 'PENDING');
    await suppliers.getSupplierPinValidation(storeId, '0123');
    await suppliers.postSupplierPayout(storeId, payout(50));

    const balance = await suppliers.getSupplierBalance(storeId);
    // Settled: 200 less 5 % is 190, and the payout of 50 leaves 140. Pending: 80 less 5 % is 76,
    // which does not count as income yet.
    expect([balance.income, balance.pendingincome, balance.distributed, balance.currency]).toEqual([140, 76, 50, 'mxn']);
    // Type 1 is the payout and type 3 an order's income. The payout was made last and therefore
    // comes first.
    expect(balance.historyList.map((entry) => [entry.type, entry.status])).toEqual([
      [1, 'PENDING'],
      [3, 'PENDING'],
      [3, 'SUCCEEDED'],
    ]);

    const page1 = await suppliers.getSupplierTransactions(storeId, { page: 1, size: 2 });
    const page2 = await suppliers.getSupplierTransactions(storeId, { page: 2, size: 2 });
    // Three entries in pages of two make two pages, the second holding only the oldest entry.
    expect(page1.pagination).toEqual({ page: 1, pageSize: 2, entitiesInPage: 2, totalPages: 2, totalEntities: 3 });
    expect(page2.transactionList.map((entry) => entry.id)).toEqual([first]);

    const detail = await suppliers.getSupplierTransactionById(storeId, first);
    // The amountCapturable values add up to the store's share: 200 + 0 - 10 = 190. The delivery
    // fee is listed with its 35 pesos but gives the store nothing. The key `descripion` has to be
    // matched as the reply spells it.
    expect(detail.transactionDetailsList).toEqual([
      { descripion: 'Products from supplier', amount: 200, amountCapturable: 200 },
      { descripion: 'Delivery Fee', amount: 35, amountCapturable: 0 },
      { descripion: 'Service Fee', amount: 10, amountCapturable: -10 },
    ]);
    // Unlike the transactions, the log runs from the oldest status to the newest.
    expect((await suppliers.getSupplierTransactionLogs(storeId, first)).logsList.map((entry) => entry.status)).toEqual(['PROCESSING', 'SUCCEEDED']);

    const { store: other } = await signUpStoreOwner(standIn);
    // The other owner asks through their own store, so the transaction is simply not found there:
    // an empty breakdown and a 404.
    expect((await suppliers.getSupplierTransactionById(other.id, first)).transactionDetailsList).toEqual([]);
    expect(errorLog.lines).toEqual(['getSupplierTransactionById : 404']);
  });
});

describe('the income of a paid order', () => {
  const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString();
  // An order's income is found by its `references` field, which holds the order id. The result is
  // undefined when there is no entry, hence the optional chaining where it is used.
  const incomeOf = async (orderId: string) => {
    const { historyList } = await suppliers.getSupplierBalance(OWNED_STORE_ID);
    return historyList.find((entry) => entry.references === orderId);
  };

  it('is booked as pending at checkout, settled by the approval and voided by a rejection', async () => {
    const approved = await placePaidPickupOrder(standIn.url, { storeId: OWNED_STORE_ID, productName: 'Torta ahogada', quantity: 2, deliveryDate: tomorrow() });
    const rejected = await placePaidPickupOrder(standIn.url, { storeId: OWNED_STORE_ID, productName: 'Taco de pastor', deliveryDate: tomorrow() });
    // The owner signs in only after both orders are placed, because reading the balance and
    // deciding on orders are the store's actions.
    await signUpTestUser(standIn, storeOwner.phone);
    // Taken once both incomes are pending, so the differences measured later come from the
    // approval and the rejection alone.
    const before = await suppliers.getSupplierBalance(OWNED_STORE_ID);
    const income = await incomeOf(approved.orderId);
    // 2 × 65 less the payment fee (3.00 + 3.6 % of 130, with VAT) and 5 % service fee.
    const net = 130 - 8.91 - 6.5;
    // The fee worked out: 3.6 % of 130 is 4.68, plus 3.00 makes 7.68, and 16 % VAT brings it to
    // 8.9088, rounded to 8.91. With the service fee of 6.50 taken off as well, the store nets
    // 114.59.
    expect(income).toMatchObject({ type: 3, status: 'PENDING', sender: approved.customerName, amountCapturable: net });
    expect((await suppliers.getSupplierTransactionById(OWNED_STORE_ID, income?.id ?? '')).transactionDetailsList).toEqual([
      { descripion: 'Products from supplier', amount: 130, amountCapturable: 130 },
      { descripion: 'Stripe Fee', amount: 8.91, amountCapturable: -8.91 },
      { descripion: 'Service Fee', amount: 6.5, amountCapturable: -6.5 },
    ]);

    await ServiceRegistry.OrdersService.approveOrder(OWNED_STORE_ID, approved.orderId);
    await ServiceRegistry.OrdersService.rejectOrder(OWNED_STORE_ID, rejected.orderId);
    const after = await suppliers.getSupplierBalance(OWNED_STORE_ID);
    // Subtracting two balances can leave a tiny binary remainder, so the difference is rounded to
    // whole cents before the exact comparison.
    expect(Math.round((after.income - before.income) * 100) / 100).toBe(net);
    expect((await incomeOf(approved.orderId))?.status).toBe('SUCCEEDED');
    expect((await incomeOf(rejected.orderId))?.status).toBe('CANCELED');
    // Neither is processing any more: 22 less 4.40 and 1.10 was the rejected one's.
    expect(Math.round((before.pendingincome - after.pendingincome) * 100) / 100).toBe(net + 16.5);
    const logs = await suppliers.getSupplierTransactionLogs(OWNED_STORE_ID, income?.id ?? '');
    expect(logs.logsList.map((entry) => entry.status)).toEqual(['PROCESSING', 'SUCCEEDED']);
  });
});
