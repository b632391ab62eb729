import type { ComponentType, ReactNode } from 'react';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { firstPage, renderMainPage, shownFirstPage } from '../../../discovery/mainPage/testing/renderMainPage';
import { setLanguageForDevelopment } from '../../../localisation';
import { createEmptyIProduct } from '../../../records/catalogue';
import { createFakeLinkSource } from '../../../testing/fakeLinkSource';
import { startRecordingProxy, type RecordingProxy } from '../../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../../testing/standIn';
import { LinkRouterContext, type LinkRouterContextValue } from '../../linking/DepLinkListener';
import { createLinkDispatcher } from '../../linking/linkDispatcher';
import { MainPageRoute } from './mainPageRoute';
import { screensOnDemand } from './onDemand';

// Jest lifts this call above the imports, so the factory fetches the helper with `requireActual`
// instead of using an imported binding.
jest.mock('../../../platform/config', () => jest.requireActual('../../../testing/standIn').standInConfig());

/**
 * Its `url` is read when needed, through a function for the proxy and inside the hooks, and not
 * copied here at module load.
 */
const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  // The reservation test looks for the English text `Reservation`.
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
  // The sheets' screens load on demand: loaded here, the first load's module transforms do not count against a test's waits.
  await screensOnDemand();
}, 120_000);
afterAll(() => proxy.close());
beforeEach(() => {
  // Empties the recording in place, so a test starts without the requests of the one before.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

/** The main page as its route draws it, with a link router whose platform hands `startLink` at start. */
function renderRoute({ startLink }: { startLink?: string } = {}) {
  // Built outside the wrapper, so every redraw and every main page mounted in this render shares
  // one dispatcher. One made inside the wrapper would be new on each draw and could not remember a
  // start link already handled.
  const links: LinkRouterContextValue = {
    dispatcher: createLinkDispatcher(createFakeLinkSource(startLink ?? null).source),
    emit: () => undefined,
    log: () => undefined,
    createProduct: createEmptyIProduct,
  };
  const wrapper = ({ children }: { children: ReactNode }) => <LinkRouterContext.Provider value={links}>{children}</LinkRouterContext.Provider>;
  return renderMainPage({ page: MainPageRoute as ComponentType<object>, wrapper });
}

describe('the main page route', () => {
  it('gives a card three action chips, and a fourth that opens the reservation sheet of that store', async () => {
    renderRoute();
    await shownFirstPage();
    const stores = (await firstPage()).suppliersList;
    // The two cards are picked from the served data, not by fixed position. If no store qualified,
    // the index would be -1 and the chip query would throw.
    const withReservation = stores.findIndex((entry) => entry.serviceOptionsList.includes('CONSUME_IN_SUPPLIER'));
    const without = stores.findIndex((entry) => !entry.serviceOptionsList.includes('CONSUME_IN_SUPPLIER'));
    // The escaped dot after the index keeps card 1 from matching card 10. The last part of the
    // test id is the chip's name: `supplier_list.card_0.action.Menu` gives `Menu`.
    const actions = (index: number) => screen.getAllByTestId(new RegExp(`^supplier_list\\.card_${index}\\.action\\.`)).map((chip) => chip.props.testID.split('.').pop());
    expect(actions(without)).toEqual(['Address', 'Menu', 'Share']);
    expect(actions(withReservation)).toEqual(['Address', 'Menu', 'Share', 'StoreConsumption']);

    fireEvent.press(screen.getByTestId(`supplier_list.card_${withReservation}.action.StoreConsumption`));
    // The sheet is a lazy component that suspends when first drawn, so it is awaited, with a wait
    // longer than the library's default.
    expect(await screen.findByTestId('reservation', {}, { timeout: 5000 })).toBeTruthy();
    expect(within(screen.getByTestId('main_page.sheet.body')).getByText('Reservation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main_page.sheet.close'));
    await waitFor(() => expect(screen.queryByTestId('reservation')).toBeNull());
  });

  it('opens the linked product once; a new main page after an order does not open it again', async () => {
    const { ref, routes } = renderRoute({ startLink: 'tolvane://?type=product&id=linked-product' });
    // The link is handed over asynchronously, so the test waits for the product page to be stacked
    // on the main page.
    await waitFor(() => expect(routes()).toEqual(['MainPage', 'SingleProductDetail']));
    expect((ref.getCurrentRoute()?.params as { product: { id: string } }).product.id).toBe('linked-product');

    // The order summary files a product from a card and resets the stack to a new main page.
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainPage', params: { entryPoint: 'NoPopUp' } }] })));
    // The new main page has to be drawn, with its own link listener, before the absence of a
    // second product page means anything.
    await shownFirstPage();
    // The start link is handed over in promise callbacks: all run by now.
    await act(async () => undefined);
    // The new page meets the same dispatcher as the old one, so the start link must count as spent
    // there, not in the page that was thrown away.
    expect(routes()).toEqual(['MainPage']);
  });
});
