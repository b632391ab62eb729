/*
 * Runs the real forms, photo sheet and editor against a mocked picker and a mocked manipulator, to
 * check which photo a form ends up with. Each test sets `mockPicker.answer` before
 * `pickFromGallery` opens the sheet, since the gallery press is what asks for the answer. The
 * outcome is read in three places: the titles collected in `alerts`, the image the form shows, and
 * `mockPhoto.saved`, which gains an entry only when an edited photo is written. One group covers
 * refusals, the other the editor's Done and Cancel.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { seedStoreOwner, SEEDED_OWNER_STORE_ID } from '../../../backend/src/seed/stores';
import { setLanguageForDevelopment } from '../../localisation';
import { signUpTestUser } from '../../testing/session';
import { startStandIn } from '../../testing/standIn';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import { ProductForm } from '../form/ProductForm';
import { PostForm } from '../posts/PostForm';
import { PhotoEditor } from './PhotoEditor';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

// The picker answers what a test sets; the manipulator is a photo of `size` that records what is done to it.
const mockPicker = { answer: (): Promise<unknown> => Promise.resolve({ canceled: true, assets: null }) };
// Both launchers look up `mockPicker.answer` when called, so a test can replace it after the
// module was mocked. The `mock` prefix is what lets a lifted factory refer to an outside variable.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchCameraAsync: () => mockPicker.answer(),
  launchImageLibraryAsync: () => mockPicker.answer(),
}));
/**
 * `isReadable` decides whether rendering throws; `saved` holds one entry for each written file, so
 * an empty list shows that no edit was saved.
 */
const mockPhoto = { size: { width: 1000, height: 600 }, isReadable: true, saved: [] as unknown[][] };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Each call starts its own `steps`, so the operations of one edit cannot mix with those of
    // another.
    manipulate: (uri: string) => {
      const steps: unknown[][] = [];
      const context = {
        // The comma expression records the step and then returns the context, which keeps the
        // calls chainable as in the real manipulator.
        rotate: (degrees: number) => (steps.push(['rotate', degrees]), context),
        crop: (rect: unknown) => (steps.push(['crop', rect]), context),
        renderAsync: async () => {
          // An unreadable file fails only here, on rendering: `manipulate`, `rotate` and `crop`
          // accept it without complaint.
          if (!mockPhoto.isReadable) {
            throw new Error('Could not load the image');
          }
          // The size is the same whatever steps were recorded: nothing is really turned or cut, so
          // the tests judge the steps and not the resulting picture.
          return {
            ...mockPhoto.size,
            saveAsync: async (options: unknown) => {
              // The source, the steps in the order they were made and the save options form one
              // flat entry, so a single comparison also checks that the turn comes before the
              // crop.
              mockPhoto.saved.push([uri, ...steps, ['save', options]]);
              return { uri: 'file:///cache/edited.jpg' };
            },
          };
        },
      };
      return context;
    },
  },
}));

const standIn = startStandIn();
const OLD_PHOTO = 'https://photos.example/old.jpg';
const PICKED = 'file:///picked/tamales.png';
/**
 * Returns a function, not a promise, so that the result can be assigned to `mockPicker.answer`.
 * The name ends in .png whatever type is passed, so a PDF answer differs from a good one only in
 * its `mimeType`.
 */
const picked = (mimeType: string) => () => Promise.resolve({ canceled: false, assets: [{ uri: PICKED, mimeType }] });

let alerts: string[] = [];
// The expected alert is an English sentence, so the language is set before any screen is drawn.
// One sign-in serves all the tests.
beforeAll(async () => {
  await setLanguageForDevelopment('en');
  await signUpTestUser(standIn, seedStoreOwner.phone);
});
// The spies are set anew for each test because `afterEach` restores them. `mockPicker.answer` is
// not reset here; each group sets its own.
beforeEach(() => {
  alerts = [];
  mockPhoto.isReadable = true;
  mockPhoto.saved = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
  // The editor's callbacks travel as route parameters, which the navigation warns about.
  const warn = console.warn;
  // The true `console.warn` was kept beforehand; calling `console.warn` in here would call this
  // replacement again without end. Other warnings still get through.
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    if (!String(parts[0]).startsWith('Non-serializable values were found in the navigation state')) {
      warn(...parts);
    }
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both forms start in edit mode with `OLD_PHOTO`, so a kept photo can be told from a replaced one.
 * `prefix` is the start of the form's test IDs.
 */
const forms = {
  'product form': { route: 'DishForm', prefix: 'product_form', params: { imageUrl: OLD_PHOTO, editName: 'Tamales', editDescription: 'De elote', editCost: 50, editMode: true, productActive: true } },
  'post form': { route: 'NewPostForm', prefix: 'post_form', params: { imageUrl: OLD_PHOTO, editDescription: 'Hoy hay tamales', imageKey: 'old', editMode: true, postId: 'p1' } },
} as const;

/** A form with its old photo, its photo sheet opened on the gallery. */
async function pickFromGallery(formName: keyof typeof forms) {
  const form = forms[formName];
  // The editor is registered beside both forms because the sheet moves on to it as a route of its
  // own.
  const screens = { DishForm: ProductForm, NewPostForm: PostForm, PhotoEditor } as Record<string, ComponentType<object>>;
  const view = openStoreScreen(screens, form.route, form.params, SEEDED_OWNER_STORE_ID);
  fireEvent.press(screen.getByTestId(`${form.prefix}.photo`));
  fireEvent.press(await screen.findByTestId('camera_options.gallery'));
  return view;
}
/**
 * The image's `source` is a list here, so the address is taken from its first entry.
 */
const photoOf = (prefix: string) => (screen.getByTestId(`${prefix}.photo.image`).props.source as { uri: string }[])[0].uri;

describe('the photo sheet refuses what is no photo', () => {
  // The three rows fail at different points: the picker rejects, the picker answers with a type
  // that is no image, and the type is right but rendering throws. The owner must see the same
  // message in each.
  it.each([
    ['product form', 'a file the web chooser cannot read as an image', () => Promise.reject(new Error('Unsupported file type: application/pdf. Only images and videos are supported.')), true],
    ['post form', 'a document the phone hands over', picked('application/pdf'), true],
    ['post form', 'an image file the editor cannot read', picked('image/png'), false],
  ] as const)('%s, %s: tells the owner, keeps the old photo and the sheet', async (formName, _case, answer, isReadable) => {
    mockPicker.answer = answer;
    mockPhoto.isReadable = isReadable;
    const view = await pickFromGallery(formName);
    await waitFor(() => expect(alerts).toEqual(['The chosen file is not an image. Choose a photo.']), { timeout: 2000 });
    expect(await screen.findByTestId('camera_options.gallery')).toBeTruthy();
    // The focused route is still the form, so the owner is not left in an editor with nothing to
    // edit.
    expect(view.focused()?.name).toBe(forms[formName].route);
    expect(photoOf(forms[formName].prefix)).toBe(OLD_PHOTO);
    expect(mockPhoto.saved).toEqual([]);
  });
});

describe('the photo editor', () => {
  beforeEach(() => {
    mockPicker.answer = picked('image/png');
  });

  // Takes one edit through turn, zoom and drag, so that the crop proves all three are counted in
  // pixels of the turned photo.
  it('hands the form the photo turned a quarter clockwise and cut to the moved, zoomed frame', async () => {
    await pickFromGallery('post form');
    await screen.findByTestId('photo_editor.frame', {}, { timeout: 2000 });
    // Shown at half size: the turned photo is 600 × 1000 in an area of 300 × 500.
    fireEvent(screen.getByTestId('photo_editor.area'), 'layout', { nativeEvent: { layout: { width: 300, height: 500 } } });
    // The turn makes 1000 × 600 into 600 × 1000, which is what the zoom and the drag below are
    // measured against.
    fireEvent.press(screen.getByTestId('photo_editor.rotate_right'));
    fireEvent.press(screen.getByTestId('photo_editor.zoom_in'));
    // 40 px right would leave the photo: the frame stops at its edge; 100 px up is 200 photo pixels.
    const frame = screen.getByTestId('photo_editor.frame');
    // The drag is the difference between the two page positions: 40 right and 100 up on screen, or
    // 80 and 200 in the photo.
    fireEvent(frame, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent(frame, 'responderMove', { nativeEvent: { pageX: 140, pageY: 200 } });
    fireEvent(frame, 'responderRelease', { nativeEvent: { pageX: 140, pageY: 200 } });
    await pressButton('photo_editor.done');

    // This is the address the mocked `saveAsync` returns, so the form shows the written file and
    // not the picked one.
    await waitFor(() => expect(photoOf('post_form')).toBe('file:///cache/edited.jpg'));
    // The frame keeps 1350 : 1080; zoomed in it is 0.8 of the 600 × 480 that the turned photo holds.
    expect(mockPhoto.saved).toEqual([
      [PICKED, ['rotate', 90], ['crop', { originX: 120, originY: 108, width: 480, height: 384 }], ['save', { format: 'jpeg', compress: 1 }]],
    ]);
    // After Done the sheet is closed as well, unlike after Cancel.
    expect(screen.queryByTestId('camera_options.gallery')).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('Cancel goes back to the open photo sheet with the old photo', async () => {
    const view = await pickFromGallery('product form');
    await screen.findByTestId('photo_editor.frame', {}, { timeout: 2000 });
    // A turn is made first, so that Cancel has a change to drop.
    fireEvent.press(screen.getByTestId('photo_editor.rotate_left'));
    await pressButton('photo_editor.cancel');

    expect(await screen.findByTestId('camera_options.gallery')).toBeTruthy();
    expect(view.focused()?.name).toBe('DishForm');
    expect(photoOf('product_form')).toBe(OLD_PHOTO);
    expect(mockPhoto.saved).toEqual([]);
  });
});
