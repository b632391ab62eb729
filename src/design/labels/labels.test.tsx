/*
 * Checks the category rule, the translated option text and the address warning's way to the search
 * screen. The first two need no navigation; the last mounts a real native stack with stub screens
 * and reads the outcome from a container ref and an array of recorded calls.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { AddressWarningModal, CheckedText, needsAgeNotice } from '.';

// The cases below compare English texts, so the language is fixed before the first of them runs.
beforeAll(() => setLanguageForDevelopment('en'));

describe('catalogue labels', () => {
  // Covers a match that is not first in the list, a spelling that differs only in case, and an
  // empty list.
  it.each([
    [['Bebidas', 'Alcohol'], true],
    [['alcohol'], false],
    [[], false],
  ])('the age notice for categories %p: %p', (categories, expected) => {
    expect(needsAgeNotice(categories)).toBe(expected);
  });

  it('a checked option shows its translation, and a key the tables lack shows as missing, not as an empty line', () => {
    render(
      <>
        <CheckedText message="StorePickup" testID="known" />
        <CheckedText message="NoSuchOption" testID="unknown" />
      </>,
    );
    expect(screen.getByTestId('known.text').props.children).toBe('Pickup at store');
    expect(screen.getByTestId('unknown.text').props.children).toMatch(/missing.*NoSuchOption/);
  });

  it('the address warning opens the address search with its entry point, then closes its sheet', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    const closed: string[] = [];
    function Host() {
      return <AddressWarningModal entryPoint="SingleProductList" onPress={() => closed.push('sheet')} />;
    }
    // Only the route's name and parameters matter, so the target screen draws nothing.
    function Search() {
      return null;
    }
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="SearchLocation" component={Search} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Please enter an address before adding to shopping cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address_warning.add'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SearchLocation'));
    // Lets updates still pending after the navigation settle inside act before the assertions go
    // on.
    await act(async () => undefined);
    expect(ref.getCurrentRoute()?.params).toEqual({ setAddressAsInitialValue: false, entryPoint: 'SingleProductList' });
    // Comparing the whole array also proves that the sheet was closed exactly once.
    expect(closed).toEqual(['sheet']);
  });
});
