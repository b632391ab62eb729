import type { TranslationKey } from '../../localisation';
import type { MerchantAccountRes } from '../../records/contacts';
import type { PayoutAccountSummary } from '../../navigation/storeFinanceParams';

/**
 * The payout account's state as the card draws it, derived from the state
 * words the backend sums the account up in, the paths of the fields the
 * payment provider still needs and its verification error codes.
 */

/** State names in their order of precedence. */
export const bankAccountStatus = {
  INITIAL: 'INITIAL',
  IN_PROGRESS: 'IN_PROGRESS',
  ERRORS: 'ERRORS',
  BANK_ACCOUNT: 'BANK_ACCOUNT',
  UNVERIFIED: 'UNVERIFIED',
  COMPLETED: 'COMPLETED',
  VERIFYING: 'VERIFYING',
} as const;

/** A state name, or "" for a list naming none of them (drawn like INITIAL). */
export type BankAccountState = (typeof bankAccountStatus)[keyof typeof bankAccountStatus] | '';

export const bankWizardScreens = {
  bankUserInfo: 'BankUserInformation',
  bankAddressInfo: 'BankAddressInfo',
  merchantBusinessInfo: 'MerchantBusinessInfo',
  bankAccountForm: 'BankAccountForm',
  bankUserId: 'BankUserId',
} as const;

export type BankWizardRoute = (typeof bankWizardScreens)[keyof typeof bankWizardScreens];

/** Tried in this order against each entry of the due list. */
export const bankDueRules: readonly { dueType: string; pattern: RegExp; step: BankWizardRoute }[] = [
  { dueType: 'personalInfo', pattern: /^individual$/, step: bankWizardScreens.bankUserInfo },
  { dueType: 'personalAddress', pattern: /^individual.address[\w._-]*$/, step: bankWizardScreens.bankAddressInfo },
  { dueType: 'bankAccountInfo', pattern: /^external_account$/, step: bankWizardScreens.bankAccountForm },
  { dueType: 'idVerification', pattern: /^individual.id_number$/, step: bankWizardScreens.bankUserId },
];

/** The step of an error code: the first row whose fragment the code contains. */
export const bankErrorScreens: readonly { errorType: string; step: BankWizardRoute }[] = [
  { errorType: 'verification_document', step: bankWizardScreens.bankUserId },
  { errorType: 'invalid_address', step: bankWizardScreens.bankAddressInfo },
  { errorType: 'invalid_street', step: bankWizardScreens.bankAddressInfo },
];

const identity = (suffix: string, message: TranslationKey) => ({ code: `verification_document_${suffix}`, message });

/** The provider's documented verification errors, compared exactly. */
export const bankAccountDocumentedErrors: readonly { code: string; message: TranslationKey }[] = [
  { code: 'invalid_address_city_state_postal_code', message: 'InvalidAddress' },
  { code: 'invalid_street_address', message: 'InvalidStreeAddress' },
  identity('address_mismatch', 'IdDocAddressMismatch'),
  identity('address_missing', 'IdDocAddressMissing'),
  identity('corrupt', 'IdDocCorrupt'),
  identity('country_not_supported', 'IdDcoCountryNotSupported'),
  identity('dob_mismatch', 'IdDocDobMismatch'),
  identity('duplicate_type', 'IdDocDuplicateType'),
  identity('expired', 'IdDocExpired'),
  identity('failed_copy', 'IdDocFailedCopy'),
  identity('failed_greyscale', 'IdDocFailedGreyscale'),
  identity('fraudulent', 'IdDocFraudulent'),
  identity('id_number_missing', 'IdDocIdNumberMissing'),
  identity('incomplete', 'IdDocIncomplete'),
  identity('invalid', 'IdDocInvalid'),
  identity('issue_or_expiry_date_missing', 'IdDocIssueExpiryDateMissing'),
  identity('manipulated', 'IdDocManipulated'),
  identity('missing_back', 'IdDocMissingBack'),
  identity('missing_front', 'IdDocMissingFront'),
  identity('name_mismatch', 'IdDocNameMismatch'),
  identity('name_missing', 'IdDocNameMissing'),
  identity('nationality_mismatch', 'IdDocNationalityMismatch'),
  identity('not_readable', 'IdDocNotReadable'),
  identity('not_signed', 'IdDocNotSigned'),
  identity('not_uploaded', 'IdDocNotUploaded'),
  identity('photo_mismatch', 'IdDocPhotoMismatch'),
  identity('too_large', 'IdDocTooLarge'),
  identity('type_not_supported', 'IdDocTypeNotSupported'),
];

/** What the card holds between replies: the state, the step a tap opens, the error shown. */
export interface DerivedBankAccount {
  state: BankAccountState;
  nextStep: BankWizardRoute;
  errorMessage: TranslationKey | '';
}

export const initialBankAccount = (): DerivedBankAccount => ({ state: 'INITIAL', nextStep: bankWizardScreens.bankUserInfo, errorMessage: '' });

const STATE_ORDER = Object.values(bankAccountStatus);

/** The card's values after an account reply; `before` holds the step and message an earlier reply left. */
export function deriveBankAccount(account: MerchantAccountRes, before: DerivedBankAccount): DerivedBankAccount {
  if (account.id === '') {
    return { ...before, state: 'INITIAL', nextStep: bankWizardScreens.bankUserInfo };
  }
  const { statusList } = account;
  if (statusList.length === 0) {
    return { ...before, state: 'COMPLETED' };
  }
  if (statusList.length === 1 && statusList[0] === 'IN_PROGRESS') {
    return { ...before, state: 'VERIFYING' };
  }
  const state: BankAccountState = STATE_ORDER.find((name) => statusList.includes(name)) ?? '';
  if (state === 'IN_PROGRESS') {
    const due = account.requeriments.currentlyDueList;
    const rule = bankDueRules.find(({ pattern }) => due.some((entry) => pattern.test(entry)));
    return { ...before, state, nextStep: rule?.step ?? bankWizardScreens.bankUserInfo };
  }
  if (state === 'ERRORS') {
    const [code] = account.requeriments.errorsList;
    if (code === undefined) {
      return { ...before, state };
    }
    const documented = bankAccountDocumentedErrors.find((row) => row.code === code);
    if (!documented) {
      return { ...before, state, errorMessage: 'UnknwonErrorPlsContact' };
    }
    const screen = bankErrorScreens.find((row) => code.includes(row.errorType));
    return { state, nextStep: screen?.step ?? before.nextStep, errorMessage: documented.message };
  }
  return { ...before, state };
}

/** The first bank account's holder, last four digits and bank, and the person's phone; empty without an account. */
export function payoutAccountSummaryOf(account: MerchantAccountRes): PayoutAccountSummary | undefined {
  if (account.id === '') {
    return undefined;
  }
  const [bank] = account.externalAccoutsList;
  if (!bank) {
    return undefined;
  }
  return { name: bank.accountHolderName, clabe: bank.last4, bank: bank.bankName, phone: account.individual.phone };
}

export const emptyPayoutAccountSummary = (): PayoutAccountSummary => ({ name: '', clabe: '', bank: '', phone: '' });
