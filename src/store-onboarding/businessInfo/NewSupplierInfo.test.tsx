import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { translate } from '../../localisation';
import { emptyAdvanceConfiguration } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { countReplies } from '../../testing/replies';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { openOnboardingScreen, pressAndAwaitSave } from '../testing/onboardingHarness';
import { NewSupplierInfo } from './NewSupplierInfo';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const suppliers = ServiceRegistry.SupplierService;

const open = (storeId: string, saveMode = false) =>
  openOnboardingScreen({ SupplierBusinessInfo: NewSupplierInfo as never }, 'SupplierBusinessInfo', { newSupplierId: storeId, saveMode });

/** Holds one read until released, whatever it answers. */
function holdRead<Name extends 'getSupplierCategories' | 'getProfile'>(name: Name) {
  // A placeholder until the promise below is built. Its executor runs at once, so the real
  // resolver is in place before this function returns.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Bound before the spy goes in. Looked up later, the name would lead to the mock, which would
  // then call itself.
  const read = suppliers[name].bind(suppliers) as (...args: unknown[]) => Promise<unknown>;
  // The request leaves immediately and only its reply waits at the gate. Once the gate is open,
  // later calls pass straight through, which lets the test read the profile again at the end.
  jest.spyOn(suppliers, name).mockImplementation(((...args: unknown[]) => read(...args).then((reply) => gate.then(() => reply))) as never);
  // Released inside act, so that the state updates it sets off are applied before the test goes
  // on.
  return () => act(async () => release());
}

let alerts: string[] = [];
beforeEach(async () => {
  await resetDevice();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
// Takes the spies off the shared service and Alert, so a held read does not reach into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the business information step', () => {
  it.each([
    ['the list arrives first', 'getProfile' as const],
    ['the profile arrives first', 'getSupplierCategories' as const],
  ])('shows the saved category whichever read answers last: %s', async (_case, heldRead) => {
    const { store } = await signUpStoreOwner(standIn);
    await suppliers.patchSupplierUserProfile({ description: 'Tacos de guisado', categoryId: 'Comida casera' }, store.id);
    // The hold has to be in place before the screen opens, or its read would go out unhindered.
    const release = holdRead(heldRead);
    // Counts the read that is not held, which is therefore the one to arrive first.
    const answered = countReplies(suppliers, heldRead === 'getProfile' ? 'getSupplierCategories' : 'getProfile');
    const view = open(store.id);
    await waitFor(() => expect(answered()).toBe(1));
    // An empty act flushes what the first reply set off, so the screen has dealt with it before
    // the second arrives.
    await act(async () => undefined);
    await release();
    await waitFor(() => expect(screen.getByTestId('business_info.category.box.text')).toHaveTextContent('Comida casera'));
    expect(screen.getByTestId('business_info.description.input').props.value).toBe('Tacos de guisado');
    await pressAndAwaitSave('business_info.next');
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierSchedule'));
    expect(await suppliers.getProfile(store.id)).toMatchObject({ description: 'Tacos de guisado', categoryId: 'Comida casera' });
  });

  // Leaving both fields empty is allowed: the step saves empty strings and moves on.
  it('sends an empty description and category when untouched, then opens the schedule with 30 minutes', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const view = open(store.id);
    expect(screen.getByTestId('business_info.description.label')).toHaveTextContent(`${translate('AddADescription')} 0 / 280`);
    await pressAndAwaitSave('business_info.next');
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierSchedule'));
    expect(view.focused()?.params).toEqual({ newSupplierId: store.id, previousConfig: emptyAdvanceConfiguration(), instantDelivery: true, anticipation: 30 });
    expect(await suppliers.getProfile(store.id)).toMatchObject({ description: '', categoryId: '' });
    expect(view.analytics.events.map((event) => event.name)).toEqual(['OnboardingDescription']);
  });

  // Outside saveMode the 280 of the counter does not block the press, so the 1001 characters reach
  // the server and its refusal can be seen.
  it('alerts and stays when the save is refused', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const view = open(store.id);
    // Over the stand-in's limit for a description: a 400.
    fireEvent.changeText(screen.getByTestId('business_info.description.input'), 'x'.repeat(1001));
    await pressAndAwaitSave('business_info.next');
    await waitFor(() => expect(alerts).toEqual([translate('GenericAlert')]));
    expect(view.focused()?.name).toBe('SupplierBusinessInfo');
    // The funnel event belongs to an accepted save, so a refused one leaves the list empty.
    expect(view.analytics.events).toEqual([]);
  });

  it('in saveMode saves only while valid, then goes back', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const view = open(store.id, true);
    // The shortcut to the store welcome is for onboarding only. queryByTestId gives null for a
    // missing element, where getByTestId would throw.
    expect(screen.queryByTestId('business_info.view_my_store')).toBeNull();
    // One character over the 280 limit, the smallest length that disables the button.
    fireEvent.changeText(screen.getByTestId('business_info.description.input'), 'x'.repeat(281));
    await act(async () => undefined);
    expect(screen.getByTestId('business_info.save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('business_info.description.input'), 'Tacos de guisado');
    await act(async () => undefined);
    await pressAndAwaitSave('business_info.save');
    // Start is the route found underneath after going back, not a next step that was pushed.
    await waitFor(() => expect(view.focused()?.name).toBe('Start'));
    expect((await suppliers.getProfile(store.id)).description).toBe('Tacos de guisado');
  });
});
