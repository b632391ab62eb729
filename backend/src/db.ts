import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { seedDatabase } from './seed';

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
];

export interface OpenOptions {
  /** A file path, or ":memory:" for a database that lives as long as the process. */
  filename: string;
}

export function openDatabase({ filename }: OpenOptions): Db {
  if (filename !== ':memory:') {
    mkdirSync(dirname(filename), { recursive: true });
  }
  const db = new Database(filename);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  const isNew = applied === 0;
  for (let step = applied; step < MIGRATIONS.length; step += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
  if (isNew) {
    db.transaction(() => seedDatabase(db))();
  }
}
