import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { giveStoreTo } from '../../../backend/src/testing/orders';
import type { SectionRow } from '../../helpers/lists';
import { resetLanguageChoiceForTests, setLanguageForDevelopment } from '../../localisation';
import { type Address, emptyAddress } from '../../records/address';
import { emptyIPostProduct } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { createRecordingState } from '../../testing/recordingState';
import { signUpTestUser } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { SupplierPage } from './SupplierPage';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
// A seeded store with two sections (Tacos, Bebidas) and five products.
const GUERO = '10000000-0000-4000-8000-000000000002';
const americana: Address = { ...emptyAddress(), id: 'home', streetAddress: 'Av. Juárez 512', latitude: 20.6745, longitude: -103.358 };

// The order matters: the user must exist before the store is given to them, and the post comes
// before resetDevice ends the session.
beforeAll(async () => {
  const owner = await signUpTestUser(standIn);
  giveStoreTo(standIn.server.db, GUERO, owner.sub);
  // What the product form sends when the owner picks no section.
  const body = emptyIPostProduct();
  // The empty sectionId is what leaves the product outside both seeded sections.
  body.product = { ...body.product, name: 'Quesadilla de flor', description: 'Con queso Oaxaca', currency: 'MXN', amount: 45, sectionId: '' };
  // Checking the id here makes a refused post fail in the setup, not later as a timeout on the
  // chips.
  expect((await ServiceRegistry.SupplierService.postProduct(GUERO, body)).productId).not.toBe('');
  // Customers see the page: nobody signed in.
  await resetDevice();
});
afterEach(() => resetLanguageChoiceForTests());

const Stack = createNativeStackNavigator();

/**
 * Each call builds a fresh state and navigator, so no case inherits loaded data from the one
 * before.
 */
function renderPage() {
  const { Provider } = createRecordingState({ address: americana });
  render(
    <Provider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SupplierPage" component={SupplierPage as ComponentType<object>} initialParams={{ supplierId: GUERO, supplier: '', group: '', entryPoint: 'MainPage' }} />
          <Stack.Screen name="SingleProductDetail" component={PlaceholderScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Gives one string per matched element, joining its non-empty texts in order.
 */
const texts = (testIDs: RegExp) => screen.queryAllByTestId(testIDs).map((element) => within(element).queryAllByText(/./).map((text) => text.props.children as string).join(''));

describe("a store's products that stand in no section", () => {
  it.each([
    ['es', 'Otros productos'],
    ['en', 'Other products'],
  ])('are listed to customers in %s under a last section titled "%s"', async (language, title) => {
    // Set before drawing, since the title is translated while the page draws.
    setLanguageForDevelopment(language);
    renderPage();
    // The page loads after its first draw, so the chips are awaited; the checks below rely on that
    // wait.
    await waitFor(() => expect(texts(/^sections_chips\.chip_\d+$/)).toEqual(['Tacos', 'Bebidas', title]), { timeout: 4000 });
    // The rows the list draws (five at first, the rest as it scrolls): the new product closes it, under that title.
    const list = screen.UNSAFE_getAllByType(FlatList).find((candidate) => candidate.props.testID === 'supplier_products.list');
    // The data prop holds the rows not yet drawn too, which a search of the screen would miss.
    const rows = (list?.props.data ?? []) as SectionRow[];
    expect(rows.map((row) => row.productItem?.name ?? row.header).slice(-5)).toEqual(['Bebidas', 'Agua de horchata', 'Agua de jamaica', title, 'Quesadilla de flor']);
    // Five seeded products and the posted one make 6.
    expect(screen.getByTestId('supplier_tabs.Products.label').props.children).toMatch(/^6 /);
  });
});
