/*
 * Renders a feed post inside an app store and a native stack, presses its description and reads
 * where the navigation went. The target routes are placeholder screens that print their params,
 * which lets a test check both the route and what was handed to it. A second group of cases calls
 * the description splitter directly, without rendering.
 */
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { emptyIPost, type IPost } from '../../records/newsfeed';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { descriptionParts, SEE_MORE_MARKER } from './postText';
import { ReelItem } from './ReelItem';

beforeAll(() => setLanguageForDevelopment('es'));
// Puts Linking.openURL back after each test, so the spy's calls don't carry over.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

/** A post of a store that links no product, so the item asks nothing of the backend. */
const postWith = (description: string): IPost => ({
  ...emptyIPost(),
  id: 'post-9',
  title: 'Pan de muerto',
  description,
  imageUrl: 'posts/pan.jpg',
  supplierId: 'store-3',
  supplier: { name: 'Panadería Lupita', imageUrl: '', image: { thumbnail: '', regular: 'https://img.test/logo.jpg' } },
  image: { thumbnail: 'https://img.test/pan-thumb.jpg', regular: 'https://img.test/pan.jpg' },
});

function renderItem(post: IPost) {
  // A stack screen gets only navigation props, so the post reaches the item through this closure.
  function Feed() {
    return <ReelItem post={post} setLinked={jest.fn()} setMenu={jest.fn()} testID="item" />;
  }
  render(
    <AppProvider store={createAppStore(createInitialState())}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Newsfeed" component={Feed} />
          {['ExpandedPost', 'SupplierPage'].map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
}

/**
 * The placeholder prints its params as JSON, so a param set to undefined would be missing here and
 * not show up as a key.
 */
const paramsOf = (route: string) => JSON.parse(String(screen.getByTestId(`placeholder.${route}.params`).props.children)) as Record<string, unknown>;

describe('the description of a feed post', () => {
  // 14 characters plus 12 times 25 make 314, well past the 232 that are still shown whole.
  const long = `Hoy horneamos ${'pan de muerto con azahar '.repeat(12)}`;

  it.each([
    ['an address typed in the text', 'Pedidos en https://panaderia-lupita.mx/pedidos, hasta las 6.', 'item.link_0', 'https://panaderia-lupita.mx/pedidos'],
    ['an address without its scheme', 'Mira el menú en www.lupita.mx hoy', 'item.link_0', 'www.lupita.mx'],
    ['the see-more link of a long text', long, 'item.see_more', 'Ver más información'],
  ])('%s is a link that opens the whole post on its own page, not the address', async (_case, description, linkID, shown) => {
    // Stubbed so that a press can't leave the app, and so the last assertion can prove the address
    // was not opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderItem(postWith(description));
    // For the see-more case this is the translated label, not the raw marker that closes the cut
    // text.
    expect(screen.getByTestId(linkID)).toHaveTextContent(shown);

    // The link is nested in the pressable description; its own handler takes the press, so the
    // post's page opens and not the store.
    await act(() => fireEvent.press(screen.getByTestId(linkID)));
    await waitFor(() => expect(screen.getByTestId('placeholder.ExpandedPost')).toBeTruthy());
    // The description arrives uncut even when the feed showed only its start.
    expect(paramsOf('ExpandedPost')).toEqual({
      post: { id: 'post-9', title: 'Pan de muerto', description, imageUrl: 'posts/pan.jpg', imagen: { thumbnail: 'https://img.test/pan-thumb.jpg', regular: 'https://img.test/pan.jpg' }, link: '' },
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('pressed outside its links, opens the store of a post without a product', async () => {
    renderItem(postWith('Pedidos en https://panaderia-lupita.mx'));
    await act(() => fireEvent.press(screen.getByTestId('item.description')));
    await waitFor(() => expect(screen.getByTestId('placeholder.SupplierPage')).toBeTruthy());
    // With no product to open, the description press falls through to the store, and its section
    // name ends the entry point: NewsPost plus Description.
    expect(paramsOf('SupplierPage')).toEqual({ supplier: 'Panadería Lupita', supplierId: 'store-3', group: '', entryPoint: 'NewsPostDescription' });
  });

  // Link parts are put in square brackets, so one list of strings shows both where the text is
  // split and which pieces can be pressed.
  const texts = (description: string) => descriptionParts(description).map((part) => (part.isLink ? `[${part.text}]` : part.text));

  // The cut begins at 233 characters: that text keeps all 233 and still gains the dots and the
  // marker, while 300 characters lose their last 67. The dots with their space belong to the plain
  // text, and only the marker is a link. Punctuation touching an address, such as a full stop or a
  // closing bracket, goes to the text after it.
  it.each([
    ['232 characters is whole, without the marker', 'a'.repeat(232), ['a'.repeat(232)]],
    ['233 characters is cut, closing with the marker', 'a'.repeat(233), [`${'a'.repeat(233)}... `, `[${SEE_MORE_MARKER}]`]],
    ['a longer one is cut at 233', 'b'.repeat(300), [`${'b'.repeat(233)}... `, `[${SEE_MORE_MARKER}]`]],
    ['an address closing a sentence keeps the full stop as text', 'Ve a http://a.mx/x. Gracias', ['Ve a ', '[http://a.mx/x]', '. Gracias']],
    ['two addresses are two links', 'https://a.mx y (www.b.mx)', ['[https://a.mx]', ' y (', '[www.b.mx]', ')']],
    ['a text without an address has no link', 'Pan recién hecho', ['Pan recién hecho']],
  ])('a description of %s', (_case, description, expected) => {
    expect(texts(description)).toEqual(expected);
  });
});
