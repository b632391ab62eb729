import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Names the connection type once, so code that takes a connection can import it from here and need
 * not depend on the driver's own namespace.
 */
export type Db = Database.Database;

/**
 * Schema steps, applied in order; `user_version` records how many ran.
 * Records are kept as JSON documents beside the columns the server
 * searches and checks ownership by. Add a step to change the schema;
 * never edit one that has shipped.
 */
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    sub TEXT PRIMARY KEY,
    phone_number TEXT UNIQUE,
    email TEXT,
    attributes TEXT NOT NULL DEFAULT '{}',
    password_hash TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE suppliers (
    id TEXT PRIMARY KEY,
    owner_sub TEXT,
    name TEXT NOT NULL,
    kind TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    data TEXT NOT NULL
  );
  CREATE TABLE service_days (
    supplier_id TEXT NOT NULL REFERENCES suppliers(id),
    day INTEGER NOT NULL,
    start_hour INTEGER NOT NULL,
    end_hour INTEGER NOT NULL,
    anticipation_minutes INTEGER NOT NULL,
    PRIMARY KEY (supplier_id, day)
  );
  CREATE TABLE sections (
    id TEXT PRIMARY KEY,
    supplier_id TEXT NOT NULL REFERENCES suppliers(id),
    name TEXT NOT NULL,
    priority INTEGER NOT NULL,
    active INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE groups (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    priority INTEGER NOT NULL
  );
  CREATE TABLE categories (
    name TEXT PRIMARY KEY,
    group_name TEXT NOT NULL,
    data TEXT NOT NULL
  );
  CREATE TABLE products (
    id TEXT PRIMARY KEY,
    supplier_id TEXT NOT NULL REFERENCES suppliers(id),
    section_id TEXT REFERENCES sections(id),
    name TEXT NOT NULL,
    price REAL NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    data TEXT NOT NULL
  );
  CREATE TABLE complement_groups (
    id TEXT PRIMARY KEY,
    product_id TEXT NOT NULL REFERENCES products(id),
    position INTEGER NOT NULL,
    data TEXT NOT NULL
  );
  CREATE TABLE posts (
    id TEXT PRIMARY KEY,
    supplier_id TEXT NOT NULL REFERENCES suppliers(id),
    product_id TEXT REFERENCES products(id),
    created_at TEXT NOT NULL,
    data TEXT NOT NULL
  );
  CREATE TABLE delivery_zones (
    id TEXT PRIMARY KEY,
    supplier_id TEXT REFERENCES suppliers(id),
    name TEXT NOT NULL,
    polygon TEXT NOT NULL
  );
  CREATE INDEX products_by_supplier ON products(supplier_id);
  CREATE INDEX posts_by_supplier ON posts(supplier_id);
  `,
  `
  CREATE TABLE orders (
    id TEXT PRIMARY KEY,
    number TEXT NOT NULL UNIQUE,
    customer_sub TEXT NOT NULL,
    supplier_id TEXT NOT NULL REFERENCES suppliers(id),
    status TEXT NOT NULL,
    delivery_date TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    data TEXT NOT NULL
  );
  CREATE INDEX orders_by_customer ON orders(customer_sub);
  CREATE INDEX orders_by_supplier ON orders(supplier_id);
  CREATE TABLE customer_devices (
    id TEXT PRIMARY KEY,
    customer_sub TEXT NOT NULL,
    device_id TEXT NOT NULL,
    data TEXT NOT NULL,
    UNIQUE (customer_sub, device_id)
  );
  CREATE TABLE reports (
    id TEXT PRIMARY KEY,
    customer_sub TEXT NOT NULL,
    entity_type TEXT NOT NULL,
    entity_id TEXT NOT NULL,
    motive TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE identities (
    identity_id TEXT PRIMARY KEY,
    sub TEXT NOT NULL UNIQUE
  );
  CREATE TABLE storage_credentials (
    access_key_id TEXT PRIMARY KEY,
    secret_access_key TEXT NOT NULL,
    session_token TEXT NOT NULL,
    identity_id TEXT NOT NULL REFERENCES identities(identity_id),
    sub TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE storage_objects (
    bucket TEXT NOT NULL,
    object_key TEXT NOT NULL,
    content_type TEXT NOT NULL,
    content_disposition TEXT,
    body BLOB NOT NULL,
    owner_sub TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (bucket, object_key)
  );
  `,
  // User pool (sessions, pending code challenges, the SMS outbox) and customers.
  `
  ALTER TABLE users ADD COLUMN password_failures INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE users ADD COLUMN locked_until INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE user_pool_sessions (
    id TEXT PRIMARY KEY,
    sub TEXT NOT NULL REFERENCES users(sub) ON DELETE CASCADE,
    client_id TEXT NOT NULL,
    created_at TEXT NOT NULL,
    revoked_at TEXT
  );
  CREATE INDEX user_pool_sessions_by_sub ON user_pool_sessions(sub);
  CREATE TABLE user_pool_challenges (
    session_hash TEXT PRIMARY KEY,
    sub TEXT NOT NULL REFERENCES users(sub) ON DELETE CASCADE,
    client_id TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX user_pool_challenges_by_sub ON user_pool_challenges(sub);
  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone_number TEXT NOT NULL,
    code TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX sms_outbox_by_phone ON sms_outbox(phone_number, sent_at);
  CREATE TABLE customers (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    locale TEXT NOT NULL DEFAULT '',
    birthday TEXT NOT NULL DEFAULT '',
    default_address TEXT NOT NULL DEFAULT '',
    stripe_id TEXT NOT NULL DEFAULT '',
    arrival TEXT NOT NULL DEFAULT '',
    ambassador_tc INTEGER NOT NULL DEFAULT 0,
    referral_code TEXT NOT NULL UNIQUE,
    referenced_by TEXT NOT NULL DEFAULT '',
    was_code_used INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    deleted_at TEXT
  );
  CREATE TABLE customer_credits (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id TEXT NOT NULL REFERENCES customers(id),
    title TEXT NOT NULL,
    amount REAL NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX customer_credits_by_customer ON customer_credits(customer_id);
  CREATE TABLE app_versions (
    id TEXT PRIMARY KEY,
    os TEXT NOT NULL UNIQUE,
    version TEXT NOT NULL,
    code_name TEXT NOT NULL,
    api_version TEXT NOT NULL,
    notes TEXT NOT NULL,
    release_date TEXT NOT NULL,
    finish_date TEXT NOT NULL,
    active INTEGER NOT NULL
  );
  INSERT INTO app_versions VALUES
    ('7d0c64a2-5b1e-4c39-9a51-2f0b8f3c1a01', 'android', '1.0.0', 'Birria', 'v1', 'Primera versión.', '2026-12-01', '', 1),
    ('7d0c64a2-5b1e-4c39-9a51-2f0b8f3c1a02', 'ios', '1.0.0', 'Birria', 'v1', 'Primera versión.', '2026-12-01', '', 1),
    ('7d0c64a2-5b1e-4c39-9a51-2f0b8f3c1a03', 'web', '1.0.0', 'Birria', 'v1', 'Primera versión.', '2026-12-01', '', 1);
  CREATE TABLE short_links (
    code TEXT PRIMARY KEY,
    url TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL
  );
  `,
  // Address books, payment cards and their tokens, charges, courier deliveries and sales contacts.
  `
  CREATE TABLE customer_addresses (
    id TEXT PRIMARY KEY,
    customer_sub TEXT NOT NULL,
    created_at TEXT NOT NULL,
    data TEXT NOT NULL
  );
  CREATE INDEX customer_addresses_by_customer ON customer_addresses(customer_sub);
  CREATE TABLE payment_tokens (
    id TEXT PRIMARY KEY,
    card TEXT NOT NULL,
    created_at TEXT NOT NULL,
    used_at TEXT
  );
  CREATE TABLE payment_cards (
    id TEXT PRIMARY KEY,
    customer_sub TEXT NOT NULL,
    brand TEXT NOT NULL,
    country TEXT NOT NULL,
    last4 TEXT NOT NULL,
    exp_month INTEGER NOT NULL,
    exp_year INTEGER NOT NULL,
    name TEXT NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX payment_cards_by_customer ON payment_cards(customer_sub);
  CREATE TABLE checkout_replies (
    customer_sub TEXT NOT NULL,
    idempotency_key TEXT NOT NULL,
    reply TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (customer_sub, idempotency_key)
  );
  CREATE TABLE payment_charges (
    id TEXT PRIMARY KEY,
    customer_sub TEXT NOT NULL,
    card_id TEXT NOT NULL,
    amount_cents INTEGER NOT NULL,
    currency TEXT NOT NULL,
    credits_used REAL NOT NULL,
    order_ids TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE courier_deliveries (
    id TEXT PRIMARY KEY,
    owner_sub TEXT NOT NULL,
    supplier_id TEXT NOT NULL REFERENCES suppliers(id),
    created_at TEXT NOT NULL,
    cancelled_at TEXT,
    data TEXT NOT NULL
  );
  CREATE INDEX courier_deliveries_by_owner ON courier_deliveries(owner_sub);
  CREATE TABLE sales_contacts (
    id TEXT PRIMARY KEY,
    owner_sub TEXT NOT NULL,
    supplier_id TEXT NOT NULL,
    channel TEXT NOT NULL,
    data TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // Store accounts: settings, the payout PIN, the money ledger; memberships and subscriptions;
  // payout accounts with bank accounts and identity documents; uploaded phone contacts; attempt counts.
  `
  CREATE INDEX suppliers_by_owner ON suppliers(owner_sub);
  CREATE TABLE store_settings (
    supplier_id TEXT PRIMARY KEY REFERENCES suppliers(id),
    id TEXT NOT NULL UNIQUE,
    data TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE store_pins (
    supplier_id TEXT PRIMARY KEY REFERENCES suppliers(id),
    pin_hash TEXT,
    failures INTEGER NOT NULL DEFAULT 0,
    locked_until INTEGER NOT NULL DEFAULT 0,
    checked_until INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE store_transactions (
    id TEXT PRIMARY KEY,
    supplier_id TEXT NOT NULL REFERENCES suppliers(id),
    type INTEGER NOT NULL,
    status TEXT NOT NULL,
    amount_cents INTEGER NOT NULL,
    net_cents INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    data TEXT NOT NULL
  );
  CREATE INDEX store_transactions_by_store ON store_transactions(supplier_id, created_at);
  CREATE TABLE memberships (
    id TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    active INTEGER NOT NULL,
    data TEXT NOT NULL
  );
  INSERT INTO memberships VALUES
    ('5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e01', 0, 1, '{"name":"Plan Mensual","price":500,"holder":"al mes","discount":0,"description":"Tu tienda en Marvisto mes con mes.","periodicity":1,"stripePriceId":"price_marvisto_monthly","stripeProductId":"prod_marvisto_membership"}'),
    ('5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e02', 1, 1, '{"name":"Plan Semestral","price":1494,"holder":"cada 6 meses","discount":300,"description":"Seis meses con kit de bienvenida.","periodicity":6,"stripePriceId":"price_marvisto_semester","stripeProductId":"prod_marvisto_membership"}'),
    ('5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e03', 2, 1, '{"name":"Plan Anual","price":2388,"holder":"al año","discount":1200,"description":"Un año completo, el mejor precio por mes.","periodicity":12,"stripePriceId":"price_marvisto_yearly","stripeProductId":"prod_marvisto_membership"}');
  CREATE TABLE membership_coupons (
    id TEXT PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    membership_id TEXT REFERENCES memberships(id),
    percent_off REAL NOT NULL,
    amount_off REAL NOT NULL,
    active INTEGER NOT NULL
  );
  INSERT INTO membership_coupons VALUES
    ('coupon_bienvenida', 'BIENVENIDA', NULL, 20, 0, 1),
    ('coupon_menos100', 'MENOS100', NULL, 0, 100, 1),
    ('coupon_verano26', 'VERANO/26', '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e03', 15, 0, 1),
    ('coupon_expirado', 'EXPIRADO', NULL, 50, 0, 0);
  CREATE TABLE store_subscriptions (
    id TEXT PRIMARY KEY,
    supplier_id TEXT NOT NULL REFERENCES suppliers(id),
    membership_id TEXT NOT NULL REFERENCES memberships(id),
    active INTEGER NOT NULL,
    end_date TEXT NOT NULL,
    created_at TEXT NOT NULL,
    data TEXT NOT NULL
  );
  CREATE UNIQUE INDEX store_subscriptions_one_active ON store_subscriptions(supplier_id) WHERE active = 1;
  CREATE TABLE merchant_accounts (
    id TEXT PRIMARY KEY,
    supplier_id TEXT NOT NULL UNIQUE REFERENCES suppliers(id),
    data TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE merchant_bank_accounts (
    id TEXT PRIMARY KEY,
    account_id TEXT NOT NULL REFERENCES merchant_accounts(id),
    data TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE merchant_documents (
    id TEXT PRIMARY KEY,
    account_id TEXT NOT NULL REFERENCES merchant_accounts(id),
    purpose TEXT NOT NULL,
    data TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE customer_contacts (
    id TEXT PRIMARY KEY,
    customer_sub TEXT NOT NULL,
    phone_key TEXT NOT NULL,
    status TEXT NOT NULL,
    data TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (customer_sub, phone_key)
  );
  CREATE TABLE attempts (
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX attempts_by_subject ON attempts(kind, subject, at);
  `,
  // A credit movement may be a note without an amount.
  `
  CREATE TABLE customer_credits_next (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id TEXT NOT NULL REFERENCES customers(id),
    title TEXT NOT NULL,
    amount REAL,
    created_at TEXT NOT NULL
  );
  INSERT INTO customer_credits_next (id, customer_id, title, amount, created_at)
    SELECT id, customer_id, title, amount, created_at FROM customer_credits;
  DROP TABLE customer_credits;
  ALTER TABLE customer_credits_next RENAME TO customer_credits;
  CREATE INDEX customer_credits_by_customer ON customer_credits(customer_id);
  `,
  // What a message carries: a sign-in code, or a new payout PIN, which the code limit does not count.
  `
  ALTER TABLE sms_outbox ADD COLUMN kind TEXT NOT NULL DEFAULT 'code';
  `,
  // A right PIN check also opens a change of the PIN for a while; replies kept under a store's Idempotency-Key.
  `
  ALTER TABLE store_pins ADD COLUMN verified_until INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE store_replies (
    supplier_id TEXT NOT NULL REFERENCES suppliers(id),
    idempotency_key TEXT NOT NULL,
    digest TEXT NOT NULL,
    status INTEGER NOT NULL,
    reply TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (supplier_id, idempotency_key)
  );
  CREATE INDEX store_replies_by_age ON store_replies(created_at);
  `,
  // A store past its set-up has saved its settings (its services and promotions are on its record):
  // the rows that older seeds left out. A new database gets them from its seed.
  `
  INSERT INTO store_settings (supplier_id, id, data, updated_at)
  SELECT id,
    lower(hex(randomblob(4)) || '-' || hex(randomblob(2)) || '-4' || substr(hex(randomblob(2)), 2) || '-a' || substr(hex(randomblob(2)), 2) || '-' || hex(randomblob(6))),
    '{"smsNotifications":false,"waNotifications":true,"isClose":false}',
    strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
  FROM suppliers
  WHERE json_extract(data, '$.status') <> 'ONBOARDING' AND id NOT IN (SELECT supplier_id FROM store_settings);
  `,
  // Messages customers write to support in the support chat, kept like the SMS outbox.
  `
  CREATE TABLE support_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_sub TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    message TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX support_outbox_by_phone ON support_outbox(phone_number, sent_at);
  `,
];

/**
 * The seed gets the open connection and must do its work synchronously: better-sqlite3
 * transactions cannot span an await, and a function that returns a promise makes the transaction
 * throw. It is called for a database with no steps applied, so passing it on every start does not
 * fill an existing file twice.
 */
export interface OpenOptions {
  /** A file path, or ":memory:" for a database that lives as long as the process. */
  filename: string;
  /** Fills a database just made, in one transaction with nothing else. */
  seed?: (db: Db) => void;
}

export function openDatabase({ filename, seed }: OpenOptions): Db {
  // An in-memory database has no file and so needs no folder. For a path, SQLite creates a missing
  // file but not a missing directory, and opening would fail without this. The recursive option
  // also makes the call harmless when the folder is already there; a bare file name gives "." as
  // its folder.
  if (filename !== ':memory:') {
    mkdirSync(dirname(filename), { recursive: true });
  }
  const db = new Database(filename);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db, seed);
  return db;
}

/**
 * Compares the count in the file with the length of the list and runs what lies between. With ten
 * steps, a file at 9 runs just index 9, which creates support_outbox, and ends at 10; a new file
 * starts at 0 and runs them all. A file at 10 or above runs nothing and is opened as it is. There
 * is no way back down: a step cannot be undone by lowering the count, since its tables would still
 * exist and creating them again would fail.
 */
function migrate(db: Db, seed: ((db: Db) => void) | undefined): void {
  // SQLite keeps this number in the file's header and starts it at 0. The simple option returns
  // the bare value instead of a list of rows, which is what the cast to number relies on.
  const applied = db.pragma('user_version', { simple: true }) as number;
  // Rests on the count read before the loop, since the loop raises the stored one. Zero means that
  // no step has run, not that the file was missing: an empty file counts as new too.
  const isNew = applied === 0;
  // The count is also the index of the next step: with 3 applied, indexes 0 to 2 are done and the
  // loop goes on at 3.
  for (let step = applied; step < MIGRATIONS.length; step += 1) {
    // One transaction per step, so a failure rolls back that step alone and keeps the earlier
    // ones; the next start resumes at the step that failed. The trailing call matters, because
    // transaction() just wraps the function and runs nothing by itself.
    db.transaction(() => {
      // Uses exec because a step holds many statements, while a prepared statement takes a single
      // one. The text must not contain BEGIN or COMMIT of its own, as it already runs inside a
      // transaction.
      db.exec(MIGRATIONS[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
  // The seed waits until all steps are done, so it writes to the final tables, such as
  // customer_credits with an optional amount. Rows the steps insert themselves, the app versions,
  // memberships and coupons, are already there, and inserting their ids again would break the
  // primary keys. The step that adds missing store settings found no suppliers in a new database,
  // so the seed has to bring those rows.
  if (isNew && seed) {
    // A seed that throws leaves none of its rows behind, while the schema steps stay, having been
    // committed before. If the seed opens transactions of its own through the driver, they become
    // savepoints inside this one.
    db.transaction(() => seed(db))();
  }
}
