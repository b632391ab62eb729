/**
 * The money of the first store of the store-home owner ("Antojería La
 * Esquina"): a complete payout account at the payment provider (its person,
 * a BANAMEX account and an identity document) without a payout PIN yet, and
 * 30 transactions of every kind and status over the week before the seed
 * date, one of them at 00:07 in Guadalajara. With `STAND_IN_BENCH_TRANSACTIONS=1`
 * the store gets 400 more, for the list benchmark.
 */
import type { Db } from '../db';
import type { BankAccountDoc, IdentityDocumentDoc, MerchantAccountDoc, TransactionDoc } from '../documents';
import { stableId } from '../ids';
import { recordOrderIncome, TRANSACTION_TYPES } from '../payments/ledger';
import { OWNED_STORE_ID, storeOwner } from './catalogue/laEsquina';

/**
 * Both the payout account and all the transactions below are written under this one store id.
 */
export const financeStoreId = OWNED_STORE_ID;
/**
 * The bank name and last four digits go into the bank account row and also into the text of each
 * payout and withdrawal, so change them here to keep the two in agreement.
 */
export const financeAccount = {
  id: 'acct_seeded_la_esquina',
  holder: 'Rosa Elena Quintero',
  bank: 'BANAMEX',
  last4: '3212',
} as const;

/**
 * Picked by index modulo the list length, for the name and the customer id alike, so a name keeps
 * one id across its orders: index 7 gives customer 1, Jorge Luis Peña. A change in the list's
 * length reassigns both.
 */
const customers = ['Marta Vega Ruiz', 'Jorge Luis Peña', 'Ana Sofía Lara', '(Beto) Ramírez', 'Claudia Ortiz', 'Luis Fernando Gil'];

type Kind = 'income' | 'payout' | 'withdraw';
/** [kind, status, pesos, days before the seed date, local hour, minutes]; Guadalajara is six hours behind UTC. */
const MOVES: readonly [Kind, string, number, number, number, number][] = [
  ['income', 'SUCCEEDED', 245, 0, 13, 15],
  ['income', 'PENDING', 180, 0, 11, 40],
  ['income', 'PROCESSING', 96, 0, 0, 7],
  ['payout', 'PENDING', 300, 1, 18, 5],
  ['income', 'SUCCEEDED', 420, 1, 14, 30],
  ['income', 'SUCCEEDED', 132, 1, 9, 45],
  ['income', 'CANCELED', 88, 1, 8, 20],
  ['withdraw', 'SUCCEEDED', 250, 2, 19, 0],
  ['income', 'SUCCEEDED', 310, 2, 15, 10],
  ['income', 'REQUIRES_PAYMENT_METHOD', 75, 2, 12, 55],
  ['income', 'SUCCEEDED', 158, 2, 10, 25],
  ['payout', 'REQUIRES_ACTION', 500, 3, 17, 40],
  ['income', 'SUCCEEDED', 275, 3, 13, 5],
  ['income', 'SUCCEEDED', 64, 3, 11, 15],
  ['income', 'PENDING', 199, 3, 9, 0],
  ['payout', 'SUCCEEDED', 400, 4, 20, 10],
  ['income', 'SUCCEEDED', 350, 4, 16, 35],
  ['income', 'SUCCEEDED', 122, 4, 14, 0],
  ['income', 'REQUIRES_CAPTURE', 90, 4, 12, 45],
  ['income', 'SUCCEEDED', 205, 4, 8, 50],
  ['payout', 'CANCELED', 150, 5, 18, 30],
  ['income', 'SUCCEEDED', 480, 5, 15, 20],
  ['income', 'SUCCEEDED', 110, 5, 13, 40],
  ['income', 'REQUIRES_CONFIRMATION', 67, 5, 10, 10],
  ['income', 'SUCCEEDED', 230, 6, 19, 25],
  ['income', 'REQUIRES_ACTION', 140, 6, 17, 0],
  ['withdraw', 'PENDING', 100, 6, 14, 50],
  ['income', 'SUCCEEDED', 390, 6, 12, 30],
  ['income', 'SUCCEEDED', 58, 6, 9, 15],
  ['payout', 'REQUIRES_PAYMENT_METHOD', 120, 6, 8, 5],
];

/** A local time in Guadalajara, `daysBefore` days before the seed date, as an ISO text. */
function localTime(seededAt: string, daysBefore: number, hour: number, minutes: number): string {
  // Taking six hours off first makes the sliced date the local one. A seed instant of 03:00 UTC on
  // the 10th is 21:00 on the 9th in Guadalajara; without the shift, moves would land a day late.
  const day = new Date(Date.parse(seededAt) - 6 * 3_600_000 - daysBefore * 86_400_000).toISOString().slice(0, 10);
  // Adding six hours turns the local time back into UTC and may pass midnight: 19:00 local becomes
  // hour 25, which is 01:00 UTC on the next date, while 00:07 stays on the same date as 06:07.
  return new Date(Date.parse(`${day}T00:00:00.000Z`) + (hour + 6) * 3_600_000 + minutes * 60_000).toISOString();
}

/**
 * The index decides the order id, the customer and which fees apply, so each income needs an index
 * of its own.
 */
function insertIncome(db: Db, at: string, status: string, pesos: number, index: number): void {
  // The payment fee is 3 plus 3.6% of the products, times 1.16, rounded to cents: 245 pesos give
  // 11.82 × 1.16 = 13.71. The service fee is 5%, here 12.25.
  const id = recordOrderIncome(db, {
    supplierId: financeStoreId,
    orderId: stableId('finance-order', String(index)),
    customerId: stableId('finance-customer', String(index % customers.length)),
    customerName: customers[index % customers.length],
    breakdown: {
      products: pesos,
      deliveryFee: index % 2 === 0 ? 35 : 0,
      sharedShipping: index % 2 === 0 ? 10.5 : 0,
      paymentFee: Math.round((3 + pesos * 0.036) * 1.16 * 100) / 100,
      freeShipping: index % 5 === 0 ? 35 : 0,
      serviceFee: Math.round(pesos * 5) / 100,
    },
    status: status === 'SUCCEEDED' ? 'SUCCEEDED' : 'PENDING',
    at,
  });
  // The ledger call above gets only SUCCEEDED or PENDING, so an income with another status is
  // recorded as PENDING first and moved on here.
  if (status !== 'SUCCEEDED' && status !== 'PENDING') {
    // In SQLite, the path `$.logs[#]` appends to the end of the array, and `json(?)` makes the
    // entry an object instead of a quoted string.
    db.prepare("UPDATE store_transactions SET status = ?, data = json_set(data, '$.logs[#]', json(?)) WHERE id = ?").run(
      status,
      JSON.stringify({ date: at, status }),
      id,
    );
  }
}

/**
 * Writes the row directly, without the ledger. The log opens with PENDING and gains a second
 * entry, at the same instant, for any other status. A kind other than payout is stored as a
 * withdrawal, so the caller must keep incomes out.
 */
function insertWithdrawal(db: Db, kind: Kind, at: string, status: string, pesos: number, index: number): void {
  const payoutId = `po_seeded_${index}`;
  const doc: TransactionDoc = {
    customerId: '',
    sender: 'Antojería La Esquina',
    receiver: financeAccount.bank,
    references: payoutId,
    bankDescription: `Retiro semanal ${financeAccount.bank} ****${financeAccount.last4}`,
    details: [],
    logs: [{ date: at, status: 'PENDING' }, ...(status === 'PENDING' ? [] : [{ date: at, status }])],
  };
  // Pesos become cents, 300 to 30000, and the net equals the amount because no fee is taken here.
  db.prepare(
    'INSERT INTO store_transactions (id, supplier_id, type, status, amount_cents, net_cents, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(
    stableId('finance-payout', String(index)),
    financeStoreId,
    kind === 'payout' ? TRANSACTION_TYPES.PAYOUT : TRANSACTION_TYPES.WITHDRAW,
    status,
    pesos * 100,
    pesos * 100,
    at,
    JSON.stringify(doc),
  );
}

/**
 * The account row goes in first, since the bank account and the document both carry its id.
 */
function seedPayoutAccount(db: Db, seededAt: string): void {
  const account: MerchantAccountDoc = {
    id: financeAccount.id,
    supplierId: financeStoreId,
    country: 'MX',
    email: storeOwner.email,
    businessType: 'individual',
    createdAt: seededAt,
    businessProfile: { mcc: '5812', name: 'Antojería La Esquina', url: 'https://laesquina.mx' },
    individual: {
      id: 'person_seeded_la_esquina',
      firstName: 'Rosa Elena',
      lastName: 'Quintero',
      email: storeOwner.email,
      phone: storeOwner.phone,
      dob: '12/05/1984',
      idNumber: '',
      address: { city: 'Guadalajara', country: 'MX', line1: 'Av. Chapultepec 240', line2: 'Col. Americana', postalCode: '44160', state: 'Jalisco' },
    },
    tosAcceptance: true,
  };
  db.prepare('INSERT INTO merchant_accounts (id, supplier_id, data, created_at) VALUES (?, ?, ?, ?)').run(account.id, financeStoreId, JSON.stringify(account), seededAt);
  const bank: BankAccountDoc = {
    id: 'ba_seeded_la_esquina',
    account: account.id,
    accountHolderName: financeAccount.holder,
    accountHolderType: 'individual',
    bankName: financeAccount.bank,
    country: 'MX',
    currency: 'mxn',
    fingerprint: 'fp_seeded_la_esquina',
    last4: financeAccount.last4,
    routingNumber: '002',
    status: 'new',
  };
  db.prepare('INSERT INTO merchant_bank_accounts (id, account_id, data, created_at) VALUES (?, ?, ?, ?)').run(bank.id, account.id, JSON.stringify(bank), seededAt);
  const document: IdentityDocumentDoc = { id: 'file_seeded_la_esquina', accountId: account.id, purpose: 'identity_document', imageKeysList: ['seeded/ine-front.png', 'seeded/ine-back.png'] };
  db.prepare('INSERT INTO merchant_documents (id, account_id, purpose, data, created_at) VALUES (?, ?, ?, ?, ?)').run(
    document.id,
    account.id,
    document.purpose,
    JSON.stringify(document),
    seededAt,
  );
}

/**
 * Read from the environment on each call; only the exact text "1" turns it on.
 */
export const isBenchTransactionsSeeded = (): boolean => process.env.STAND_IN_BENCH_TRANSACTIONS === '1';

export function seedFinance(db: Db, seededAt: string): void {
  seedPayoutAccount(db, seededAt);
  // The index counts moves of all kinds, so a row put in the middle of MOVES changes the ids,
  // customers and fees of those after it.
  MOVES.forEach(([kind, status, pesos, daysBefore, hour, minutes], index) => {
    const at = localTime(seededAt, daysBefore, hour, minutes);
    if (kind === 'income') {
      insertIncome(db, at, status, pesos, index);
    } else {
      insertWithdrawal(db, kind, at, status, pesos, index);
    }
  });
  if (isBenchTransactionsSeeded()) {
    // 400 older incomes, about six a day.
    for (let index = 0; index < 400; index += 1) {
      // Starts at day 7, just before the oldest move at day 6. Six a day run every two hours from
      // 08:00 to 18:00 plus minutes; index 399 falls 73 days back at 14:33.
      const at = localTime(seededAt, 7 + Math.floor(index / 6), 8 + (index % 6) * 2, (index * 7) % 60);
      // Offsetting by the length of MOVES keeps these order ids apart from those above. Amounts
      // run from 50 to 449 pesos without a repeat, as 37 and 400 share no factor, and every ninth
      // income is pending.
      insertIncome(db, at, index % 9 === 0 ? 'PENDING' : 'SUCCEEDED', 50 + ((index * 37) % 400), MOVES.length + index);
    }
  }
}
