import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { seedOwnerProducts, seedStoreOwner, SEEDED_OWNER_STORE_ID } from '../../../backend/src/seed/stores';
import { setLanguageForDevelopment } from '../../localisation';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ProductFormParams } from '../../navigation/routeParams';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { createRecordingState } from '../../testing/recordingState';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { pressById as pressButton } from '../../testing/testTime';
import { ProductForm } from './ProductForm';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

// The language comes first because the tests compare English texts. The sign-up uses the seeded
// owner's phone and runs before the proxy exists, so it is never in the log.
beforeAll(async () => {
  await setLanguageForDevelopment('en');
  await signUpTestUser(standIn, seedStoreOwner.phone);
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  // Emptied in place: the proxy's own array stays the one that is read.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

const Stack = createNativeStackNavigator();
const options = { headerShown: false, animation: 'none' } as const;

/**
 * The account is an empty one that carries only the seeded store's id. The form is the initial
 * route, with placeholders as the other routes it could go to. Without `params` it opens with the
 * values of a new product.
 */
function openForm(params?: Partial<ProductFormParams>) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const account = createEmptySupplierAccountContext();
  const recording = createRecordingState({ account: { ...account, info: { ...account.info, id: SEEDED_OWNER_STORE_ID } } });
  render(
    <recording.Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={options} initialRouteName="DishForm">
          <Stack.Screen name="Before" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="DishForm" component={ProductForm as ComponentType<object>} initialParams={params} />
          <Stack.Screen name="DishPreview" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="ComplementsPage" component={PlaceholderScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </recording.Provider>,
  );
  return { focused: () => ref.getCurrentRoute() };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Takes the field's id alone; the text input inside it adds `.input`.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
/**
 * A field without an error still has this element, holding a single space, so "no error" is
 * compared with ' ' and not with a missing element.
 */
const errorOf = (field: string) => screen.getByTestId(`product_form.${field}.error`).props.children as string;
/**
 * Filters on the path alone, whatever the method.
 */
const requestsTo = (pattern: RegExp) => proxy.requests.filter((request) => pattern.test(request.path));

describe('the product form, creating a product', () => {
  it('prompts for complements once, then checks every field; a full form without a photo asks for one', async () => {
    openForm();
    await waitFor(() => expect(requestsTo(/\/categories$/)).toHaveLength(1));
    // The section is optional: the field tells where a product without one is listed.
    expect(await screen.findByTestId('product_form.section.hint')).toHaveTextContent('Without a section, the product is listed under “Other products”.');
    // On the still empty form the first press brings up the complements prompt; the field errors
    // are expected only after its left button closes it.
    await pressButton('product_form.see_preview');
    expect(screen.getByTestId('complements_prompt.add')).toBeTruthy();
    await pressButton('complements_prompt.add.left');
    await waitFor(() => expect(errorOf('name')).toBe('Product name required'));
    // A cost of 0 counts as filled in, so it passes `required` and fails `min(10)`. The empty
    // category fails `required`, and the empty subcategory list fails its minimum of one.
    expect(['description', 'cost', 'category', 'subcategories'].map(errorOf)).toEqual([
      'Description required',
      'Enter a value higher than 10',
      'Pick an option',
      'Subcategory required',
    ]);

    // One character over the limit of 280. The text is not cut while typing, so the counter reads
    // 281 / 280 beside the error.
    type('product_form.description', 'x'.repeat(281));
    // Digits are read as cents: 1000 is 10.00, exactly the minimum, which is accepted.
    type('product_form.cost', '1000');
    await waitFor(() => expect(errorOf('description')).toBe('Maximum 280 characters'));
    expect(screen.getByTestId('product_form.description.label')).toHaveTextContent(/281 \/ 280/);
    expect(errorOf('cost')).toBe(' ');
    // A cent past 100,000 pesos is refused where it was typed.
    type('product_form.cost', '10000001');
    await waitFor(() => expect(errorOf('cost')).toBe("The price can't be more than $100,000.00"));
    type('product_form.cost', '');
    await waitFor(() => expect(errorOf('cost')).toBe('Enter a value higher than 10'));

    type('product_form.name', 'Tamales de elote');
    type('product_form.description', 'De elote tierno.');
    type('product_form.cost', '12000');
    press('product_form.category.box');
    press('product_form.category.sheet.option_0');
    // Subcategories are requested once a category is chosen. The log shows the request before its
    // reply has been drawn, so the first option is awaited separately after opening the box.
    await waitFor(() => expect(requestsTo(/\/subcategories$/)).toHaveLength(1));
    press('product_form.subcategories.box');
    await screen.findByTestId('product_form.subcategories.sheet.option_0');
    press('product_form.subcategories.sheet.option_0');
    await pressButton('product_form.see_preview');
    // No second prompt: the photo sheet instead of the preview.
    await screen.findByTestId('camera_options.gallery');
    // `/./` takes in each logged request, so the next check covers the whole visit: nothing was
    // uploaded while the photo was missing.
    expect(screen.queryByTestId('complements_prompt.add')).toBeNull();
    expect(requestsTo(/./).some((request) => request.path.includes('object-storage'))).toBe(false);
  });
});

describe('the product form, changing a product in place', () => {
  const enchiladas = seedOwnerProducts[0];

  // Finds the product's id by its seeded name through the service, then empties the log so that
  // this lookup is not counted among the form's requests.
  async function openEnchiladas() {
    const menu = await ServiceRegistry.ProductService.getSupplierStoreProducts(SEEDED_OWNER_STORE_ID);
    const product = menu.sectionList.flatMap((section) => section.productsList).find((candidate) => candidate.name === enchiladas.name);
    if (!product) {
      throw new Error('the seeded product is missing');
    }
    proxy.requests.length = 0;
    // `entryPoint: 'EditList'` is what makes this a change in place; `editMode` alone does not.
    // The category lists are left empty, so the preselection has to come from the product detail.
    const form = openForm({
      imageUrl: product.images.original,
      imageKey: product.images.original,
      editName: product.name,
      editDescription: product.description,
      editCost: product.cost.ammount,
      productId: product.id,
      editMode: true,
      productActive: true,
      categoriesList: [],
      subCategoriesList: [],
      sectionId: '0',
      entryPoint: 'EditList',
    });
    return { product, form };
  }

  it('keeps Update off until the detail, preselects from it and updates keeping the stored photo without an upload', async () => {
    await openEnchiladas();
    // Read without waiting, so it describes the form before the detail has arrived.
    expect(screen.getByTestId('product_form.update').props.accessibilityState).toMatchObject({ disabled: true });
    await waitFor(() => expect(screen.getByTestId('product_form.category.box')).toHaveTextContent(enchiladas.category, { exact: false }));
    await waitFor(() => expect(screen.getByTestId('product_form.subcategories.box')).toHaveTextContent(enchiladas.subcategory, { exact: false }));
    expect(screen.getByTestId('product_form.update').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('product_form.complements')).toHaveTextContent('Complements group addedEdit');

    await pressButton('product_form.update');
    await screen.findByTestId('update_sheet.confirm');
    await pressButton('update_sheet.confirm');
    await screen.findByTestId('success_sheet.animation');
    const patch = proxy.requests.find((request) => request.method === 'PATCH');
    const body = JSON.parse(patch?.body ?? '{}') as { product: { imageUrl: string; sectionId: string; amount: number }; complements: unknown[] };
    // The empty `imageUrl` goes with keeping the stored photo, and the route's section '0' is sent
    // as an empty id. The amount equals the seeded price, and both complements are sent along.
    expect([body.product.imageUrl, body.product.sectionId, body.product.amount, body.complements.length]).toEqual(['', '', enchiladas.price, 2]);
    expect(requestsTo(/object-storage/)).toEqual([]);
  });
});
