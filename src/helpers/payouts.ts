import type { PayoutRequest } from '../records/finance';
import { toCents } from './money';

/** Pesos as whole cents, rounded: 19.99 → 1999, 150.5 → 15050; what is no finite number gives 0. */
export const pesosToCents = (pesos: number): number => toCents(pesos);

export interface PayoutDetails {
  /** The amount entered, in pesos. */
  pesos: number;
  description: string;
  /** Who sends it: the payout account's holder. */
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
