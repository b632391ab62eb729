/** The store's money: balance, transactions, payout account card, payout PIN and payouts. */
export { SupplierBalance } from './balance/SupplierBalance';
export { SupplierTransactions } from './transactions/SupplierTransactions';
export { SupplierBalancePayoutPinConfig } from './pin/SupplierBalancePayoutPinConfig';
export { SupplierBalancePayout } from './payout/SupplierBalancePayout';
export { SupplierBalancePayoutForm } from './payout/SupplierBalancePayoutForm';
export { SupplierBalancePayoutConfirmation } from './payout/SupplierBalancePayoutConfirmation';
export { PayoutBalanceComplete } from './payout/PayoutBalanceComplete';
