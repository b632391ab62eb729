import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { SUPPLIER_API } from '../../../backend/src/context';
import { setLanguageForDevelopment } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import { EditSupplierInfo } from './EditSupplierInfo';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
afterEach(() => {
  pointConfigAt(standIn.url);
  jest.restoreAllMocks();
});

/** A new owner's store with its four texts set; open to customers unless it is still in its set-up. */
async function storeWithTexts({ isInSetUp = false } = {}) {
  pointConfigAt(standIn.url);
  const { store } = await signUpStoreOwner(standIn);
  await ServiceRegistry.SupplierService.patchSupplierUserProfile({ description: 'Cocina casera', facebook: 'cocina.fb', instagram: 'cocina.ig', webPage: 'cocina.mx' }, store.id);
  if (!isInSetUp) {
    standIn.server.db.prepare("UPDATE suppliers SET data = json_set(data, '$.active', json('true'), '$.status', 'ACTIVE') WHERE id = ?").run(store.id);
  }
  pointConfigAt(proxy.url);
  proxy.requests.length = 0;
  return store.id;
}

/**
 * The store page is an empty view, since only its route name and parameters are checked.
 */
const screens = { EditSupplierInfo: EditSupplierInfo as ComponentType<object>, SupplierPage: View };
const input = (field: string) => screen.getByTestId(`store_info.${field}.input`);
const patches = () => proxy.requests.filter((request) => request.method === 'PATCH' && request.path.endsWith('/profile'));

describe('the store information editor', () => {
  it('fills the four texts from the profile and sends all four as typed, the web page as webPage', async () => {
    const storeId = await storeWithTexts();
    const view = openStoreScreen(screens, 'EditSupplierInfo', undefined, storeId);
    // The editor sets its four texts in one update, so once the web page is shown the other three
    // can be read without waiting.
    await waitFor(() => expect(input('webPage').props.value).toBe('cocina.mx'));
    expect([input('facebook'), input('instagram'), input('description')].map((field) => field.props.value)).toEqual(['cocina.fb', 'cocina.ig', 'Cocina casera']);

    // A cleared text has to be sent as an empty string, not left out, and 'mi cocina' is accepted
    // although it is no web address.
    fireEvent.changeText(input('facebook'), '');
    fireEvent.changeText(input('webPage'), 'mi cocina');
    await pressButton('store_info.save');
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierPage'));
    expect(JSON.parse(patches()[0].body)).toEqual({ description: 'Cocina casera', facebook: '', instagram: 'cocina.ig', webPage: 'mi cocina' });
    expect(view.focused()?.params).toEqual({ supplier: '', supplierId: storeId, group: '', entryPoint: 'EditInfo' });
    expect(view.recording.state().account.info.id).toBe(storeId);
  });

  it('returns a store still in its set-up to the home, since customers cannot open its page yet', async () => {
    const storeId = await storeWithTexts({ isInSetUp: true });
    const view = openStoreScreen(screens, 'EditSupplierInfo', undefined, storeId);
    await waitFor(() => expect(input('description').props.value).toBe('Cocina casera'));
    await pressButton('store_info.save');
    await waitFor(() => expect(view.focused()?.name).toBe('Profile'));
    expect(patches()).toHaveLength(1);
  });

  it('keeps the form as typed after a failed save, and saves again', async () => {
    const storeId = await storeWithTexts();
    // Keeps console errors of the forced failure out of the test output; `afterEach` restores the
    // console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = openStoreScreen(screens, 'EditSupplierInfo', undefined, storeId);
    await waitFor(() => expect(input('description').props.value).toBe('Cocina casera'));
    fireEvent.changeText(input('description'), 'Nueva descripción');
    // Set after the texts have been filled in, so the opening load is already over when the path
    // starts to fail.
    proxy.fail(`${SUPPLIER_API}/suppliers/${storeId}/profile`, 500);
    await pressButton('store_info.save');
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The request is logged before its reply is handled; the overlay going away shows that the
    // save has ended and the form can be checked.
    await waitFor(() => expect(screen.queryByTestId('store_info.loading')).toBeNull());
    expect(view.focused()?.name).toBe('EditSupplierInfo');
    expect(input('description').props.value).toBe('Nueva descripción');
    await pressButton('store_info.save');
    await waitFor(() => expect(patches()).toHaveLength(2));
  });
});
