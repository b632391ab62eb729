import type { PayoutRequest } from '../records/finance';

/** Pesos as whole cents, rounded: 19.99 → 1999, 150.5 → 15050. */
export function pesosToCents(pesos: number): number {
  return Number.isFinite(pesos) ? Math.round(pesos * 100) : 0;
}

export interface PayoutDetails {
  /** The amount entered, in pesos. */
  pesos: number;
  description: string;
  /** The store's name. */
  storeName: string;
  /** The bank's name. */
  bankName: string;
}

/** The payout body of the withdrawal screen: cents, "mxn", the standard method. */
export function createPayoutRequest({ pesos, description, storeName, bankName }: PayoutDetails): PayoutRequest {
  return {
    amount: pesosToCents(pesos),
    currency: 'mxn',
    method: 'standard',
    description,
    sender: storeName,
    receiver: bankName,
  };
}
