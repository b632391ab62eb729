import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { seedStoreOwner, SEEDED_OWNER_STORE_ID } from '../../backend/src/seed/stores';
import { setLanguageForDevelopment } from '../localisation';
import type { Configuration } from '../records/store';
import { createEmptySupplierAccountContext } from '../records/supplier';
import { PlaceholderScreen } from '../testing/placeholders/PlaceholderScreen';
import { createRecordingState } from '../testing/recordingState';
import { signUpTestUser } from '../testing/session';
import { startStandIn } from '../testing/standIn';
import type { ComplementsPageParams } from '../navigation/storeEditorParams';
import { pressById as pressButton } from '../testing/testTime';
import { ComplementsPage } from './ComplementsPage';
import { CopyComplements } from './CopyComplements';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

// Every test waits for the screen's requests to come back: the stand-in closes after the last one.
const standIn = startStandIn();

// The assertions compare English texts, and the store's products belong to the seeded owner, so
// both are set before the first render.
beforeAll(async () => {
  await setLanguageForDevelopment('en');
  await signUpTestUser(standIn, seedStoreOwner.phone);
});

const Stack = createNativeStackNavigator();
/**
 * With no animation a screen change has no transition to wait for.
 */
const options = { headerShown: false, animation: 'none' } as const;

/** The editor opened from the product form, the store selected (or none). */
function openEditor(params?: ComplementsPageParams, storeId = SEEDED_OWNER_STORE_ID) {
  // Gives the tests access to the current route from outside the component tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  const account = createEmptySupplierAccountContext();
  // Replaces just the store id and keeps the rest of an empty account. An empty id stands for no
  // store selected.
  const recording = createRecordingState({ account: { ...account, info: { ...account.info, id: storeId } } });
  // The editor is the initial route although it is registered second. `DishForm` is there so that
  // handing the groups back has a screen to land on.
  render(
    <recording.Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={options} initialRouteName="ComplementsPage">
          <Stack.Screen name="DishForm" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="ComplementsPage" component={ComplementsPage as ComponentType<object>} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </recording.Provider>,
  );
  // A function rather than a value, so each call reads the route focused at that moment.
  return { focused: () => ref.getCurrentRoute() };
}

/**
 * The index is the position in the list, not an identity: deleting a group moves the ones after it
 * down by one.
 */
const group = (index: number) => `complements.groups.group_${index}`;
/**
 * Fires the press without waiting. Accept and "Save section" go through the awaited `pressButton`
 * instead, as their action comes after a delay.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);

/**
 * Expects a closed group without options: the header press toggles the form, so an open one would
 * close, and the final wait looks for the option at position 0. The group is not saved here.
 */
async function fillGroup(index: number, title: string, min: string, max: string, option: [string, string]) {
  press(`${group(index)}.header`);
  const form = `${group(index)}.form`;
  type(`${form}.title`, title);
  type(`${form}.min`, min);
  // Sent as text, as the form keeps quantities as strings until it saves.
  type(`${form}.max`, max);
  type(`${form}.option`, option[0]);
  type(`${form}.price`, option[1]);
  press(`${form}.add_option`);
  // The option appears only after its validation has resolved, so pressing the button alone is not
  // enough.
  await screen.findByTestId(`${form}.options.option_0`);
}

/**
 * Needs the group's form to be open already. `index` is the position the new option should take,
 * which equals the number of options present before.
 */
async function addOption(form: string, name: string, price: string, index: number) {
  type(`${form}.option`, name);
  type(`${form}.price`, price);
  press(`${form}.add_option`);
  await screen.findByTestId(`${form}.options.option_${index}`);
}

/**
 * Returns a function, so callers invoke it twice: `copied(name)()`. It opens the copy sheet,
 * copies the named product and waits until the list has gone.
 */
const copied = (name: string) => async () => {
  await pressButton('complements.copy');
  // The anchored pattern matches the name elements alone and leaves out the copy links and veils
  // of the same rows.
  const rows = await screen.findAllByTestId(/^copy_complements\.product_\d+\.name$/);
  // The position among the matches is used as the product number, which holds because rows are
  // numbered in the order shown.
  const index = rows.findIndex((row) => within(row).queryByText(name) !== null);
  press(`copy_complements.product_${index}.copy`);
  await waitFor(() => expect(screen.queryByTestId('copy_complements')).toBeNull());
};

describe('the complements editor', () => {
  // Group 0 is added and marked first; the second add creates group 1 and clears the marks, so the
  // steps after it work with two groups.
  it('marks an unsaved group on Accept until the next change, then hands every group back with empty ids', async () => {
    const editor = openEditor();
    await screen.findByTestId('complements.copy');
    press('complements.add');
    await pressButton('complements.accept');
    expect(screen.getByTestId(`${group(0)}.incomplete`)).toBeTruthy();
    // Accept with an incomplete group must not navigate away.
    expect(editor.focused()?.name).toBe('ComplementsPage');

    // Any change of the list turns the marks off.
    press('complements.add');
    expect(screen.queryByTestId(`${group(0)}.incomplete`)).toBeNull();

    // The price field reads digits as cents: '1000' is shown as $ 10.00 and handed back as 10.
    await fillGroup(0, 'Extras', '1', '1', ['Queso', '1000']);
    expect(screen.getByTestId(`${group(0)}.form.options.option_0`)).toHaveTextContent(/^Queso\$ 10\.00/);
    await pressButton(`${group(0)}.form.save`);
    // The header takes its title from the list, not from the form, so seeing 'Extras' there proves
    // that the save has landed.
    await waitFor(() => expect(screen.getByTestId(`${group(0)}.title`)).toHaveTextContent('Extras'));
    // The second group, never saved, goes through its delete sheet.
    press(`${group(1)}.header`);
    press(`${group(1)}.form.delete`);
    // The form's delete button only opened the sheet; the removal happens on this press.
    await pressButton(`${group(1)}.delete_sheet.delete`);
    await waitFor(() => expect(screen.queryByTestId(group(1))).toBeNull());

    await pressButton('complements.accept');
    await waitFor(() => expect(editor.focused()?.name).toBe('DishForm'));
    const { newConfigs } = editor.focused()?.params as { newConfigs: Configuration[] };
    // `toEqual` fails on an extra defined field, so this also checks that the editor's own
    // `completed` flag is not handed over.
    expect(newConfigs).toEqual([
      {
        id: '',
        isRequired: false,
        isUnique: false,
        title: 'Extras',
        description: '',
        minQuantity: 1,
        maxQuantity: 1,
        complementItems: [{ currency: 'mxn', name: 'Queso', price: 10 }],
      },
    ]);
  });

  // Two options go in before the save and one after it, with no second save, to show that saving
  // neither drops earlier options nor is needed for later ones.
  it('hands back every option of a group, added before or after "Save section"', async () => {
    const editor = openEditor();
    await screen.findByTestId('complements.copy');
    press('complements.add');
    const form = `${group(0)}.form`;
    await fillGroup(0, 'Salsas', '1', '2', ['Verde', '0']);
    await addOption(form, 'Roja', '1500', 1);
    await pressButton(`${form}.save`);
    await waitFor(() => expect(screen.getByTestId(`${group(0)}.title`)).toHaveTextContent('Salsas'));
    await addOption(form, 'Habanera', '500', 2);

    // Options belong to the group at once: closing and opening it again shows all three.
    press(`${group(0)}.header`);
    // The second press opens a newly mounted form, so the options seen next come from the list and
    // not from leftover form state.
    press(`${group(0)}.header`);
    expect(await screen.findByTestId(`${form}.options.option_2`)).toHaveTextContent(/^Habanera\$ 5\.00/);

    await pressButton('complements.accept');
    await waitFor(() => expect(editor.focused()?.name).toBe('DishForm'));
    const { newConfigs } = editor.focused()?.params as { newConfigs: Configuration[] };
    // The typed prices '0', '1500' and '500' come back as 0, 15 and 5, in the order the options
    // were added.
    expect(newConfigs.map((entry) => [entry.title, entry.complementItems])).toEqual([
      [
        'Salsas',
        [
          { currency: 'mxn', name: 'Verde', price: 0 },
          { currency: 'mxn', name: 'Roja', price: 15 },
          { currency: 'mxn', name: 'Habanera', price: 5 },
        ],
      ],
    ]);
  });

  it('asks again for a saved group left without options, and refuses a price above $100,000.00', async () => {
    // Arrives with a single option, so removing it leaves the group with none.
    const given: Configuration = { id: 'g-1', isRequired: false, isUnique: false, title: 'Tortilla', description: '', minQuantity: 0, maxQuantity: 1, complementItems: [{ currency: 'MXN', name: 'Maíz', price: 0 }] };
    const editor = openEditor({ configurations: [given] });
    await screen.findByTestId('complements.copy');
    const form = `${group(0)}.form`;
    press(`${group(0)}.header`);
    press(`${form}.options.option_0.remove`);
    await pressButton('complements.accept');
    // Being saved once is not enough: losing the last option makes the group incomplete again.
    expect(await screen.findByTestId(`${group(0)}.incomplete`)).toBeTruthy();
    expect(editor.focused()?.name).toBe('ComplementsPage');

    type(`${form}.option`, 'Harina');
    // These digits mean $100,000.01, one cent over the limit. The message appears and the field
    // stays at $0.00.
    type(`${form}.price`, '10000001');
    expect(await screen.findByText("The price can't be more than $100,000.00")).toBeTruthy();
    expect(screen.getByTestId(`${form}.price.input`).props.value).toBe('$0.00');
  });

  // The second copy finds both groups already in the list and adds nothing, so two titles remain
  // instead of four.
  it('copies a product once however often, with its ids, and keeps the option currency as sent', async () => {
    const editor = openEditor();
    await screen.findByTestId('complements.copy');
    await copied('Enchiladas suizas')();
    await copied('Enchiladas suizas')();
    // Reads the header titles in list order, which also checks that copied groups keep the
    // product's order.
    expect(screen.getAllByTestId(/^complements\.groups\.group_\d+\.title$/).map((title) => title.props.children)).toEqual(['Salsa', 'Extras']);

    // Back shares its handler with Accept, so it hands the groups over as well.
    await pressButton('complements.back');
    await waitFor(() => expect(editor.focused()?.name).toBe('DishForm'));
    const { newConfigs } = editor.focused()?.params as { newConfigs: Configuration[] };
    // Ids come back empty, while 'MXN' stays in capitals; an option typed in the form gets 'mxn'
    // instead.
    expect(newConfigs.map((entry) => [entry.id, entry.title, entry.minQuantity, entry.maxQuantity, entry.complementItems[0].currency])).toEqual([
      ['', 'Salsa', 1, 1, 'MXN'],
      ['', 'Extras', 0, 3, 'MXN'],
    ]);
  });

  it('refuses a group whose maximum is below its minimum and saves nothing without options', async () => {
    openEditor({ configurations: [] });
    await screen.findByTestId('complements.copy');
    press('complements.add');
    // A minimum of 2 with a maximum of 1 is entered without complaint; the refusal comes on save.
    await fillGroup(0, 'Salsas', '2', '1', ['Verde', '0']);
    await pressButton(`${group(0)}.form.save`);
    await waitFor(() => expect(screen.getByTestId(`${group(0)}.form.max.error`)).toHaveTextContent('Must be greater than minimum'));

    // Removing an option removes its namesakes in any letter case.
    type(`${group(0)}.form.option`, 'VERDE');
    press(`${group(0)}.form.add_option`);
    await screen.findByTestId(`${group(0)}.form.options.option_1`);
    // Removal goes by name, so taking away 'Verde' also takes 'VERDE' and no option is left at
    // position 0.
    press(`${group(0)}.form.options.option_0.remove`);
    expect(screen.queryByTestId(`${group(0)}.form.options.option_0`)).toBeNull();

    // Now 2 to 2 is a valid range, so the missing options are the one thing left to stop the save.
    type(`${group(0)}.form.max`, '2');
    await pressButton(`${group(0)}.form.save`);
    await waitFor(() => expect(screen.getByTestId(`${group(0)}.form.option.error`)).toHaveTextContent('Write an option'));
    // The header still shows its placeholder, which proves that the typed title 'Salsas' never
    // reached the list.
    expect(screen.getByTestId(`${group(0)}.title`)).toHaveTextContent('Add a title to your complements section *');
  });

  it('keeps the groups it was given and hides the copy link when the store has nothing to copy', async () => {
    const given: Configuration = { id: 'g-1', isRequired: true, isUnique: true, title: 'Tortilla', description: '', minQuantity: 1, maxQuantity: 1, complementItems: [{ currency: 'MXN', name: 'Maíz', price: 0 }] };
    const editor = openEditor({ configurations: [given] }, '');
    // The link is expected to stay away, so there is no element to wait for; the empty `act`
    // flushes pending updates before the check.
    await act(async () => undefined);
    expect(screen.queryByTestId('complements.copy')).toBeNull();
    await pressButton('complements.accept');
    await waitFor(() => expect(editor.focused()?.name).toBe('DishForm'));
    // A complete group passes through without being opened or saved again; nothing but its id
    // changes.
    expect((editor.focused()?.params as { newConfigs: Configuration[] }).newConfigs).toEqual([{ ...given, id: '' }]);
  });
});

describe('the copy list', () => {
  it('searches names in any letter case and veils the products not shown, saying which is in review', async () => {
    openEditor();
    await screen.findByTestId('complements.copy');
    await pressButton('complements.copy');
    // Queries the screen afresh on each call, so the same helper serves before and after a search.
    const names = async () => (await screen.findAllByTestId(/^copy_complements\.product_\d+\.name$/)).map((row) => row.props.children);
    expect(await names()).toEqual(['Enchiladas suizas', 'Chilaquiles rojos', 'Pozole rojo']);
    // The product in review is the third one; the first is active and has no veil at all.
    expect(screen.getByTestId('copy_complements.product_2.in_review')).toHaveTextContent('In review');
    expect(screen.queryByTestId('copy_complements.product_0.veil')).toBeNull();

    // The text spans a space: 'Pozole rojo' contains "le r", while 'Chilaquiles rojos' has an "s"
    // in between and drops out.
    fireEvent.changeText(screen.getByTestId('copy_complements.search'), 'lE r');
    expect(await names()).toEqual(['Pozole rojo']);
    fireEvent.changeText(screen.getByTestId('copy_complements.search'), '');
    expect(await names()).toEqual(['Enchiladas suizas', 'Chilaquiles rojos', 'Pozole rojo']);
  });

  it("in the product form's prompt, opens the editor with the copied groups", async () => {
    const sheets: string[] = [];
    const ref = createNavigationContainerRef<ParamListBase>();
    const account = createEmptySupplierAccountContext();
    const recording = createRecordingState({ account: { ...account, info: { ...account.info, id: SEEDED_OWNER_STORE_ID } } });
    // Stands in for the product form. It records each sheet name it is given, and its `onCopied`
    // does nothing, so the groups can reach the editor only through the navigation parameters.
    function Prompt() {
      return <CopyComplements redirect setModalName={(name) => sheets.push(name)} onCopied={() => undefined} />;
    }
    render(
      <recording.Provider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={options}>
            <Stack.Screen name="DishForm" component={Prompt} />
            <Stack.Screen name="ComplementsPage" component={ComplementsPage as ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>
      </recording.Provider>,
    );
    await screen.findByTestId('copy_complements.product_1.copy');
    press('copy_complements.product_1.copy');
    await screen.findByTestId('complements.copy');
    // Exactly one call with the empty name: the prompt is closed once and no other sheet is
    // opened.
    expect(sheets).toEqual(['']);
    expect(screen.getByTestId(`${group(0)}.title`)).toHaveTextContent('Proteína');
    // The copied groups count as complete on arrival, so Accept leaves the editor without any
    // edit.
    await pressButton('complements.accept');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('DishForm'));
  });
});
