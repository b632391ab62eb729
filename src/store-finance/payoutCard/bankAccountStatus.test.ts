/*
 * Checks deriveBankAccount without a server or a screen: account replies go in, and the state, the
 * step a tap opens and the message come out. The `before` argument matters as much as the reply,
 * since several branches keep the step or message held from earlier. The cases therefore cover
 * both a fresh start and a held value.
 */
import { emptyMerchantAccountRes, type MerchantAccountRes } from '../../records/contacts';
import { deriveBankAccount, initialBankAccount, type DerivedBankAccount } from './bankAccountStatus';

/**
 * The ID must not be empty, or every case would end as INITIAL. Requirements are laid over the
 * empty ones, so a case names only the lists it needs.
 */
const account = (statusList: string[], requeriments: Partial<MerchantAccountRes['requeriments']> = {}): MerchantAccountRes => {
  const empty = emptyMerchantAccountRes();
  return { ...empty, id: 'acct_1', statusList, requeriments: { ...empty.requeriments, ...requeriments } };
};
const derive = (reply: MerchantAccountRes, before: DerivedBankAccount = initialBankAccount()) => deriveBankAccount(reply, before);

describe('the payout account state', () => {
  // When several words are present, the order of `bankAccountStatus` decides, not the order of the
  // list: ERRORS before IN_PROGRESS still gives IN_PROGRESS, and COMPLETED wins over VERIFYING.
  it.each([
    ['no account', emptyMerchantAccountRes(), 'INITIAL'],
    ['no state words, even with due fields and errors', account([], { currentlyDueList: ['individual'], errorsList: ['verification_document_expired'] }), 'COMPLETED'],
    ['only IN_PROGRESS', account(['IN_PROGRESS']), 'VERIFYING'],
    ['IN_PROGRESS and ERRORS', account(['ERRORS', 'IN_PROGRESS'], { errorsList: ['verification_document_expired'] }), 'IN_PROGRESS'],
    ['VERIFYING and COMPLETED', account(['VERIFYING', 'COMPLETED']), 'COMPLETED'],
    ['only UNVERIFIED', account(['UNVERIFIED']), 'UNVERIFIED'],
    ['words outside the table', account(['RESTRICTED']), ''],
  ])('%s: %s', (_case, reply, state) => {
    const derived = derive(reply);
    expect(derived.state).toBe(state);
    if (state === 'IN_PROGRESS') {
      // The error list is not read.
      expect(derived.errorMessage).toBe('');
    }
  });

  it.each([
    // Rule order, not list order.
    [['individual.id_number', 'external_account'], 'BankAccountForm'],
    [['individual.address.postal_code'], 'BankAddressInfo'],
    [['individual.id_number'], 'BankUserId'],
    [['business_profile.url'], 'BankUserInformation'],
    [['individual.verification.document', 'individual'], 'BankUserInformation'],
  ])('with %p due the tap opens %s', (currentlyDueList, step) => {
    // UNVERIFIED is added because a lone IN_PROGRESS returns VERIFYING before the due list is
    // looked at. Entries that match no rule, such as `business_profile.url`, fall back to
    // BankUserInformation.
    expect(derive(account(['IN_PROGRESS', 'UNVERIFIED'], { currentlyDueList })).nextStep).toBe(step);
  });

  it('shows the first error code: a documented one with its step, an unknown one keeping the step held', () => {
    expect(derive(account(['UNVERIFIED', 'ERRORS'], { errorsList: ['verification_document_expired', 'invalid_street_address'] }))).toEqual({
      state: 'ERRORS',
      nextStep: 'BankUserId',
      errorMessage: 'IdDocExpired',
    });
    // The step is found by fragment: this code contains "invalid_street".
    expect(derive(account(['ERRORS'], { errorsList: ['invalid_street_address'] })).nextStep).toBe('BankAddressInfo');
    // Holds a step other than the initial one, so a kept step can be told from a reset one.
    const held: DerivedBankAccount = { state: 'IN_PROGRESS', nextStep: 'BankAccountForm', errorMessage: '' };
    expect(derive(account(['ERRORS'], { errorsList: ['account_closed'] }), held)).toEqual({ state: 'ERRORS', nextStep: 'BankAccountForm', errorMessage: 'UnknwonErrorPlsContact' });
    // Without any code both the held step and the held message stay; only the state changes.
    expect(derive(account(['ERRORS']), held)).toEqual({ ...held, state: 'ERRORS' });
    // A later reply without an account starts over.
    expect(derive(emptyMerchantAccountRes(), { state: 'ERRORS', nextStep: 'BankUserId', errorMessage: 'IdDocExpired' }).nextStep).toBe('BankUserInformation');
  });

});
