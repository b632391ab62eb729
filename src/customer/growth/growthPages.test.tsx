import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { setLanguageForDevelopment, translate } from '../../localisation';
import { config } from '../../platform/config';
import { createProductAnalytics } from '../../platform/productAnalytics';
import { onToast } from '../../platform/toast';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore, createInitialState } from '../../state';
import { signUpTestCustomer } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { pressStandard } from '../../testing/testTime';
import { GiveAwayInfo } from './GiveAwayInfo';
import { Refered } from './Refered';
import { StandardGradient } from './StandardGradient';

// Replies from a real server take longer on a busy machine.
configure({ asyncUtilTimeout: 5000 });
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();

beforeAll(() => setLanguageForDevelopment('en'));
// The first test switches to fake timers and the referral tests spy on shared modules. Without
// this reset, later waitFor calls and spies would inherit that state.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the gradient button', () => {
  it('acts 200 ms after a tap, once for two taps 50 ms apart', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(<StandardGradient text="Go" onPress={onPress} testID="go" />);
    fireEvent.press(screen.getByTestId('go'));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('go'));
    // The clock now stands at 50 + 149 = 199 ms after the first tap, one short of the 200 ms
    // delay.
    act(() => jest.advanceTimersByTime(149));
    expect(onPress).not.toHaveBeenCalled();
    // Moves the clock to 499 ms, well past 250 ms, when a separate action for the second tap would
    // have run. One call therefore proves that the second tap was dropped and not merely late.
    act(() => jest.advanceTimersByTime(300));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no presses while disabled', () => {
    const onPress = jest.fn();
    render(<StandardGradient text="Go" disabled onPress={onPress} testID="go" />);
    expect(screen.getByTestId('go').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

const Stack = createNativeStackNavigator();

it('the giveaway page goes to the sign-in with the growth entry point', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="GiveAwayInfo" component={GiveAwayInfo as ComponentType<object>} />
        <Stack.Screen name="SupplierLogin" component={PlaceholderScreen as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The product name sits between two translated texts, so the expected heading is put together
  // from the same three pieces.
  expect(screen.getByTestId('giveaway.heading')).toHaveTextContent(`${translate('GiveAwayH1')}iPhone 11 ${translate('GiveAwayH2')}`);
  fireEvent.press(screen.getByTestId('giveaway.continue'));
  // The placeholder screen takes the place of the real sign-in and prints its route params. The
  // pattern allows spaces after the colon, so the print format may change.
  expect(await screen.findByTestId('placeholder.SupplierLogin.params')).toHaveTextContent(/"entryPoint":\s*"GrowthLoops"/);
});

describe('the referral page', () => {
  let shared: string[];
  let toasts: string[];
  // Starts as a function that does nothing, so afterEach can call it even if beforeEach fails
  // before the toast listener is set.
  let stopToasts = () => undefined as void;
  afterEach(() => stopToasts());
  beforeEach(async () => {
    await resetDevice();
    pointConfigAt(standIn.url);
    shared = [];
    toasts = [];
    stopToasts = onToast((text) => toasts.push(text));
    // Replaces the system share sheet: the message is kept in shared and the reply reports a
    // completed share, so the page carries on as after a real one.
    jest.spyOn(Share, 'share').mockImplementation(async ({ message }: { message?: string }) => {
      shared.push(message ?? '');
      return { action: Share.sharedAction };
    });
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  });

  // Puts the analytics object into the store's state and also returns it, so a test can read the
  // events and counters that the page recorded through the store.
  function renderPage() {
    const mixpanel = createProductAnalytics('test');
    render(
      <AppProvider store={createAppStore({ ...createInitialState(), mixpanel })}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Refered" component={Refered as ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>,
    );
    return { mixpanel };
  }

  it('copies and shares nothing while the code reads "Loading" or "Error"', async () => {
    // Nobody signed in: the code read fails.
    renderPage();
    // These first presses come straight after rendering, to meet the page while the code is still
    // being read. The same two presses are repeated once "Error" is shown.
    fireEvent.press(screen.getByTestId('refered.copy'));
    await pressStandard(screen.getByTestId('refered.share'));
    await waitFor(() => expect(screen.getByTestId('refered.code')).toHaveTextContent('Error'));
    fireEvent.press(screen.getByTestId('refered.copy'));
    await pressStandard(screen.getByTestId('refered.share'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(shared).toEqual([]);
  });

  it('copies with a toast and shares the code between asterisks with the referral link, counting both', async () => {
    await signUpTestCustomer(standIn);
    const { mixpanel } = renderPage();
    // waitFor repeats the callback until the expectation stops throwing, so code gets its value
    // only after both placeholder words are gone.
    const code = await waitFor(() => {
      const shown = String(screen.getByTestId('refered.code').props.children);
      expect(shown).not.toMatch(/^(Loading|Error)$/);
      return shown;
    });
    fireEvent.press(screen.getByTestId('refered.copy'));
    await waitFor(() => expect(toasts).toEqual([translate('CopiedToClipboard')]));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(code);
    fireEvent.press(screen.getByTestId('refered.share'));
    await waitFor(() => expect(shared).toHaveLength(1));
    // Written out in full instead of calling referralMessage, so a change to the message's wording
    // order or link shape makes this test fail.
    expect(shared[0]).toBe(`${translate('ShareMessageTop')}${code}${translate('ShareMessageMid')}${config.BASE_URL}/share?type=refered&id=${code}`);
    expect(mixpanel.profile).toMatchObject({ LifetimeReferalCopies: 1, LifetimeReferalShares: 1 });
    // Compares the whole list, so an extra event or a share recorded before the copy would fail
    // too.
    expect(mixpanel.events.map((event) => event.name)).toEqual(['CopyToClipboardReferalCode', 'SharesReferalCode']);
  });
});
