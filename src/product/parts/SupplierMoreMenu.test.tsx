/*
 * Checks what the menu does with a store, a product or a post: which label and text it shares, and
 * where a report leads with and without a token. The helper renders the menu on the home page
 * harness and writes both the closing of the sheet and the share call into one list, so a test can
 * assert their order. Navigation is read back from the harness through the focused route and the
 * stack of a tab.
 */
import { Share } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { config } from '../../platform/config';
import { createEmptyIProduct } from '../../records/catalogue';
import { createEmptyPost } from '../../records/store';
import { createEmptyINewSupplierAccount } from '../../records/supplier';
import { SupplierMoreMenu, type SupplierMoreMenuProps } from './SupplierMoreMenu';
import { renderOnHomePage } from './testing/partsHarness';

// Labels, share texts and report types are compared as English strings, so the language must be
// set before the first render.
beforeAll(() => setLanguageForDevelopment('en'));

/**
 * Just the thumbnail is filled, so the report tests would notice if imgUrl came from another size.
 */
const images = { thumbnail: 'https://img/t.jpg', regular: '', original: '' };
const store = { ...createEmptyINewSupplierAccount(), id: 's-1', name: 'Tacos El Güero', description: 'Tacos', images };
const product = { ...createEmptyIProduct(), id: 'p-1', name: 'Gringa', description: 'Con queso', images };
const post = { ...createEmptyPost(), id: 'post-1', title: 'Martes de pastor', description: 'Dos por una', image: images };

/**
 * Omit does not spread over a union, so this type loses the rule that exactly one entity is given;
 * openMenu casts back for that reason.
 */
type Shown = Omit<SupplierMoreMenuProps, 'onClose'>;

function openMenu(shown: Shown, token = '') {
  const events: string[] = [];
  // Replaces the system share sheet and records the message. Share content may carry a url instead
  // of a message, hence the check with "in" before reading it.
  jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    events.push(`share:${'message' in content ? content.message : ''}`);
    return { action: Share.sharedAction };
  });
  const view = renderOnHomePage(<SupplierMoreMenu {...(shown as SupplierMoreMenuProps)} onClose={() => events.push('closed')} />, { token });
  return { ...view, events };
}

afterEach(() => jest.restoreAllMocks());

describe('the share-and-report menu', () => {
  // The last case keeps two spaces between "you" and "Enter": an empty name goes into the sentence
  // as it is, and the link is still built from the id.
  it.each([
    ['a product', { product }, 'Share', `I recommend you Gringa Enter this link to see the product\n\n${config.BASE_URL}/share?type=product&id=p-1`],
    ['a store', { profile: store }, 'Share store', `I recommend you Tacos El Güero Enter this link to see the store\n\n${config.BASE_URL}/share?type=supplier&id=s-1`],
    ['a post', { post }, 'Share post', `${config.BASE_URL}/share?type=post&id=post-1`],
    ['a product without a name', { product: { ...product, name: '' } }, 'Share', `I recommend you  Enter this link to see the product\n\n${config.BASE_URL}/share?type=product&id=p-1`],
  ] as [string, Shown, string, string][])('shares %s after closing the sheet', async (_case, shown, label, message) => {
    const view = openMenu(shown);
    expect(screen.getByTestId('more_menu.share.label').props.children).toBe(label);
    fireEvent.press(screen.getByTestId('more_menu.share'));
    // Sharing goes on asynchronously after the press, so this wait gives the share call time to be
    // recorded. The menu is still there to be found because onClose merely adds to the list.
    await screen.findByTestId('more_menu');
    expect(view.events).toEqual(['closed', `share:${message}`]);
  });

  it('a report while signed out opens the sign-in of the Profile tab with "Report", not the report form', () => {
    const view = openMenu({ product });
    fireEvent.press(screen.getByTestId('more_menu.report'));
    expect(view.events).toEqual(['closed']);
    expect(view.focused()).toMatchObject({ name: 'LoginForm', params: { rootPage: 'Report' } });
    // The Home stack still holds the product page alone, which shows that no report form was
    // pushed there.
    expect(view.stackOf('Home').map((route) => route.name)).toEqual(['ProductPage']);
  });

  // A store is reported with type "user" but entityType "supplier"; for the other two both values
  // are the same word in English.
  it.each([
    [{ profile: store }, { type: 'user', entityType: 'supplier', title: 'Tacos El Güero', description: 'Tacos', entityId: 's-1' }],
    [{ product }, { type: 'product', entityType: 'product', title: 'Gringa', description: 'Con queso', entityId: 'p-1' }],
    [{ post }, { type: 'post', entityType: 'post', title: 'Martes de pastor', description: 'Dos por una', entityId: 'post-1' }],
  ] as [Shown, object][])('a signed-in report opens the form with the thing reported (%#)', (shown, params) => {
    const view = openMenu(shown, 'access-token');
    fireEvent.press(screen.getByTestId('more_menu.report'));
    expect(view.focused()).toMatchObject({ name: 'CreateReport', params: { ...params, imgUrl: 'https://img/t.jpg' } });
  });
});
