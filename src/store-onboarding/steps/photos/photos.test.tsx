import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { translate } from '../../../localisation';
import { emptyISupplierSettings } from '../../../records/store';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import { resetDevice, startStandIn } from '../../../testing/standIn';
import { signUpStoreOwner } from '../../../testing/storeOwner';
import { openOnboardingScreen, pressAndAwaitSave } from '../../testing/onboardingHarness';
import { NewSupplierPhotos } from './NewSupplierPhotos';
import { type PhotoPlatform, photoContentType, uploadNewPhotos } from './storePhotos';

jest.mock('../../../platform/config', () => jest.requireActual('../../../testing/standIn').standInConfig());

// The picker hands over a PNG; the resizer answers with what the test sets.
const mockJpeg = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 7, 7, 0xff, 0xd9]).toString('base64')}`;
/**
 * Jest lets a hoisted factory refer to outer variables only when their names begin with `mock`, so
 * that prefix has to stay.
 */
let mockResized: string | undefined = mockJpeg;
// The picked address starts with `data:`, which `isNewPhoto` counts as new. `editPhoto` returns
// the path it was given, so the picture on the screen can be compared with the picked one.
jest.mock('../../../platform/photoPicker', () => ({
  pickPhoto: () => Promise.resolve({ uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png' }),
  editPhoto: (path: string) => Promise.resolve(path),
}));
// The variable is read at each call, so a test can change the answer after the mock is in place.
jest.mock('../../../platform/imageResizer', () => ({ resizeToJpeg: () => Promise.resolve(mockResized) }));

const standIn = startStandIn();
const suppliers = ServiceRegistry.SupplierService;

let alerts: string[] = [];
beforeEach(async () => {
  await resetDevice();
  mockResized = mockJpeg;
  alerts = [];
  // Set anew for each test because `afterEach` restores all spies. It keeps the titles and opens
  // no dialog.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
afterEach(() => jest.restoreAllMocks());

/** Makes the store one customers see, as a store past its set-up is. */
const openToCustomers = (storeId: string) =>
  standIn.server.db.prepare("UPDATE suppliers SET data = json_set(data, '$.active', json('true'), '$.status', 'ACTIVE') WHERE id = ?").run(storeId);

/** Opens a chooser, picks from the gallery and hands the picture to the screen. */
async function pickInto(picture: 'cover' | 'logo') {
  // The test ids are built from the picture's name, so one helper serves both choosers.
  fireEvent.press(screen.getByTestId(`supplier_photos.${picture}`));
  fireEvent.press(screen.getByTestId(`supplier_photos.${picture}_chooser.sources.gallery`));
  // Picking is asynchronous: the preview has to be there before its next button is pressed.
  await screen.findByTestId(`supplier_photos.${picture}_chooser.preview`);
  fireEvent.press(screen.getByTestId(`supplier_photos.${picture}_chooser.header.next`));
  // The screen renders this image only for a non-empty address, so finding it proves that the pick
  // reached the screen's state.
  await screen.findByTestId(`supplier_photos.${picture}.image`);
}

describe('the store photos step', () => {
  it('editing, uploads only a new PNG cover as JPEG to the store bucket, names it alone and shows the store page', async () => {
    const { store } = await signUpStoreOwner(standIn);
    // Without this the store would count as hidden and the save would end on Profile, as in the
    // next test.
    openToCustomers(store.id);
    const view = openOnboardingScreen({ SupplierPhotos: NewSupplierPhotos as never }, 'SupplierPhotos', { newSupplierId: store.id, saveMode: true, supplierPage: true });
    await pickInto('cover');
    await pressAndAwaitSave('supplier_photos.next');
    // The resize, the upload and the profile write go over HTTP first.
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierPage'), { timeout: 5000 });
    expect(view.routes()).toEqual(['Profile', 'SupplierPage']);
    expect(view.focused()?.params).toEqual({ supplier: '', group: '', supplierId: store.id, entryPoint: 'EditInfo' });

    const profile = await suppliers.getProfile(store.id);
    // The stored name is the store's id, a dash, digits and `.jpg`, although a PNG was picked.
    expect(profile.coverImages.complete).toMatch(new RegExp(`/object-storage/marvisto-store-photos/${store.id}-\\d+\\.jpg$`));
    // Only a cover was picked, so the patch had no logo field and the logo stays empty.
    expect(profile.images.regular).toBe('');
    const stored = await fetch(profile.coverImages.complete);
    // The type follows from the picked one: `photoContentType` turns `image/png` into `image/jpg`.
    expect(stored.headers.get('content-type')).toBe('image/jpg');
    expect(view.analytics.events.map((event) => event.name)).toEqual(['OnboardingPhotos']);
  });

  it('editing a store still in its set-up, returns to the home with the saved photo instead of a page customers cannot open', async () => {
    const { store } = await signUpStoreOwner(standIn);
    // Same route params as in the test before; the different ending comes only from the store not
    // being opened to customers.
    const view = openOnboardingScreen({ SupplierPhotos: NewSupplierPhotos as never }, 'SupplierPhotos', { newSupplierId: store.id, saveMode: true, supplierPage: true });
    await pickInto('logo');
    await pressAndAwaitSave('supplier_photos.next');
    await waitFor(() => expect(view.focused()?.name).toBe('Profile'), { timeout: 5000 });
    expect(view.routes()).toEqual(['Profile']);
    // Shows that the reply to the patch replaced the account in app state.
    expect(view.recording.state().account.info).toMatchObject({ id: store.id, active: false, imageUrl: expect.stringMatching(/\.jpg$/) });
  });

  it('with nothing new goes on to the shared-shipping step', async () => {
    const settings = emptyISupplierSettings();
    // No such store was signed up. That works because, without save mode and without a new
    // picture, the screen asks the server for no profile and sends no patch.
    const view = openOnboardingScreen({ SupplierPhotos: NewSupplierPhotos as never }, 'SupplierPhotos', { newSupplierId: 'store-1', settings });
    await pressAndAwaitSave('supplier_photos.next');
    await waitFor(() => expect(view.focused()).toMatchObject({ name: 'SupplierSharedShipping', params: { newSupplierId: 'store-1', settings } }));
  });

  it('tells a failed upload, names nothing and stays', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const settings = emptyISupplierSettings();
    openOnboardingScreen({ SupplierPhotos: NewSupplierPhotos as never }, 'SupplierPhotos', { newSupplierId: store.id, settings });
    // A non-empty path passes the check on the resizer's result, so the failure arises in the
    // upload itself. Setting `undefined` here would test the resize failure instead.
    mockResized = 'file:///nowhere/missing.jpg';
    await pickInto('logo');
    await pressAndAwaitSave('supplier_photos.next');
    await waitFor(() => expect(alerts).toEqual([translate('ErrorOnUpload')]));
    expect(screen.getByTestId('supplier_photos.logo.image')).toBeTruthy();
    // Read back from the server: after the failed upload no patch was sent.
    expect((await suppliers.getProfile(store.id)).imageUrl).toBe('');
  });

  it('editing, keeps a cover picked before the stored photos have loaded', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const profile = await suppliers.getProfile(store.id);
    const stored = { ...profile, coverImages: { ...profile.coverImages, complete: 'https://photos.example/cover.jpg' } };
    // A placeholder until the screen calls `getProfile`; the mock below then puts the promise's
    // `resolve` here, so the test decides when the profile arrives.
    let answer: (reply: typeof stored) => void = () => undefined;
    // Only the next call is held back, which is the screen's own. The profile above had to be read
    // before this line.
    jest.spyOn(suppliers, 'getProfile').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    openOnboardingScreen({ SupplierPhotos: NewSupplierPhotos as never }, 'SupplierPhotos', { newSupplierId: store.id, saveMode: true });
    await pickInto('cover');
    // Inside `act`, so the state updates caused by the late reply are applied before the check
    // below.
    await act(async () => answer(stored));
    expect(screen.getByTestId('supplier_photos.cover.image').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });
});

describe('the photo uploads', () => {
  /** Uploads answer by the file's name: those holding "bad" fail. */
  function fakePlatform() {
    // Filled in call order, failed uploads included, so its length is the number of attempts and
    // also numbers the returned names.
    const uploads: string[] = [];
    const platform: PhotoPlatform = {
      // The suffix keeps the original name, so a picture with "bad" in its address still fails at
      // the upload.
      resize: (uri) => Promise.resolve(`${uri}.resized`),
      upload: (file, contentType) => {
        uploads.push(`${file} ${contentType}`);
        return Promise.resolve(file.includes('bad') ? '' : `store-${uploads.length}`);
      },
    };
    return { platform, uploads };
  }

  it.each([
    ['both new', 'blob:logo', 'blob:cover', { kind: 'patch', patch: { imageUrl: 'store-1', coverUrl: 'store-2' } }, 2],
    ['both new, the logo failing: the cover still goes up', 'blob:bad-logo', 'blob:cover', { kind: 'uploadFailed' }, 2],
    ['only the logo new', 'blob:logo', 'https://cdn.example/cover.jpg', { kind: 'patch', patch: { imageUrl: 'store-1' } }, 1],
    ['nothing new', 'https://cdn.example/logo.jpg', '', { kind: 'nothingNew' }, 0],
  ])('%s', async (_case, logo, cover, outcome, uploadCount) => {
    const { platform, uploads } = fakePlatform();
    // For the first row the logo goes up as `blob:logo.resized` and becomes `store-1`, then the
    // cover becomes `store-2`; the names therefore also prove the order.
    await expect(uploadNewPhotos({ uri: logo, type: 'image/png' }, { uri: cover, type: 'image/jpeg' }, 'store', platform)).resolves.toEqual(outcome);
    expect(uploads).toHaveLength(uploadCount);
    // In the row without uploads this holds trivially, as `every` is true for an empty list.
    expect(uploads.every((line) => line.endsWith(' image/jpg'))).toBe(true);
  });

  it.each([
    ['image/png', 'image/jpg'],
    ['image/jpeg', 'image/jpg'],
    ['image/bmp', 'image/jpg'],
    ['image/heic', 'image/jpg'],
    ['', 'image/jpg'],
  ])('stores a %s picture as %s', (picked, stored) => expect(photoContentType(picked)).toBe(stored));
});
