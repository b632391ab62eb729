/*
 * Reads and writes three tables that hang together: a merchant account belongs to a store, and
 * bank accounts and identity documents belong to a merchant account. Each row holds its full
 * document as JSON in `data`, while the other columns serve lookups, joins and ordering. The
 * functions check neither ownership nor content, so callers do that before they write.
 */
import type { Db } from '../db';
import type { BankAccountDoc, IdentityDocumentDoc, MerchantAccountDoc } from '../documents';

/** Stores' payout accounts at the payment provider: the merchant account, its bank accounts and identity documents. */

export function accountOfStore(db: Db, supplierId: string): MerchantAccountDoc | undefined {
  // Looks up by store and gives a single account, so the caller has to see that a store gets no
  // second one before `insertAccount`.
  const row = db.prepare('SELECT data FROM merchant_accounts WHERE supplier_id = ?').get(supplierId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as MerchantAccountDoc) : undefined;
}

/** A payout account by its id, with the store it belongs to. */
export function accountById(db: Db, accountId: string): { supplierId: string; account: MerchantAccountDoc } | undefined {
  const row = db.prepare('SELECT supplier_id, data FROM merchant_accounts WHERE id = ?').get(accountId) as { supplier_id: string; data: string } | undefined;
  return row ? { supplierId: row.supplier_id, account: JSON.parse(row.data) as MerchantAccountDoc } : undefined;
}

export function insertAccount(db: Db, account: MerchantAccountDoc, at: string): void {
  db.prepare('INSERT INTO merchant_accounts (id, supplier_id, data, created_at) VALUES (?, ?, ?, ?)').run(account.id, account.supplierId, JSON.stringify(account), at);
}

/**
 * Replaces the JSON only: the id and store columns keep their first values, and an unknown id
 * changes nothing without an error.
 */
export function saveAccount(db: Db, account: MerchantAccountDoc): void {
  db.prepare('UPDATE merchant_accounts SET data = ? WHERE id = ?').run(JSON.stringify(account), account.id);
}

/**
 * Oldest first; `payoutDestination` counts on this order when it takes the last one.
 */
export function banksOf(db: Db, accountId: string): BankAccountDoc[] {
  return (db.prepare('SELECT data FROM merchant_bank_accounts WHERE account_id = ? ORDER BY rowid').all(accountId) as { data: string }[]).map(
    (row) => JSON.parse(row.data) as BankAccountDoc,
  );
}

/** A bank account by its id, with the store whose payout account holds it. */
export function bankById(db: Db, bankId: string): { supplierId: string; bank: BankAccountDoc } | undefined {
  const row = db
    .prepare('SELECT b.data, a.supplier_id FROM merchant_bank_accounts b JOIN merchant_accounts a ON a.id = b.account_id WHERE b.id = ?')
    .get(bankId) as { data: string; supplier_id: string } | undefined;
  return row ? { supplierId: row.supplier_id, bank: JSON.parse(row.data) as BankAccountDoc } : undefined;
}

/** The account's bank account, in place of the ones before, in one transaction. */
export function replaceBank(db: Db, bank: BankAccountDoc, at: string): void {
  // Deleting and inserting together means a failed insert brings the old bank account back;
  // otherwise the store would be left with nowhere to be paid.
  db.transaction(() => {
    db.prepare('DELETE FROM merchant_bank_accounts WHERE account_id = ?').run(bank.account);
    db.prepare('INSERT INTO merchant_bank_accounts (id, account_id, data, created_at) VALUES (?, ?, ?, ?)').run(bank.id, bank.account, JSON.stringify(bank), at);
  })();
}

/**
 * Changes the bank account in place, keeping its row and so its position in `banksOf`;
 * `replaceBank` is the one that swaps it for another.
 */
export function saveBank(db: Db, bank: BankAccountDoc): void {
  db.prepare('UPDATE merchant_bank_accounts SET data = ? WHERE id = ?').run(JSON.stringify(bank), bank.id);
}

/**
 * In the order they were added, so the last document of a purpose is its latest.
 */
export function documentsOf(db: Db, accountId: string): IdentityDocumentDoc[] {
  return (db.prepare('SELECT data FROM merchant_documents WHERE account_id = ? ORDER BY rowid').all(accountId) as { data: string }[]).map(
    (row) => JSON.parse(row.data) as IdentityDocumentDoc,
  );
}

/**
 * Adds a row without removing earlier documents of the same purpose.
 */
export function insertDocument(db: Db, document: IdentityDocumentDoc, at: string): void {
  db.prepare('INSERT INTO merchant_documents (id, account_id, purpose, data, created_at) VALUES (?, ?, ?, ?, ?)').run(
    document.id,
    document.accountId,
    document.purpose,
    JSON.stringify(document),
    at,
  );
}

/** The account, in the store's own bank, that payouts go to, or undefined. */
export function payoutDestination(db: Db, supplierId: string): { accountId: string; bank: BankAccountDoc } | undefined {
  const account = accountOfStore(db, supplierId);
  // The last bank account is the latest one inserted. A store with no account, or an account with
  // no bank, ends as undefined below.
  const bank = account ? banksOf(db, account.id).at(-1) : undefined;
  return account && bank ? { accountId: account.id, bank } : undefined;
}
