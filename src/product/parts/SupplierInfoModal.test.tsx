import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { emptyAddress } from '../../records/address';
import { expandNotice } from '../../helpers/storeRules';
import { createEmptyINewSupplierAccount, emptyISupplierRules, type IFormatedRule, type ISupplierRules } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore, createInitialState } from '../../state';
import { countReplies } from '../../testing/replies';
import { startStandIn } from '../../testing/standIn';
import { Anticipation } from './Anticipation';
import { DeliveryDays } from './DeliveryDays';
import { FreeShippingList } from './FreeShippingList';
import { SharedShippingList } from './SharedShippingList';
import { SocialMediaList } from './SocialMediaList';
import { socialLink } from './storeInfo';
import { SupplierInfoModal } from './SupplierInfoModal';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

startStandIn();
beforeAll(() => setLanguageForDevelopment('en'));

/**
 * Hours are whole numbers on a 24-hour clock: 8 and 20 stand for 8:00 am to 8:00 pm.
 */
const rule = (day: string, startHour: number, endHour: number): IFormatedRule => ({ day, startHour, endHour, anticipationInMinutes: 0 });
/**
 * The notice is written in both forms, minutes and expanded, from the same number, so the two
 * can't disagree within a test.
 */
const rulesOf = (list: IFormatedRule[], notice = 0): ISupplierRules => ({
  ...emptyISupplierRules(),
  anticipation: { anticipationExpanded: expandNotice(notice), anticipationInMinutes: notice },
  formattedRulesList: list,
});

// Wednesday 4 March 2026 on the device's own clock; the rule names the day with its accent.
const week = rulesOf([rule('Miércoles', 8, 20), rule('LUNES', 0, 0)]);
/**
 * Months count from zero in Date, so 2 is March. The date is built from local parts, which keeps
 * the weekday right in any time zone.
 */
const wednesdayAt = (hour: number, minute: number) => new Date(2026, 2, 4, hour, minute);

describe('opening hours on the device clock', () => {
  // The sheet tests further down wait on real replies and timeouts, so a frozen clock must not
  // outlast these tests.
  afterEach(() => jest.useRealTimers());

  // The rows sit on the edges of the 8 to 20 period. The opening hour counts as open and the
  // closing hour as closed: 8:00 reads Open, 20:00 reads Closed. The "Close soon" wording has to
  // begin after 18:59 and by 19:15.
  it.each([
    [7, 59, 'Closed'],
    [8, 0, 'Open • Closing: 8:00 pm'],
    [18, 59, 'Open • Closing: 8:00 pm'],
    [19, 15, 'Close soon • Closing: 8:00 pm'],
    [20, 0, 'Closed'],
  ])('at %i:%i today reads "%s"', (hour, minute, expected) => {
    // The clock is set before rendering, since the row works out today's state from the current
    // time.
    jest.useFakeTimers({ now: wednesdayAt(hour, minute) });
    render(<DeliveryDays rules={week} />);
    expect(screen.getByTestId('supplier_info.days.today')).toHaveTextContent(expected);
  });

  it('a day without a rule reads Closed, and the week lists hours, CLOSED for equal hours and nothing for a day without periods', () => {
    // 5 March 2026 is a Thursday, a day for which the rules have no entry.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 12, 0) });
    render(<DeliveryDays rules={week} />);
    expect(screen.getByTestId('supplier_info.days.today')).toHaveTextContent('Closed');
    // The week starts folded; its rows exist only after the toggle is pressed.
    expect(screen.queryByTestId('supplier_info.days.day_0')).toBeNull();
    fireEvent.press(screen.getByTestId('supplier_info.days.toggle'));
    const hours = [0, 1, 2, 3].map((index) => screen.getByTestId(`supplier_info.days.day_${index}`));
    expect(hours.map((row) => row.props.children.length)).toEqual([2, 2, 2, 2]);
    // Index 0 is Monday. LUNES runs from 0 to 0, equal hours, and reads CLOSED; Miércoles is index
    // 2 and shows its period. Tuesday and Thursday have no rule and stay empty. The mixed case and
    // the accent in the names must not prevent a match.
    expect([0, 1, 2, 3].map((index) => screen.getByTestId(`supplier_info.days.day_${index}.hours`).props.children)).toEqual([
      'CLOSED',
      '',
      '8:00 am - 8:00 pm',
      '',
    ]);
  });
});

describe('the rows of a store', () => {
  // The unit grows with the notice, with at most two decimals: 100 / 60 gives 1.67 hours and 2000
  // / 1440 gives 1.39 days. Exactly 60 and 1440 take the singular, and 0 leaves only the label.
  it.each([
    [90, 'Anticipation of: 1.5 hours'],
    [100, 'Anticipation of: 1.67 hours'],
    [120, 'Anticipation of: 2 hours'],
    [2000, 'Anticipation of: 1.39 days'],
    [2160, 'Anticipation of: 1.5 days'],
    [1440, 'Anticipation of: 1 day'],
    [4320, 'Anticipation of: 3 days'],
    [60, 'Anticipation of: 1 hour'],
    [30, 'Anticipation of: 30 minutes'],
    [0, 'Anticipation of: '],
  ])('a notice of %i minutes reads "%s"', (minutes, expected) => {
    render(<Anticipation rules={rulesOf([], minutes)} />);
    expect(screen.getByTestId('supplier_info.anticipation.text').props.children).toBe(expected);
  });

  // In the first row the store pays the whole delivery fee, so the 500 minimum is expected to stay
  // hidden; with a shared fee of 0, the same 500 is shown.
  it.each([
    [100, 500, 'Free delivery', null],
    [30, 0, '30% discount on delivery', null],
    [0, 500, null, 'Free delivery on orders over $500'],
    [0, 0, null, null],
    // Figures with float noise read in their shortest form, to the cent.
    [12.5, 0.1 * 3 * 1000, '12.5% discount on delivery', 'Free delivery on orders over $300'],
  ])('shared shipping %d and free shipping %d', (sharedShipping, freeShipping, shared, free) => {
    const profile = { ...createEmptyINewSupplierAccount(), sharedShipping, freeShipping };
    render(
      <>
        <SharedShippingList profile={profile} />
        <FreeShippingList profile={profile} />
      </>,
    );
    // A missing element gives undefined, which is turned into null so that the table can state
    // "not drawn" as a value.
    expect(screen.queryByTestId('supplier_info.shared_shipping.text')?.props.children ?? null).toBe(shared);
    expect(screen.queryByTestId('supplier_info.free_shipping.text')?.props.children ?? null).toBe(free);
  });

  it.each([
    ['facebook', 'https://www.facebook.com/cocinadonalupe', 'cocinadonalupe', 'https://www.facebook.com/cocinadonalupe'],
    ['facebook', 'tacoselguero', 'tacoselguero', 'https://www.facebook.com/tacoselguero'],
    ['instagram', '/tacos.elguero', 'tacos.elguero', 'https://www.instagram.com//tacos.elguero'],
    ['webpage', 'www.tacoselguero.mx', 'www.tacoselguero.mx', 'https://www.tacoselguero.mx'],
    ['webpage', 'https://cocinadonalupe.mx', 'cocinadonalupe.mx', 'https://cocinadonalupe.mx'],
    ['webpage', 'javascript:alert(document.cookie)', 'javascript:alert(document.cookie)', null],
    ['webpage', "javascript:open('https://x.mx')", "javascript:open('x.mx')", null],
    ['webpage', 'http://tortas.mx', 'http:/tortas.mx', null],
  ] as const)('%s "%s" shows "%s" and opens %s', (network, value, shown, url) => {
    expect(socialLink(network, value)).toEqual({ shown, url });
  });
});

const Stack = createNativeStackNavigator();

/**
 * Renders the sheet for one store and returns the navigation ref and the names passed to
 * setModalName. Host only records those names and never removes the sheet, so a test can keep
 * pressing rows after a close.
 */
function renderSheet(supplierId: string) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const closed: string[] = [];
  function Host() {
    return <SupplierInfoModal supplierId={supplierId} setModalName={(name) => closed.push(name)} />;
  }
  // The coordinates are not zero, so the location row has an address to measure from and draws a
  // distance.
  const address = { ...emptyAddress(), latitude: 20.6767, longitude: -103.3475, streetAddress: 'Av. Juárez 100' };
  render(
    <AppProvider store={createAppStore({ ...createInitialState(), address })}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="CoverageMapSupplier" component={PlaceholderScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return { ref, closed };
}

describe('the store-information sheet against the stand-in', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Records the link and resolves without handing anything to the device.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it("shows a store's types, notice, place, links and promotions, and its map link closes the sheet first", async () => {
    const { ref, closed } = renderSheet('10000000-0000-4000-8000-000000000001');
    await screen.findByTestId('supplier_info', {}, { timeout: 4000 });
    // The notice, the delivery options and the profile come from separate requests, so finding the
    // sheet doesn't mean that each row is already filled.
    await waitFor(() => expect(screen.getByTestId('supplier_info.anticipation.text').props.children).toBe('Anticipation of: 2 hours'));
    await waitFor(() => expect(screen.getByTestId('supplier_info.delivery_options.option_0.text')).toBeTruthy());
    expect(screen.getByTestId('supplier_info.location.name').props.children).toBe('Calle Libertad 1820, Col. Americana, Guadalajara');
    // Only the format is checked, two decimals and the unit, so the test doesn't depend on the
    // exact distance.
    expect(screen.getByTestId('supplier_info.location.distance').props.children).toMatch(/^You are \d+\.\d\d KM away$/);
    expect(screen.getByTestId('supplier_info.shared_shipping.text').props.children).toBe('50% discount on delivery');
    expect(screen.getByTestId('supplier_info.free_shipping.text').props.children).toBe('Free delivery on orders over $350');
    fireEvent.press(screen.getByTestId('supplier_info.days.toggle'));
    expect(screen.getByTestId('supplier_info.days.day_2.hours').props.children).toBe('9:00 am - 5:00 pm');
    expect(screen.getByTestId('supplier_info.days.day_6.hours').props.children).toBe('CLOSED');

    fireEvent.press(screen.getByTestId('supplier_info.socials.facebook'));
    expect(opened).toEqual(['https://www.facebook.com/cocinadonalupe']);

    fireEvent.press(screen.getByTestId('supplier_info.coverage'));
    // One empty name is the request to close. The route check after it shows that navigation still
    // happens, with the store's coordinates as parameters.
    expect(closed).toEqual(['']);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'CoverageMapSupplier', params: { supplierId: '10000000-0000-4000-8000-000000000001', name: 'Cocina de Doña Lupe', lat: 20.6717, long: -103.3626 } });
  });

  it('never opens a script link, and opens a bare user name under its network', async () => {
    renderSheet('10000000-0000-4000-8000-000000000003');
    const webpage = await screen.findByTestId('supplier_info.socials.webpage', {}, { timeout: 4000 });
    expect(screen.queryByTestId('supplier_info.socials.facebook')).toBeNull();
    // The web page row is drawn and can be pressed, yet it must add nothing to the list; the only
    // link expected afterwards is the Instagram one.
    fireEvent.press(webpage);
    fireEvent.press(screen.getByTestId('supplier_info.socials.instagram'));
    expect(opened).toEqual(['https://www.instagram.com/tortasdonjose']);
  });

  it('shows nothing for a store that does not exist once the replies are in', async () => {
    const suppliers = ServiceRegistry.SupplierService;
    // The counters are attached before rendering, otherwise the first replies could go uncounted.
    const replies = [countReplies(suppliers, 'getSupplierRules'), countReplies(suppliers, 'getProductDays'), countReplies(suppliers, 'getProfileForUsers')];
    renderSheet('10000000-0000-4000-8000-0000000000ff');
    await waitFor(() => expect(screen.queryByTestId('supplier_info.loading')).toBeNull(), { timeout: 4000 });
    // Absence proves nothing while requests are pending, so the test waits until each of the three
    // has replied once. The empty act that follows lets the last state updates reach the screen
    // before the final check.
    await waitFor(() => expect(replies.map((count) => count())).toEqual([1, 1, 1]), { timeout: 4000 });
    await act(async () => undefined);
    expect(screen.queryByTestId('supplier_info')).toBeNull();
  });
});

describe('social links drawn', () => {
  it('draws only the links that are set', () => {
    // An empty string means that the network isn't set, so only the Instagram row should appear.
    render(<SocialMediaList socialsList={{ facebook: '', instagram: 'x', webpage: '' }} />);
    expect(screen.queryByTestId('supplier_info.socials.facebook')).toBeNull();
    expect(screen.getByTestId('supplier_info.socials.instagram.text').props.children).toBe('x');
  });
});

