import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import type { Card } from '../../records/payment';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { SelectPayment } from './SelectPayment';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  // Some tests look up English texts, such as the connection error, and depend on this language.
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
afterEach(async () => {
  // customerWithCards leaves the configuration on the proxy, so it is put back here and the next
  // customer is set up without passing through it.
  pointConfigAt(standIn.url);
  await resetDevice();
});

const payments = () => ServiceRegistry.PaymentService;

/** A new customer with cards of these numbers (the first the default), their device copies stored. */
async function customerWithCards(numbers: readonly string[]): Promise<{ token: string; cards: Card[] }> {
  const { accessToken } = await signUpTestUser(standIn);
  // The cards are created one after another because their order matters: the first becomes the
  // default, and the tests find rows by index.
  for (const number of numbers) {
    const token = await payments().getCreditCardTokenSimple({ number, month: '12', year: '40', cvv: '123' });
    await payments().createCustomerCard(token.id);
  }
  await payments().fetchCardsAndStore();
  // Empties the log in place, so that commands() starts without the requests of earlier tests. The
  // switch to the proxy follows, which leaves the setup calls out of the log.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
  return { token: accessToken, cards: await payments().getCustomerCardsStorage() };
}

const Stack = createNativeStackNavigator();

/**
 * The navigator starts at index 1, with the picker on top of Start, so a successful choice lands
 * on Start. The returned ref lets a test read the current route.
 */
function renderPicker(rootPage: string, token: string) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProvider store={createAppStore({ ...createInitialState(), token })}>
      <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'SelectPayment', params: { rootPage } }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="SelectPayment" component={SelectPayment as ComponentType<object>} />
          <Stack.Screen name="PaymentMethod" component={PlaceholderScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return ref;
}

const row = (index: number) => screen.getByTestId(`select_payment.cards.card_${index}`);
/**
 * Waiting for the mark also tells a test that the picker has loaded its default, which should
 * happen before a row is pressed.
 */
const chosenRow = async (index: number) => waitFor(() => expect(screen.getByTestId(`select_payment.cards.card_${index}.chosen`)).toBeTruthy());
const defaultOnBackend = async () => (await payments().getCustomerCards()).defaultSource;
const storedDefault = async () => (await payments().getCardDefaultStorage()).id;
/**
 * Keeps the writes only and cuts the generated part of card ids, so paths can be compared as fixed
 * text: /customer-api/customer/card/card_1Ab becomes /customer-api/customer/card/card.
 */
const commands = () => proxy.requests.filter((request) => request.method !== 'GET').map((request) => request.path.replace(/card_\w+/, 'card'));

describe('the card picker against the stand-in', () => {
  // The cart and the membership checkout open the picker alike.
  it.each(['ShoppingCart', 'SupplierSuscriptionsShoppingCart'])('a tap from %s makes the card the default on the backend and the device, and goes back', async (rootPage) => {
    const { token, cards } = await customerWithCards(['4242424242424242', '5555555555554444']);
    const ref = renderPicker(rootPage, token);
    await chosenRow(0);
    fireEvent.press(row(1));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    // Comparing both ids in one array shows backend and device side by side when one of them
    // differs.
    expect([await defaultOnBackend(), await storedDefault()]).toEqual([cards[1].id, cards[1].id]);
  });

  it('a refused default shows the connection error and changes nothing', async () => {
    const { token, cards } = await customerWithCards(['4242424242424242', '5555555555554444']);
    // Only the default call fails, so the picker can still load its cards and the backend's
    // default can still be read through the proxy below.
    proxy.fail('/customer-api/customer/setDefault/', 500);
    renderPicker('ShoppingCart', token);
    await chosenRow(0);
    fireEvent.press(row(1));
    await waitFor(() => expect(screen.getByText('There was a connection error.')).toBeTruthy());
    expect(screen.getByTestId('select_payment.cards.card_0.chosen')).toBeTruthy();
    expect([await defaultOnBackend(), await storedDefault()]).toEqual([cards[0].id, cards[0].id]);
  });

  it('deleting one of several makes the first that remains the default, there and on the backend', async () => {
    const { token, cards } = await customerWithCards(['4242424242424242', '5555555555554444', '4000004840000008']);
    renderPicker('ShoppingCart', token);
    await chosenRow(0);
    fireEvent.press(screen.getByTestId('select_payment.cards.card_1.delete'));
    fireEvent.press(screen.getByTestId('select_payment.delete_dialog.confirm'));
    // The order counts: the card is deleted first, then the default is set, although the deleted
    // card was not the default.
    await waitFor(() => expect(commands()).toEqual([`/customer-api/customer/card/card`, `/customer-api/customer/setDefault/card`]));
    // Row ids follow the position, not the card: three rows become two, card_0 and card_1, so the
    // disappearance of card_2 shows that the list has shrunk.
    await waitFor(() => expect(screen.queryByTestId('select_payment.cards.card_2')).toBeNull());
    expect((await payments().getCustomerCardsStorage()).map((card) => card.id)).toEqual([cards[0].id, cards[2].id]);
    expect([await defaultOnBackend(), await storedDefault()]).toEqual([cards[0].id, cards[0].id]);
  });

  it('deleting the only card shows the view without cards and stores no default', async () => {
    const { token } = await customerWithCards(['4242424242424242']);
    renderPicker('Profile', token);
    await chosenRow(0);
    fireEvent.press(screen.getByTestId('select_payment.cards.card_0.delete'));
    fireEvent.press(screen.getByTestId('select_payment.delete_dialog.confirm'));
    await waitFor(() => expect(screen.getByTestId('select_payment.empty')).toBeTruthy());
    // An empty id is what the stored empty card yields, so '' here means that no default is left
    // on the device.
    expect([await payments().getCustomerCardsStorage(), await storedDefault()]).toEqual([[], '']);
  });

  it('for the order detail a tap only moves the mark; its button sets the default once the backend takes it', async () => {
    const { token, cards } = await customerWithCards(['4242424242424242', '5555555555554444']);
    const ref = renderPicker('UserOrders', token);
    await chosenRow(0);
    fireEvent.press(row(1));
    await chosenRow(1);
    // The mark has moved to the second card, yet no write was sent.
    expect(commands()).toEqual([]);

    proxy.fail('/customer-api/customer/setDefault/', 500);
    fireEvent.press(screen.getByTestId('select_payment.update'));
    await waitFor(() => expect(screen.getByTestId('select_payment.update_error.confirm')).toBeTruthy());
    // The device copy must not run ahead of the backend: after the refused update it still names
    // the first card.
    expect(await storedDefault()).toBe(cards[0].id);
    fireEvent.press(screen.getByTestId('select_payment.update_error.confirm'));

    // Going around the proxy ends the forced failure, so the same button press now succeeds with
    // the selection still in place.
    pointConfigAt(standIn.url);
    fireEvent.press(screen.getByTestId('select_payment.update'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    expect([await defaultOnBackend(), await storedDefault()]).toEqual([cards[1].id, cards[1].id]);
  });

  it('keeps the stored cards when the backend cannot be read, and lists them', async () => {
    const { token, cards } = await customerWithCards(['4242424242424242']);
    await payments().saveErrorDefaultSource();
    proxy.fail('/customer-api/customer/cards', 500);
    renderPicker('Profile', token);
    await waitFor(() => expect(row(0)).toBeTruthy());
    // A failed read must not be taken for an empty list, which would wipe the device's copy.
    expect((await payments().getCustomerCardsStorage()).map((card) => card.id)).toEqual([cards[0].id]);
  });
});
