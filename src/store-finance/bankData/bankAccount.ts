import { object } from 'yup';

import { clabeValidation, singleNameValidation } from '../../design/forms';
import type { MerchantAccountRes, MerchantBankAccount } from '../../records/contacts';
import { countryNameOf } from './wizardTables';

export interface BankAccountFormValues {
  name: string;
  /** As the mask shows it, with its spaces. */
  clabe: string;
  currency: string;
  country: string;
}

export const BankAccountFormInitial: BankAccountFormValues = { name: '', clabe: '', currency: '', country: '' };
export const BankAccountFormTouched = { name: true, clabe: true, currency: true, country: true };
export const BankAccountFormSchema = object({ name: singleNameValidation, clabe: clabeValidation });

/** The first external account when it has an id, and the form it fills when holder, currency and country are all known. */
export function externalAccountOf(account: MerchantAccountRes): { id: string; values?: Partial<BankAccountFormValues> } | undefined {
  const bank = account.externalAccoutsList[0];
  if (!bank || bank.id === '') {
    return undefined;
  }
  const isComplete = bank.accountHolderName !== '' && bank.currency !== '' && bank.country !== '';
  return {
    id: bank.id,
    values: isComplete ? { name: bank.accountHolderName, currency: bank.currency.toUpperCase(), country: countryNameOf(bank.country), clabe: '' } : undefined,
  };
}

/** The bank account's body; the number only for a new one, without its blanks. */
export function bankAccountBody(values: BankAccountFormValues, countryCode: string, isNew: boolean): MerchantBankAccount {
  const body: MerchantBankAccount = {
    object: 'bank_account',
    accountHolderName: values.name,
    accountHolderType: 'individual',
    bankName: '',
    country: countryCode,
    currency: values.currency,
  };
  return isNew ? { ...body, accountNumber: values.clabe.replace(/\s/g, '') } : body;
}
