import type { Db } from '../db';
import { newId } from '../ids';
import { recordOrderIncome } from '../payments/ledger';

/** Books the income of a confirmed order of `pesos` for a store, as the order flow would: its transaction id. */
export function creditTestStore(db: Db, supplierId: string, pesos: number, status: 'SUCCEEDED' | 'PENDING' = 'SUCCEEDED'): string {
  return recordOrderIncome(db, {
    supplierId,
    orderId: newId(),
    customerId: newId(),
    customerName: 'Cliente de Prueba',
    breakdown: { products: pesos, deliveryFee: 35, serviceFee: Math.round(pesos * 5) / 100 },
    status,
  });
}
