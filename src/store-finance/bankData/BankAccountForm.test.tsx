import { Alert } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { emptyPostMerchantInfo } from '../../records/contacts';
import { sessionReplay } from '../../platform/sessionReplay';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { watchReplies } from '../../testing/replies';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { captureErrorLog } from '../../testing/wire';
import { openWizardStep, pressButton, sentBodies, typeInto } from './testing/wizardTesting';

// Jest hoists this call above the imports, so the factory loads its helper itself with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
let alert: jest.SpyInstance;

beforeAll(async () => {
  setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert');
});
afterEach(() => {
  jest.restoreAllMocks();
  pointConfigAt(standIn.url);
});

/**
 * The step hangs a bank account on an existing payout account, so one is created first. The check
 * on the id makes a failed setup stop here instead of showing up later as a puzzling form error.
 */
async function ownerWithAccount(name: string) {
  const owner = await signUpStoreOwner(standIn, name);
  expect((await ServiceRegistry.SubscriptionsService.postMerchantAccount(owner.store.id, emptyPostMerchantInfo())).id).not.toBe('');
  return owner;
}

/**
 * The holder part common to the create and update bodies; a create adds `accountNumber` to it.
 */
const holder = { object: 'bank_account', accountHolderName: 'Ana López', accountHolderType: 'individual', bankName: '', country: 'MX', currency: 'MXN' };

describe('the bank account step against the stand-in', () => {
  it('shows the CLABE in groups, hides it from replays, creates the account with the 18 digits and updates it without the number', async () => {
    const occluded = jest.spyOn(sessionReplay, 'occludeSensitiveView');
    const { store } = await ownerWithAccount('Tienda del Banco');
    pointConfigAt(proxy.url);
    const wizard = openWizardStep('BankAccountForm', store.id);
    // Currency and country come from the form's initial values, so they can be checked at once
    // without waiting for a reply.
    expect(screen.getByTestId('form.currency.field.box')).toHaveTextContent(/MXN/);
    expect(screen.getByTestId('form.country.field.box')).toHaveTextContent(/Mexico/);
    expect(occluded).toHaveBeenCalledWith('form.clabe.field.input');
    typeInto('form.name.field', 'Ana López');
    typeInto('form.clabe.field', '012180001234567899');
    // The mask groups the 18 digits as 3, 3, 4, 4 and 4 for display only; the body expected below
    // carries them without spaces.
    expect(screen.getByTestId('form.clabe.field.input')).toHaveDisplayValue('012 180 0012 3456 7899');
    await pressButton('bank_account.continue');
    await waitFor(() => expect(wizard.focused()?.name).toBe('BankUserId'));
    expect(sentBodies(proxy, 'POST', `/suppliers/${store.id}/externals/accounts`)).toEqual([{ ...holder, accountNumber: '012180001234567899' }]);

    wizard.goBack();
    typeInto('form.name.field', 'Ana María López');
    await pressButton('bank_account.continue');
    await waitFor(() => expect(wizard.focused()?.name).toBe('BankUserId'));
    const [update] = proxy.requests.filter((request) => request.method === 'PATCH' && request.path.includes('/externals/'));
    // `toEqual` on the whole body proves that the number is absent from the update, as an extra
    // `accountNumber` would fail it.
    expect(JSON.parse(update.body)).toEqual({ ...holder, accountHolderName: 'Ana María López' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('a CLABE with a wrong check digit gets the generic alert and stays, from Continue and from save and exit; a short one is refused before sending', async () => {
    const { store } = await ownerWithAccount('Tienda del Error');
    const wizard = openWizardStep('BankAccountForm', store.id);
    captureErrorLog();
    typeInto('form.name.field', 'Ana López');
    // This has 17 digits, one short, so validation stops it in the form.
    typeInto('form.clabe.field', '01218000123456789');
    // Both save methods are watched before the press and settled after it, so the check that no
    // alert came is not made too early.
    const saves = [watchReplies(ServiceRegistry.SubscriptionsService, 'postMerchantBankAccount'), watchReplies(ServiceRegistry.SubscriptionsService, 'patchMerchantBankAccount')];
    await pressButton('bank_account.continue');
    for (const save of saves) {
      await save.settled();
    }
    expect(screen.getByTestId('form.clabe.field.error')).toHaveTextContent(/.+/);
    expect(alert).not.toHaveBeenCalled();
    // The right length but the wrong last digit. Weighting the first 17 digits by 3, 7, 1 in turn
    // and adding the last digits of the products gives 51, so the check digit is 10 - 1 = 9, while
    // this number ends in 0.
    typeInto('form.clabe.field', '012180001234567890');
    await pressButton('bank_account.continue');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Something went wrong. Contact support!'));
    expect([wizard.focused()?.name, screen.getByTestId('form.clabe.field.input').props.value]).toEqual(['BankAccountForm', '012 180 0012 3456 7890']);
    expect(screen.getByTestId('bank_account.continue')).toBeEnabled();

    // This step does not ask to leave on a failed save and exit, so a refusal keeps the user here
    // with a second alert. The address step does the opposite.
    await pressButton('bank_account.save_and_exit');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(wizard.focused()?.name).toBe('BankAccountForm');

    // The right check digit then goes on.
    typeInto('form.clabe.field', '012180001234567899');
    await pressButton('bank_account.continue');
    await waitFor(() => expect(wizard.focused()?.name).toBe('BankUserId'));
    // Still two, one for each refusal, so the accepted save added none.
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('fills holder, currency in capitals and country from the external account, and leaves the CLABE empty', async () => {
    const { store } = await ownerWithAccount('Tienda Registrada');
    await ServiceRegistry.SubscriptionsService.postMerchantBankAccount(store.id, { ...holder, currency: 'mxn', accountNumber: '012180001234567899' });
    openWizardStep('BankAccountForm', store.id);
    // The name is what proves that the account has arrived, since MXN is already shown from the
    // initial values.
    await waitFor(() => expect(screen.getByTestId('form.name.field.input')).toHaveDisplayValue('Ana López'));
    expect(screen.getByTestId('form.currency.field.box')).toHaveTextContent(/^MXN/);
    expect(screen.getByTestId('form.clabe.field.input')).toHaveDisplayValue('');
  });
});
