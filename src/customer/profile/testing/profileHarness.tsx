/*
 * Renders the Profile screen inside real navigation and a recording state, so that tests can
 * follow both dispatched actions and route changes. `renderProfile` mounts a native stack in which
 * the Profile and credit screens are real and the other destinations are placeholders. The
 * navigation ref ties the result together: the route readers and `refocus` work through it after
 * the render.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../../../testing/placeholders/PlaceholderScreen';
import type { SupplierProfileProps } from '../../../records/storeHome';
import type { ScreenProps } from '../../../navigation/routeParams';
import type { AppState } from '../../../state';
import { createRecordingState } from '../../../testing/recordingState';
import { CreditsHistorialPage } from '../credits/CreditsHistorialPage';
import { CreditsPage } from '../credits/CreditsPage';
import { Profile } from '../Profile';

const Stack = createNativeStackNavigator();

/** The routes the Profile tab opens, drawn as placeholders. */
const elsewhere = ['LoginForm', 'SupplierInfo', 'SupplierPage', 'ProfileForm', 'SelectPayment', 'ContactPage', 'MarkdownTextPage', 'Elsewhere'];

/** The Profile root (and the credit screens) in a stack of their own over a recording global state. */
export function renderProfile(
  initial: Partial<AppState> = {},
  refered = '',
  first: 'Profile' | 'CreditsPage' = 'Profile',
  StoreHome?: ComponentType<SupplierProfileProps>,
) {
  const { Provider, dispatched, state } = createRecordingState(initial);
  const ref = createNavigationContainerRef<ParamListBase>();
  // With `StoreHome` given, Profile is mounted through a render callback, which can add a prop
  // that navigation does not supply; otherwise it is registered directly. `refered` is an initial
  // param of the Profile route alone, so a start on `CreditsPage` does not receive it.
  render(
    <Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          {StoreHome ? (
            <Stack.Screen name="Profile" initialParams={{ refered }}>
              {(props) => <Profile {...(props as ScreenProps<'Profile'>)} StoreHome={StoreHome} />}
            </Stack.Screen>
          ) : (
            <Stack.Screen name="Profile" component={Profile as ComponentType<object>} initialParams={{ refered }} />
          )}
          <Stack.Screen name="CreditsPage" component={CreditsPage} />
          <Stack.Screen name="CreditsHistorial" component={CreditsHistorialPage} />
          {elsewhere.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    dispatched,
    state,
    focused: () => ref.getCurrentRoute(),
    // The names come in stack order, the bottom route first; without a root state the list is
    // empty.
    routes: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    /** Leaves the screen and comes back: the Profile root gains focus again. */
    refocus: () => {
      // Elsewhere goes on top of the stack, so the Profile root stays mounted with its state and
      // only loses focus; going back then runs its focus effects again. Each move has its own
      // `act`, so the first is applied before the second starts.
      act(() => ref.dispatch(CommonActions.navigate('Elsewhere')));
      act(() => ref.goBack());
    },
  };
}
