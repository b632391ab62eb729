import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Share } from 'react-native';

import { createWebUrl } from '../../helpers/links';
import { setLanguageForDevelopment, translate } from '../../localisation';
import { config } from '../../platform/config';
import { createProductAnalytics } from '../../platform/productAnalytics';
import { emptyAddress } from '../../records/address';
import { createEmptyISupplierAccount, type ISupplierAccount } from '../../records/supplier';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore, createInitialState } from '../../state';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { SupplierActions } from '../sheets/storeActionTables';
import { CompleteActionsMenu } from './CompleteActionsMenu';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();

// The expected row texts come from `translate`, so the language is fixed before the first test.
beforeAll(() => setLanguageForDevelopment('en'));
// Restoring the mocks takes the spies on `Share`, `Linking` and `Alert` off again, so one test's
// scripted answer does not reach the next.
afterEach(async () => {
  jest.restoreAllMocks();
  await resetDevice();
});

const Stack = createNativeStackNavigator();
/**
 * Screens registered beside the menu. A `navigate` to a name that is not registered leaves the
 * focus where it was, so a row's target has to be listed here for its press to show.
 */
const opened = [
  'ProfileSupplierFormPage',
  'BankUserInformation',
  'DishForm',
  'SharedShipping',
  'SupplierPhotos',
  'EditSupplierInfo',
  'SectionsWalkthrough',
  'CurrentSections',
  'NewPostForm',
  'ExpressDeliveryInfo',
  'AdvanceConfiguration',
  'SupplierQR',
  'DeliveriesHistory',
  'ManageSuscriptions',
  'ContactPage',
  'MarkdownTextPage',
  'SupplierSuscriptionsPage',
];

/**
 * Renders the menu for a newly signed-up store. The points are set in the app state, which is
 * where the menu's gate reads them; they are not sent with the sign-up.
 */
async function openTools(points: number) {
  const { session, store } = await signUpStoreOwner(standIn, 'Cocina Clara');
  // The two image addresses differ so that the `SupplierQR` row's `logoURL` shows which one was
  // passed on: the regular one, `r.jpg`.
  const info: ISupplierAccount = {
    ...createEmptyISupplierAccount(),
    id: store.id,
    name: store.name,
    points,
    images: { thumbnail: 'https://img/t.jpg', regular: 'https://img/r.jpg', original: '' },
    address: { name: 'Av. Vallarta 1200', latitude: 20.67, longitude: -103.37 },
  };
  // Kept in a variable as well as in the state, so that a test can read the events the menu
  // tracked.
  const analytics = createProductAnalytics('test-token');
  const appStore = createAppStore({ ...createInitialState(), token: session.accessToken, mixpanel: analytics, account: { info, customerId: 'c-1' } });
  // Lets the test read the current route from outside the navigator.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProvider store={appStore}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CompleteActions" component={CompleteActionsMenu} />
          {opened.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  // `goBack` changes navigation state outside a `fireEvent`, hence the `act` around it.
  return { info, analytics, focused: () => ref.getCurrentRoute(), back: () => act(() => ref.goBack()) };
}

/**
 * A row's test id is built from its action route, which can differ from the screen it opens:
 * `tools.BankAccount` leads to `BankUserInformation`.
 */
const press = (route: string) => fireEvent.press(screen.getByTestId(`tools.${route}`));

describe('the tools menu', () => {
  it('lists the nineteen tools in order, each opening its screen with its parameters', async () => {
    const tools = await openTools(20);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const rows = SupplierActions();
    expect(rows.map((row) => row.description)).toEqual(
      ([
        'Account', 'TransferMethods', 'UploadProduct', 'SharedDeliveries', 'EditMyStorePhotos', 'EditMyStoreInfo', 'AddSections',
        'UploadPost', 'CreateAShipment', 'ServiceHours', 'QRCode', 'ViewShipmentHistory', 'ShareMyWeb', 'Suscriptions', 'Help',
        'TermsAndConditions', 'NoticeOfPrivacy', 'PrivacyPolicies', 'FAQ',
      ] as const).map((key) => translate(key)),
    );
    // Row route, screen opened, parameters. `undefined` means the parameters are not checked.
    // These fifteen rows navigate; the other four of the nineteen are pressed after the loop.
    const expected: [string, string, object | undefined][] = [
      ['ProfileSupplierFormPage', 'ProfileSupplierFormPage', {
        account: tools.info,
        address: { ...emptyAddress(), name: 'Av. Vallarta 1200', latitude: 20.67, longitude: -103.37, streetAddress: 'Av. Vallarta 1200' },
      }],
      ['BankAccount', 'BankUserInformation', undefined],
      ['DishForm', 'DishForm', { editMode: false, productId: '', editCost: 0, categoriesList: [] }],
      ['SharedShipping', 'SharedShipping', { saveMode: true }],
      ['SupplierPhotos', 'SupplierPhotos', { newSupplierId: tools.info.id, saveMode: true, supplierPage: true }],
      ['SupplierInformation', 'EditSupplierInfo', undefined],
      ['SectionsWalkthrough', 'SectionsWalkthrough', undefined],
      ['NewPostForm', 'NewPostForm', { editMode: false, postId: '', productCost: 0 }],
      ['CreateDelivery', 'ExpressDeliveryInfo', undefined],
      ['AdvanceConfiguration', 'AdvanceConfiguration', { saveMode: true }],
      ['SupplierQR', 'SupplierQR', { supplierId: tools.info.id, supplierName: 'Cocina Clara', logoURL: 'https://img/r.jpg' }],
      ['ViewDeliveries', 'DeliveriesHistory', undefined],
      ['Suscriptions', 'ManageSuscriptions', undefined],
      ['Help', 'ContactPage', undefined],
      ['FAQ', 'MarkdownTextPage', { title: 'FrequentQuestions' }],
    ];
    for (const [row, screenName, params] of expected) {
      press(row);
      await waitFor(() => expect(tools.focused()?.name).toBe(screenName));
      if (params) {
        // A partial match: the FAQ row's title is checked while its long `markdown` text may be
        // there unmentioned.
        expect(tools.focused()?.params).toMatchObject(params);
      }
      // Returning to the menu gives the next row the same starting stack.
      tools.back();
    }
    // These four rows leave the navigation alone: the first shares the store's web address, the
    // others open web pages in the order compared below.
    press('SupplierPage');
    press('TermsAndConditions');
    press('NoticeOfPrivacy');
    press('PrivacyPolicies');
    await waitFor(() => expect(share).toHaveBeenCalledWith({ message: createWebUrl(tools.info.id) }));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([config.TOLVANE_TERMS, config.TOLVANE_NOTICE_PRIVACY, config.TOLVANE_PRIVACY_POLICIES]);
    // The whole event list is compared, so the shipment row, metered but untracked, would break
    // this if it sent an event.
    expect(tools.analytics.events.map((event) => [event.name, event.properties])).toEqual([
      ['StartCreateProduct', { CustomerId: tools.info.id, Source: 'CompleteActionsMenu' }],
      ['StartCreatePost', { CustomerId: tools.info.id, Source: 'CompleteActionsMenu' }],
    ]);
  });

  // One point below the amount used above, so the two tests together pin the shipment's limit
  // between 19 and 20.
  it('with 19 points opens the product and post forms but refuses a shipment', async () => {
    const tools = await openTools(19);
    press('DishForm');
    // No waiting is needed: the gate decides inside the press handler itself.
    expect(tools.focused()?.name).toBe('DishForm');
    tools.back();
    press('NewPostForm');
    expect(tools.focused()?.name).toBe('NewPostForm');
    tools.back();
    press('CreateDelivery');
    // A refusal shows in two ways: the focus stays on the menu and the membership modal becomes
    // visible.
    expect(tools.focused()?.name).toBe('CompleteActions');
    expect(screen.getByTestId('no_membership').props.visible).toBe(true);
  });

  it('shows a failing share sheet as "error"', async () => {
    // Sharing is not metered, so 0 points are enough to reach it.
    await openTools(0);
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const alert = jest.spyOn(jest.requireActual<typeof import('react-native')>('react-native').Alert, 'alert');
    press('SupplierPage');
    // The alert carries the fixed text, not the rejection's own message, "no sheet".
    await waitFor(() => expect(alert).toHaveBeenCalledWith('error'));
  });
});
