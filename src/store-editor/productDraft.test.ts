import { seedStoreOwner, SEEDED_OWNER_STORE_ID } from '../../backend/src/seed/stores';
import type { ProductDraft } from '../navigation/storeEditorParams';
import { config } from '../platform/config';
import { createITimesFormList, emptyConfiguration, emptyIPostProductResponse } from '../records/store';
import { ServiceRegistry } from '../services/ServiceRegistry';
import { captureErrorLog } from '../testing/errorLog';
import { startRecordingProxy, type RecordingProxy } from '../testing/recordingProxy';
import { signUpTestUser } from '../testing/session';
import { pointConfigAt, startStandIn } from '../testing/standIn';
import { signUpStoreOwner } from '../testing/storeOwner';
import { recordCalls } from '../testing/wire';
import {
  isProductSaved,
  isStoredPhoto,
  platformPhotoSteps,
  PRODUCT_ALERTS,
  publishDraft,
  updateFromForm,
  uploadContentType,
  type PhotoSteps,
} from './productDraft';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
const errorLog = captureErrorLog();
const suppliers = ServiceRegistry.SupplierService;
let proxy: RecordingProxy;

beforeAll(async () => {
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  // Emptied in place, because the helpers below read this same array from the proxy.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

// A few bytes that stand for a picked PNG, as the picker's data reference.
const pickedPng = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]).toString('base64')}`;

/** The platform's upload, a resize that keeps the photo as it is, and the alerts recorded. */
function testSteps(): PhotoSteps & { alerts: string[] } {
  // The same array is filled by alert and returned as alerts, so a test reads steps.alerts after
  // the call.
  const alerts: string[] = [];
  return { ...platformPhotoSteps, resize: async (uri) => uri, alert: (message) => alerts.push(message), alerts };
}

/**
 * By default a new product with a freshly picked photo, which takes the longest path: resize,
 * upload, create. The overrides are spread last and win, so a test names only what differs.
 */
const draft = (overrides: Partial<ProductDraft> = {}): ProductDraft => ({
  imageUri: pickedPng,
  imageType: 'image/png',
  name: 'Tamales verdes',
  description: 'De pollo, en hoja de maíz',
  cost: 25,
  services: ['DELIVERY'],
  times: createITimesFormList(),
  anticipation: 60,
  productId: '',
  editMode: false,
  imageKey: '',
  categoriesId: [],
  configurations: [{ ...emptyConfiguration(), title: 'Salsa', minQuantity: 1, maxQuantity: 1, complementItems: [{ currency: 'mxn', name: 'Verde', price: 0 }] }],
  groupId: config.MENU_GROUP_ID,
  sectionId: '',
  ...overrides,
});

/** The requests sent since the store was made, without the session's own. */
const wire = () =>
  proxy.requests
    .map((request) => `${request.method} ${request.path.replace(/\?.*$/, '')}`)
    .filter((line) => !/^POST \/(user-pool|identity-pool)\/$/.test(line));

/**
 * Clears the requests after the sign-up, so that wire() starts empty and lists only what the test
 * itself sends.
 */
async function newStore() {
  const { store } = await signUpStoreOwner(standIn);
  proxy.requests.length = 0;
  return store;
}
/**
 * Takes the first recorded product request with this method. When there is none the body is an
 * empty object, so product is undefined and the expectation on it fails.
 */
const bodyOf = (method: string) => JSON.parse(proxy.requests.find((request) => request.method === method && request.path.includes('/products'))?.body ?? '{}') as { product: { imageUrl: string; groupId: string } };

describe('photo references and content types', () => {
  test.each([
    ['image/jpeg', 'image/jpg'],
    ['image/png', 'image/jpg'],
    ['image/heic', 'image/jpg'],
    ['', 'image/jpg'],
  ])('a photo picked as %p is stored as %p', (picked, stored) => {
    expect(uploadContentType(picked)).toBe(stored);
  });

  test.each([
    ['https://fotos.example/p/1.jpg', true],
    ['http://127.0.0.1:4000/object-storage/b/1.jpg', true],
    ['file:///data/user/0/photo.jpg', false],
    ['blob:http://127.0.0.1:8081/6f1c7a2e-3b1d-4c55-9d1e-1a2b3c4d5e6f', false],
    ['data:text/plain;base64,aHR0cHM6Ly8=', false],
    ['data:image/jpeg;http', false],
  ])('%p is a stored photo: %p', (reference, isStored) => {
    expect(isStoredPhoto(reference)).toBe(isStored);
  });

  // Both the id and the name must be present; either one empty makes the reply a failure.
  test.each([
    [{ productId: 'p1', name: 'Tamales' }, true],
    [{ productId: 'p1', name: '' }, false],
    [{ productId: '', name: 'Tamales' }, false],
  ])('a reply %p is a saved product: %p', (reply, isSaved) => {
    expect(isProductSaved({ ...emptyIPostProductResponse(), ...reply })).toBe(isSaved);
  });
});

describe('publishing and updating a product with its photo', () => {
  it('uploads a picked PNG as a JPEG under the store, creates the product, then updates it keeping the stored key', async () => {
    const store = await newStore();
    const steps = testSteps();
    const created = await publishDraft(draft(), store.id, steps);
    // Besides stopping early with the kind in the message, this narrows the type so that
    // created.reply can be read below.
    if (created.kind !== 'saved') {
      throw new Error(`not saved: ${created.kind}`);
    }
    const key = created.reply.imageKey;
    expect(key).toMatch(new RegExp(`^${store.id}-\\d{13}$`));
    // Compares the whole list in order: the photo is uploaded first, because the product's body
    // carries the key that the upload yields.
    expect(wire()).toEqual([
      `PUT /object-storage/${config.PRODUCT_PHOTOS_BUCKET}/${key}.jpg`,
      `POST /supplier-api/supplier/${store.id}/products`,
    ]);
    // The upper-case currency comes from the body builder, not from the draft, whose complement
    // item says 'mxn'.
    expect(bodyOf('POST').product).toMatchObject({ imageUrl: key, groupId: config.MENU_GROUP_ID, currency: 'MXN' });
    const stored = await fetch(created.reply.images.original);
    expect(stored.headers.get('content-type')).toBe('image/jpg');

    proxy.requests.length = 0;
    // The photo is now the web address of the stored one, so resize and upload are skipped and the
    // empty imageType is never looked at. Only the PATCH goes out, carrying imageKey as it stands.
    const edit = draft({ editMode: true, productId: created.reply.productId, imageUri: created.reply.images.original, imageKey: key, imageType: '', cost: 30 });
    const updated = await publishDraft(edit, store.id, steps);
    expect(updated.kind === 'saved' && [updated.reply.amount, updated.reply.imageKey]).toEqual([30, key]);
    expect(wire()).toEqual([`PATCH /supplier-api/supplier/${store.id}/products/${created.reply.productId}`]);
    expect(bodyOf('PATCH').product.imageUrl).toBe(key);

    // A second photo of the same store gets a key of its own.
    const again = await updateFromForm(edit, { uri: pickedPng, pickedType: 'image/jpeg', storedKey: key }, created.reply.productId, store.id, steps);
    // The picked photo decides: although storedKey is passed along, a data reference is uploaded
    // and its new key replaces the old one.
    expect(again.kind === 'saved' && again.reply.imageKey).toMatch(new RegExp(`^${store.id}-\\d{13}$`));
    expect(again.kind === 'saved' && again.reply.imageKey).not.toBe(key);
    expect(steps.alerts).toEqual([]);

    expect(await suppliers.deleteProduct(store.id, created.reply.productId)).toBe('SUCCESS');
  });

  it("refuses another's store: the photo upload alerts and sends no write, a stored photo's write is refused, nothing is written", async () => {
    await signUpStoreOwner(standIn);
    const steps = testSteps();
    expect(await publishDraft(draft(), SEEDED_OWNER_STORE_ID, steps)).toEqual({ kind: 'uploadFailed' });
    expect(steps.alerts).toEqual([PRODUCT_ALERTS.uploadFailed]);
    expect(wire().some((line) => line.includes('/products'))).toBe(false);

    // A web address skips the upload, so this draft reaches the product write itself and tests its
    // refusal separately from the photo's.
    const withStoredPhoto = draft({ imageUri: 'http://127.0.0.1:4000/images/products/x.svg' });
    expect((await publishDraft(withStoredPhoto, SEEDED_OWNER_STORE_ID, steps)).kind).toBe('writeFailed');
    expect(errorLog.lines).toContain('postProduct : 403');

    // Switches to the seeded store's owner to read its products; the list holding just these three
    // names shows that neither attempt added one.
    await signUpTestUser(standIn, seedStoreOwner.phone);
    const listed = (await suppliers.getProductsComplements(SEEDED_OWNER_STORE_ID)).productComplementsList.map((product) => product.name);
    expect(listed).toEqual(['Enchiladas suizas', 'Chilaquiles rojos', 'Pozole rojo']);
  });

  it('sends nothing when the resize fails', async () => {
    const store = await newStore();
    // An undefined resize result ends the publish before the upload, so no photo and no product
    // request is sent.
    const steps = { ...testSteps(), resize: async () => undefined };
    expect(await publishDraft(draft(), store.id, steps)).toEqual({ kind: 'resizeFailed' });
    expect(wire()).toEqual([]);
  });

  it('counts a reply naming a product without a name as a failure', async () => {
    const store = await newStore();
    const path = `/supplier-api/supplier/${store.id}/products`;
    // The canned reply has status 200 and an id but no name, so the failure can only come from the
    // check on the reply. The draft's photo is a web address, which keeps the upload out of this
    // test.
    const reply = JSON.stringify({ ...emptyIPostProductResponse(), productId: 'p-1', name: '' });
    const { result } = await recordCalls(standIn, { [path]: { status: 200, body: reply } }, () =>
      publishDraft(draft({ imageUri: 'https://fotos.example/p/1.jpg', imageKey: 'k' }), store.id, testSteps()),
    );
    expect(result.kind).toBe('writeFailed');
  });
});
