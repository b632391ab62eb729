/*
 * Exercises the first-run search together with the real save screen, from a typed query to the
 * opened tabs, and then the search sheet alone. The first group checks both ways out of the first
 * run: without an address, and with a picked and saved one. Both have to end with the tabs as the
 * sole route. The second group fixes the contract of the sheet, which reports a pick but leaves
 * closing to its caller.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { createDefaultCityAddress } from '../../records/address';
import type { RecentAddress } from '../../records/courier';
import { Types } from '../../state';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { SaveAddressPage } from './SaveAddressPage';
import { SearchLocationModal } from './SearchLocationModal';
import { SearchLocationOnboardingPage } from './SearchLocationOnboardingPage';
import { renderAddressScreen } from './testing/renderAddressScreen';

// Hoisted above the imports by Jest, so the screens are loaded with the test configuration in
// place.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

startStandIn();

/**
 * The save page is registered under its first-run route name, so the second test passes through
 * the real screen and not a placeholder.
 */
const screens = { SearchLocationOnboarding: SearchLocationOnboardingPage, SaveAddressOnboarding: SaveAddressPage };

/**
 * `box` is the test id prefix of a search box. Suggestions arrive some time after the typing, so
 * the press has to wait until the first one is drawn.
 */
async function pickFirstSuggestion(box: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${box}.input`), text);
  await waitFor(() => screen.getByTestId(`${box}.suggestion_0`));
  fireEvent.press(screen.getByTestId(`${box}.suggestion_0`));
}

beforeEach(resetDevice);

describe('the first-run address search', () => {
  it('goes on without an address: the default city, and the tabs with no way back', () => {
    const harness = renderAddressScreen(screens, 'SearchLocationOnboarding', undefined);
    fireEvent.press(screen.getByTestId('onboarding_search.without_address'));
    // The promise is returned, not awaited; without the `return`, Jest would end the test before
    // these checks ran.
    return waitFor(() => {
      expect(harness.routes()).toEqual(['BottomTabNavigator']);
      // An exact list: one selection and no other action.
      expect(harness.dispatched).toEqual([{ type: Types.SetAddress, payload: { address: createDefaultCityAddress() } }]);
      expect(harness.state().address).toMatchObject({ id: '-1', userDescription: 'Test' });
    });
  });

  it('saves a picked place and opens the tabs', async () => {
    const harness = renderAddressScreen(screens, 'SearchLocationOnboarding', undefined);
    await pickFirstSuggestion('place_box', 'morelos 1200');

    await waitFor(() => expect(harness.routes().at(-1)).toBe('SaveAddressOnboarding'));
    expect(harness.topParams()).toMatchObject({ entryPoint: 'Onboarding', newSupplierId: '', isAdjusting: false, address: { address: 'C. Morelos 1200', streetNumber: '1200' } });

    // Pressed with the form untouched, which shows that the number and the indications are
    // optional.
    fireEvent.press(screen.getByTestId('save_address.continue'));
    // A single route proves the stack was reset: neither the search nor the save screen remains to
    // go back to.
    await waitFor(() => expect(harness.routes()).toEqual(['BottomTabNavigator']));
    expect(harness.state().address.streetAddress).toBe('C. Morelos 1200');
  });
});

describe('the search sheet', () => {
  it('hands the picked place to its caller and stays open until the caller closes it', async () => {
    const picked: RecentAddress[] = [];
    const closeModal = jest.fn();
    render(
      // The sheet is always drawn by a screen.
      <NavigationContainer>
        <SearchLocationModal modalVisible closeModal={closeModal} setAddress={(place) => picked.push(place)} latitude={20.67} longitude={-103.36} />
      </NavigationContainer>,
    );
    await pickFirstSuggestion('place_box', 'colomos 2100');

    await waitFor(() => expect(picked.map((place) => place.address)).toEqual(['C. Colomos 2100']));
    // The back arrow is still drawn after the pick, which is how the test sees that the sheet
    // stayed open.
    expect(screen.getByTestId('search_location_modal.back')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('search_location_modal.back')));
    // `modalVisible` is fixed to true here, so the request to close is what can be checked, not
    // the closing.
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
