import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment, translate } from '../../localisation';
import { sessionReplay } from '../../platform/sessionReplay';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { expiryProblem } from './cardExpiry';
import { PaymentMethod } from './PaymentMethod';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  // Emptying the array in place keeps the same array object that the proxy exposes; without this,
  // the exact path list checked below would include requests of earlier tests.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

// 15 June 2026: the current two-digit year is 26, the current month 6.
const TODAY = new Date(2026, 5, 15, 12);

describe('the expiry check', () => {
  // With today in June 2026 the first refused year is 26 + 11 = 37, so 36 passes and 37 does not.
  // 06/26 passes because a card is good through its month, and 05/26 has expired. The month is
  // checked before the year.
  it.each([
    ['13', '27', 'InvalidMonth'],
    ['00', '27', 'InvalidMonth'],
    ['06', '36', ''],
    ['06', '37', 'InvalidYear'],
    ['06', '26', ''],
    ['05', '26', 'CardExpired'],
    ['12', '25', 'CardExpired'],
  ])('%s/%s gives "%s"', (month, year, problem) => {
    expect(expiryProblem(month, year, TODAY)).toBe(problem);
  });
});

const Stack = createNativeStackNavigator();
/**
 * Defined at module level so the navigator sees one stable component type; an inline component
 * would be remounted, and lose its typed values, whenever the navigator rendered again.
 */
const EntryToday = () => <PaymentMethod today={() => TODAY} />;

/**
 * Each call builds a fresh store and navigator, so no entry carries over between tests. The
 * returned ref lets a test read the current route and its parameters, since the billing step is
 * only a placeholder here.
 */
function renderEntry() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProvider store={createAppStore(createInitialState())}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="PaymentMethod" component={EntryToday} />
          <Stack.Screen name="BillingInformation" component={PlaceholderScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return ref;
}

const input = (field: string) => screen.getByTestId(`payment_method.${field}.input`);
/**
 * The button counts as enabled unless its accessibility state says disabled is true, so a missing
 * state also reads as enabled.
 */
const isContinueEnabled = () => screen.getByTestId('payment_method.continue').props.accessibilityState?.disabled !== true;

/**
 * Fills in a valid card by default, so a test needs to pass only what it varies. The blurs mimic
 * leaving a field. The expiry needs none, because four digits are checked as soon as they are in.
 */
function typeCard(number: string, expiry = '1230', cvc = '123', name = 'Ana Luz') {
  fireEvent.changeText(input('name'), name);
  fireEvent(input('name'), 'blur');
  fireEvent.changeText(input('number'), number);
  fireEvent(input('number'), 'blur');
  fireEvent.changeText(input('expiry'), expiry);
  fireEvent.changeText(input('cvc'), cvc);
  fireEvent(input('cvc'), 'blur');
}

describe('the card entry', () => {
  it('starts with Continue disabled, also once a good expiry is typed, and hides its card fields from recordings', async () => {
    renderEntry();
    expect(isContinueEnabled()).toBe(false);
    // One good field must not be enough: the expiry gets its valid mark while the other three are
    // still empty.
    fireEvent.changeText(input('expiry'), '1230');
    await waitFor(() => expect(screen.getByTestId('payment_method.expiry.mark.valid')).toBeTruthy());
    expect(isContinueEnabled()).toBe(false);
    expect(sessionReplay.state.occludedViews).toEqual(
      expect.arrayContaining(['payment_method.preview', 'payment_method.number.input', 'payment_method.expiry.input', 'payment_method.cvc.input']),
    );
  });

  it('keeps digits only in the number and takes no seventeenth', async () => {
    renderEntry();
    // The text holds 17 digits. The mask has 16 digit places, so the final 9 is dropped, and the
    // input shows hyphens between the groups while the preview shows spaces.
    fireEvent.changeText(input('number'), '4242 4242-4242 4242 9');
    await waitFor(() => expect(input('number').props.value).toBe('4242-4242-4242-4242'));
    expect(screen.getByText('4242 4242 4242 4242')).toBeTruthy();
  });

  it('shows the expiry messages: none until the field is left, then the short-date one; the check once four digits are in', async () => {
    renderEntry();
    const title = () => screen.getByTestId('payment_method.expiry.title').props.children;
    // Two digits in an untouched field set no message, and the blur only marks the field as left,
    // so the plain title remains. The next change, to three digits, is the first to produce the
    // short-date message.
    fireEvent.changeText(input('expiry'), '12');
    fireEvent(input('expiry'), 'blur');
    expect(title()).toBe(translate('Date'));
    fireEvent.changeText(input('expiry'), '123');
    await waitFor(() => expect(title()).toBe(`${translate('Date')}${translate('Invalid')}`));
    // Four digits switch to the full check: month 5 of year 26 lies before the fixed June 2026, so
    // the expired message replaces the short-date one.
    fireEvent.changeText(input('expiry'), '0526');
    await waitFor(() => expect(title()).toBe(translate('CardExpired')));
  });

  it('turns the preview to its back for the code only', () => {
    renderEntry();
    fireEvent(input('cvc'), 'focus');
    expect(screen.getByTestId('payment_method.preview.back')).toBeTruthy();
    fireEvent(input('name'), 'focus');
    expect(screen.getByTestId('payment_method.preview.front')).toBeTruthy();
  });

  it('probes the card at the provider alone, in the form order, and hands the five fields to the billing step', async () => {
    const ref = renderEntry();
    typeCard('4242424242424242');
    await waitFor(() => expect(isContinueEnabled()).toBe(true));
    fireEvent.press(screen.getByTestId('payment_method.continue'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('BillingInformation'));
    // The typed 1230 arrives split into month 12 and year 30, and the number arrives without the
    // mask's hyphens.
    expect(ref.getCurrentRoute()?.params).toEqual({ cvc: '123', month: '12', name: 'Ana Luz', number: '4242424242424242', year: '30' });
    // The exact list proves that one token request was made and nothing else was called through
    // the proxy.
    expect(proxy.requests.map((request) => request.path)).toEqual(['/payments/v1/tokens']);
    // Comparing the keys as an array checks their order too, and shows that the cardholder's name
    // is not sent with the probe.
    expect([...new URLSearchParams(proxy.requests[0].body).keys()]).toEqual(['card[number]', 'card[exp_month]', 'card[exp_year]', 'card[cvc]']);
  });

  it('shows a refusal until an entry changes, and stays to be tried again', async () => {
    const ref = renderEntry();
    typeCard('4000000000000002');
    await waitFor(() => expect(isContinueEnabled()).toBe(true));
    fireEvent.press(screen.getByTestId('payment_method.continue'));
    const line = () => screen.getByTestId('payment_method.probe_error').props.children;
    await waitFor(() => expect(line()).toBe(`*${translate('InvalidCheckYourInfo')}`));
    expect(ref.getCurrentRoute()?.name).toBe('PaymentMethod');
    expect(isContinueEnabled()).toBe(true);
    act(() => {
      fireEvent.changeText(input('cvc'), '1234');
    });
    // The line stays mounted with empty text. If it were removed, getByTestId would throw and this
    // wait would fail.
    await waitFor(() => expect(line()).toBe(''));
  });
});
