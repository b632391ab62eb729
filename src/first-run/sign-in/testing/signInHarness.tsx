import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { PlaceholderScreen } from '../../../testing/placeholders/PlaceholderScreen';
import type { Action, AppState } from '../../../state';
import { createRecordingState } from '../../../testing/recordingState';
import { CustomPinInput } from '../CustomPinInput';
import { IntroduceCode } from '../IntroduceCode';
import { textParam } from '../routeParams';
import { LoginShoppingCart } from '../LoginShoppingCart';
import { SmsCodeSC } from '../SmsCodeSC';

/*
 * The sign-in screens in navigators shaped like the app's (a root stack over
 * Home, Newsfeed and Profile tabs, each a stack) with placeholders for every
 * other screen, over a global state that records what is dispatched.
 */

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

type ScreenTable = Record<string, ComponentType<never>>;

const cartRoad: ScreenTable = { ShoppingCart: PlaceholderScreen, LoginSCPage: LoginShoppingCart, SmsCodeSCPage: SmsCodeSC };

function stack(first: string, screens: ScreenTable, extra: ScreenTable = {}) {
  const Stack = createNativeStackNavigator();
  const all: ScreenTable = { [first]: PlaceholderScreen, ...screens, ...extra };
  return function TabStack() {
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={noHeader}>
        {Object.entries(all).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** The code cells of the code screen alone, with a button that resends at once. */
function PinProbe({ route }: { route: { params?: { fullMobileNumber?: string } } }) {
  const [counter, setCounter] = useState(0);
  return (
    <>
      <CustomPinInput
        fullMobileNumber={textParam(route.params, 'fullMobileNumber')}
        countryCode="52 MX"
        rootPage="Profile"
        sendAgainCounter={counter}
        setProcessing={() => undefined}
        resendNow={() => setCounter((count) => count + 1)}
      />
      <Pressable testID="probe.resend" onPress={() => setCounter((count) => count + 1)} />
    </>
  );
}

const HomeStack = stack('MainPage', cartRoad);
const NewsfeedStack = stack('Newsfeed', {});
const ProfileStack = stack('Profile', cartRoad, {
  IntroduceCode,
  ProfileForm: PlaceholderScreen,
  AlternativeLogin: PlaceholderScreen,
  PinProbe,
});

function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Newsfeed" component={NewsfeedStack} />
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>
  );
}

const rootScreens: ScreenTable = {
  IntroduceCodeOnboarding: IntroduceCode,
  MixedProfileForm: PlaceholderScreen,
  CompleteProfile: PlaceholderScreen,
  ConnectYourContacts: PlaceholderScreen,
  InvitationManager: PlaceholderScreen,
  AlternativeLogin: PlaceholderScreen,
};

export interface SignInHarness {
  /** Every action dispatched, in order. */
  dispatched: Action[];
  /** The global state after those actions. */
  state: () => AppState;
  /** Route names of a navigator found by the path from the root ("BottomTabNavigator", "Home"). */
  routesAt: (...path: string[]) => string[];
  focused: () => { name: string; params?: object } | undefined;
  /** Opens a route of a tab's stack on top of what it shows. */
  openInTab: (tab: 'Home' | 'Profile', name: string, params?: object) => void;
  /** Opens a route of the root stack. */
  openInRoot: (name: string, params?: object) => void;
  goBack: () => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

export function renderSignIn(initial: Partial<AppState> = {}): SignInHarness {
  const { Provider, dispatched, state } = createRecordingState(initial);
  const ref = createNavigationContainerRef<ParamListBase>();

  render(
    <Provider>
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName="BottomTabNavigator" screenOptions={noHeader}>
          <Root.Screen name="BottomTabNavigator" component={TabNavigator} />
          {Object.entries(rootScreens).map(([name, component]) => (
            <Root.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  const routesAt = (...path: string[]) => {
    let state: AnyState | undefined = ref.getRootState();
    for (const name of path) {
      state = state?.routes.find((route) => route.name === name)?.state as AnyState | undefined;
    }
    return state?.routes.map((route) => route.name) ?? [];
  };

  return {
    dispatched,
    state,
    routesAt,
    focused: () => ref.getCurrentRoute(),
    openInTab: (tab, name, params) => {
      // The tab's stack is drawn first, so that its first screen stays beneath.
      act(() => ref.dispatch(CommonActions.navigate('BottomTabNavigator', { screen: tab })));
      act(() => ref.dispatch(CommonActions.navigate('BottomTabNavigator', { screen: tab, params: { screen: name, params } })));
    },
    openInRoot: (name, params) => act(() => ref.dispatch(CommonActions.navigate(name, params))),
    goBack: () => act(() => ref.goBack()),
  };
}

/** Lets the latest code request of the screen finish, so that the code can be typed. */
export async function codeRequested(requests: jest.SpyInstance): Promise<void> {
  await act(async () => {
    await requests.mock.results.at(-1)?.value;
  });
}

/** Lets every call the spy has seen so far finish (code requests, customer reads), so that none answers into the next test. */
export async function spiedCallsSettled(spy: jest.SpyInstance): Promise<void> {
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((result) => result.value as unknown));
  });
}
