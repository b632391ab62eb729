import { configure, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { creditTestStore } from '../../../backend/src/testing/ledger';
import { latestCode } from '../../../backend/src/testing/poolUsers';
import { setPayoutAccountReview } from '../../../backend/src/testing/payoutReview';
import { setLanguageForDevelopment, translate } from '../../localisation';
import { scale } from '../../design';
import { emptyIBalanceRes } from '../../records/finance';
import { emptyPostMerchantInfo } from '../../records/contacts';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { watchReplies } from '../../testing/replies';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { SupplierBalancePayoutPinConfig } from '../pin/SupplierBalancePayoutPinConfig';
import { PayoutBalanceComplete } from './PayoutBalanceComplete';
import { SupplierBalancePayout } from './SupplierBalancePayout';
import { SupplierBalancePayoutConfirmation } from './SupplierBalancePayoutConfirmation';
import { SupplierBalancePayoutForm } from './SupplierBalancePayoutForm';

// Waits here cover HTTP round trips and several screen changes, which can outlast the library's
// default of one second.
configure({ asyncUtilTimeout: 5000 });
// Jest hoists this call above the imports, so the factory loads its helper through
// `jest.requireActual` instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
/**
 * Replaced before each test, so the list of recorded requests starts empty and counts such as
 * `toHaveLength(1)` concern one test.
 */
let proxy: RecordingProxy;
const alert = jest.spyOn(Alert, 'alert');

beforeAll(() => setLanguageForDevelopment('en'));
beforeEach(async () => {
  alert.mockClear();
  pointConfigAt(standIn.url);
  proxy = await startRecordingProxy(() => standIn.url);
});
// The app is pointed away from the proxy before it closes, so later calls do not go to a port that
// no longer answers.
afterEach(async () => {
  pointConfigAt(standIn.url);
  await proxy.close();
});

/** A store with a verified payout account (CLABE ending 3212) and 95 pesos available. */
async function payableStore() {
  // The order matters: the store must exist before the merchant account, and the bank account is
  // added before its verification is recorded in the database.
  const { session, store } = await signUpStoreOwner(standIn, 'Tienda de Retiros');
  await ServiceRegistry.SubscriptionsService.postMerchantAccount(store.id, emptyPostMerchantInfo());
  await ServiceRegistry.SubscriptionsService.postMerchantBankAccount(store.id, {
    object: 'bank_account',
    accountHolderName: 'Dueña Pérez',
    accountHolderType: 'individual',
    bankName: '',
    country: 'MX',
    currency: 'mxn',
    accountNumber: '002180009876543212',
  });
  // The provider has verified it.
  setPayoutAccountReview(standIn.server.db, store.id, { statusList: [] });
  // The credit is 100, yet the balance card shows 95.00, and 95 is the limit that the amount
  // checks in these tests work with.
  creditTestStore(standIn.server.db, store.id, 100);
  // Switched last, so none of the setup requests above appear in `proxy.requests`.
  pointConfigAt(proxy.url);
  return { session, storeId: store.id };
}

/**
 * The keys are the route names the screens navigate to, so they must match exactly. The balance
 * page is a placeholder because the tests check only that it gets the focus. The cast goes through
 * `unknown` since the screens take different props.
 */
const screens = {
  SupplierBalancePayout,
  SupplierBalancePayoutPinConfig,
  SupplierBalancePayoutForm,
  SupplierBalancePayoutConfirmation,
  PayoutBalanceComplete,
  SupplierBalancePage: PlaceholderScreen,
} as unknown as Record<string, ComponentType<object>>;

/**
 * Matches a part of the path, in the order of arrival. It reads `proxy` when called, so it sees
 * the proxy of the running test.
 */
const sent = (part: string) => proxy.requests.filter((request) => request.path.includes(part));
/**
 * Replaces the whole text of the input instead of adding to it: `042` followed by `0420` leaves
 * `0420`, not seven digits.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('a payout against the stand-in', () => {
  // One long run, because each screen receives its parameters from the one before; it covers the
  // hand-over between them as well as the rules of each.
  it('sets the PIN typed twice, checks the amount and withdraws 10.50 after the PIN check', async () => {
    const { storeId } = await payableStore();
    const opened = openStoreScreen(screens, 'SupplierBalancePayout', undefined, storeId);
    expect(await screen.findByTestId('bank_card.clabe')).toHaveTextContent('CLABE: **** **** **** 3212', { exact: false });
    // The card is on screen before its balance has arrived, so the amount is waited for and not
    // read at once.
    await waitFor(() => expect(screen.getByTestId('balance_card.available')).toHaveTextContent('$95.00'));
    await pressButton('bank_card.button');

    // The PIN setup: nothing shows for empty inputs; a short and then a different second PIN explain themselves.
    await screen.findByTestId('pin_setup');
    await pressButton('pin_setup.next');
    expect(screen.getByTestId('pin_setup.error')).toHaveTextContent('');
    type('pin_setup.first', '0420');
    type('pin_setup.second', '042');
    await pressButton('pin_setup.next');
    expect(screen.getByTestId('pin_setup.error')).toHaveTextContent(translate('PinIncomplete'));
    // From here the message follows the typing without another press of Next: `0421` against
    // `0420` reads as a mismatch, and the matching `0420` clears the line.
    type('pin_setup.second', '0421');
    expect(screen.getByTestId('pin_setup.error')).toHaveTextContent(translate('PinWrong'));
    type('pin_setup.second', '0420');
    expect(screen.getByTestId('pin_setup.error')).toHaveTextContent('');
    await pressButton('pin_setup.next');
    await screen.findByTestId('payout_form');
    // Profile reads are filtered out, leaving the one write. The PIN goes out as the number 420,
    // without its leading zero, while the later check sends the four characters `0420` in its
    // path.
    expect(sent('/profile').filter((request) => request.method !== 'GET').map((request) => [request.method, JSON.parse(request.body)])).toEqual([['PATCH', { pin: 420 }]]);
    // The account put into the app state carries 1 as its `pin`, not the 420 that was sent.
    expect(opened.recording.dispatched.at(-1)).toMatchObject({ type: 'SET_ACCOUNT', payload: { account: { customerId: storeId, info: { id: storeId, pin: 1 } } } });

    // The amount: at least 10, at most the 95 available; the notes are required.
    type('payout_form.amount.input', '999');
    // The currency input takes digits as centavos, so `999` is 9.99, just under the minimum of 10.
    // The notes are still empty, so one press brings out both errors.
    await pressButton('payout_form.continue');
    expect(screen.getByTestId('payout_form.amount.error')).toHaveTextContent(translate('MinValue10'));
    expect(screen.getByTestId('payout_form.notes.error')).toHaveTextContent(translate('RequiredField'));
    // 95.01, one centavo above the 95 available, which tests the upper limit at its edge.
    type('payout_form.amount.input', '9501');
    await pressButton('payout_form.continue');
    expect(screen.getByTestId('payout_form.amount.error')).toHaveTextContent("You can't withdraw more than 95.00");
    type('payout_form.amount.input', '1050');
    type('payout_form.notes.input', 'Retiro de la semana');
    await pressButton('payout_form.continue');

    await screen.findByTestId('payout_confirm');
    expect(screen.getByTestId('payout_confirm.clabe')).toHaveTextContent('**** **** **** 3212');
    expect(screen.getByTestId('payout_confirm.amount')).toHaveTextContent('$ 10.50');
    await pressButton('payout_confirm.confirm');
    // A wrong PIN keeps the sheet open with its line; the right one sends the payout.
    type('payout_pin.cells', '1111');
    // The verdict comes from the server, so the line is awaited.
    expect(await screen.findByTestId('payout_pin.wrong')).toHaveTextContent(translate('PinConfirmWrong'));
    type('payout_pin.cells', '042');
    type('payout_pin.cells', '0420');
    await screen.findByTestId('payout_done');
    // The PIN is the end of the path, hence the last four characters. The three digits typed in
    // between are missing from the list: an incomplete PIN is not sent for checking.
    expect(sent('/pin/').map((request) => request.path.slice(-4))).toEqual(['1111', '0420']);
    // 10.50 pesos leave as 1050 centavos. The sender is the account holder and the receiver the
    // bank name, though the bank name was left empty when the account was added.
    expect(sent('/payouts').map((request) => JSON.parse(request.body))).toEqual([
      { amount: 1050, currency: 'mxn', method: 'standard', description: 'Retiro de la semana', sender: 'Dueña Pérez', receiver: 'BANAMEX' },
    ]);
    expect(screen.getByTestId('payout_done.amount')).toHaveTextContent('10.50 MXN', { exact: false });
    await pressButton('payout_done.balance');
    await waitFor(() => expect(opened.focused()?.name).toBe('SupplierBalancePage'));
  });

  // Opens the confirmation directly with made-up route parameters, so the PIN is set through the
  // service first instead of through the setup screen.
  it('sends one payout while one is under way, and closes the sheet with an alert on a refusal', async () => {
    const { storeId } = await payableStore();
    await ServiceRegistry.SupplierService.patchSupplierUserProfile({ pin: 1234 }, storeId);
    const data = { name: 'Dueña Pérez', clabe: '3212', bank: 'BANAMEX', phone: '' };
    const balance = { ...emptyIBalanceRes(), income: 95 };
    // Payout requests are recorded but get no answer until `release` is called, which keeps the
    // first sending under way for as long as the test needs.
    const release = proxy.hold('/payouts');
    // Both watchers wrap service methods to follow their calls; they are undone at the end of the
    // test, since the service object is shared with the tests that follow.
    const pinChecks = watchReplies(ServiceRegistry.SupplierService, 'getSupplierPinValidation');
    const payouts = watchReplies(ServiceRegistry.SupplierService, 'postSupplierPayout');
    const opened = openStoreScreen(screens, 'SupplierBalancePayoutConfirmation', { balance, data, values: { amount: 10, description: 'Uno' } }, storeId);
    await pressButton('payout_confirm.confirm');
    type('payout_pin.cells', '1234');
    // The sheet may be closed only after the first request has arrived; otherwise the test would
    // not show a second confirmation during a sending.
    await waitFor(() => expect(sent('/payouts')).toHaveLength(1));
    // Closed and confirmed again while the first is held: the PIN passes, nothing more is sent.
    fireEvent.press(screen.getByTestId('payout_sending.close'));
    await pressButton('payout_confirm.confirm');
    type('payout_pin.cells', '1234');
    // Two requests to the PIN check prove that the second confirmation went through the sheet and
    // was not simply ignored.
    await waitFor(() => expect(sent('/pin/')).toHaveLength(2));
    // The second check has come back, and every payout the screen sent has reached the server.
    await pinChecks.settled();
    // Counting requests alone could pass too early, while a second one was still on its way.
    // Comparing with the calls made by the screen closes that gap before the count of one is
    // asserted.
    await waitFor(() => expect(sent('/payouts')).toHaveLength(payouts.calls()));
    expect(sent('/payouts')).toHaveLength(1);
    release();
    // The held reply still completes the first payout, although its sheet was closed in the
    // meantime.
    await waitFor(() => expect(opened.focused()?.name).toBe('PayoutBalanceComplete'));

    // More than is available: the stand-in refuses with 409.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A fresh screen with 500 against 95 available. The form would refuse this amount, so the
    // parameters are given directly to reach the refusal by the backend.
    openStoreScreen(screens, 'SupplierBalancePayoutConfirmation', { balance, data, values: { amount: 500, description: 'Todo' } }, storeId);
    await pressButton('payout_confirm.confirm');
    type('payout_pin.cells', '1234');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(translate('GenericAlert')));
    expect(screen.queryByTestId('payout_sending.close')).toBeNull();
    // An exact list: the service logs its method name and the status once, and nothing else is
    // written to the error log.
    expect(errorLog.mock.calls).toEqual([['postSupplierPayout : 409']]);
    errorLog.mockRestore();
    jest.mocked(ServiceRegistry.SupplierService.getSupplierPinValidation).mockRestore();
    jest.mocked(ServiceRegistry.SupplierService.postSupplierPayout).mockRestore();
  });

  it('takes notes up to the 200 characters a payout carries, and sends them whole', async () => {
    const { storeId } = await payableStore();
    await ServiceRegistry.SupplierService.patchSupplierUserProfile({ pin: 1234 }, storeId);
    const data = { name: 'Dueña Pérez', clabe: '3212', bank: 'BANAMEX', phone: '' };
    openStoreScreen(screens, 'SupplierBalancePayoutForm', { balance: { ...emptyIBalanceRes(), income: 95 }, data }, storeId);
    // `1000` is 10.00, the smallest amount allowed, so the notes are what this test depends on.
    type('payout_form.amount.input', '1000');
    const notes = screen.getByTestId('payout_form.notes.input');
    type('payout_form.notes.input', 'n'.repeat(195));
    // User events respect `maxLength`, which `fireEvent` passes by. The 195 characters already
    // there leave room for five of these ten, so the text ends in `abcde`.
    await userEvent.setup({ delay: 0 }).type(notes, 'abcdefghij');
    expect(screen.getByTestId('payout_form.notes.input').props.value).toBe(`${'n'.repeat(195)}abcde`);
    await pressButton('payout_form.continue');
    await screen.findByTestId('payout_confirm');
    await pressButton('payout_confirm.confirm');
    type('payout_pin.cells', '1234');
    await screen.findByTestId('payout_done');
    // Compares the description that was sent, so a cut between the form and the request would show
    // up here as well.
    expect(sent('/payouts').map((request) => (JSON.parse(request.body) as { description: string }).description)).toEqual([`${'n'.repeat(195)}abcde`]);
  });
});

describe('a payout sent again', () => {
  const data = { name: 'Dueña Pérez', clabe: '3212', bank: 'BANAMEX', phone: '' };
  const balance = { ...emptyIBalanceRes(), income: 95 };
  // One entry for each payout request, in order, so a position in the list stands for a particular
  // sending.
  const keys = () => sent('/payouts').map((request) => request.headers['idempotency-key']);

  async function storeWithPin() {
    const { storeId } = await payableStore();
    // Sets the PIN past the proxy, then returns to it, so that what is recorded afterwards comes
    // from the screens.
    pointConfigAt(standIn.url);
    await ServiceRegistry.SupplierService.patchSupplierUserProfile({ pin: 1234 }, storeId);
    pointConfigAt(proxy.url);
    return storeId;
  }

  function openConfirmation(storeId: string, values: { amount: number; description: string }) {
    return openStoreScreen(screens, 'SupplierBalancePayoutConfirmation', { balance, data, values }, storeId);
  }

  /** Confirms with the right PIN; the sending starts once the PIN is taken. */
  async function confirm() {
    // Requests add up within a test, so the wait is for one more than before; a fixed count would
    // hold only for the first confirmation.
    const before = sent('/payouts').length;
    await pressButton('payout_confirm.confirm');
    type('payout_pin.cells', '1234');
    await waitFor(() => expect(sent('/payouts')).toHaveLength(before + 1));
  }

  /** The first sending reaches the stand-in but its reply is lost: the sheet closes with the alert. */
  async function loseTheReply() {
    proxy.cutReplyOnce('/payouts');
    await confirm();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(translate('GenericAlert')));
    expect(screen.queryByTestId('payout_sending.close')).toBeNull();
  }

  beforeEach(() => {
    // Lost replies are expected in this group, so the error log is silenced for each test and
    // restored after it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.mocked(console.error).mockRestore();
  });

  // Four sendings in all: two with lost replies, one that succeeds, and one more after the
  // success.
  it('goes under the same key after a lost reply, also from a confirmation opened anew, and under a new one after the success', async () => {
    const storeId = await storeWithPin();
    const values = { amount: 10, description: 'Semana' };
    openConfirmation(storeId, values);
    await loseTheReply();
    // Confirmed again on the same screen, then from the form's Continue once more.
    proxy.cutReplyOnce('/payouts');
    await confirm();
    // The alert is cleared only between tests, so the second failure brings the count to two.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // A newly opened screen has none of the earlier one's state, so an equal key shows that the
    // key is kept outside the component.
    const opened = openConfirmation(storeId, values);
    await confirm();
    await waitFor(() => expect(opened.focused()?.name).toBe('PayoutBalanceComplete'));

    // The same amount and notes withdrawn once more are another payout.
    const again = openConfirmation(storeId, values);
    await confirm();
    await waitFor(() => expect(again.focused()?.name).toBe('PayoutBalanceComplete'));
    // The first three belong to one payout and must be equal; the fourth follows an accepted one,
    // where the key has been settled.
    const [first, second, third, afterSuccess] = keys();
    // The form of a version 4 UUID: the third group begins with 4 and the fourth with 8, 9, a or
    // b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([second, third]).toEqual([first, first]);
    expect(afterSuccess).toMatch(/^[0-9a-f-]{36}$/);
    expect(afterSuccess).not.toBe(first);
  });

  // Each row changes one field and keeps the other, so a key built from the amount alone or the
  // notes alone would fail one of the two.
  it.each([
    ['amount', { amount: 11, description: 'Semana' }],
    ['notes', { amount: 10, description: 'Otra semana' }],
  ])('goes under a new key once the %s changed after a lost reply', async (_changed, changed) => {
    const storeId = await storeWithPin();
    openConfirmation(storeId, { amount: 10, description: 'Semana' });
    await loseTheReply();
    const opened = openConfirmation(storeId, changed);
    await confirm();
    await waitFor(() => expect(opened.focused()?.name).toBe('PayoutBalanceComplete'));
    const [lost, sentAgain] = keys();
    // Checked first, since a missing header would also differ from the lost key and let the next
    // line pass.
    expect(sentAgain).toEqual(expect.any(String));
    expect(sentAgain).not.toBe(lost);
  });
});

describe('a PIN setup the stand-in refuses', () => {
  it('alerts and stays, with Next usable again', async () => {
    const { storeId } = await payableStore();
    // A store that has a PIN changes it only after checking it: a new one of its choosing is refused.
    pointConfigAt(standIn.url);
    // This first PIN is accepted because the store has none yet; the screen's attempt below is
    // then the change that gets refused.
    await ServiceRegistry.SupplierService.patchSupplierUserProfile({ pin: 1234 }, storeId);
    pointConfigAt(proxy.url);
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const data = { name: 'Dueña Pérez', clabe: '3212', bank: 'BANAMEX', phone: '' };
    openStoreScreen(screens, 'SupplierBalancePayoutPinConfig', { balance: { ...emptyIBalanceRes(), income: 95 }, data }, storeId);
    type('pin_setup.first', '4321');
    type('pin_setup.second', '4321');
    await pressButton('pin_setup.next');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(translate('GenericAlert')));
    expect(screen.getByTestId('pin_setup')).toBeTruthy();
    // The second press must lead to a second request and a second alert, which it could not do if
    // the first refusal had left the button blocked.
    await pressButton('pin_setup.next');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(errorLog.mock.calls).toEqual([['patchSupplierUserProfile : 403'], ['patchSupplierUserProfile : 403']]);
    errorLog.mockRestore();
  });
});

describe('a locked PIN', () => {
  it('says the PIN is locked for 15 minutes instead of wrong, and the SMS recovery lets the payout through', async () => {
    const { session, storeId } = await payableStore();
    const suppliers = ServiceRegistry.SupplierService;
    pointConfigAt(standIn.url);
    await suppliers.patchSupplierUserProfile({ pin: 1234 }, storeId);
    // Four misses are spent through the service, past the proxy, so the one typed on the screen is
    // the fifth.
    for (const wrong of ['1111', '2222', '3333', '4444']) {
      await suppliers.getSupplierPinValidation(storeId, wrong);
    }
    pointConfigAt(proxy.url);
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The phone from the sign-up is needed here, because the recovery message is looked up by it;
    // the other tests leave it empty.
    const data = { name: 'Dueña Pérez', clabe: '3212', bank: 'BANAMEX', phone: session.phone };
    const opened = openStoreScreen(screens, 'SupplierBalancePayoutConfirmation', { balance: { ...emptyIBalanceRes(), income: 95 }, data, values: { amount: 10, description: 'Semana' } }, storeId);
    await pressButton('payout_confirm.confirm');

    // The fifth miss is still a wrong PIN; from then on even the right one meets the lock.
    type('payout_pin.cells', '5555');
    expect(await screen.findByTestId('payout_pin.wrong')).toHaveTextContent('Wrong PIN');
    // The right PIN is refused with 429 now, and the sheet has to tell this apart from a wrong
    // one.
    type('payout_pin.cells', '1234');
    expect(await screen.findByTestId('payout_pin.locked')).toHaveTextContent('Your PIN is locked for 15 minutes. You can recover it by SMS.');
    expect(screen.queryByTestId('payout_pin.wrong')).toBeNull();
    // One entry only: the wrong PIN typed before is an ordinary answer and is not logged as an
    // error.
    expect(errorLog.mock.calls).toEqual([['getSupplierPinValidation : 429']]);
    errorLog.mockRestore();

    // The recovery button opens the SMS recovery; the new PIN from the message confirms the payout.
    expect(within(screen.getByTestId('payout_pin.recover')).getByText(translate('PinRecovery'))).toBeTruthy();
    await pressButton('payout_pin.recover');
    await pressButton('payout_recovery.send');
    // The outbox also holds the sign-in code (six digits): wait for the four-digit PIN the recovery sends.
    const newPin = await waitFor(async () => {
      const code = await latestCode(standIn.url, session.phone);
      expect(code).toMatch(/^\d{4}$/);
      return code;
    });
    fireEvent.press(screen.getByTestId('payout_recovery.put_pin'));
    // Returning to the PIN entry drops the lock message, so the new PIN is typed into a sheet with
    // no old verdict on it.
    expect(screen.queryByTestId('payout_pin.locked')).toBeNull();
    type('payout_pin.cells', newPin);
    await waitFor(() => expect(opened.focused()?.name).toBe('PayoutBalanceComplete'));
    // The lock and the recovery take place before any sending, so the payout goes out once.
    expect(sent('/payouts')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts when the recovery is refused, and the countdown still runs', async () => {
    const { storeId } = await payableStore();
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stand-in takes three recoveries in its window: the fourth is refused.
    pointConfigAt(standIn.url);
    // Uses up the allowance through the service, so the single press on the screen is the fourth
    // recovery.
    for (let time = 0; time < 3; time += 1) {
      await ServiceRegistry.SupplierService.postSupplierPinRecovery(storeId, { phoneNumber: '' });
    }
    pointConfigAt(proxy.url);
    const data = { name: 'Dueña Pérez', clabe: '3212', bank: 'BANAMEX', phone: '' };
    openStoreScreen(screens, 'SupplierBalancePayoutConfirmation', { balance: { ...emptyIBalanceRes(), income: 95 }, data, values: { amount: 10, description: 'Semana' } }, storeId);
    await pressButton('payout_confirm.confirm');
    // Forgot leads to the same recovery sheet without a wrong or locked PIN first.
    await pressButton('payout_pin.forgot');
    await pressButton('payout_recovery.send');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(translate('GenericAlert')));
    // The countdown starts with the request and does not depend on its success, so a refusal also
    // makes the user wait before another try.
    expect(screen.getByTestId('payout_recovery.countdown')).toBeTruthy();
    expect(errorLog.mock.calls).toEqual([['postSupplierPinRecovery : 429']]);
    errorLog.mockRestore();
  });
});

describe('the end of a payout', () => {
  // Runs after the file's own `beforeAll`, so Spanish replaces English for this group; the
  // language is global and has to be set back afterwards.
  beforeAll(() => setLanguageForDevelopment('es'));
  afterAll(() => setLanguageForDevelopment('en'));

  it('shows the amount as the store screens print it, the times, the animation and two buttons of the standard size', async () => {
    // This screen gets its content from the route parameters, so a made-up store id is enough and
    // no store is signed up.
    const opened = openStoreScreen(screens, 'PayoutBalanceComplete', { values: { amount: 1956.31, description: 'Semana' } }, 'store-1');
    expect(screen.getByTestId('payout_done.amount')).toHaveTextContent('Retiraste con éxito 1,956.31 MXN');
    expect(screen.getByTestId('payout_done.reflected')).toHaveTextContent(
      'El dinero se verá reflejado en tu cuenta en 2 días hábiles. Si tienes dudas, contáctanos.',
    );
    expect(screen.getByTestId('payout_done.animation')).toBeTruthy();
    // Each button sits in a frame of the standard height instead of filling the screen.
    for (const [frame, label] of [
      ['payout_done.balance_frame', 'Ir a mi saldo'],
      ['payout_done.exit_frame', 'Salir'],
    ]) {
      // Compared through `scale`, as the height in points depends on the screen size that the test
      // environment reports.
      expect(screen.getByTestId(frame)).toHaveStyle({ height: scale(52) });
      expect(within(screen.getByTestId(frame)).getByText(label)).toBeTruthy();
    }
    await pressButton('payout_done.exit');
    await waitFor(() => expect(opened.focused()?.name).toBe('CompleteActions'));
  });
});
