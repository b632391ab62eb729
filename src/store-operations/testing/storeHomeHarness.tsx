/*
 * Renders the store home in a navigator for tests and returns handles to drive and inspect it. The
 * token, store and customer go into a fresh app store, and the customer and accounts also go to
 * the screen as props. The other routes are placeholders, so a test can check where a tap leads
 * without loading the real screens. Moves and state changes run inside `act`, so their effects are
 * applied before the test goes on.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createProductAnalytics } from '../../platform/productAnalytics';
import { createEmptyCustomer, type Customer } from '../../records/customer';
import { emptyCarousel } from '../../records/newsfeed';
import { createEmptyStep } from '../../records/onboardingSteps';
import type { ISupplierAccount } from '../../records/supplier';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore, createInitialState, Types } from '../../state';
import { SupplierProfile } from '../home/SupplierProfile';

const Stack = createNativeStackNavigator();

/** The routes the store home opens, drawn as placeholders. */
const elsewhere = [
  'SupplierPage',
  'DishForm',
  'NewPostForm',
  'CurrentSections',
  'SectionsWalkthrough',
  'ExpressDeliveryInfo',
  'DeliveriesHistory',
  'EditSupplierMenu',
  'EditSupplierInfo',
  'SupplierPhotos',
  'AdvanceConfiguration',
  'EditSupplierPosts',
  'SupplierOrderManager',
  'CompleteActions',
  'SupplierSuscriptionsPage',
  'SupplierContactSales',
  'SupplierQR',
  'SupplierBalancePage',
  'ContactPage',
  'SupplierInfo',
  'MarkdownTextPage',
  'Elsewhere',
];

/**
 * Without a `customer` an otherwise empty one with a name is used, and without `accounts` the list
 * is empty.
 */
export interface StoreHomeSetup {
  token: string;
  store: ISupplierAccount;
  customer?: Customer;
  accounts?: ISupplierAccount[];
}

/** The store home as the Profile root draws it, over a global state in store mode. */
export function renderStoreHome({ token, store, customer = { ...createEmptyCustomer(), name: 'Rosa Elena' }, accounts = [] }: StoreHomeSetup) {
  // Kept in a variable because the app store and the caller must share the same instance: the test
  // can then inspect what the screen reports.
  const analytics = createProductAnalytics('test-token');
  const appStore = createAppStore({ ...createInitialState(), token, mixpanel: analytics, account: { info: store, customerId: customer.id } });
  const ref = createNavigationContainerRef<ParamListBase>();
  // An array rather than a count: the caller holds the same array and sees later presses, while a
  // returned number would stay at zero.
  const accountsOpened: number[] = [];
  // Takes its props from the enclosing call, because the navigator renders it without them. The
  // empty handlers make those actions do nothing here.
  function ProfileRoot() {
    return (
      <SupplierProfile
        accounts={accounts}
        carousel={emptyCarousel()}
        customer={customer}
        onGoToDelivery={() => undefined}
        onHeaderPress={() => accountsOpened.push(1)}
        setModalName={() => undefined}
        setShowSearch={() => undefined}
        showSearch={false}
        currentStep={createEmptyStep()}
      />
    );
  }
  render(
    <AppProvider store={appStore}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Profile" component={ProfileRoot} />
          {elsewhere.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return {
    analytics,
    accountsOpened,
    focused: () => ref.getCurrentRoute(),
    // Bottom of the stack first; empty while the navigator has no state yet.
    routes: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    /** The key of the Profile root's route: a reset gives it a new one. */
    rootKey: () => ref.getRootState()?.routes[0]?.key,
    back: () => act(() => ref.goBack()),
    // Replaces the whole account entry, so the customer id is given again to keep it. The
    // `accounts` and `customer` props stay as they were.
    selectStore: (info: ISupplierAccount) => act(() => appStore.dispatch({ type: Types.SetAccount, payload: { account: { info, customerId: customer.id } } })),
    /** Opens another screen over the Profile screen, which loses focus; `back` returns to it. */
    leave: () => act(() => ref.dispatch(CommonActions.navigate('Elsewhere'))),
    /** Leaves the screen and comes back: the Profile screen gains focus again. */
    refocus: () => {
      // Two separate `act` calls let the loss of focus take effect before the screen gains it
      // again; in one call the two moves could cancel out.
      act(() => ref.dispatch(CommonActions.navigate('Elsewhere')));
      act(() => ref.goBack());
    },
  };
}
