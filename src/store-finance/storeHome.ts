/** What the store home takes from the store's money screens: the payout account card and the amount printers. */
export { BankAccountComponent } from './payoutCard/BankAccountComponent';
export { formatBalanceAmount, formatNegativeAmount } from './model/formatting';
