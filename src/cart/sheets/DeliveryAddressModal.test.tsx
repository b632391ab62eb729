/*
 * Runs the address sheet signed out, inside a real store and a navigation container, with two
 * addresses saved on the device beforehand. The render helper returns the store, the navigation
 * ref and a log of closings, so a test can follow one press into the app state, the route and the
 * host. Storage has to be filled before rendering, because the sheet reads it once on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { type Address, emptyAddress } from '../../records/address';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { pressStandard } from '../../testing/testTime';
import { DeliveryAddressModal } from './DeliveryAddressModal';

const Stack = createNativeStackNavigator();
/**
 * The street must not be empty, or the sheet would draw the row as a placeholder.
 */
const home: Address = { ...emptyAddress(), id: 'home-1', streetAddress: 'Calle Libertad 1820', detail: 'Col. Americana', iconName: '1' };
const work: Address = { ...emptyAddress(), id: 'work-2', streetAddress: 'Av. Vallarta 3000', detail: 'Vallarta Poniente', iconName: '2' };

beforeAll(() => setLanguageForDevelopment('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  // The order saved here is the row order the tests rely on: home is available_0 and work is
  // available_1.
  await AsyncStorage.setItem('SavedDirection', JSON.stringify([home, work]));
});

function renderSheet() {
  // Work starts as the app's address, so its row is the marked one and picking home is a visible
  // change.
  const store = createAppStore({ ...createInitialState(), address: work });
  const ref = createNavigationContainerRef<ParamListBase>();
  const closed: string[] = [];
  // Defined inside the helper so that it writes to this render's own log. It also fills the search
  // route, where the tests look at just the name and params.
  function Host() {
    return <DeliveryAddressModal productId="p-1" onClose={() => closed.push('sheet')} />;
  }
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="SearchLocation" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return { store, ref, closed };
}

describe('address sheet, signed out', () => {
  it("lists the device's addresses as deliverable, without a second heading, and a pick becomes the app's address", async () => {
    const { store, closed } = renderSheet();
    // Checked right after render, before the storage reply can replace the placeholders.
    expect(screen.getByTestId('delivery_address.placeholder_0')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('delivery_address.available_1')).toBeTruthy());
    expect(screen.queryByTestId('delivery_address.others_heading')).toBeNull();
    expect(screen.getByTestId('delivery_address.available_1.selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery_address.available_0.press'));
    // Compared by value, since the address has been through JSON in the storage.
    expect(store.getState().address).toEqual(home);
    expect(closed).toEqual(['sheet']);
    // The sheet does not wait for this write before it closes, so the value has to be polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('LastSelectedLocation')).toBe('home-1'));
  });

  it('the add button closes the sheet, tells both analytics and opens the address search', async () => {
    const { ref, closed } = renderSheet();
    await waitFor(() => expect(screen.getByTestId('delivery_address.available_0')).toBeTruthy());
    await pressStandard(screen.getByTestId('delivery_address.add'));
    expect(closed).toEqual(['sheet']);
    // toMatchObject passes over the key that navigation generates for the route.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'SearchLocation', params: { setAddressAsInitialValue: false, entryPoint: 'ProductDetailAddressModal' } });
    expect(eventAnalytics.events.map((event) => event.name)).toContain('AddNewAddressProduct');
    expect(sessionReplay.state.events.map((event) => event.name)).toContain('NavigateToAddAddressProduct');
  });
});
