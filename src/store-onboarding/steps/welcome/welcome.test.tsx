/*
 * Checks the store welcome inside a real navigation stack, with placeholder pages for the other
 * routes and a recording global state. Each case opens the page with the onboarding flag set or
 * unset, presses something, then compares the resulting route names and the recorded actions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createEmptyISupplierAccount } from '../../../records/supplier';
import { Types } from '../../../state';
import { pressStandard } from '../../../testing/testTime';
import { openOnboardingScreen } from '../../testing/onboardingHarness';
import { NewSupplierWelcome } from './NewSupplierWelcome';

/**
 * A full empty account with only the id and the name filled in; the name is what the greeting case
 * looks for.
 */
const store = { ...createEmptyISupplierAccount(), id: 'store-1', name: 'Tamales Lucía' };

/**
 * The stack lands on 'Start' first and only then moves to the welcome, so 'Start' sits beneath it
 * in the expected routes.
 */
const open = (onboarding: boolean) => {
  const view = openOnboardingScreen({ SupplierWelcome: NewSupplierWelcome as never }, 'Start', undefined, { onboarding, account: { info: store, customerId: 'user-1' } });
  act(() => view.navigate('SupplierWelcome'));
  return view;
};

const afterPress = async (testID: string) => {
  await pressStandard(screen.getByTestId(testID));
};

describe('the store welcome', () => {
  it('greets the store by its name', () => {
    open(false);
    expect(screen.getByTestId('supplier_welcome.greeting')).toHaveTextContent('Hello, Tamales Lucía!');
  });

  // Columns are the case title, the flag, the routes expected afterwards and the flag values
  // dispatched. An empty last column means that no onboarding action may be sent at all.
  it.each([
    ['set: clears it and opens the plans over a fresh Profile page', true, ['Profile', 'SupplierSuscriptionsPage'], [false]],
    ['unset: opens the plans over the welcome', false, ['Start', 'SupplierWelcome', 'SupplierSuscriptionsPage'], []],
  ])('with the onboarding flag %s', async (_case, onboarding, routes, flags) => {
    const view = open(onboarding);
    await afterPress('supplier_welcome.subscriptions');
    // Navigation settles asynchronously, so the routes are polled before the parameters of the
    // focused page are read.
    await waitFor(() => expect(view.routes()).toEqual(routes));
    expect(view.focused()?.params).toEqual({ rootPage: 'Profile', entryPoint: '' });
    // Other action types are filtered out, so this comparison concerns the onboarding flag alone.
    const cleared = view.recording.dispatched.filter((action) => action.type === Types.SetOnboarding).map((action) => action.payload);
    expect(cleared).toEqual(flags.map((flag) => ({ onboarding: flag })));
  });

  it("the kit sheet's button opens the plans, keeping the flag and the stack", async () => {
    const view = open(true);
    fireEvent.press(screen.getByTestId('supplier_welcome.kit'));
    await afterPress('welcome_kit.view_subscriptions');
    await waitFor(() => expect(view.routes()).toEqual(['Start', 'SupplierWelcome', 'SupplierSuscriptionsPage']));
    // Stricter than the cases above: although the flag is set, this path may dispatch nothing
    // whatsoever.
    expect(view.recording.dispatched).toEqual([]);
  });
});
