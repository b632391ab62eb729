import { config } from '../../platform/config';
import { defaultMenuGroup, emptyConfiguration, IPostProduct } from '../../records/store';
import { captureErrorLog } from '../../testing/errorLog';
import { startStandIn } from '../../testing/standIn';
import { signUpStoreOwner, uploadStorePhoto } from '../../testing/storeOwner';
import { isFailure } from '../requestLayer';
import { ServiceRegistry } from '../ServiceRegistry';
import { createSectionsBody } from './StoreOwnerOperations';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const suppliers = ServiceRegistry.SupplierService;
const errorLog = captureErrorLog();

const option = (name: string, price: number) => ({ currency: 'MXN', name, price });

/**
 * The section goes out with an empty id and gets its real one from the server's reply. Products
 * need that id, so it is returned beside the owner's fields.
 */
async function storeWithSection() {
  const owner = await signUpStoreOwner(standIn);
  const { sectionsList } = await suppliers.postSupplierSections(owner.store.id, createSectionsBody([{ id: '', name: 'Menú', priority: 0 }]));
  return { ...owner, sectionId: sectionsList[0].id };
}

/**
 * The overrides replace whole top-level keys, because the spread is shallow. A test that changes
 * one field of `product` must first spread productBody(sectionId).product, or the name, price and
 * section would be lost.
 */
const productBody = (sectionId: string, overrides: Partial<IPostProduct> = {}): IPostProduct => ({
  product: { name: 'Enchiladas', description: 'Verdes', currency: 'MXN', amount: 95, imageUrl: '', sectionId, groupId: defaultMenuGroup().id },
  categoriesId: [],
  complements: [emptyConfiguration()],
  ...overrides,
});

describe('products and their complement groups', () => {
  it('files a product under categories and subcategories by their ids', async () => {
    const { store, sectionId } = await storeWithSection();
    const { categoriesList } = await suppliers.getProductCategories();
    // Categories are looked up by name because their ids come from the server.
    const mexican = categoriesList.find((category) => category.name === 'Comida mexicana');
    const { categoriesList: subcategories } = await suppliers.getProductSubcategories(mexican?.id ?? '');
    expect(subcategories.map((entry) => entry.name)).toEqual(['Tacos', 'Tortas', 'Guisos', 'Antojitos']);
    expect(subcategories.every((entry) => entry.parentCategoryId === mexican?.id)).toBe(true);
    expect((await suppliers.getProductGroups()).groupsList.map((group) => group.name)).toEqual(['Menu', 'Market', 'Bakery', 'Mercado']);

    // Only the id at index 2, the subcategory 'Guisos', is sent. The menu below still shows
    // 'Comida mexicana' as the category, so the parent is derived from the subcategory.
    const published = await suppliers.postProduct(store.id, productBody(sectionId, { categoriesId: [subcategories[2].id] }));
    expect(published.productId).not.toBe('');
    const rules = await suppliers.getProductRules(store.id, published.productId);
    // isFailure is checked beside the empty list, so the line passes only for a reply that
    // succeeded and holds no delivery options.
    expect([isFailure(rules), rules.deliveryOptionsList]).toEqual([false, []]);
    const menu = await suppliers.getProductById(store.id, published.productId);
    expect([menu.categoriesList, menu.subcategoriesList]).toEqual([['Comida mexicana'], ['Guisos']]);
    // One unknown category id refuses the whole product. The log compared next holds exactly this
    // 400, so the earlier calls logged nothing.
    expect((await suppliers.postProduct(store.id, productBody(sectionId, { categoriesId: ['not-a-category'] }))).productId).toBe('');
    expect(errorLog.lines).toEqual(['postProduct : 400']);
  });

  // Each row is laid over an empty group and breaks a limit of the complement groups. The title '
  // Sa ' has four characters with its spaces but two without them, so its refusal shows that the
  // outer spaces do not count. The row without a price needs the cast because the option type
  // demands one.
  test.each([
    ['a maximum below the minimum', { title: 'Salsa', minQuantity: 2, maxQuantity: 1, complementItems: [option('Roja', 0)] }],
    ['a group without options', { title: 'Salsa', minQuantity: 0, maxQuantity: 1, complementItems: [] }],
    ['a negative price', { title: 'Salsa', minQuantity: 0, maxQuantity: 1, complementItems: [option('Roja', -5)] }],
    ['a maximum above 30', { title: 'Salsa', minQuantity: 0, maxQuantity: 31, complementItems: [option('Roja', 0)] }],
    ['an option without a price', { title: 'Salsa', minQuantity: 0, maxQuantity: 1, complementItems: [{ currency: 'mxn', name: 'Roja' } as ReturnType<typeof option>] }],
    ['a title under 3 characters', { title: ' Sa ', minQuantity: 0, maxQuantity: 1, complementItems: [option('Roja', 0)] }],
  ])('refuses a complement group with %s and writes nothing', async (_case, group) => {
    const { store, sectionId } = await storeWithSection();
    const reply = await suppliers.postProduct(store.id, productBody(sectionId, { complements: [{ ...emptyConfiguration(), ...group }] }));
    expect(reply.productId).toBe('');
    const kept = { ...emptyConfiguration(), title: 'Salsa', maxQuantity: 1, complementItems: [option('Verde', 0)] };
    // A valid product has to exist before the same bad group can be tried as a change.
    const published = await suppliers.postProduct(store.id, productBody(sectionId, { complements: [kept] }));
    const refused = await suppliers.patchProduct(store.id, productBody(sectionId, { complements: [{ ...emptyConfiguration(), ...group }] }), published.productId);
    expect(refused.productId).toBe('');
    const listed = (await suppliers.getProductsComplements(store.id)).productComplementsList;
    // One product with the single option 'Verde' remains: neither refused call stored its group,
    // and the refused change did not remove the group that was there.
    expect(listed.map((product) => product.complements.complementsList.map((entry) => entry.itemsList.map((item) => item.name)))).toEqual([[['Verde']]]);
  });

  it('takes "choose exactly one", skips the untouched empty group and replaces the groups on a change', async () => {
    const { store, sectionId } = await storeWithSection();
    const exactlyOne = { ...emptyConfiguration(), title: 'Tortilla', isRequired: true, isUnique: true, minQuantity: 1, maxQuantity: 1, complementItems: [option('Maíz', 0), option('Harina', 5)] };
    // Two groups are sent and one is listed below, since the untouched group is dropped instead of
    // being refused for its missing title and options.
    const published = await suppliers.postProduct(store.id, productBody(sectionId, { complements: [emptyConfiguration(), exactlyOne] }));
    // The reply spells its limits minquantity and maxquantity, in lower case, unlike the
    // minQuantity and maxQuantity of the request. The cast gives the list the shape that the
    // assertions read.
    const [listed] = (await suppliers.getProductsComplements(store.id)).productComplementsList as { complements: { complementsList: { title: string; minquantity: number; maxquantity: number; itemsList: { name: string; price: number }[] }[] } }[];
    expect(listed.complements.complementsList.map((group) => [group.title, group.minquantity, group.maxquantity, group.itemsList.map((item) => item.price)])).toEqual([
      ['Tortilla', 1, 1, [0, 5]],
    ]);

    // A change replaces the complement groups as a whole, so an empty list removes them. The
    // product then drops out of the complements listing, although it still exists.
    const changed = await suppliers.patchProduct(store.id, productBody(sectionId, { product: { ...productBody(sectionId).product, amount: 99.5 }, complements: [] }), published.productId);
    expect(changed.amount).toBe(99.5);
    expect((await suppliers.getProductsComplements(store.id)).productComplementsList).toEqual([]);
  });

  it('keeps the photo when a change names none, and refuses a photo of another store', async () => {
    // The other store is set up first so that the tested store's owner signs up last and is the
    // one acting in the changes below.
    const { store: other } = await signUpStoreOwner(standIn);
    const othersPhoto = await uploadStorePhoto(other.id);
    const { store, sectionId } = await storeWithSection();
    const photo = await uploadStorePhoto(store.id);
    const withPhoto = await suppliers.postProduct(store.id, productBody(sectionId, { product: { ...productBody(sectionId).product, imageUrl: photo } }));
    // productBody sends an empty imageUrl, which a change takes as "leave the photo as it is", not
    // as "remove it".
    const unchanged = await suppliers.patchProduct(store.id, productBody(sectionId), withPhoto.productId);
    expect([unchanged.imageKey, unchanged.images.regular]).toEqual([photo, withPhoto.images.regular]);
    // The doubled backslash leaves an escaped dot in the pattern. There is no end anchor, so a
    // query after the extension would still match.
    expect(unchanged.images.regular).toMatch(new RegExp(`/${config.PRODUCT_PHOTOS_BUCKET}/${photo}\\.jpg`));
    // This body differs from the accepted change above only in the photo's name, so the refusal
    // comes from the photo's owner.
    const strange = await suppliers.patchProduct(store.id, productBody(sectionId, { product: { ...productBody(sectionId).product, imageUrl: othersPhoto } }), withPhoto.productId);
    expect(strange.productId).toBe('');
  });

  it("hides and shows a product, and refuses another store's product id", async () => {
    const { store, sectionId } = await storeWithSection();
    const published = await suppliers.postProduct(store.id, productBody(sectionId));
    // enableProduct takes no target state: it flips the current one. A new product starts active,
    // so the first call hides it and the second shows it again.
    expect((await suppliers.enableProduct(store.id, published.productId)).active).toBe(false);
    expect((await suppliers.enableProduct(store.id, published.productId)).active).toBe(true);
    const { store: other } = await signUpStoreOwner(standIn);
    // The second owner is now signed in and names their own store, so what gets refused is the
    // product id, with a 404 and not a 403.
    expect((await suppliers.enableProduct(other.id, published.productId)).productId).toBe('');
    expect(await suppliers.deleteProduct(other.id, published.productId)).toBe('FAIL');
    // deleteProduct answers with a word instead of a record, and its log line carries no status.
    expect(errorLog.lines).toEqual(['enableProduct : 404', 'deleteProduct']);
  });
});

describe('posts', () => {
  it("publishes, changes, hides and deletes posts; a post may reuse its product's photo name", async () => {
    const { store, sectionId } = await storeWithSection();
    const photo = await uploadStorePhoto(store.id);
    const product = await suppliers.postProduct(store.id, productBody(sectionId, { product: { ...productBody(sectionId).product, imageUrl: photo } }));

    // imageKey is the bare photo name, the same form an upload returns. The reply turns it into an
    // address ending in that name and '.jpg'.
    const linked = await suppliers.postMedia(store.id, { title: store.name, description: 'Hoy enchiladas', imageUrl: product.imageKey, productId: product.productId });
    expect([linked.description, linked.productId]).toEqual(['Hoy enchiladas', product.productId]);
    expect(linked.imageUrl).toMatch(new RegExp(`${photo}\\.jpg$`));
    expect((await suppliers.postMedia(store.id, { title: store.name, description: '', imageUrl: '', productId: '' })).description).toBe('');
    expect(errorLog.lines).toEqual(['postMedia : 400']);

    const posts = await suppliers.getSupplierPosts(store.id);
    // The refused empty post left nothing behind, so only the linked one is listed.
    expect(posts.postsList).toHaveLength(1);
    const [post] = posts.postsList;
    expect([post.product.name, post.active]).toEqual(['Enchiladas', true]);

    // patchPost takes the post's id first and the store's id last, while enablePost and deletePost
    // take the store's id first. An empty imageUrl keeps the photo here too.
    const changed = await suppliers.patchPost(post.id, { title: store.name, description: 'Mañana también', imageUrl: '', productId: product.productId }, store.id);
    expect([changed.description, changed.imageUrl]).toEqual(['Mañana también', linked.imageUrl]);
    const hidden = await suppliers.enablePost(store.id, post.id);
    expect(hidden !== '' && hidden.active).toBe(false);
    // The owner's list still holds the hidden post with active false: hiding is not deleting.
    expect((await suppliers.getSupplierPosts(store.id)).postsList.map((entry) => entry.active)).toEqual([false]);

    // Deleting the product keeps the post, without its link.
    expect(await suppliers.deleteProduct(store.id, product.productId)).toBe('SUCCESS');
    expect((await suppliers.getSupplierPosts(store.id)).postsList.map((entry) => entry.productId)).toEqual(['']);
    expect(await suppliers.deletePost(store.id, post.id)).toBe('SUCCESS');
    expect((await suppliers.getSupplierPosts(store.id)).postsList).toEqual([]);
    // Once deleted, the post can no longer be switched, and enablePost answers with an empty
    // string instead of a record.
    expect(await suppliers.enablePost(store.id, post.id)).toBe('');
  });
});
