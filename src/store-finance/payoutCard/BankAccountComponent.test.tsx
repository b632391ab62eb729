/*
 * Runs the payout account card end to end: a store signs up against a test server, its payout
 * account is given chosen state words, the card is drawn as the store home, and a tap has to land
 * on the right route with the right parameters. storeReviewed prepares the account before open
 * draws the card, because the card reads the account when its screen gains focus. For a completed
 * account a second round of reads follows, so those tests call settle before they tap.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setPayoutAccountReview } from '../../../backend/src/testing/payoutReview';
import { setLanguageForDevelopment, translate } from '../../localisation';
import { emptyPostMerchantInfo } from '../../records/contacts';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { watchReplies } from '../../testing/replies';
import { startStandIn } from '../../testing/standIn';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { SupplierBalancePayoutPinConfig } from '../pin/SupplierBalancePayoutPinConfig';
import { BankAccountComponent } from './BankAccountComponent';

// Five seconds for findBy and waitFor, since a step may wait for several server replies in a row.
configure({ asyncUtilTimeout: 5000 });
// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();

beforeAll(() => setLanguageForDevelopment('en'));

/** A store whose payout account has a bank account ending 3212, reviewed with these state words. */
async function storeReviewed(statusList: string[], errorsList: string[] = []) {
  // Each call signs up a store of its own, so state words and PINs saved by one test don't reach
  // the next.
  const { store } = await signUpStoreOwner(standIn);
  await ServiceRegistry.SubscriptionsService.postMerchantAccount(store.id, emptyPostMerchantInfo());
  // The number ends in 3212, which the card later hands on as `clabe`. The bank name is sent
  // empty, yet the last test expects BANAMEX, so that name comes from the server's reply and not
  // from this body.
  await ServiceRegistry.SubscriptionsService.postMerchantBankAccount(store.id, {
    object: 'bank_account',
    accountHolderName: 'Dueña Pérez',
    accountHolderType: 'individual',
    bankName: '',
    country: 'MX',
    currency: 'mxn',
    accountNumber: '002180009876543212',
  });
  // An empty `statusList` makes the account COMPLETED; a lone IN_PROGRESS makes it VERIFYING.
  setPayoutAccountReview(standIn.server.db, store.id, { statusList, errorsList });
  return store.id;
}

/**
 * Without an `entryPoint` the widget takes its store home branch and reads nothing itself, so what
 * a tap passes on comes from the component's own reads.
 */
const StoreHomeCard = () => <BankAccountComponent />;
/** The card's reads, watched from the start of a test. */
let cardReads: ReturnType<typeof watchReplies>[] = [];
// Set up before any card is drawn, so the reads a card starts on its first focus are already
// watched.
beforeEach(() => {
  cardReads = [
    watchReplies(ServiceRegistry.SubscriptionsService, 'getMerchantAccount'),
    watchReplies(ServiceRegistry.SupplierService, 'getSupplierBalance'),
    watchReplies(ServiceRegistry.SupplierService, 'getSupplierUserProfile'),
  ];
});
afterEach(() => jest.restoreAllMocks());
/** Until every read of the card has come back and been drawn. */
async function settle() {
  // Waiting in turn is enough: the order in which replies come doesn't matter, only that none is
  // left out before the tap.
  for (const reads of cardReads) {
    await reads.settled();
  }
}
/**
 * The PIN setup is the real screen because a test types into it; the other targets are
 * placeholders, as only the route name is checked there.
 */
const open = (storeId: string) =>
  openStoreScreen(
    {
      StoreHome: StoreHomeCard,
      SupplierBalancePayoutPinConfig: SupplierBalancePayoutPinConfig as unknown as ComponentType<object>,
      ...Object.fromEntries(['BankUserId', 'BankUserInformation', 'SupplierBalancePayoutForm'].map((name) => [name, PlaceholderScreen as ComponentType<object>])),
    },
    'StoreHome',
    undefined,
    storeId,
  );

describe('the payout account card against the stand-in', () => {
  // In the first row ERRORS outranks UNVERIFIED, and only the first code counts: it contains
  // "verification_document", so the step is BankUserId. In the second row the code is not a
  // documented one, so the general message shows and the step stays at the initial
  // BankUserInformation.
  it.each([
    [['UNVERIFIED', 'ERRORS'], ['verification_document_expired', 'invalid_street_address'], translate('IdDocExpired'), 'BankUserId'],
    [['ERRORS'], ['account_closed'], translate('UnknwonErrorPlsContact'), 'BankUserInformation'],
  ])('%p with %p shows %p and opens %s', async (statusList, errorsList, text, route) => {
    const storeId = await storeReviewed(statusList, errorsList);
    const opened = open(storeId);
    // The card starts as INITIAL, which has no error line, so finding this element also proves
    // that the account reply has been drawn.
    expect(await screen.findByTestId('bank_card.error')).toHaveTextContent(text);
    await pressButton('bank_card.button');
    await waitFor(() => expect(opened.focused()?.name).toBe(route));
  });

  it('while verifying opens the PIN setup with nothing loaded', async () => {
    const storeId = await storeReviewed(['IN_PROGRESS']);
    const opened = open(storeId);
    await screen.findByTestId('bank_card.VERIFYING');
    fireEvent.press(screen.getByTestId('bank_card.title'));
    await waitFor(() => expect(opened.focused()?.name).toBe('SupplierBalancePayoutPinConfig'));
    // These are the card's empty starting values: balance, profile and summary are loaded only on
    // COMPLETED, and a verifying account can be tapped without them.
    expect(opened.focused()?.params).toMatchObject({ balance: { income: 0, historyList: [] }, data: { name: '', clabe: '', bank: '', phone: '' } });
  });

  it('once complete leads to the PIN setup until a PIN other than 0000 is saved, then to the form', async () => {
    const storeId = await storeReviewed([]);
    const opened = open(storeId);
    await screen.findByTestId('bank_card.COMPLETED');
    // The summary and the profile arrive after the state: let them come before the tap.
    await settle();
    fireEvent.press(screen.getByTestId('bank_card.title'));
    await waitFor(() => expect(opened.focused()?.name).toBe('SupplierBalancePayoutPinConfig'));
    expect(opened.focused()?.params).toMatchObject({ data: { name: 'Dueña Pérez', clabe: '3212', bank: 'BANAMEX' } });

    // "0000" travels as 0, which is no PIN: a card drawn afresh leads to the setup again.
    fireEvent.changeText(screen.getByTestId('pin_setup.first'), '0000');
    fireEvent.changeText(screen.getByTestId('pin_setup.second'), '0000');
    await pressButton('pin_setup.next');
    await waitFor(() => expect(opened.focused()?.name).toBe('SupplierBalancePayoutForm'));
    // The setup moved on to the form, yet the saved value is still 0, which payoutRouteFor counts
    // as no PIN.
    expect((await ServiceRegistry.SupplierService.getSupplierUserProfile(storeId)).pin).toBe(0);
    // A new card is needed because the profile is read once when the state becomes COMPLETED; the
    // earlier card would still hold its old copy.
    const again = open(storeId);
    await screen.findByTestId('bank_card.COMPLETED');
    await settle();
    fireEvent.press(screen.getByTestId('bank_card.title'));
    await waitFor(() => expect(again.focused()?.name).toBe('SupplierBalancePayoutPinConfig'));

    // The PIN is kept as a number, so 0420 is saved as 420 and loses its leading zero; the last
    // check shows that the four typed digits still match it.
    await ServiceRegistry.SupplierService.patchSupplierUserProfile({ pin: 420 }, storeId);
    const withPin = open(storeId);
    await screen.findByTestId('bank_card.COMPLETED');
    await settle();
    fireEvent.press(screen.getByTestId('bank_card.title'));
    await waitFor(() => expect(withPin.focused()?.name).toBe('SupplierBalancePayoutForm'));
    expect((await ServiceRegistry.SupplierService.getSupplierPinValidation(storeId, '0420')).isPinValid).toBe(true);
  });
});
