import { SUPPLIER_API } from '../context';
import type { Db } from '../db';
import { creditTestStore } from './ledger';
import { payingCustomerOf } from './paidOrders';
import { signUpPoolUser, type PoolTokens } from './poolUsers';

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/** A call of the supplier API with a token: the status and the parsed reply. */
export type SupplierCall = (method: string, path: string, body?: unknown, headers?: Record<string, string>) => Promise<Reply>;

export function supplierCall(url: string, accessToken: string): SupplierCall {
  return async (method, path, body, headers = {}) => {
    const response = await fetch(`${url}${SUPPLIER_API}${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
}

export interface StoreOwner {
  tokens: PoolTokens;
  call: SupplierCall;
  /** A new store of this owner, its phone on file the owner's; its id. */
  newStore(name?: string): Promise<string>;
}

/** A new user of the pool who owns stores, calling the supplier API as the app does. */
export async function newStoreOwner(url: string): Promise<StoreOwner> {
  const tokens = await signUpPoolUser(url);
  const call = supplierCall(url, tokens.accessToken);
  const newStore = async (name = 'Tienda') => {
    const created = await call('POST', '/suppliers/account', { supplierName: name, supplierPhone: tokens.phone, termsConditions: true });
    if (created.status !== 200) {
      throw new Error(`The store account was refused: ${JSON.stringify(created.body)}`);
    }
    return String(created.body.id);
  };
  return { tokens, call, newStore };
}

/** Gives a store its first PIN (unless it has one), a payout account with a bank account and `pesos` of settled income. */
export async function makePayable(db: Db, owner: StoreOwner, storeId: string, { pin, pesos = 500 }: { pin?: string; pesos?: number } = {}): Promise<void> {
  const steps: [string, string, unknown][] = [
    ...(pin === undefined ? [] : [['PATCH', `/suppliers/${storeId}/profile`, { pin }] as [string, string, unknown]]),
    ['POST', `/suppliers/${storeId}/accounts`, { tosAcceptance: true }],
    ['POST', `/suppliers/${storeId}/externals/accounts`, { object: 'bank_account', accountHolderName: 'Dueña', accountNumber: '002180009876543212' }],
  ];
  for (const [method, path, body] of steps) {
    const reply = await owner.call(method, path, body);
    if (reply.status !== 200) {
      throw new Error(`${method} ${path} refused: ${JSON.stringify(reply.body)}`);
    }
  }
  creditTestStore(db, storeId, pesos);
}

/** Gives the owner a customer record and a stored default card, which memberships are charged to. */
export async function giveCard(url: string, owner: StoreOwner): Promise<void> {
  await fetch(`${url}/customer-api/customer`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${owner.tokens.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Dueña' }),
  });
  await payingCustomerOf(url, owner.tokens);
}
