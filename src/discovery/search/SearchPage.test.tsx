import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { startScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import { pointConfigAt, startStandIn } from '../../testing/standIn';

// Jest lifts this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
// The same search-only client over fetch: the test renderer's environment has no browser requests.
jest.mock('./searchClient', () => {
  const actual = jest.requireActual<typeof import('./searchClient')>('./searchClient');
  const { createFetchRequester } = jest.requireActual<typeof import('@algolia/requester-fetch')>('@algolia/requester-fetch');
  // Only the requester is replaced. The client still comes from createSearchClient, so its check
  // for replies without hits stays under test.
  return { ...actual, searchClient: actual.createSearchClient({ requester: createFetchRequester() }) };
});

const standIn = startStandIn();
// The search client takes its host once, when its module loads: it is given this proxy, whose upstream the tests change.
let upstream = () => standIn.url;
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  // The arrow looks the variable up when it is called. Passing upstream itself would keep handing
  // out the first function after a test had assigned another.
  proxy = await startRecordingProxy(() => upstream());
  pointConfigAt(proxy.url);
});
afterAll(() => proxy.close());
beforeEach(async () => {
  upstream = () => standIn.url;
  // Each test asks the service itself, not the client's memory of an earlier answer.
  await jest.requireMock<typeof import('./searchClient')>('./searchClient').searchClient.clearCache();
});

// What escapes the screen unhandled: an error of the search client that nobody caught.
const escaped: unknown[] = [];
const onEscape = (error: unknown) => escaped.push(error);
beforeEach(() => {
  // The array is emptied in place because onEscape keeps pushing to this same one.
  escaped.length = 0;
  process.on('unhandledRejection', onEscape);
  process.on('uncaughtException', onEscape);
});
afterEach(() => {
  // Removing a listener needs the same function that was added, which is why onEscape is a named
  // constant.
  process.off('unhandledRejection', onEscape);
  process.off('uncaughtException', onEscape);
});

const Stack = createNativeStackNavigator();

/** The search screen, its client made once the stand-in is up (the client takes its host when its module loads). */
function renderSearch() {
  // Loaded here and not imported at the top: an import would run before beforeAll and build the
  // client without the proxy's address.
  const { SearchPage } = jest.requireActual<typeof import('./SearchPage')>('./SearchPage');
  render(
    <AppProvider store={createAppStore(createInitialState())}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SearchPage" component={SearchPage as ComponentType<object>} />
          {['SingleProductDetail', 'SupplierPage'].map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
}

describe('the search screen', () => {
  // The two orders take different paths. Typing first means the text must be carried into the new
  // search that the tab change mounts; switching first means the text refines a search already on
  // the Suppliers index.
  it.each([
    ['typed, then the Suppliers tab', ['type', 'switch']],
    ['the Suppliers tab, then typed', ['switch', 'type']],
  ])('shows the stores found for the text: %s', async (_case, steps) => {
    renderSearch();
    await screen.findByTestId('search.dishes.item_0.name', {}, { timeout: 10_000 });
    for (const step of steps) {
      if (step === 'type') {
        fireEvent.changeText(screen.getByTestId('search.box'), 'güero');
      } else {
        fireEvent.press(screen.getByTestId('search.tab_Suppliers'));
      }
    }
    expect(await screen.findByText('Tacos El Güero', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('search.suppliers.item_0.name')).toHaveTextContent('Tacos El Güero');
  });
});

describe('the search screen when the search service fails', () => {
  const searches = () => proxy.requests.filter((request) => request.path.includes('/queries'));

  // The first three replies and the cut one fail inside the client library. The two with status
  // 200 and valid JSON are rejected by the app's own check: one has no results array, the other
  // has a result with neither hits nor facetHits.
  it.each<[string, ScriptedReply | 'cut']>([
    ['a 500', { status: 500, body: '{"message":"busy"}' }],
    ['a 403', { status: 403, body: '{"message":"Invalid Application-ID or API key"}' }],
    ['not JSON', { status: 200, body: '<html>busy</html>' }],
    ['JSON without results', { status: 200, body: '{"message":"busy"}' }],
    ['results without hits', { status: 200, body: '{"results":[{"nbHits":0}]}' }],
    ['cut off', 'cut'],
  ])('a reply that is %s shows the error view, nothing escapes, and Reload runs the search again', async (_case, reply) => {
    const scripted = await startScriptedServer({ '*': reply === 'cut' ? { status: 200 } : reply });
    if (reply === 'cut') {
      proxy.cutReplyOnce('/queries');
    } else {
      upstream = () => scripted.url;
    }
    try {
      renderSearch();
      await screen.findByTestId('load_error', {}, { timeout: 10_000 });
      expect(screen.getByTestId('search.box')).toBeTruthy();
      // Counted after the failure and before Reload, so a higher count later proves that Reload
      // sent a request of its own.
      const asked = searches().length;

      // The service has to be healthy again before the press, or the repeated search would fail as
      // well.
      upstream = () => standIn.url;
      await act(async () => fireEvent.press(screen.getByTestId('load_error.reload')));
      await screen.findByTestId('search.dishes.item_0.name', {}, { timeout: 10_000 });
      expect(searches().length).toBeGreaterThan(asked);
      expect(screen.queryByTestId('load_error')).toBeNull();
      expect(escaped).toEqual([]);
    } finally {
      await scripted.close();
    }
  });

  it('a search of the Suppliers tab that fails as the text changes shows the error view, and Reload finds the stores for that text', async () => {
    renderSearch();
    await screen.findByTestId('search.dishes.item_0.name', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByTestId('search.tab_Suppliers'));
    // The first supplier answer must be in before the upstream changes; otherwise the failure
    // could belong to the tab change and not to the new text.
    await screen.findByTestId('search.suppliers.item_0.name', {}, { timeout: 10_000 });

    const scripted = await startScriptedServer({ '*': { status: 503, body: '{"message":"busy"}' } });
    upstream = () => scripted.url;
    try {
      fireEvent.changeText(screen.getByTestId('search.box'), 'güero');
      await screen.findByTestId('load_error', {}, { timeout: 10_000 });
      upstream = () => standIn.url;
      await act(async () => fireEvent.press(screen.getByTestId('load_error.reload')));
      // Finding this store shows that the typed text survived the failure, since the repeated
      // search still uses it.
      expect(await screen.findByText('Tacos El Güero', {}, { timeout: 10_000 })).toBeTruthy();
      expect(escaped).toEqual([]);
    } finally {
      await scripted.close();
    }
  });
});

describe('the search screen when nothing is found', () => {
  it.each([
    ['Dishes', 'dishes', 'en', 'No results found'],
    ['Suppliers', 'suppliers', 'es', 'No encontramos resultados'],
  ])('the %s tab says so for a text nothing matches, and the hits come back when the text is cleared', async (tab, kind, language, text) => {
    await setLanguageForDevelopment(language);
    try {
      renderSearch();
      // Dishes is the tab the screen opens with, so only the other case needs a press.
      if (tab === 'Suppliers') {
        fireEvent.press(screen.getByTestId('search.tab_Suppliers'));
      }
      await screen.findByTestId(`search.${kind}.item_0.name`, {}, { timeout: 10_000 });
      expect(screen.queryByTestId(`search.${kind}.empty`)).toBeNull();

      fireEvent.changeText(screen.getByTestId('search.box'), 'zzxq nada de nada');
      expect(await screen.findByTestId(`search.${kind}.empty.text`, {}, { timeout: 10_000 })).toHaveTextContent(text);
      expect(screen.queryByTestId(`search.${kind}.item_0`)).toBeNull();

      fireEvent.press(screen.getByTestId('search.box.clear'));
      await screen.findByTestId(`search.${kind}.item_0.name`, {}, { timeout: 10_000 });
      expect(screen.queryByTestId(`search.${kind}.empty`)).toBeNull();
    } finally {
      // The language outlives the test, and later ones expect English wording.
      await setLanguageForDevelopment('en');
    }
  });

  it('shows no empty view while the answer is on its way, and the hits once it comes', async () => {
    // Held before rendering because the screen sends its first search as soon as it mounts.
    const release = proxy.hold('/queries');
    // The proxy serves the whole file, so requests of earlier tests may already be recorded. Only
    // those after this position count as this screen's search.
    const asked = proxy.requests.length;
    renderSearch();
    await waitFor(() => expect(proxy.requests.slice(asked).some((request) => request.path.includes('/queries'))).toBe(true), { timeout: 10_000 });
    // The list itself is on screen with no rows, which is exactly when an empty view could appear
    // too early.
    expect(screen.getByTestId('search.dishes')).toBeTruthy();
    expect(screen.queryByTestId('search.dishes.empty')).toBeNull();
    release();
    await screen.findByTestId('search.dishes.item_0.name', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('search.dishes.empty')).toBeNull();
  });

  it('hits that are all inactive show the empty view, not a blank list', async () => {
    // This reply has a proper hits list and counts one hit, so it is no failure. The empty view
    // must therefore depend on the rows left after filtering, not on nbHits.
    const inactive = { objectID: 'p1', name: 'Mole', description: '', images: { thumbnail: '' }, categories: [], supplierName: 'Doña Lupe', price: 90, isActive: false };
    const reply = { results: [{ hits: [inactive], nbHits: 1, page: 0, nbPages: 1, hitsPerPage: 40, query: '', params: '' }] };
    const scripted = await startScriptedServer({ '*': { status: 200, body: JSON.stringify(reply) } });
    upstream = () => scripted.url;
    try {
      renderSearch();
      expect(await screen.findByTestId('search.dishes.empty.text', {}, { timeout: 10_000 })).toHaveTextContent('No results found');
      expect(screen.queryByTestId('load_error')).toBeNull();
    } finally {
      await scripted.close();
    }
  });
});
