import { Alert, StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment, translate } from '../../localisation';
import { createEmptyIProduct, emptyConfigRes, type IProduct } from '../../records/catalogue';
import { defaultMenuGroup, emptyConfiguration } from '../../records/store';
import { createEmptySupplierAccountContext, type INewSupplierAccount } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { createSectionsBody } from '../../services/supplier/StoreOwnerOperations';
import { captureErrorLog } from '../../testing/errorLog';
import { startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { ShareProductButtonFloating } from '../page/FloatingButtons';
import { MediaMenu } from './MediaMenu';
import { renderOnHomePage } from './testing/partsHarness';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const errorLog = captureErrorLog();
const suppliers = ServiceRegistry.SupplierService;
beforeAll(() => setLanguageForDevelopment('en'));

let alerts: string[];
// The array is emptied before each test, so an alert from one test can't satisfy or break the
// next. Only the title is kept.
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
});
afterEach(() => jest.restoreAllMocks());

async function ownProduct(): Promise<{ store: INewSupplierAccount; product: IProduct; accessToken: string }> {
  const { store, session } = await signUpStoreOwner(standIn);
  const { sectionsList } = await suppliers.postSupplierSections(store.id, createSectionsBody([{ id: '', name: 'Menú', priority: 0 }]));
  const published = await suppliers.postProduct(store.id, {
    product: { name: 'Enchiladas', description: 'Verdes', currency: 'MXN', amount: 95, imageUrl: '', sectionId: sectionsList[0].id, groupId: defaultMenuGroup().id },
    categoriesId: [],
    complements: [emptyConfiguration()],
  });
  // The local record is not read back from the service: it is an empty product with the published
  // id, and active is set to true so that the menu offers to hide it.
  return { store, product: { ...createEmptyIProduct(), id: published.productId, name: 'Enchiladas', active: true }, accessToken: session.accessToken };
}

/**
 * Renders the menu as the given store, with the token deciding who is signed in; the two can
 * differ, which the refusal test relies on. The loading prop stays false throughout, so the pencil
 * button is never disabled, and the setLoading calls are only recorded.
 */
function renderMenu(product: IProduct, storeId: string, token: string) {
  const loading: boolean[] = [];
  const account = { ...createEmptySupplierAccountContext(), info: { ...createEmptySupplierAccountContext().info, id: storeId } };
  const view = renderOnHomePage(
    <MediaMenu product={product} hide={false} loading={false} setLoading={(isLoading) => loading.push(isLoading)} complements={emptyConfigRes()} sectionId="s-1" />,
    { account, token },
  );
  return { ...view, loading };
}

describe("the owner's menu on a product page", () => {
  it("hides the store's own product, then leaves for the store's page above Profile", async () => {
    const { store, product, accessToken } = await ownProduct();
    const view = renderMenu(product, store.id, accessToken);
    fireEvent.press(screen.getByTestId('media_menu'));
    expect(screen.getByTestId('media_menu.toggle')).toHaveTextContent(translate('DisableOnMenu'), { exact: false });
    fireEvent.press(screen.getByTestId('media_menu.toggle'));

    await waitFor(() => expect(view.focused()?.name).toBe('SupplierPage'), { timeout: 4000 });
    // The whole stack is compared, so that going back from the store's page lands on Profile.
    expect(view.stackOf('Profile')).toEqual([
      { name: 'Profile', params: undefined },
      { name: 'SupplierPage', params: { supplierId: store.id, supplier: '', group: '', entryPoint: 'EnabledProduct' } },
    ]);
    expect(view.loading).toEqual([true, false]);
    expect(alerts).toEqual([]);
    // Reads the product again from the service, which shows that the switch was stored and not
    // just announced on the screen.
    const stored = await suppliers.getProductById(store.id, product.id);
    // The owner's read carries the switch's state beside the menu fields.
    expect((stored as unknown as { active?: boolean }).active).toBe(false);
  });

  it("shows the generic alert and stays on the page when the store is not the user's", async () => {
    const { accessToken, product } = await ownProduct();
    // Signed in as another owner, acting on a seeded store the user does not own.
    const view = renderMenu(product, '10000000-0000-4000-8000-000000000001', accessToken);
    fireEvent.press(screen.getByTestId('media_menu'));
    fireEvent.press(screen.getByTestId('media_menu.toggle'));

    await waitFor(() => expect(alerts).toEqual([translate('GenericAlert')]), { timeout: 4000 });
    // The refused request is logged with its status, while the menu sees only an empty productId
    // in the reply.
    expect(errorLog.lines).toEqual(['enableProduct : 403']);
    expect(view.focused()?.name).toBe('ProductPage');
    expect(view.stackOf('Profile')).toEqual([]);
    // Loading ends before the reply is examined, so a refusal gives the same pair of calls as a
    // success.
    expect(view.loading).toEqual([true, false]);
  });

  it('offers to show an inactive product, and Delete then Cancel goes back to the options', async () => {
    // Neither the toggle nor the final Delete is pressed, so no request depends on these made-up
    // ids or the empty token.
    renderMenu({ ...createEmptyIProduct(), id: 'p-1', active: false }, 'store-1', '');
    fireEvent.press(screen.getByTestId('media_menu'));
    expect(screen.getByTestId('media_menu.toggle')).toHaveTextContent(translate('EnableOnMenu'), { exact: false });
    fireEvent.press(screen.getByTestId('media_menu.delete'));
    expect(screen.getByTestId('delete_media')).toHaveTextContent(translate('DeleteProductHeader'), { exact: false });
    // Cancel passes "-" to the host's setter, which swaps the confirmation for the option list
    // without closing the sheet.
    fireEvent.press(screen.getByTestId('delete_media.cancel'));
    await waitFor(() => expect(screen.getByTestId('media_menu.edit')).toBeTruthy());
  });

  it('floats at the top right, just left of the share button', () => {
    renderOnHomePage(
      <>
        <ShareProductButtonFloating id="p-1" type="product" testID="share" />
        <MediaMenu product={createEmptyIProduct()} hide={false} loading={false} setLoading={() => undefined} complements={emptyConfigRes()} sectionId="" />
      </>,
    );
    const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
    const share = box('share');
    const pencil = box('media_menu');
    expect(pencil).toMatchObject({ position: 'absolute', top: share.top, right: share.right });
    // Both buttons are pinned to the same corner, so the margin alone keeps them apart and has to
    // exceed the share button's width.
    expect(pencil.marginRight).toBeGreaterThan(share.width as number);
  });

  it('draws nothing for a product of another store', () => {
    renderOnHomePage(<MediaMenu product={createEmptyIProduct()} hide loading={false} setLoading={() => undefined} complements={emptyConfigRes()} sectionId="" />);
    expect(screen.queryByTestId('media_menu')).toBeNull();
  });
});
