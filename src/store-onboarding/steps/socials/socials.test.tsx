import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ServiceRegistry } from '../../../services/ServiceRegistry';
import { resetDevice, startStandIn } from '../../../testing/standIn';
import { signUpStoreOwner } from '../../../testing/storeOwner';
import { openOnboardingScreen, pressAndAwaitSave } from '../../testing/onboardingHarness';
import { NewSupplierSocials } from './NewSupplierSocials';

// Hoisted by Jest above the imports, which is why the helper is required inside the factory.
jest.mock('../../../platform/config', () => jest.requireActual('../../../testing/standIn').standInConfig());

const standIn = startStandIn();
const suppliers = ServiceRegistry.SupplierService;

beforeEach(() => resetDevice());

/**
 * Reads what the input currently displays, so it shows whether the fetched profile has reached the
 * form.
 */
const valueOf = (field: string) => screen.getByTestId(`supplier_socials.${field}.input`).props.value as string;

describe('the social links step', () => {
  it('fills only the stored links, sends a cleared one as empty and goes on to the chat notice', async () => {
    const { store } = await signUpStoreOwner(standIn);
    // Stores only a web page, leaving the other two links empty to show that they are not filled.
    await suppliers.patchSupplierUserProfile({ webPage: 'https://tamaleslucia.mx' }, store.id);
    const view = openOnboardingScreen({ SupplierSocials: NewSupplierSocials as never }, 'SupplierSocials', { newSupplierId: store.id });
    // Waiting for the stored link matters: typing before the profile arrives would let the merge
    // overwrite the cleared web page.
    await waitFor(() => expect(valueOf('web_page')).toBe('https://tamaleslucia.mx'));
    expect([valueOf('facebook'), valueOf('instagram')]).toEqual(['', '']);

    fireEvent.changeText(screen.getByTestId('supplier_socials.instagram.input'), 'tamales.lucia');
    // Clearing the field must reach the server as an empty text, which the stored profile below
    // confirms.
    fireEvent.changeText(screen.getByTestId('supplier_socials.web_page.input'), '');
    await pressAndAwaitSave('supplier_socials.next');
    await waitFor(() => expect(view.focused()?.name).toBe('MessageNotifications'));
    expect((await suppliers.getProfile(store.id)).socialMedia).toEqual({ facebook: '', instagram: 'tamales.lucia', webpage: '' });
    // The state is compared partially, since the account holds more than the links.
    expect(view.recording.state().account).toMatchObject({ customerId: store.id, info: { socialMedia: { instagram: 'tamales.lucia' } } });
    expect(view.analytics.events.map((event) => event.name)).toEqual(['OnboardingSocialMedia']);
  });

  // Save mode skips the chat notice, so the screen beneath, `Start`, is focused again.
  it('editing, saves and goes back', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const view = openOnboardingScreen({ SupplierSocials: NewSupplierSocials as never }, 'SupplierSocials', { newSupplierId: store.id, saveMode: true });
    expect(screen.queryByTestId('supplier_socials.view_my_store')).toBeNull();
    fireEvent.changeText(screen.getByTestId('supplier_socials.facebook.input'), 'tamaleslucia');
    await pressAndAwaitSave('supplier_socials.next');
    await waitFor(() => expect(view.focused()?.name).toBe('Start'));
    expect((await suppliers.getProfile(store.id)).socialMedia.facebook).toBe('tamaleslucia');
  });
});
