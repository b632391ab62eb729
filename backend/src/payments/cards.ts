import type { Db } from '../db';
import type { TokenCard } from '../documents';

/**
 * Customers' payment cards (payment_cards), the card tokens the payment
 * provider issues (payment_tokens) and the charges made to the cards
 * (payment_charges). A store owner pays memberships with the cards of their
 * own customer account.
 */

export interface CardRow {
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

/** Keeps the card of a new token. */
export function insertToken(db: Db, token: string, card: TokenCard, createdAt: string): void {
  db.prepare('INSERT INTO payment_tokens (id, card, created_at) VALUES (?, ?, ?)').run(token, JSON.stringify(card), createdAt);
}

export interface TokenRow {
  card: TokenCard;
  created_at: string;
  used_at: string | null;
}

export function tokenOf(db: Db, tokenId: string): TokenRow | undefined {
  const row = db.prepare('SELECT card, created_at, used_at FROM payment_tokens WHERE id = ?').get(tokenId) as
    | { card: string; created_at: string; used_at: string | null }
    | undefined;
  return row ? { card: JSON.parse(row.card) as TokenCard, created_at: row.created_at, used_at: row.used_at } : undefined;
}

/**
 * Uses up the token and keeps its card as the customer's, in one transaction. The first card makes
 * the customer known at the provider as `providerCustomerId`; the record names that id from then on.
 */
export function attachCard(
  db: Db,
  attachment: { tokenId: string; sub: string; card: CardRow; expMonth: number; expYear: number; providerCustomerId: string },
): void {
  const { tokenId, sub, card } = attachment;
  db.transaction(() => {
    db.prepare('UPDATE payment_tokens SET used_at = ? WHERE id = ?').run(new Date().toISOString(), tokenId);
    db.prepare(
      `INSERT INTO payment_cards (id, customer_sub, brand, country, last4, exp_month, exp_year, name, is_default, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(card.id, sub, card.brand, card.country, card.last4, attachment.expMonth, attachment.expYear, card.name, card.is_default, new Date().toISOString());
    db.prepare("UPDATE customers SET stripe_id = ? WHERE id = ? AND stripe_id = ''").run(attachment.providerCustomerId, sub);
  })();
}

/** Removes the customer's card; when it was the default one, the newest card left becomes the default. */
export function deleteCard(db: Db, sub: string, card: CardRow): void {
  db.transaction(() => {
    db.prepare('DELETE FROM payment_cards WHERE id = ? AND customer_sub = ?').run(card.id, sub);
    if (card.is_default === 1) {
      db.prepare('UPDATE payment_cards SET is_default = 1 WHERE rowid = (SELECT MAX(rowid) FROM payment_cards WHERE customer_sub = ?)').run(sub);
    }
  })();
}

export function setDefaultCard(db: Db, sub: string, cardId: string): void {
  db.prepare('UPDATE payment_cards SET is_default = CASE WHEN id = ? THEN 1 ELSE 0 END WHERE customer_sub = ?').run(cardId, sub);
}

/** Records a charge of the orders of one checkout; run it inside the checkout's transaction. */
export function recordCharge(
  db: Db,
  charge: { id: string; sub: string; cardId: string; amountCents: number; creditsUsed: number; orderIds: string[]; at: string },
): void {
  db.prepare(
    `INSERT INTO payment_charges (id, customer_sub, card_id, amount_cents, currency, credits_used, order_ids, created_at)
     VALUES (?, ?, ?, ?, 'mxn', ?, ?, ?)`,
  ).run(charge.id, charge.sub, charge.cardId, charge.amountCents, charge.creditsUsed, JSON.stringify(charge.orderIds), charge.at);
}
