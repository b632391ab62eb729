/*
 * Takes a store owner through the identification step of the bank wizard, from choosing the
 * document kind to the rows and objects in the server's database. The pickers and the resizer are
 * mocks answering with small data URIs. A gallery photo passes through the real photo editor,
 * whose image library is mocked to record the edits, and then through the resizer, while a PDF is
 * uploaded unchanged. Each test first creates an owner with a merchant account, then opens the
 * step by store id, chooses a kind and picks the sides.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import { Alert } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { pickPdf } from '../../platform/documentPicker';
import { resizeToJpeg } from '../../platform/imageResizer';
import { pickPhoto } from '../../platform/photoPicker';
import { emptyPostMerchantInfo } from '../../records/contacts';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { uploadToS3Client } from '../../services/uploads';
import { startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { captureErrorLog } from '../../testing/wire';
import { idOptions } from '../../store-finance/bankData/wizardTables';
import { openWizardStep, pressButton } from '../../store-finance/bankData/testing/wizardTesting';
import { profileRoutes } from '../navigation/routes/profileRoutes';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('../../platform/photoPicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../../platform/documentPicker', () => ({ pickPdf: jest.fn() }));
jest.mock('../../platform/imageResizer', () => ({ resizeToJpeg: jest.fn() }));
// The photo editor's manipulator: a photo of 2000 × 1200 whose turns and crop are kept, saved as the edited file.
const mockEdits: unknown[][] = [];
// Jest lifts this call above the declarations and lets the factory refer to an outer variable only
// if its name starts with `mock`. `mockEdits` is read no earlier than `saveAsync`, when it has
// long been set.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // Each photo gets its own list, beginning with its address; `rotate` and `crop` append to it
      // and return the context so that calls can be chained.
      const steps: unknown[] = [uri];
      const context = {
        rotate: (degrees: number) => (steps.push(['rotate', degrees]), context),
        crop: (rect: unknown) => (steps.push(['crop', rect]), context),
        renderAsync: async () => ({
          width: 2000,
          height: 1200,
          // The steps are recorded on saving only, so a cancelled edit leaves `mockEdits` empty.
          saveAsync: async () => (mockEdits.push(steps), { uri: 'file:///cache/edited-id.jpg' }),
        }),
      };
      return context;
    },
  },
}));

// The photo editor comes from the Profile stack's route table, as the app loads it.
const photoEditorRoute = profileRoutes.find((route) => route.name === 'PhotoEditor');
/**
 * Holds the promise, not the component: `beforeAll` and the lazy component share one load,
 * whichever asks first.
 */
let photoEditorLoad: Promise<ComponentType<object>> | undefined;
/** Loads the photo editor's screen module (the app's screens load with it): a test that opens the editor waits for it first. */
const loadPhotoEditor = () => (photoEditorLoad ??= photoEditorRoute!.load() as Promise<ComponentType<object>>);
/**
 * `lazy` expects a module with a `default` export, while the route's `load` resolves to the
 * component itself, hence the wrapping.
 */
const LoadedPhotoEditor = lazy(async () => ({ default: await loadPhotoEditor() }));
function PhotoEditor(props: object) {
  return (
    <Suspense fallback={null}>
      <LoadedPhotoEditor {...props} />
    </Suspense>
  );
}

/** The identification step beside the photo editor it opens. */
const openIdStep = (storeId: string) => openWizardStep('BankUserId', storeId, undefined, { PhotoEditor });

const standIn = startStandIn();
/**
 * The spy only watches; without a mock implementation the real `Alert.alert` still runs.
 */
let alert: jest.SpyInstance;

/**
 * Takes raw bytes or text, since `Buffer.from` accepts both; the cast is there because its
 * overloads do not take the union type.
 */
const dataUri = (type: string, bytes: number[] | string) => `data:${type};base64,${Buffer.from(bytes as never).toString('base64')}`;
const PNG = dataUri('image/png', [0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Differs from the picked PNG, so the bytes stored on the server show whether the resizer's result
 * was sent or the original.
 */
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 0xff, 0xd9];
const PDF = dataUri('application/pdf', '%PDF-1.4 reverso');

beforeAll(async () => {
  // The tests match English texts, such as "loaded" on a picker and the wording of the failure
  // alert.
  await setLanguageForDevelopment('en');
  await loadPhotoEditor();
});
beforeEach(() => {
  // Emptied in place because the mocked manipulator pushes into this same array; restoring the
  // spies does not touch it.
  mockEdits.length = 0;
  alert = jest.spyOn(Alert, 'alert');
  // The editor's callbacks travel as route parameters, which the navigation warns about.
  const warn = console.warn;
  // Drops that one warning and passes the rest to the function saved beforehand; calling
  // `console.warn` in here would call the spy again without end.
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    if (!String(parts[0]).startsWith('Non-serializable values were found in the navigation state')) {
      warn(...parts);
    }
  });
  // Set before each test rather than once, because a test may replace an answer, as the last one
  // does with the resizer.
  jest.mocked(pickPhoto).mockResolvedValue({ uri: PNG, mimeType: 'image/png' });
  jest.mocked(pickPdf).mockResolvedValue({ uri: PDF, mimeType: 'application/pdf', name: 'ine-reverso.pdf' });
  jest.mocked(resizeToJpeg).mockResolvedValue(dataUri('image/jpeg', JPEG_BYTES));
});
afterEach(() => jest.restoreAllMocks());

async function ownerWithAccount(name: string) {
  const owner = await signUpStoreOwner(standIn, name);
  const account = await ServiceRegistry.SubscriptionsService.postMerchantAccount(owner.store.id, emptyPostMerchantInfo());
  // Checks the set-up itself, so a missing account fails here and not later as a puzzling upload
  // error.
  expect(account.id).not.toBe('');
  return { ...owner, account };
}

/**
 * The sheet numbers its options by position, so the index is looked up in `idOptions` and follows
 * the table if its order changes.
 */
const chooseKind = (kind: (typeof idOptions)[number]) => {
  fireEvent.press(screen.getByTestId('form.document.field.box'));
  fireEvent.press(screen.getByTestId(`form.document.field.sheet.option_${idOptions.indexOf(kind)}`));
};
/**
 * Picks one side and returns once its picker says that it is loaded. The two ways differ in
 * between: a PDF is confirmed in a preview, a photo is turned and accepted in the editor. The file
 * name awaited is the one `beforeEach` gives the picker.
 */
const pick = async (side: 'front' | 'back', option: 'gallery' | 'file') => {
  fireEvent.press(screen.getByTestId(`bank_user_id.${side}.picker`));
  fireEvent.press(screen.getByTestId(`upload_options.${option}`));
  if (option === 'file') {
    await waitFor(() => expect(screen.getByTestId('upload_options.preview.name')).toHaveTextContent('ine-reverso.pdf'));
    await pressButton('upload_options.preview.continue');
  } else {
    // The photo editor opens on the picked photo; Done hands back the turned and cropped file.
    await waitFor(() => expect(screen.getByTestId('photo_editor.done')).toBeEnabled());
    await pressButton('photo_editor.rotate_right');
    await pressButton('photo_editor.done');
  }
  await waitFor(() => expect(screen.getByTestId(`bank_user_id.${side}.picker`)).toHaveTextContent(/loaded/i));
};
/**
 * One entry per document posted for the account, each the list of its image keys in the order
 * sent. It reads the database directly, so it shows what arrived and not what the screen claims.
 */
const storedDocuments = (accountId: string) =>
  (standIn.server.db.prepare('SELECT data FROM merchant_documents WHERE account_id = ?').all(accountId) as { data: string }[]).map(
    (row) => (JSON.parse(row.data) as { imageKeysList: string[] }).imageKeysList,
  );
const storedObject = (key: string) =>
  standIn.server.db.prepare('SELECT body FROM storage_objects WHERE object_key = ?').get(key) as { body: Buffer } | undefined;

describe('the identity step against the stand-in', () => {
  it('a voter card needs both sides; the photo goes through the photo editor as a resized JPEG, the PDF as it is, front first, then the last page', async () => {
    const { session, store, account } = await ownerWithAccount('Tienda Votante');
    const wizard = openIdStep(store.id);
    // No side can be picked until a document kind is chosen.
    expect(screen.getByTestId('bank_user_id.front.picker')).toBeDisabled();
    chooseKind('Passport');
    expect(screen.queryByTestId('bank_user_id.back')).toBeNull();
    chooseKind('VoterIDCard');
    expect(screen.getByTestId('bank_user_id.back')).toBeTruthy();

    await pick('front', 'gallery');
    expect(screen.getByTestId('bank_user_id.front.picture')).toBeTruthy();
    // Pressed with the front alone: nothing may be posted while the voter card's second side is
    // missing.
    await pressButton('bank_user_id.continue');
    expect(storedDocuments(account.id)).toEqual([]);

    await pick('back', 'file');
    expect(screen.getByTestId('bank_user_id.back.pdf_name')).toHaveTextContent('ine-reverso.pdf');
    await pressButton('bank_user_id.continue');
    await waitFor(() => expect(wizard.focused()?.name).toBe('BankDataCompleted'));
    // Turned upright, then cut to the proportions of the box the photo is sent in.
    const [[edited, turn, [, crop]]] = mockEdits as [string, unknown, [string, { width: number; height: number }]][];
    // Only the proportions of the crop are checked, 1350 / 1080 = 1.25; its size and position are
    // left open.
    expect([edited, turn, crop.width / crop.height]).toEqual([PNG, ['rotate', 90], 1350 / 1080]);
    // The resizer must receive the file the editor saved, not the photo that was picked.
    expect(resizeToJpeg).toHaveBeenCalledWith('file:///cache/edited-id.jpg', { width: 1350, height: 1080 }, 1);
    const [[front, back]] = storedDocuments(account.id);
    expect([front, back]).toEqual([expect.stringMatching(new RegExp(`^\\d+-${store.id}-image\\.jpg$`)), expect.stringMatching(/-application\.pdf$/)]);
    // The document row holds keys without the owner's `sub`, while the object is stored under
    // `sub/key`, so the prefix is added for the lookup.
    expect([...(storedObject(`${session.sub}/${front}`)?.body ?? [])]).toEqual(JPEG_BYTES);
    expect(storedObject(`${session.sub}/${back}`)?.body.toString()).toBe('%PDF-1.4 reverso');

    await pressButton('bank_data_complete.view_my_store');
    // The wizard's own steps are gone from the stack, so going back from the store page leads to
    // the profile.
    expect(wizard.routes()).toEqual(['Profile', 'SupplierPage']);
  });

  it('leaving the photo editor without a photo brings the options back and keeps the side empty', async () => {
    const { store } = await ownerWithAccount('Tienda Indecisa');
    openIdStep(store.id);
    chooseKind('Passport');
    fireEvent.press(screen.getByTestId('bank_user_id.front.picker'));
    fireEvent.press(screen.getByTestId('upload_options.gallery'));
    await waitFor(() => expect(screen.getByTestId('photo_editor.done')).toBeEnabled());
    // The options close while the editor is open, which makes finding them again after the cancel
    // a real check.
    expect(screen.queryByTestId('upload_options.gallery')).toBeNull();
    await pressButton('photo_editor.cancel');
    await waitFor(() => expect(screen.getByTestId('upload_options.gallery')).toBeTruthy());
    expect(screen.getByTestId('bank_user_id.front.picker')).not.toHaveTextContent(/loaded/i);
    // Cancelling must not reach `saveAsync`, the one place that adds to this list.
    expect(mockEdits).toEqual([]);
  });

  it("shows the account's stored sides as to be replaced; they cannot be sent again, and a failed upload alerts", async () => {
    const { session, store, account } = await ownerWithAccount('Tienda Guardada');
    // A passport page uploaded and recorded earlier.
    const key = await uploadToS3Client(PNG, 'image/jpg', store.id, 'marvisto-supplier-documents');
    // Cuts the owner's `sub` and the slash after it from the object key: with the sub 'abc',
    // 'abc/12-x.jpg' is sliced from index 4 and gives '12-x.jpg'. Rows hold keys in this short
    // form.
    const page = (key ?? '').slice(session.sub.length + 1);
    const otherPage = (await uploadToS3Client(PDF, 'application/pdf', store.id, 'marvisto-supplier-documents')) ?? '';
    // The order of `imageKeys` decides the sides: the first key comes back as the front picture,
    // the second as the PDF on the back.
    await ServiceRegistry.SubscriptionsService.postMerchantIdDocument({
      accountId: account.id,
      personId: account.individual.id,
      purpose: 'identity_document',
      imageKeys: [page, otherPage.slice(session.sub.length + 1)],
    });
    captureErrorLog();
    openIdStep(store.id);
    await waitFor(() => expect(screen.getByTestId('bank_user_id.back')).toBeTruthy());
    expect(screen.getByTestId('bank_user_id.front')).toHaveTextContent(/Upload the front.*Change/);
    expect(screen.getByTestId('bank_user_id.front.picture')).toBeTruthy();
    expect(screen.getByTestId('bank_user_id.back.pdf')).toBeTruthy();
    // Changing to a one-sided kind hides the stored back, so only the stored front remains when
    // Continue is pressed.
    chooseKind('Passport');
    expect(screen.queryByTestId('bank_user_id.back')).toBeNull();
    await pressButton('bank_user_id.continue');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Sending the files failed, please try again later'));

    // A fresh photo whose resizing fails cannot be sent either.
    jest.mocked(resizeToJpeg).mockResolvedValue(undefined);
    await pick('front', 'gallery');
    await pressButton('bank_user_id.continue');
    // The first refusal already raised one alert, so a count of two proves that this attempt
    // raised its own.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // The one row is the document posted during the set-up; neither failed attempt added another.
    expect(storedDocuments(account.id)).toHaveLength(1);
  });
});
