import { seedStoreOwner, SEEDED_OWNER_STORE_ID } from '../../../backend/src/seed/stores';
import { seedStores } from '../../../backend/src/seed/catalogue/demoStores';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { uploadStorePhoto } from '../../testing/storeOwner';
import { platformPhotoSteps, type PhotoSteps } from '../productDraft';
import { POST_WRITE_FAILED, writePost, type PostWriteInput } from './postDraft';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const suppliers = ServiceRegistry.SupplierService;
const STORE = SEEDED_OWNER_STORE_ID;
let proxy: RecordingProxy;
let productId: string;

beforeAll(async () => {
  await signUpTestUser(standIn, seedStoreOwner.phone);
  const menu = await ServiceRegistry.ProductService.getSupplierStoreProducts(STORE);
  // Flattening the sections first finds the first product even if the first section has none.
  productId = menu.sectionList.flatMap((section) => section.productsList)[0].id;
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
  // Refused writes and failed uploads log their reason.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  pointConfigAt(standIn.url);
  jest.restoreAllMocks();
});

/**
 * An inline data address stands for a freshly picked photo, so the upload path runs without a file
 * on disk.
 */
const pickedPng = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]).toString('base64')}`;

/**
 * Keeps the platform's photo steps except two: `resize` hands the address back unchanged, and
 * `alert` collects its messages. The upload stays real, so it reaches the proxy. The returned
 * `alerts` is the same array that the step pushes to, so it can be read after the write.
 */
function testSteps(): PhotoSteps & { alerts: string[] } {
  const alerts: string[] = [];
  return { ...platformPhotoSteps, resize: async (uri) => uri, alert: (message) => alerts.push(message), alerts };
}

/**
 * The defaults describe a new post with a picked photo: an empty `storedKey` means that no upload
 * exists yet, and an empty `postId` means create instead of update. Each test overrides only what
 * it is about.
 */
const input = (overrides: Partial<PostWriteInput> = {}): PostWriteInput => ({
  storeName: 'Cocina de Rosa',
  description: 'Hoy hay enchiladas',
  photoUri: pickedPng,
  pickedType: 'image/png',
  storedKey: '',
  productId: '',
  postId: '',
  ...overrides,
});

/**
 * Accepts "/posts" at the end of the path or followed by a slash, so creates and updates both
 * match, but a longer word that merely starts with "posts" does not.
 */
const sent = (method: string) => proxy.requests.filter((request) => request.method === method && /\/posts(\/|$)/.test(request.path));
/**
 * Falls back to an empty object when no such request was sent, so the test fails on the missing
 * fields and not on a parsing error.
 */
const bodyOf = (method: string) => JSON.parse(sent(method)[0]?.body ?? '{}') as Record<string, unknown>;
const ownPosts = async () => (await suppliers.getSupplierPosts(STORE)).postsList;

describe('writing a post', () => {
  it('uploads a new photo to the posts bucket and creates the post with its key and the linked product', async () => {
    const steps = testSteps();
    const result = await writePost(input({ productId }), STORE, steps);
    expect(result.kind).toBe('saved');
    const upload = proxy.requests.find((request) => request.method === 'PUT');
    // The stored file is named after the store id, a dash and digits, with ".jpg" added even for a
    // picked PNG. The post body carries the same form of key without the ending.
    expect(upload?.path).toMatch(new RegExp(`^/object-storage/tolvane-photos/${STORE}-\\d+\\.jpg$`));
    const body = bodyOf('POST');
    // Comparing the key list as an array fixes the order of the fields as well as their names, and
    // catches any extra one.
    expect(Object.keys(body)).toEqual(['title', 'description', 'imageUrl', 'productId']);
    expect(body).toMatchObject({ title: 'Cocina de Rosa', description: 'Hoy hay enchiladas', productId });
    expect(body.imageUrl).toMatch(new RegExp(`^${STORE}-\\d+$`));
    expect(steps.alerts).toEqual([]);
  });

  it('updates with the stored key and no upload while the photo is a web address; an empty text with a photo is stored', async () => {
    const key = await uploadStorePhoto(STORE);
    await suppliers.postMedia(STORE, { title: 'x', description: 'Antes', imageUrl: key, productId });
    const post = (await ownPosts()).find((candidate) => candidate.description === 'Antes');
    // Setup itself sent a POST through the proxy; after this, the log holds only what `writePost`
    // does.
    proxy.requests.length = 0;
    const steps = testSteps();
    // A web address together with a stored key means the photo is unchanged, so the key is sent
    // again without an upload. The `postId` is what turns the write into a PATCH.
    const result = await writePost(
      input({ description: '', photoUri: `${standIn.url}/object-storage/x/${key}.jpg`, storedKey: key, postId: post?.id ?? '' }),
      STORE,
      steps,
    );
    expect(result.kind).toBe('saved');
    expect(proxy.requests.some((request) => request.method === 'PUT')).toBe(false);
    expect(sent('PATCH')[0].path).toMatch(new RegExp(`/suppliers/${STORE}/posts/${post?.id}$`));
    // The post was created with a linked product, yet the update sends an empty `productId`: the
    // input replaces the earlier values and is not merged with them. An empty text is accepted
    // here because there is a photo.
    expect(bodyOf('PATCH')).toEqual({ title: 'Cocina de Rosa', description: '', imageUrl: key, productId: '' });
    expect(steps.alerts).toEqual([]);
  });

  it('alerts the fixed text when the stand-in stores nothing: no text and no photo', async () => {
    const steps = testSteps();
    const result = await writePost(input({ description: '', photoUri: 'https://marvisto.mx/foto.jpg', storedKey: '' }), STORE, steps);
    expect(result.kind).toBe('writeFailed');
    expect(steps.alerts).toEqual([POST_WRITE_FAILED]);
  });

  it('alerts the upload failure and writes nothing when the photo cannot be resized', async () => {
    // An undefined result from `resize` stands for a photo that could not be prepared. The write
    // must stop there, with its own result and message, before any post request goes out.
    const steps = { ...testSteps(), resize: async () => undefined };
    const alerts: string[] = [];
    const result = await writePost(input(), STORE, { ...steps, alert: (message) => alerts.push(message) });
    expect(result.kind).toBe('photoFailed');
    expect(alerts).toEqual(['Error uploading the post']);
    // The post must not be created without its photo, so a failed photo step has to end the whole
    // write.
    expect(sent('POST')).toEqual([]);
  });
});

describe('the stand-in refuses a post and writes nothing', () => {
  // Each case is a function because one of them has to ask the service for another store's
  // product, which works only once setup has run. Awaiting the result suits plain and asynchronous
  // cases alike.
  it.each([
    ['a text over 280 characters', () => ({ description: 'x'.repeat(281) })],
    ['another store\'s product', async () => ({ productId: (await ServiceRegistry.ProductService.getStoreProducts(seedStores[0].id)).sectionList[0].productsList[0].id })],
    ['another store\'s photo', () => ({ imageUrl: `${seedStores[0].id}-1700000000000` })],
  ])('%s', async (_, change) => {
    // Counting before and after shows that nothing was stored, whatever the reply looks like.
    const before = (await ownPosts()).length;
    // Starts from a body with an accepted text and lets the case overwrite one field, so the
    // refusal can be traced to that field.
    const body = { title: 'x', description: 'Válida', imageUrl: '', productId: '', ...(await change()) };
    const reply = await suppliers.postMedia(STORE, body);
    // The service reports a refusal as a reply with an empty description and does not throw, so
    // callers have to look at the reply to notice it.
    expect(reply.description).toBe('');
    expect(proxy.requests.find((request) => request.method === 'POST')).toBeDefined();
    expect((await ownPosts()).length).toBe(before);
  });

  it('takes exactly 280 characters', async () => {
    // The other side of the boundary: 281 is refused above, while 280 comes back at full length,
    // neither refused nor shortened.
    const reply = await suppliers.postMedia(STORE, { title: 'x', description: 'y'.repeat(280), imageUrl: '', productId });
    expect(reply.description).toHaveLength(280);
  });
});
