import { giveStoreTo } from '../../backend/src/testing/orders';
import { config } from '../platform/config';
import { getTemporaryCredentials } from '../platform/identityPool';
import { putObject } from '../platform/objectStorage';
import { signUpTestUser } from '../testing/session';
import { captureErrorLog } from '../testing/errorLog';
import { startStandIn } from '../testing/standIn';
import { createDefaultCityAddress } from '../records/address';
import { ServiceRegistry } from './ServiceRegistry';
import { uploadImageOnS3, uploadToS3Client } from './uploads';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
const LUPE = '10000000-0000-4000-8000-000000000001';
const TACOS = '10000000-0000-4000-8000-000000000002';

// A few bytes that stand for a picked photo, as the picker's data URI.
const photoBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9]);
const photoUri = `data:image/jpeg;base64,${Buffer.from(photoBytes).toString('base64')}`;

function uploadPhoto(file: string | Blob, prefix: string, bucket = config.PRODUCT_PHOTOS_BUCKET, passThrough?: string) {
  // A failed upload also resolves, with "ERROR" as the location, because the completion is the
  // only signal; callers have to look at the values instead of catching.
  return new Promise<[string, string, string | undefined]>((resolve) => {
    uploadImageOnS3(file, 'image/jpg', prefix, (location, name, passed) => resolve([location, name, passed]), bucket, passThrough);
  });
}

const errorLog = captureErrorLog();

describe('photo uploads', () => {
  it("stores a photo under the owner's store and serves it back", async () => {
    const owner = await signUpTestUser(standIn);
    // Ownership has to be in the database before the upload; a signed-in user who does not own the
    // store gets "ERROR", as a case below shows.
    giveStoreTo(standIn.server.db, LUPE, owner.sub);
    const before = Date.now();
    const [location, objectName, passed] = await uploadPhoto(photoUri, LUPE, config.PRODUCT_PHOTOS_BUCKET, 'logo-name');
    expect(objectName).toMatch(new RegExp(`^${LUPE}-\\d+$`));
    // The prefix has 36 characters, so the slice from 37 also drops the dash and leaves only the
    // milliseconds. The clock was read before the upload started, so the name's time cannot be
    // smaller.
    expect(Number(objectName.slice(LUPE.length + 1))).toBeGreaterThanOrEqual(before);
    expect(location).toBe(`${config.OBJECT_STORAGE_URL}/${config.PRODUCT_PHOTOS_BUCKET}/${objectName}.jpg`);
    expect(passed).toBe('logo-name');

    const served = await fetch(location);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpg');
    expect(served.headers.get('content-disposition')).toBe(`inline;filename="${objectName}.jpg"`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(photoBytes);
  });

  it('takes the bytes as a Blob too, in every photo bucket', async () => {
    const owner = await signUpTestUser(standIn);
    giveStoreTo(standIn.server.db, TACOS, owner.sub);
    for (const bucket of [config.STORE_PHOTOS_BUCKET, config.POST_PHOTOS_BUCKET]) {
      const [location] = await uploadPhoto(new Blob([photoBytes]), TACOS, bucket);
      expect(new Uint8Array(await (await fetch(location)).arrayBuffer())).toEqual(photoBytes);
    }
  });

  it.each([
    ['nobody is signed in', false, LUPE],
    ["the store is another user's", true, LUPE],
    ['the name prefix is no store', true, 'not-a-store'],
  ])('reports "ERROR" once when %s', async (_case, isSignedIn, prefix) => {
    if (isSignedIn) {
      await signUpTestUser(standIn);
    }
    // Calls the upload directly instead of through uploadPhoto: a promise settles once and would
    // hide a repeated completion, and the helper pads its result to three values. Here the list
    // shows that the failure passes exactly two arguments, without a pass-through value.
    const completions: string[][] = [];
    await new Promise<void>((resolve) => {
      uploadImageOnS3(photoUri, 'image/jpg', prefix, (...result) => {
        completions.push(result.map(String));
        resolve();
      }, config.PRODUCT_PHOTOS_BUCKET);
    });
    expect(completions).toEqual([['ERROR', '']]);
    expect(errorLog.lines).toContain('error in callback');
  });
});

describe('document uploads', () => {
  const pdfUri = `data:application/pdf;base64,${Buffer.from('%PDF-1.4 test').toString('base64')}`;

  it("stores a document under the user's own folder, readable by nobody else", async () => {
    const user = await signUpTestUser(standIn);
    const key = await uploadToS3Client(pdfUri, 'application/pdf', LUPE, config.TOLVANE_SUPPLIERS_DOCUMENTS);
    // The slash of the content type becomes a dot, so "application/pdf" ends the key as
    // "application.pdf", after the user's folder, the time and the store id.
    expect(key).toMatch(new RegExp(`^${user.sub}/\\d+-${LUPE}-application\\.pdf$`));
    const stored = `${config.OBJECT_STORAGE_URL}/${config.TOLVANE_SUPPLIERS_DOCUMENTS}/${key}`;
    // A plain fetch carries no credentials, so even the correct address of an existing document
    // answers 403.
    expect((await fetch(stored)).status).toBe(403);
  });

  it('completes with nothing when nobody is signed in', async () => {
    // uploadToS3Client turns its failures into undefined, so the promise resolves here and does
    // not reject.
    expect(await uploadToS3Client(pdfUri, 'application/pdf', LUPE, config.TOLVANE_SUPPLIERS_DOCUMENTS)).toBeUndefined();
  });
});

describe('object storage refuses writes without valid temporary credentials', () => {
  // Builds a key in the shape uploadToS3Client uses, with 1 in place of the time, so only the
  // folder decides whether the owner matches. Uint8Array.from allocates a buffer of its own, so
  // the whole buffer is exactly the photo's 11 bytes.
  const target = (sub: string) => ({ bucket: config.TOLVANE_SUPPLIERS_DOCUMENTS, key: `${sub}/1-${LUPE}-image.png`, body: photoBytes.buffer });

  it('refuses an unsigned write and a token the identity pool does not know', async () => {
    const unsigned = await fetch(`${config.OBJECT_STORAGE_URL}/${config.TOLVANE_SUPPLIERS_DOCUMENTS}/x/1.png`, {
      method: 'PUT',
      body: photoBytes,
    });
    expect(unsigned.status).toBe(403);
    expect(await getTemporaryCredentials('not-a-token')).toBeUndefined();
  });

  it('refuses expired credentials, a wrong secret, and a folder of another user', async () => {
    const user = await signUpTestUser(standIn);
    const credentials = await getTemporaryCredentials(user.idToken);
    if (!credentials) {
      throw new Error('no credentials');
    }
    // Credentials last at most 15 minutes; the extra second is slack for clock differences.
    expect(credentials.expiresAt).toBeLessThanOrEqual(Date.now() + 15 * 60_000 + 1000);
    expect(await putObject(credentials, target('someone-else'))).toBeUndefined();
    expect(await putObject({ ...credentials, secretAccessKey: `${credentials.secretAccessKey}x` }, target(user.sub))).toBeUndefined();
    // The unchanged credentials and the user's own folder succeed, which shows that the two
    // refusals above came from the one part each of them changed.
    expect(await putObject(credentials, target(user.sub))).toBeDefined();

    // Moves the expiry one millisecond into the past in the stored row only. The credentials
    // object in the test still carries its later expiry, so the refusal has to come from the
    // server's record.
    standIn.server.db.prepare('UPDATE storage_credentials SET expires_at = ? WHERE access_key_id = ?').run(Date.now() - 1, credentials.accessKeyId);
    expect(await putObject(credentials, target(user.sub))).toBeUndefined();
    // One line for each refused write: the other user's folder, the wrong secret and the expired
    // credentials. The accepted write adds none.
    expect(errorLog.lines.filter((line) => line === 'putObject : 403')).toHaveLength(3);
  });
});

describe('the catalogue, a store page and a photo, end to end', () => {
  it('reads the stores of the default city address, opens one and uploads a photo for it', async () => {
    const { SupplierService: suppliers, ProductService: products } = ServiceRegistry;
    const home = createDefaultCityAddress();
    const { suppliersList } = await suppliers.getMainSuppliers({ latitude: home.latitude, longitude: home.longitude, page: 0, size: 8 });
    const store = suppliersList[0];
    const [profile, menu, posts] = await Promise.all([
      suppliers.getProfileForUsersWithCoverage(store.supplierId, home.latitude, home.longitude),
      products.getStoreProducts(store.supplierId),
      suppliers.getPosts(store.supplierId),
    ]);
    expect([profile.id, profile.inCoverage]).toEqual([store.supplierId, true]);
    expect(menu.sectionList.length).toBeGreaterThan(0);
    expect(posts.postsList.every((post) => post.supplierId === store.supplierId)).toBe(true);

    const owner = await signUpTestUser(standIn);
    // The catalogue's store is handed to the new user here, since the upload below is named after
    // that store's id.
    giveStoreTo(standIn.server.db, store.supplierId, owner.sub);
    const [location] = await uploadPhoto(photoUri, store.supplierId, config.STORE_PHOTOS_BUCKET);
    expect(new Uint8Array(await (await fetch(location)).arrayBuffer())).toEqual(photoBytes);
  });
});
