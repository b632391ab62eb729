import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createProductAnalytics } from '../../platform/productAnalytics';
import type { AppState } from '../../state';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { createRecordingState } from '../../testing/recordingState';
import { pressById } from '../../testing/testTime';

const Stack = createNativeStackNavigator();
const options = { headerShown: false, animation: 'none' } as const;
const placeholderRoutes = [
  'Start',
  'Profile',
  'BottomTabNavigator',
  'SupplierAddress',
  'SearchLocation',
  'SupplierBusinessInfo',
  'SupplierSchedule',
  'SupplierServices',
  'SupplierPhotos',
  'SupplierSharedShipping',
  'SupplierFreeShipping',
  'SupplierSocials',
  'MessageNotifications',
  'SupplierWelcome',
  'SupplierPage',
  'SupplierSuscriptionsPage',
  'SupplierSuscriptionsShoppingCart',
];

/**
 * Onboarding screens in one stack over a recording global state with product
 * analytics; the chain's other routes are placeholders. The stack starts on a
 * placeholder, so going back has somewhere to land.
 */
export function openOnboardingScreen(screens: Record<string, ComponentType<object>>, first: string, params?: object, initial: Partial<AppState> = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const analytics = createProductAnalytics('test-token');
  const recording = createRecordingState({ mixpanel: analytics, ...initial });
  render(
    <recording.Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={options} initialRouteName="Start">
          {placeholderRoutes
            .filter((name) => !(name in screens))
            .map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
            ))}
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </recording.Provider>,
  );
  act(() => ref.navigate(first, params));
  return {
    recording,
    analytics,
    focused: () => ref.getCurrentRoute(),
    goBack: () => ref.goBack(),
    navigate: (name: string, params?: object) => ref.navigate(name, params),
    routes: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** The standard button acts after its tap delay, which passes on test time. */
export { pressById as pressButton };

/** Presses a step's standard button and waits for the save it sends: the button is busy until its reply is handled. */
export async function pressAndAwaitSave(testID: string) {
  await pressById(testID);
  await waitFor(() => expect(screen.queryByTestId(testID)?.props.accessibilityState?.busy ?? false).toBe(false));
}
