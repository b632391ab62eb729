import { config } from '../../platform/config';
import { createITimesFormListClosed, emptyIPostProduct, ISupplierSettings } from '../../records/store';
import { createEmptyINewSupplierAccount, emptyISupplierProfile } from '../../records/supplier';
import { formatServiceDays } from '../../helpers/storeRules';
import { captureErrorLog } from '../../testing/errorLog';
import { signUpTestUser } from '../../testing/session';
import { startStandIn } from '../../testing/standIn';
import { signUpStoreOwner, uploadStorePhoto } from '../../testing/storeOwner';
import { recordCalls } from '../../testing/wire';
import { isFailure } from '../requestLayer';
import { ServiceRegistry } from '../ServiceRegistry';
import { createSectionsBody } from './StoreOwnerOperations';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const suppliers = ServiceRegistry.SupplierService;
const errorLog = captureErrorLog();
/**
 * Not the store of any owner signed up here: the wire tests look at the request sent, or script
 * the reply, and do not need the store to exist.
 */
const STORE = '20000000-0000-4000-8000-000000000009';
const settings: ISupplierSettings = { deliveryService: true, pickUpService: false, reservationService: true, onlineService: false, sharedShipping: 25, freeShipping: 200 };
/**
 * Gives every row of the closed week the same hours, so `week(9, 17)` opens all seven days and
 * `week(0, 0)` leaves them closed.
 */
const week = (startHour: number, endHour: number) => ({ times: createITimesFormListClosed().map((row) => ({ ...row, startHour, endHour })) });

describe('what the store-owner requests put on the wire', () => {
  // The sign-up happens before recording starts, so its own requests stay out of the list. Headers
  // are dropped from what is returned; a test that needs them calls `recordCalls` itself.
  const wire = async (replies: Parameters<typeof recordCalls>[1], call: () => Promise<unknown>) => {
    await signUpTestUser(standIn);
    const { result, requests } = await recordCalls(standIn, replies, call);
    return { result, requests: requests.map((request) => ({ method: request.method, path: request.path, body: request.body })) };
  };

  it('sends a profile change to the path of the store named last, the longitude as "logitude"', async () => {
    const { requests } = await wire({}, () => suppliers.patchSupplierUserProfile({ address: 'Calle 1', latitude: 20.6, logitude: -103.3 }, STORE));
    // The body is compared as text, which pins the key `logitude` as it is spelled in the records.
    // Correcting the spelling on one side only would break this request.
    expect(requests).toEqual([{ method: 'PATCH', path: `/supplier-api/suppliers/${STORE}/profile`, body: '{"address":"Calle 1","latitude":20.6,"logitude":-103.3}' }]);
  });

  it('reads the profile with one request and two fallbacks', async () => {
    const { requests, result } = await wire({}, async () => [await suppliers.getProfile(STORE), await suppliers.getSupplierUserProfile(STORE)]);
    // Both reads use the same path and differ only in the record they fall back to, so each must
    // send its own single GET.
    expect(requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', `/supplier-api/suppliers/${STORE}/profile`],
      ['GET', `/supplier-api/suppliers/${STORE}/profile`],
    ]);
    expect(result).toEqual([createEmptyINewSupplierAccount(), emptyISupplierProfile()]);
  });

  // Without options the size is 50; a size given by the caller replaces it.
  test.each([
    ['no options', undefined, 'size=50'],
    ['a size of 10', { size: 10 }, 'size=10'],
  ])('asks for the complements with %s', async (_case, options, query) => {
    const { requests } = await wire({}, () => suppliers.getProductsComplements(STORE, options));
    expect(requests[0].path).toBe(`/supplier-api/suppliers/${STORE}/products/complements?${query}`);
  });

  it('puts the store first in the path of a post change, the PIN whole as the last segment, both page keys on transactions', async () => {
    const { requests } = await wire({}, async () => {
      // The post id comes first among the arguments and the store last, the reverse of their order
      // in the path.
      await suppliers.patchPost('p-1', { title: 't', description: 'd', imageUrl: '', productId: '' }, STORE);
      // The PIN is passed as text: as a number, 0123 would lose its leading zero and the path
      // would end in 123.
      await suppliers.getSupplierPinValidation(STORE, '0123');
      await suppliers.getSupplierTransactions(STORE, { page: 2, size: 8 });
      await suppliers.patchRules(STORE, { rulesList: [] });
    });
    // The calls are awaited one by one, so the recorded order is the order above. The transactions
    // query puts `size` before `page` although the caller names them the other way round, and the
    // rules go to the singular `supplier` path.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `PATCH /supplier-api/suppliers/${STORE}/posts/p-1`,
      `GET /supplier-api/suppliers/${STORE}/pin/0123`,
      `GET /supplier-api/suppliers/${STORE}/transactions?size=8&page=2`,
      `PATCH /supplier-api/supplier/${STORE}/rules`,
    ]);
  });

  it('sends a product without categories with an empty categoriesId, to the singular "supplier" path', async () => {
    const { requests } = await wire({}, () => suppliers.postProduct(STORE, emptyIPostProduct()));
    expect(requests[0].path).toBe(`/supplier-api/supplier/${STORE}/products`);
    // The key has to be present with an empty list; a body that left it out would give undefined
    // here and fail.
    expect(JSON.parse(requests[0].body).categoriesId).toEqual([]);
  });

  it('reads the products with the token the caller gives, as one catalogue list', async () => {
    const path = `/supplier-api/suppliers/${STORE}/products`;
    const reply = { status: 200, body: '{"tagsList":["a"],"categoriesList":["Postres"],"productsList":[{"id":"p1"}]}' };
    const { result } = await wire({ [path]: reply }, () => suppliers.getProducts(STORE, 'given-token'));
    // The lists are renamed on the way in: `tagsList`, `categoriesList` and `productsList` become
    // `tags`, `categories` and `products`.
    expect(result).toMatchObject({ tags: ['a'], categories: ['Postres'], products: [{ id: 'p1' }] });
    // Recorded directly because `wire` drops the headers. The test user is still signed in from
    // the call above, so this also shows that the given token is the one sent, not the session's.
    const { requests } = await recordCalls(standIn, {}, () => suppliers.getProducts(STORE, 'given-token'));
    expect(requests[0].headers.authorization).toBe('Bearer given-token');
  });

  it('counts a deletion answered 204 as done', async () => {
    // A 204 has no body, so success has to follow from the status alone. Sections are deleted
    // under `suppliers`, products under the singular `supplier`.
    const replies = { [`/supplier-api/suppliers/${STORE}/sections/s-1`]: { status: 204 }, [`/supplier-api/supplier/${STORE}/products/p-1`]: { status: 204 } };
    const { result } = await wire(replies, async () => [await suppliers.deleteSupplierSection(STORE, 's-1'), await suppliers.deleteProduct(STORE, 'p-1')]);
    expect(result).toEqual(['SUCCESS', 'SUCCESS']);
  });

  it('sends nothing for an empty store or item id', async () => {
    const { requests, result } = await wire({}, async () => [
      await suppliers.deleteSupplierSection(STORE, ''),
      await suppliers.deletePost('', 'p-1'),
      await suppliers.enablePost(STORE, ''),
      (await suppliers.getSupplierBalance('')).income,
    ]);
    // No request went out at all, yet each call still completes with its own failure value: `FAIL`
    // for the two deletions, an empty text for `enablePost` and an income of 0 for the balance.
    // The `Id` lines in the log set these apart from refusals by the server, which end in a
    // status.
    expect([requests, result]).toEqual([[], ['FAIL', 'FAIL', '', 0]]);
    expect(errorLog.lines).toEqual(['deleteSupplierSection Id', 'deletePost Id', 'enablePost Id', 'getSupplierBalance Id']);
  });

  it('numbers the sections from 1 in display order: the third moved to the top comes first', () => {
    const [a, b, c] = [{ id: 'a', name: 'A', priority: 1 }, { id: 'b', name: 'B', priority: 2 }, { id: '', name: 'C', priority: 0 }];
    // Priorities come from the position in the list and the old ones are ignored: C goes from 0 to
    // 1, A from 1 to 2 and B from 2 to 3.
    expect(createSectionsBody([c, a, b]).sections.map((section) => [section.name, section.priority])).toEqual([
      ['C', 1],
      ['A', 2],
      ['B', 3],
    ]);
  });
});

describe('store accounts and profiles', () => {
  it('refuses a store without accepted terms or with a malformed phone', async () => {
    const session = await signUpTestUser(standIn);
    // Each call has one fault only: here the phone is the session's own and the terms are missing,
    // in the next the terms are accepted and the phone is wrong. An empty id is how a refused
    // profile shows.
    expect((await suppliers.postSupplierUserProfile({ supplierName: 'X', supplierPhone: session.phone, termsConditions: false })).id).toBe('');
    expect((await suppliers.postSupplierUserProfile({ supplierName: 'X', supplierPhone: '3312345678', termsConditions: true })).id).toBe('');
    expect(errorLog.lines).toEqual(['postSupplierUserProfile : 400', 'postSupplierUserProfile : 400']);
    // Neither refusal left a half-made store behind.
    expect((await suppliers.getSupplierAccounts()).accountsList).toEqual([]);
  });

  // The other store signs up and uploads first, while its owner is the one signed in. From the
  // second sign-up on, every change is sent by the owner of `mine`.
  it('changes only what the body names; an empty photo name keeps the photo, a stranger one is refused', async () => {
    const { store: other } = await signUpStoreOwner(standIn, 'Otra tienda');
    const othersPhoto = await uploadStorePhoto(other.id, config.STORE_PHOTOS_BUCKET);
    const { store: mine } = await signUpStoreOwner(standIn, 'Mía');
    const logo = await uploadStorePhoto(mine.id, config.STORE_PHOTOS_BUCKET);
    const withLogo = await suppliers.patchSupplierUserProfile({ imageUrl: logo, coverUrl: logo }, mine.id);
    const kept = await suppliers.patchSupplierUserProfile({ name: 'Mía de Jalisco', imageUrl: '', RFC: 'lopm800512abc' }, mine.id);
    // Only the name and the RFC changed, the latter stored in capitals. The logo and the cover
    // equal those of the earlier reply, although the body named an empty `imageUrl` and no cover
    // at all.
    expect([kept.name, kept.imageUrl, kept.coverImages.complete, kept.rfc]).toEqual(['Mía de Jalisco', withLogo.imageUrl, withLogo.coverImages.complete, 'LOPM800512ABC']);
    expect((await suppliers.patchSupplierUserProfile({ imageUrl: othersPhoto }, mine.id)).id).toBe('');
    expect((await suppliers.patchSupplierUserProfile({ categoryId: 'No existe' }, mine.id)).id).toBe('');
    // A latitude without its longitude is refused, so a position has to be sent as a pair.
    expect((await suppliers.patchSupplierUserProfile({ latitude: 20.6 }, mine.id)).id).toBe('');
    expect(errorLog.lines).toEqual(['patchSupplierUserProfile : 400', 'patchSupplierUserProfile : 400', 'patchSupplierUserProfile : 400']);
    // Read back from the server, since the three refused calls gave empty records that say nothing
    // about what is stored.
    expect((await suppliers.getProfile(mine.id)).name).toBe('Mía de Jalisco');
  });

  it('lists the store categories and tells the next onboarding step', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const { suppliercategoriesList } = await suppliers.getSupplierCategories();
    expect(suppliercategoriesList).toContainEqual({ id: 'Comida casera', name: 'Comida casera', active: true });
    await suppliers.patchSupplierUserProfile({ address: 'Calle 2', latitude: 20.67, logitude: -103.35 }, store.id);
    // The step follows from what the profile already holds: with an address the next one is the
    // details, and once description and category are there it moves on to the working days.
    expect((await suppliers.getOnboardingStep(store.id)).code).toBe('FILL_DETAILS');
    await suppliers.patchSupplierUserProfile({ description: 'Tamales', categoryId: 'Comida mexicana' }, store.id);
    expect((await suppliers.getOnboardingStep(store.id)).code).toBe('WORKING_DAYS');
    // Still hidden from customers.
    expect((await suppliers.getSupplierPageProfile(store.id)).id).toBe('');
  });
});

describe('settings, service days and sections', () => {
  it('creates the settings once, then changes them', async () => {
    const { store } = await signUpStoreOwner(standIn);
    // Changing settings that were never created is a 404, so the creation has to come first.
    expect((await suppliers.patchSupplierSettings(store.id, settings)).id).toBe('');
    const created = await suppliers.postSupplierSettings(store.id, settings);
    // The reply adds the two flags that the request did not name, both false.
    expect(created).toMatchObject({ ...settings, smsNotifications: false, isClose: false });
    // A second creation is a conflict, 409, and does not overwrite the settings; later changes go
    // through the patch.
    expect((await suppliers.postSupplierSettings(store.id, settings)).id).toBe('');
    // A share over 100 does not fit the settings at all: refused as bad input before anything else.
    expect((await suppliers.postSupplierSettings(store.id, { ...settings, sharedShipping: 120 })).id).toBe('');
    expect(errorLog.lines).toEqual(['patchSupplierSettings : 404', 'postSupplierSettings : 409', 'postSupplierSettings : 400']);
    // Still equal to the first reply, so none of the refused calls altered what is stored.
    expect(await suppliers.getSupplierSettings(store.id)).toEqual(created);
  });

  // Each body has a single fault. The repeated day is refused although its hours, 8 to 12 and 14
  // to 18, do not overlap: a day may have one period only.
  test.each([
    ['a day twice', { periods: [{ day: 1, anticipation: 60, startHour: 8, endHour: 12 }, { day: 1, anticipation: 60, startHour: 14, endHour: 18 }], timeZone: 'America/Mexico_City' }],
    ['a day closing before it opens', { periods: [{ day: 1, anticipation: 60, startHour: 18, endHour: 8 }], timeZone: 'America/Mexico_City' }],
    ['another time zone', { periods: [{ day: 1, anticipation: 60, startHour: 8, endHour: 18 }], timeZone: 'Europe/Madrid' }],
    ['hours past 24', { periods: [{ day: 1, anticipation: 60, startHour: 8, endHour: 25 }], timeZone: 'America/Mexico_City' }],
  ])('refuses service days with %s', async (_case, body) => {
    const { store } = await signUpStoreOwner(standIn);
    const reply = await suppliers.postSupplierServiceDays(store.id, body);
    // The empty list alone would not prove a refusal, because a store that has saved no days gives
    // one too; the failure mark makes the difference.
    expect([isFailure(reply), reply.periodsList]).toEqual([true, []]);
    expect(errorLog.lines).toEqual(['postSupplierServiceDays : 400']);
  });

  it('has no service days before the first save, then the whole week with closed days at 0 to 0', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const before = await suppliers.getSupplierServiceDays(store.id);
    // A genuine reply that happens to be empty, hence no failure mark.
    expect([isFailure(before), before.periodsList]).toEqual([false, []]);
    // The 45 is the anticipation, and it is repeated on every day of the saved week.
    const saved = await suppliers.postSupplierServiceDays(store.id, formatServiceDays(week(9, 17), 45));
    expect(saved.periodsList.map((period) => [period.day, period.startHour, period.endHour, period.anticipation])).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((day) => [day, 9, 17, 45]),
    );
    // The second save replaces the hours of the first. Closed days are stored as 0 to 0, so hours
    // of 0 mean closed and not open from midnight.
    await suppliers.postSupplierServiceDays(store.id, formatServiceDays(week(0, 0), 45));
    expect((await suppliers.getSupplierServiceDays(store.id)).periodsList.every((period) => period.startHour === 0 && period.endHour === 0)).toBe(true);
  });

  it('creates, renames and reorders sections in one request, and deletes one', async () => {
    const { store } = await signUpStoreOwner(standIn);
    // An empty id asks for a new section. The priorities of 0 do not matter, as
    // `createSectionsBody` numbers by position; the ids that the reply assigns are needed for the
    // next request.
    const first = await suppliers.postSupplierSections(store.id, createSectionsBody([{ id: '', name: 'Tacos', priority: 0 }, { id: '', name: 'Bebidas', priority: 0 }]));
    const [tacos, drinks] = first.sectionsList;
    // One request does three things: Postres has no id and is created, the drinks keep their id
    // and take a new name, and Tacos moves from first to third only by its place in the list.
    const again = await suppliers.postSupplierSections(
      store.id,
      createSectionsBody([{ id: '', name: 'Postres', priority: 0 }, { ...drinks, name: 'Aguas' }, tacos]),
    );
    expect(again.sectionsList.map((section) => [section.name, section.priority])).toEqual([
      ['Postres', 1],
      ['Aguas', 2],
      ['Tacos', 3],
    ]);
    expect(await suppliers.deleteSupplierSection(store.id, tacos.id)).toBe('SUCCESS');
    // The section is already gone, so deleting it again is reported as a failure and not as done.
    expect(await suppliers.deleteSupplierSection(store.id, tacos.id)).toBe('FAIL');
    expect((await suppliers.getSupplierSections(store.id)).sectionsList.map((section) => section.name)).toEqual(['Postres', 'Aguas']);

    const { store: other } = await signUpStoreOwner(standIn);
    const theirs = await suppliers.postSupplierSections(other.id, createSectionsBody([{ id: '', name: 'Suyo', priority: 0 }]));
    // This third sign-up takes the session away from the owner of `other`, so the next request
    // names a store and a section that belong to somebody else.
    await signUpStoreOwner(standIn);
    expect((await suppliers.postSupplierSections(other.id, createSectionsBody([{ ...theirs.sectionsList[0], name: 'Robado' }]))).sectionsList).toEqual([]);
  });
});

describe("another owner's store", () => {
  it('refuses every kind of request with 403 and changes nothing', async () => {
    // The settings must be saved while this owner is still signed in; the next sign-up makes the
    // store foreign to every call below.
    const { store } = await signUpStoreOwner(standIn, 'Ajena');
    await suppliers.postSupplierSettings(store.id, settings);
    await signUpStoreOwner(standIn, 'Propia');
    // Starts the count afresh, so that the log can be matched one to one with the replies.
    errorLog.lines = [];
    // Each entry picks a field whose value tells the empty record from a filled one. The entries
    // are evaluated in order, one awaited request each.
    const replies = [
      (await suppliers.getProfile(store.id)).id,
      (await suppliers.patchSupplierUserProfile({ pin: 1111 }, store.id)).id,
      (await suppliers.patchSupplierSettings(store.id, { ...settings, freeShipping: 0 })).id,
      (await suppliers.postSupplierServiceDays(store.id, formatServiceDays(week(8, 20), 60))).supplierId,
      (await suppliers.postSupplierSections(store.id, createSectionsBody([{ id: '', name: 'X', priority: 0 }]))).sectionsList.length,
      (await suppliers.postProduct(store.id, emptyIPostProduct())).productId,
      (await suppliers.postMedia(store.id, { title: 'x', description: 'x', imageUrl: '', productId: '' })).description,
      (await suppliers.getSupplierPosts(store.id)).postsList[0].supplierId,
      (await suppliers.getSupplierPinValidation(store.id, '1111')).isPinValid,
      (await suppliers.postSupplierPayout(store.id, { amount: 100, currency: 'mxn', method: 'standard', description: '', sender: '', receiver: '' })).stripeAccount,
      (await suppliers.getSupplierBalance(store.id)).currency,
      (await suppliers.getOnboardingStep(store.id)).code,
    ];
    // Most fields are empty texts. The exceptions are the number of sections, the PIN check, which
    // is false, and the posts, whose fallback is a list holding one placeholder with "@" as its
    // store.
    expect(replies).toEqual(['', '', '', '', 0, '', '', '@', false, '', '', '']);
    expect(errorLog.lines).toHaveLength(replies.length);
    // Every refusal is the same 403, also for the calls whose bodies are empty or incomplete, so
    // ownership is what decided and not the input.
    expect(errorLog.lines.every((line) => line.endsWith(' : 403'))).toBe(true);
    // Others may read the services and promotions of a store open to customers only; this one is still in its onboarding.
    expect((await suppliers.getSupplierSettings(store.id)).id).toBe('');
  });
});
