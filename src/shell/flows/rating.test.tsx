/*
 * Drives the dish rating screen in the Calendar tab and the thank-you screen that follows it. Each
 * test opens the screen through the real tabs, presses stars by dish and position, and reads the
 * result from the accessibility state. The thank-you test swaps in fake timers and a list of
 * back-key handlers, so that the delay and the key can be worked by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { renderAtTabs } from '../navigation/testing/renderNavigation';
import { THANKS_DELAY_MS } from '../../customer/rating/ThanksView';
import { pressById } from '../../testing/testTime';

jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));

beforeAll(() => setLanguageForDevelopment('en'));
// Switches back even when a test fails while its fake timers are on, so the next one does not wait
// on a stopped clock.
afterEach(() => jest.useRealTimers());

async function openRating() {
  const view = await renderAtTabs();
  view.navigate('BottomTabNavigator', { screen: 'Calendar', params: { screen: 'QualifyOrder' } });
  // Items count from 0, so this is the fourth and last sample dish.
  await screen.findByTestId('qualify_order.list.item_3');
  return view;
}

const star = (dish: number, stars: number) => screen.getByTestId(`qualify_order.list.item_${dish}.star_${stars}`);
/**
 * Counts the selected stars among the five: a rating of 4 selects stars 1 to 4 and gives 4.
 */
const fullStars = (dish: number) =>
  [1, 2, 3, 4, 5].filter((stars) => star(dish, stars).props.accessibilityState?.selected === true).length;
const isContinueDisabled = () => screen.getByTestId('qualify_order.continue').props.accessibilityState?.disabled === true;

describe('rating screen', () => {
  it('shows the four sample dishes; Continue waits for one star on any dish', async () => {
    await openRating();
    expect([0, 1, 2, 3].map((dish) => screen.getByTestId(`qualify_order.list.item_${dish}.title`).props.children)).toEqual([
      'Ensalada',
      'Salad',
      'Saladini',
      'Muysalada',
    ]);
    expect(isContinueDisabled()).toBe(true);
    fireEvent.press(star(2, 1));
    expect(isContinueDisabled()).toBe(false);
  });

  // The presses go to the first dish in order, and the last one decides: 4 then 2 leaves 2 stars.
  it.each([
    ['the same star keeps the rating', [4, 4], 4],
    ['a lower star lowers it', [4, 2], 2],
    ['a higher star raises it', [1, 5], 5],
  ])('%s', async (_case, presses, shown) => {
    await openRating();
    for (const stars of presses) {
      fireEvent.press(star(0, stars));
    }
    expect(fullStars(0)).toBe(shown);
    // The neighbouring dish must stay unrated, which shows that ratings are kept per dish.
    expect(fullStars(1)).toBe(0);
  });
});

describe('thank-you screen', () => {
  it('ignores the back key, and after 800 ms opens the main page once; the orders tab starts at its list again', async () => {
    const view = await openRating();
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers that screens register, since no real back key exists here; `remove`
    // takes a handler out again, which the final check relies on.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    fireEvent.press(star(1, 3));
    // Faked only after the list has loaded, but before Continue, so the thank-you screen's timer
    // starts on the fake clock.
    jest.useFakeTimers();
    await pressById('qualify_order.continue');
    await act(async () => undefined);
    expect(screen.getByTestId('thanks.picture')).toBeTruthy();
    expect(view.focused()?.name).toBe('Thanks');

    act(() => {
      // Asks the newest handler first and stops at the first that answers true, as React Native
      // does for the back key.
      [...handlers].reverse().some((handler) => handler() === true);
    });
    expect(view.focused()?.name).toBe('Thanks');

    await act(async () => {
      // One millisecond short of the delay, the screen must still be there; the single millisecond
      // advanced below then completes it.
      jest.advanceTimersByTime(THANKS_DELAY_MS - 1);
    });
    expect(view.focused()?.name).toBe('Thanks');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    await waitFor(() => expect(view.focused()).toMatchObject({ name: 'MainPage', params: { entryPoint: 'NoPopUp' } }));
    // A single entry proves that the main page was not opened a second time on top of itself.
    expect(view.routesAt('BottomTabNavigator', 'Home')).toEqual(['MainPage']);
    expect(view.routesAt('BottomTabNavigator', 'Calendar')).toEqual(['UserOrders']);
    // An empty list means no screen left its back-key handler behind, which would otherwise go on
    // blocking the key.
    expect(handlers).toHaveLength(0);
  });

  it('Skip leaves for the main page the same way', async () => {
    const view = await openRating();
    fireEvent.press(screen.getByTestId('qualify_order.skip'));
    await waitFor(() => expect(view.focused()).toMatchObject({ name: 'MainPage', params: { entryPoint: 'NoPopUp' } }));
    expect(view.routesAt('BottomTabNavigator', 'Calendar')).toEqual(['UserOrders']);
  });
});
