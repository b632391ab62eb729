import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { seedStoreOwner, SEEDED_OWNER_STORE_ID } from '../../../backend/src/seed/stores';
import { setLanguageForDevelopment } from '../../localisation';
import { createTestSections, emptyProductSection } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { signUpTestUser } from '../../testing/session';
import { startStandIn } from '../../testing/standIn';
import { pressStandard } from '../../testing/testTime';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { CurrentSections } from './CurrentSections';
import { filterSuggestions, moveSection, removeByName, renameSections } from './sectionList';
import { SectionsWalkthrough } from './SectionsWalkthrough';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

/**
 * One server and one database for all the tests here; a check on stored rows therefore has to name
 * its store.
 */
const standIn = startStandIn();
beforeAll(() => setLanguageForDevelopment('en'));

const names = (sections: { name: string }[]) => sections.map((section) => section.name);
/**
 * Reads the table directly and not through the service, so that it shows what was really stored.
 * Only three columns are selected, which lets a test compare whole rows.
 */
const stored = (storeId: string) =>
  standIn.server.db.prepare('SELECT id, name, priority FROM sections WHERE supplier_id = ? ORDER BY priority').all(storeId) as { id: string; name: string; priority: number }[];

describe('section lists', () => {
  // "as" matches inside a name as well as at its end, and the results keep the order of the
  // suggestions. The capitals of the third case also cover the accented letter.
  it.each([
    ['as', ['Bebidas', 'Entradas', 'Sopas', 'Ensaladas', 'Algo mas']],
    ['asa', []],
    ['PANADERÍA', ['Panadería']],
  ])('the search "%s" offers %j', (text, expected) => {
    expect(names(filterSuggestions(createTestSections(), text))).toEqual(expected);
  });

  it('renames and removes every section of the same name, and moves the first of them', () => {
    // The first and the last differ only in case, so they count as the same section in the calls
    // below.
    const list = [emptyProductSection('Tacos', 0), emptyProductSection('Sopas', 1), emptyProductSection('tacos', 2)];
    expect(names(renameSections(list, list[0], 'Tortas'))).toEqual(['Tortas', 'Sopas', 'Tortas']);
    expect(names(removeByName(list, emptyProductSection('TACOS', 0)))).toEqual(['Sopas']);
    // The third record is passed, but the search by name stops at index 0. That one is swapped
    // with index 1, giving Sopas, Tacos, tacos.
    expect(names(moveSection(list, list[2], 1))).toEqual(['Sopas', 'Tacos', 'tacos']);
    // From index 0 a step of -1 leads to -1, outside the list, so the order stays as it was.
    expect(names(moveSection(list, list[0], -1))).toEqual(names(list));
  });
});

describe('the sections screens against the stand-in', () => {
  it('narrows and widens the picker of the walkthrough', async () => {
    openStoreScreen({ SectionsWalkthrough: SectionsWalkthrough as ComponentType<object> }, 'SectionsWalkthrough', undefined, SEEDED_OWNER_STORE_ID);
    fireEvent.press(screen.getByTestId('sections.walkthrough.add'));
    // A function, so that the rows are queried afresh after each change of the text.
    const rows = () => screen.queryAllByTestId(/^sections\.picker\.rows\./);
    fireEvent.changeText(screen.getByTestId('sections.picker.search'), 'asa');
    expect(rows()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('sections.picker.search'), 'as');
    expect(rows()).toHaveLength(5);
    fireEvent.changeText(screen.getByTestId('sections.picker.search'), '');
    expect(rows()).toHaveLength(18);
  });

  it('lists the saved sections before the new ones, saves them in display order and then changes, not adds, them', async () => {
    const { store } = await signUpStoreOwner(standIn, 'Tienda de Secciones');
    // Stored before the screen opens, so that the screen has a saved section to load ahead of the
    // new pick.
    const { sectionsList } = await ServiceRegistry.SupplierService.postSupplierSections(store.id, { sections: [emptyProductSection('Bebidas', 1)] });
    const saved = sectionsList[0];
    const suggestions = createTestSections();
    const postres = suggestions.find((section) => section.name === 'Postres');
    openStoreScreen({ CurrentSections: CurrentSections as ComponentType<object> }, 'CurrentSections', { selectedSections: [postres], allSections: suggestions }, store.id);
    // Rows count from 0. Postres stands second only once Bebidas has been loaded before it, so
    // this wait covers the loading too.
    await waitFor(() => expect(screen.getByTestId('sections.current.rows.row_1.name')).toHaveTextContent('Postres'));
    expect(screen.getByTestId('sections.current.rows.row_0.name')).toHaveTextContent('Bebidas');

    fireEvent.press(screen.getByTestId('sections.current.add'));
    // Bebidas and Postres are listed already.
    expect(screen.queryAllByTestId(/^sections\.picker\.rows\./)).toHaveLength(16);
    // A standard button: it acts after its tap delay, which passes on test time before the next tap.
    await pressStandard(within(screen.getByTestId('sections.picker')).getByTestId('sections.picker.save'));

    fireEvent.press(screen.getByTestId('sections.current.rows.row_1.pencil'));
    fireEvent.press(screen.getByTestId('sections.actions.up'));
    await pressButton('sections.current.save');
    await screen.findByTestId('sections.saved');
    // Moving up has swapped the two, and priorities are stored from 1 in display order. Bebidas
    // must keep its id, which proves that it was changed and not added again; the id of Postres
    // isn't known beforehand, so only its name and priority are compared.
    expect(stored(store.id)).toEqual([expect.objectContaining({ name: 'Postres', priority: 1 }), { id: saved.id, name: 'Bebidas', priority: 2 }]);

    // The list took the stored sections: a second save adds nothing.
    fireEvent(screen.getByTestId('sections.saved'), 'accessibilityEscape');
    await pressButton('sections.current.save');
    await waitFor(() => expect(stored(store.id)).toHaveLength(2));
  });

  it('deletes a saved section at once, and keeps it when the stand-in refuses', async () => {
    const { store } = await signUpStoreOwner(standIn, 'Tienda que Borra');
    await ServiceRegistry.SupplierService.postSupplierSections(store.id, { sections: [emptyProductSection('Sopas', 1), emptyProductSection('Tortas', 2)] });
    // No picks are passed, so the rows come from the two sections stored above.
    openStoreScreen({ CurrentSections: CurrentSections as ComponentType<object> }, 'CurrentSections', { allSections: createTestSections() }, store.id);
    await screen.findByTestId('sections.current.rows.row_1');
    fireEvent.press(screen.getByTestId('sections.current.rows.row_0.pencil'));
    fireEvent.press(screen.getByTestId('sections.actions.delete'));
    await pressButton('sections.delete.confirm');
    await waitFor(() => expect(screen.getByTestId('sections.current.rows.row_0.name')).toHaveTextContent('Tortas'));
    // The list's save button was not pressed: confirming the delete is enough to reach the
    // database.
    expect(names(stored(store.id))).toEqual(['Tortas']);

    // Signed in as somebody else, the delete fails and the row stays.
    await signUpTestUser(standIn, seedStoreOwner.phone);
    fireEvent.press(screen.getByTestId('sections.current.rows.row_0.pencil'));
    fireEvent.press(screen.getByTestId('sections.actions.delete'));
    await pressButton('sections.delete.confirm');
    expect(screen.getByTestId('sections.current.rows.row_0.name')).toHaveTextContent('Tortas');
    expect(names(stored(store.id))).toEqual(['Tortas']);
  });
});
