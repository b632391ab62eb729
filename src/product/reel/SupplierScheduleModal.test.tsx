/*
 * Renders the schedule sheet inside a real store and lets its services talk to a local backend
 * through a recording proxy, so the tests can check both the texts shown and the requests sent.
 * The setup signs a user up, saves an address and builds one product from the seeded store; the
 * tests share these and change only the token or the server. Before each test the recorded
 * requests are cleared and the config points at the proxy, and after each it points back at the
 * backend.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { REEL_STORE_ID, reelStores } from '../../../backend/src/seed/catalogue/markets';
import { setLanguageForDevelopment } from '../../localisation';
import { type Address, emptyAddress } from '../../records/address';
import { emptyTime } from '../../records/cart';
import { createEmptyIProduct, type IProduct } from '../../records/catalogue';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { startScriptedServer } from '../../testing/scriptedServer';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { SupplierScheduleModal } from './SupplierScheduleModal';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
const store = reelStores[0];
// Due south of the stand on its meridian, 20.5 / 6.5 km away: 25 + 6.5 per km gives 45.50.
const home: Address = { ...emptyAddress(), streetAddress: 'Av. Patria 1200, Zapopan', latitude: store.latitude - (20.5 / 6.5) / ((12742 / 2) * (Math.PI / 180)), longitude: store.longitude, iconName: '1' };
let mango: IProduct;
let addressId = '';

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
  await resetDevice();
  await signUpTestUser(standIn);
  // The saved address supplies the id that the quote request is later expected to carry.
  addressId = (await ServiceRegistry.AddressService.createAddress(home)).id;
  const menu = await ServiceRegistry.ProductService.getStoreProducts(REEL_STORE_ID);
  const first = menu.sectionList[0]?.productsList[0];
  // Later spreads win: the empty product fills any gap, the store's first product goes over it,
  // and the fields the assertions depend on are fixed last. The 90 minutes and the 1 hour 30
  // minutes state the same notice.
  mango = {
    ...createEmptyIProduct(),
    ...first,
    supplier: { ...createEmptyIProduct().supplier, id: REEL_STORE_ID, name: store.name, images: { thumbnail: 'logo.jpg', regular: '', original: '' } },
    anticipation: { anticipationInMinutes: 90, anticipationExpanded: { days: 0, hours: 1, minutes: 30 } },
    measurementUnits: 'kg',
    moq: 1,
  };
});
afterAll(() => proxy.close());
beforeEach(() => {
  // Emptied in place, so a count of quote requests covers the current test alone.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
// Undoes whichever address a test chose, including the scripted server's.
afterEach(() => pointConfigAt(standIn.url));

/**
 * Shared by the sheet and the expected delivery date, so both start from the same day.
 */
const pageDate = new Date();
/**
 * The sheet only distinguishes an empty token from a non-empty one when it decides whether to ask
 * for a quote.
 */
const openSheet = (token: string) =>
  render(
    <AppProvider store={createAppStore({ ...createInitialState(), token, address: { ...home, id: addressId } })}>
      <SupplierScheduleModal product={mango} stateDate={pageDate} time={{ ...emptyTime, times: ['9:00-10:30am'], selected: '9:00-10:30am' }} dayList={['0', '6']} />
    </AppProvider>,
  );
/**
 * The cast holds because these elements have a single string as their child; a missing element
 * makes the lookup throw.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const quoteRequests = () => proxy.requests.filter((request) => request.path.endsWith('/shoppingCart/deliveryCost'));

describe('the schedule sheet', () => {
  it('prices one unit three days after the page date at noon, without a token, and writes the quote with cents', async () => {
    openSheet('signed-in');
    // Checked straight after rendering, before the reply can arrive.
    expect(text('schedule_sheet.cost')).toBe('Calculating delivery cost');
    await waitFor(() => expect(text('schedule_sheet.cost')).toBe('$45.50 shipping with +1 day in advance'));
    const [sent] = quoteRequests();
    expect(sent?.headers.authorization).toBeUndefined();
    // The Date constructor carries days past the month's end into the next month, so this also
    // holds on the 30th.
    const noon = new Date(pageDate.getFullYear(), pageDate.getMonth(), pageDate.getDate() + 3, 12);
    expect(JSON.parse(sent?.body ?? '[]')).toEqual([
      {
        comments: '',
        items: [expect.objectContaining({ productId: mango.id, quantity: 1, complements: [] })],
        delivery: expect.objectContaining({
          type: 'DELIVERY',
          deliveryDate: noon.toISOString(),
          deliveryPeriod: { anticipation: 0, duration: 0, startHour: '12:00', period: '9:00-10:30am' },
          supplierId: REEL_STORE_ID,
          addressId,
        }),
      },
    ]);
    // The place arrives later than the zones, because the sheet reads the profile only after the
    // zones have answered.
    await waitFor(() => expect(text('schedule_sheet.location')).toBe(store.street));
    expect(text('schedule_sheet.anticipation')).toBe(' 1 hour 30 minutes');
    expect(text('schedule_sheet.days')).toBe('Sun, Sat.');
    expect(screen.getByText(`Entrega de ${store.name}`)).toBeTruthy();
  });

  it('tells a quote of 0 apart from one not yet come', async () => {
    // Every path but the quote answers 404, so the profile stays empty while the price still
    // arrives.
    const scripted = await startScriptedServer({
      '/customer-api/shoppingCart/deliveryCost': { status: 200, body: JSON.stringify({ deliveryCost: 0 }) },
      '*': { status: 404, body: '{}' },
    });
    pointConfigAt(scripted.url);
    try {
      openSheet('signed-in');
      expect(text('schedule_sheet.cost')).toBe('Calculating delivery cost');
      await waitFor(() => expect(text('schedule_sheet.cost')).toBe('$0.00 shipping with +1 day in advance'));
      // A failed profile read leaves an empty place and no distance.
      expect(text('schedule_sheet.location')).toBe('');
      expect(screen.queryByTestId('schedule_sheet.distance')).toBeNull();
    } finally {
      // Closed even when an assertion fails, so the server does not outlive the test.
      await scripted.close();
    }
  });

  it('asks no quote when signed out', async () => {
    openSheet('');
    // Waiting for the place proves the opening effect has run and its reads have come back;
    // without it, the check for no quote request could pass too early.
    await waitFor(() => expect(text('schedule_sheet.location')).toBe(store.street));
    expect(text('schedule_sheet.cost')).toBe('Schedule your order');
    expect(quoteRequests()).toHaveLength(0);
  });
});
