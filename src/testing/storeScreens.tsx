/*
 * Mounts store editor screens in a real native stack inside a recording state provider, for
 * rendering tests. The stack starts on `CompleteActions` and then navigates to the wanted screen,
 * so that screen has a route beneath it to go back to. The caller gets the recording and a reader
 * of the focused route.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createEmptySupplierAccountContext } from '../records/supplier';
import { PlaceholderScreen } from './placeholders/PlaceholderScreen';
import { createRecordingState } from './recordingState';

const Stack = createNativeStackNavigator();
const options = { headerShown: false, animation: 'none' } as const;

/**
 * A screen of the store editor opened on a Profile stack with the store
 * selected; every other route of the stack is a placeholder.
 */
export function openStoreScreen(screens: Record<string, ComponentType<object>>, first: string, params: object | undefined, storeId: string) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const account = createEmptySupplierAccountContext();
  const recording = createRecordingState({ account: { ...account, info: { ...account.info, id: storeId, name: 'Tienda' } } });
  // A navigator rejects two screens of one name, so a route given in `screens` loses its
  // placeholder: passing only `CurrentSections` leaves four. `CompleteActions`, the initial route,
  // exists either way.
  const placeholders = ['Profile', 'CompleteActions', 'CreateSections', 'CurrentSections', 'SharedShippingConfig'].filter((name) => !(name in screens));
  render(
    <recording.Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={options} initialRouteName="CompleteActions">
          {placeholders.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </recording.Provider>,
  );
  // Must follow `render`, since the ref can navigate only once the container is mounted; `act`
  // flushes the resulting updates.
  act(() => ref.navigate(first, params));
  // `focused` is a function so that each call reads the route current at that moment.
  return { recording, focused: () => ref.getCurrentRoute() };
}

/** The standard button acts after its tap delay, which passes on test time. */
export { pressById as pressButton } from './testTime';
