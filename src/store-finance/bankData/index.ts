/** The bank-data wizard: five data steps of the payout account and the last page. */
export { BankUserInformation } from './BankUserInformation';
export { BankAddressInformation } from './BankAddressInformation';
export { MerchantBusinessInfo } from './MerchantBusinessInfo';
export { BankAccountForm } from './BankAccountForm';
export { BankUserIdentification } from './BankUserIdentification';
export { BankDataComplete } from './BankDataComplete';
export { BankFormHeader, SaveAndExit } from './wizardFrame';
