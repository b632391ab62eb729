/*
 * Creates, changes, hides and deletes a store's products and posts, and lists the categories and
 * groups products are filed under. A write passes through readProduct or readPost, which merges
 * the body with the stored document, or with defaults for a new one, and throws a 400 or 404
 * before anything is saved. The complete document then goes to the repository, and the reply is
 * built from that same object. Category, subcategory and complement ids are derived with stableId
 * from names and positions, so they are found by computing them again.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import { ownStoreOf, storeOwnership } from '../access';
import { browseStore } from '../catalogue/browse';
import { imageSetOf, objectNameOf, picturePath } from '../catalogue/pictures';
import { categoryRows, complementGroupsOf, groupNameById, groupsByPriority, serviceDayRows, type CategoryRow } from '../catalogue/repository';
import { absoluteImages, absoluteUrl, complementGroupsReply, productRules, requestOrigin, storePost } from '../catalogue/views';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import type { ComplementDoc, PostDoc, ProductDoc, StoreDoc } from '../documents';
import { httpError } from '../httpError';
import { isId, newId, stableId } from '../ids';
import { Closed, Maybe, Open, PathId, QueryNumber, StoreParams, Text, typed } from '../schemas';
import {
  countProductsOf,
  deletePost,
  deleteProduct,
  isSectionOf,
  postOfStore,
  postsOfStore,
  productDoc,
  productOfStore,
  productsWithComplements,
  setProductShown,
  writePost,
  writeProduct,
  type OwnerProduct,
} from './menuRepository';
import { photoChange } from './photos';

/**
 * The store editor's writes through the supplier API: products with their
 * complement groups, the product categories and groups they are filed
 * under, and posts. Photos are named by the object names of uploads made
 * for the store; the owner sets the prices.
 */

const MAX_PRICE = 100_000;
const MAX_PRODUCTS_PER_STORE = 500;
const MAX_COMPLEMENT_GROUPS = 20;
const MAX_COMPLEMENT_ITEMS = 50;
/** A customer picks at most this many options of one group. */
const MAX_COMPLEMENT_QUANTITY = 30;
/**
 * Measured after trimming, so "ab " counts as two characters and is refused.
 */
const MIN_COMPLEMENT_TITLE = 3;

const ProductParams = Closed({ supplierId: PathId, productId: PathId });
const PostParams = Closed({ supplierId: PathId, postId: PathId });

/**
 * A complement group as the editor sends it. The form also sends the
 * untouched group it offers (no title, no options, no quantities), so the
 * rules of a real group are checked once blank groups are set aside.
 */
const complementGroup = Open({
  title: Maybe(Text(80)),
  description: Maybe(Text(300)),
  isUnique: Maybe(Type.Boolean()),
  isRequired: Maybe(Type.Boolean()),
  minQuantity: Maybe(Type.Integer({ minimum: 0, maximum: MAX_COMPLEMENT_QUANTITY })),
  maxQuantity: Maybe(Type.Integer({ minimum: 0, maximum: MAX_COMPLEMENT_QUANTITY })),
  complementItems: Maybe(
    Type.Array(Open({ name: Text(80, { minLength: 1 }), price: Type.Number({ minimum: 0, maximum: MAX_PRICE }) }), { maxItems: MAX_COMPLEMENT_ITEMS }),
  ),
});
type ComplementBody = Static<typeof complementGroup>;

/**
 * Creating and changing share this body, so a change must send name and amount again. What a
 * change leaves out is not treated alike: section and photo keep their stored values, while
 * description, categories and complement groups become empty and the group becomes "Menu". A
 * client therefore sends the full product.
 */
const productBody = Open({
  product: Open({
    name: Text(120, { minLength: 1 }),
    amount: Type.Number({ minimum: 0.01, maximum: MAX_PRICE }),
    currency: Maybe(Text(3)),
    sectionId: Maybe(Text(64)),
    groupId: Maybe(Text(64)),
    imageUrl: Maybe(Text(200)),
    description: Maybe(Text(1000)),
  }),
  categoriesId: Maybe(Type.Array(Text(100), { maxItems: 20 })),
  complements: Maybe(Type.Array(complementGroup, { maxItems: MAX_COMPLEMENT_GROUPS })),
});
type ProductBody = Static<typeof productBody>;

/**
 * Everything is optional because readPost falls back to the stored post; its check that a
 * description or photo remains works on the merged result.
 */
const postBody = Open({
  productId: Maybe(Text(64)),
  imageUrl: Maybe(Text(200)),
  description: Maybe(Text(280)),
  title: Maybe(Text(120)),
});
type PostBody = Static<typeof postBody>;

/**
 * The id is computed from the name and not read from the row, so renaming a category also changes
 * its id, and clients holding the old one no longer match.
 */
const categoryId = (name: string) => stableId('category', name);
/**
 * The parent's name is part of the id, so the same subcategory name under two categories gives two
 * ids.
 */
const subcategoryId = (category: string, name: string) => stableId('subcategory', category, name);

/**
 * Parses the row's JSON on each call. The cast is not checked at run time: a row without
 * subcategoryList would make the callers that search or map the list throw.
 */
const subcategoriesOf = (row: CategoryRow) => (JSON.parse(row.data) as { subcategoryList: string[] }).subcategoryList;

/** Category and subcategory names of the ids a product body lists (a category id, or a subcategory id). */
function readCategories(db: Db, ids: string[]): { categories: string[]; subcategories: string[] } {
  // Sets, because several ids can lead to the same category; each name is kept once, in the order
  // first met.
  const categories = new Set<string>();
  const subcategories = new Set<string>();
  const rows = categoryRows(db);
  for (const id of ids) {
    const category = rows.find((row) => categoryId(row.name) === id);
    // The ids cannot be turned back into names, so each row's id is computed and compared. A
    // category match is tried first, then the subcategories of every row.
    const parent = category ?? rows.find((row) => subcategoriesOf(row).some((name) => subcategoryId(row.name, name) === id));
    if (!parent) {
      throw httpError(400, 'categoriesId names no category');
    }
    // A subcategory id files the product under its parent as well. Sending the id of "Tacos" under
    // "Comida" together with that of "Comida" gives categories ["Comida"] and subcategories
    // ["Tacos"]. For a plain category id the search below finds nothing and adds no subcategory.
    categories.add(parent.name);
    const sub = subcategoriesOf(parent).find((name) => subcategoryId(parent.name, name) === id);
    if (sub) {
      subcategories.add(sub);
    }
  }
  return { categories: [...categories], subcategories: [...subcategories] };
}

/**
 * Checks one group that is not blank and completes it for storage. The position is the index after
 * blank groups were removed, and it becomes part of the group's id.
 */
function readComplement(entry: ComplementBody, productId: string, position: number): ComplementDoc {
  const title = (entry.title ?? '').trim();
  if (title.length < MIN_COMPLEMENT_TITLE) {
    throw httpError(400, `A complement group needs a title of at least ${MIN_COMPLEMENT_TITLE} characters`);
  }
  const minquantity = entry.minQuantity ?? 0;
  const maxquantity = entry.maxQuantity ?? 0;
  // A missing maxQuantity counts as 0 and is refused here, so a real group has to state it. A
  // missing minQuantity simply means 0.
  if (maxquantity < 1) {
    throw httpError(400, `${title}: maxQuantity must be at least 1`);
  }
  if (maxquantity < minquantity) {
    throw httpError(400, `${title}: maxQuantity cannot be below minQuantity`);
  }
  // Saving the same group at the same place gives the same id again, while a new title or another
  // position gives a new one. The position also keeps two groups with equal titles apart.
  const id = stableId('complements', productId, String(position), title);
  // An option's id depends on its group and its trimmed name, so a new price leaves it unchanged,
  // while retitling or moving the group changes it.
  const items = (entry.complementItems ?? []).map((item) => {
    const name = item.name.trim();
    return { id: stableId('complement-item', id, name), name, description: '', cost: { ammount: item.price, currency: 'MXN' } };
  });
  // isBlankGroup drops only groups that lack both title and options, so a titled group without
  // options arrives here and is refused.
  if (items.length === 0) {
    throw httpError(400, `${title}: a complement group needs options`);
  }
  // Flags that were not sent follow from the quantities: 1 to 1 gives a unique and required group,
  // 0 to 3 gives neither. A flag that was sent wins over the derived one.
  return {
    id,
    title,
    description: (entry.description ?? '').trim(),
    isUnique: entry.isUnique ?? maxquantity === 1,
    isRequired: entry.isRequired ?? minquantity > 0,
    minquantity,
    maxquantity,
    itemsList: items,
  };
}

/** An untouched group of the form (no title, no options) is no group. */
const isBlankGroup = (entry: ComplementBody) => (entry.title ?? '') === '' && (entry.complementItems ?? []).length === 0;

/**
 * What writeProduct needs for one save: the document, and beside it the section and the complement
 * groups, which are not members of the document. A null sectionId means the product is in no
 * section.
 */
interface ProductWrite {
  doc: ProductDoc;
  sectionId: string | null;
  complements: ComplementDoc[];
}

/** A product body over the stored product (or a new one): every member checked. */
function readProduct(db: Db, store: StoreDoc, body: ProductBody, stored: OwnerProduct | undefined): ProductWrite {
  const { product } = body;
  // The id is settled first because a new product's picture path and the ids of its complement
  // groups are built from it.
  const id = stored?.doc.id ?? newId();
  // Upper case comes before the comparison, so "mxn" is accepted and stored as "MXN".
  const currency = (product.currency ?? 'MXN').toUpperCase();
  if (currency !== 'MXN') {
    throw httpError(400, 'Prices are in MXN');
  }
  const sectionId = (product.sectionId ?? '').trim();
  if (sectionId !== '' && !isSectionOf(db, store.id, sectionId)) {
    throw httpError(400, 'sectionId names no section of this store');
  }
  const groupId = (product.groupId ?? '').trim();
  // The document stores the group's name, not its id; the single product read looks the id up
  // again by name. No group sent means "Menu".
  const group = groupId === '' ? 'Menu' : groupNameById(db, groupId);
  if (group === undefined) {
    throw httpError(400, 'groupId names no product group');
  }
  const { categories, subcategories } = readCategories(db, body.categoriesId ?? []);
  // For a new product the path built from its id stands in as the current photo, so photoChange
  // has a value to start from when the body names none.
  const current = stored?.doc.imageUrl ?? picturePath('products', id);
  const imageUrl = photoChange(db, store.id, product.imageUrl ?? undefined, current, 'imageUrl');
  // Blank groups go before positions are given out, so an untouched group between two real ones
  // does not shift the ids of those after it.
  const entries = (body.complements ?? []).filter((entry) => !isBlankGroup(entry));
  const description = (product.description ?? '').trim();
  const name = product.name.trim();
  if (name === '') {
    throw httpError(400, 'name is required');
  }
  // A blank sectionId keeps the stored section, so this write can move a product to another
  // section but not take it out of one. The stored image set is reused only if the photo stayed
  // the same on an existing product. Members the editor does not send, such as moq, status and
  // active, keep their stored values or get the defaults given here.
  return {
    sectionId: sectionId === '' ? (stored?.sectionId ?? null) : sectionId,
    complements: entries.map((entry, position) => readComplement(entry, id, position)),
    doc: {
      id,
      name,
      description,
      detail: description,
      cost: { ammount: product.amount, currency },
      imageUrl,
      images: imageUrl === current && stored ? stored.doc.images : imageSetOf(imageUrl),
      group,
      categoriesList: categories,
      subcategoriesList: subcategories,
      tagsList: stored?.doc.tagsList ?? [],
      measurementUnits: stored?.doc.measurementUnits ?? 'pieza',
      moq: stored?.doc.moq ?? 1,
      shipments: stored?.doc.shipments ?? 1,
      status: stored?.doc.status ?? 'ACTIVE',
      active: stored?.doc.active ?? true,
    },
  };
}

/**
 * Finds a product within one store or ends the request with a 404. Another store's product gets
 * the same answer as one that does not exist, and a malformed id is not queried at all.
 */
function storedProduct(db: Db, supplierId: string, productId: string): OwnerProduct {
  const stored = isId(productId) ? productOfStore(db, supplierId, productId) : undefined;
  if (!stored) {
    throw httpError(404, 'No such product in this store');
  }
  return stored;
}

/**
 * The imageKey is the stored object's name, the form a later write may send back, while images
 * holds absolute addresses for display. The service days under advance belong to the store and are
 * the same for each of its products.
 */
function productReply(db: Db, supplierId: string, doc: ProductDoc, origin: string) {
  const days = serviceDayRows(db, supplierId);
  return {
    productId: doc.id,
    name: doc.name,
    description: doc.description,
    supplierId,
    currency: doc.cost.currency,
    amount: doc.cost.ammount,
    imageKey: objectNameOf(doc.imageUrl),
    images: absoluteImages(origin, doc.images),
    active: doc.active,
    advance: { supplierId, productId: doc.id, rulesList: days },
  };
}

// ---- Posts -------------------------------------------------------------------------------

function storedPost(db: Db, supplierId: string, postId: string): PostDoc {
  // Same pattern as storedProduct: a post of another store and an unknown or malformed id all end
  // in one 404.
  const post = isId(postId) ? postOfStore(db, supplierId, postId) : undefined;
  if (!post) {
    throw httpError(404, 'No such post in this store');
  }
  return post;
}

/** A product a post may link: one of the store's own (another store's is a bad request, not a missing post). */
function linkableProduct(db: Db, supplierId: string, productId: string): ProductDoc {
  const product = isId(productId) ? productOfStore(db, supplierId, productId) : undefined;
  if (!product) {
    throw httpError(400, 'productId names no product of this store');
  }
  return product.doc;
}

/** A post body over the stored post (or a new one): a photo of the store or the linked product's, a product of the store. */
function readPost(db: Db, store: StoreDoc, body: PostBody, stored: PostDoc | undefined): PostDoc {
  // An empty productId in the body removes the link, while leaving it out or sending null keeps
  // the stored one. A kept link is looked up again like a new one.
  const productId = (body.productId ?? stored?.productId ?? '').trim();
  const product = productId === '' ? undefined : linkableProduct(db, store.id, productId);
  const id = stored?.id ?? newId();
  // An existing post falls back to its own photo, even an empty one, since ?? does not pass over
  // "". The linked product's photo is therefore borrowed only when a post is created.
  const fallback = stored?.imageUrl ?? product?.imageUrl ?? '';
  const imageUrl = photoChange(db, store.id, body.imageUrl ?? undefined, fallback, 'imageUrl');
  const description = (body.description ?? stored?.description ?? '').trim();
  // Tested after the fallbacks: a new post without text or photo still passes if its linked
  // product has a photo.
  if (description === '' && imageUrl === '') {
    throw httpError(400, 'A post needs a description or a photo');
  }
  // The title uses || after trimming, so a blank title becomes the store's name and not an empty
  // one. For a new post the comparison with stored?.imageUrl is false, so its image set is built
  // fresh.
  return {
    id,
    title: (body.title ?? stored?.title ?? store.name).trim() || store.name,
    description,
    imageUrl,
    image: imageUrl === stored?.imageUrl ? stored.image : imageSetOf(imageUrl),
    productId,
    supplierId: store.id,
    active: stored?.active ?? true,
    status: stored?.status ?? 'APPROVED',
    tagsList: stored?.tagsList ?? [],
  };
}

/** The post body and reply: the photo's address, the texts and the linked product. */
const postReply = (post: PostDoc, origin: string) => ({
  id: post.id,
  title: post.title,
  description: post.description,
  imageUrl: absoluteUrl(origin, post.imageUrl),
  productId: post.productId,
  active: post.active,
});

/**
 * The post in the shape storePost gives, unlike the shorter postReply. The category is the first
 * one of the linked product; without a product, or with one that has no categories, the store's
 * own is used.
 */
function ownerPostView(db: Db, post: PostDoc, store: StoreDoc, origin: string) {
  const product = post.productId === '' ? undefined : productDoc(db, post.productId);
  return storePost(post, store, product, product?.categoriesList[0] ?? store.categoryId, origin);
}

/**
 * The category and group lists need no store and go without the ownership hook; the store routes
 * spread ownerOnly, and their handlers rely on it when they call ownStore.
 */
export function registerStoreEditorRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const ownerOnly = { preValidation: storeOwnership(context) };
  const ownStore = (request: FastifyRequest) => ownStoreOf(request);
  // Clients use both prefixes: creating, changing and deleting products goes through the singular
  // one, the other store routes through the plural. Swapping them changes public paths.
  const singular = `/supplier/:supplierId`;
  const plural = `/suppliers/:supplierId`;

  // ---- Categories and groups to file products under ---------------------------------------------

  app.get(`/categories`, async (request) => ({
    categoriesList: categoryRows(db).map((row, priority) => ({
      id: categoryId(row.name),
      imageKey: absoluteUrl(requestOrigin(request), picturePath('categories', categoryId(row.name))),
      name: row.name,
      parentCategoryId: '',
      priority,
    })),
  }));

  app.get(`/categories/:categoryId/subcategories`, { schema: { params: Closed({ categoryId: PathId }) } }, async (request) => {
    // A category id cannot be turned back into a name, so the rows are searched by computing each
    // id.
    const parent = categoryRows(db).find((row) => categoryId(row.name) === request.params.categoryId);
    if (!parent) {
      throw httpError(404, 'No such category');
    }
    return {
      categoriesList: subcategoriesOf(parent).map((name, priority) => ({
        id: subcategoryId(parent.name, name),
        imageKey: '',
        name,
        parentCategoryId: categoryId(parent.name),
        priority,
      })),
    };
  });

  app.get(`/groups`, async () => ({ groupsList: groupsByPriority(db) }));

  // ---- Products ---------------------------------------------------------------------------------

  app.post(`${singular}/products`, { ...ownerOnly, schema: { params: StoreParams, body: productBody } }, async (request) => {
    const store = ownStore(request);
    // Counted before the new product is added: at 499 one more is accepted, at 500 the answer is a
    // 409. Changes to existing products skip this check.
    if (countProductsOf(db, store.id) >= MAX_PRODUCTS_PER_STORE) {
      throw httpError(409, `A store holds at most ${MAX_PRODUCTS_PER_STORE} products`);
    }
    const write = readProduct(db, store, request.body, undefined);
    // The last argument is true for a new product and false for a change, as with writePost below.
    writeProduct(db, store.id, write, true);
    return productReply(db, store.id, write.doc, requestOrigin(request));
  });

  app.patch(`${singular}/products/:productId`, { ...ownerOnly, schema: { params: ProductParams, body: productBody } }, async (request) => {
    const store = ownStore(request);
    // storedProduct runs first, as an argument of readProduct, so an unknown product is a 404 even
    // if the body has faults as well.
    const write = readProduct(db, store, request.body, storedProduct(db, store.id, request.params.productId));
    writeProduct(db, store.id, write, false);
    return productReply(db, store.id, write.doc, requestOrigin(request));
  });

  // Posts that linked the product stay, without the link.
  app.delete(`${singular}/products/:productId`, { ...ownerOnly, schema: { params: ProductParams } }, async (request) => {
    const store = ownStore(request);
    // deleteProduct receives the product's id alone, so this lookup is what ties the deletion to
    // the caller's store.
    const { doc } = storedProduct(db, store.id, request.params.productId);
    deleteProduct(db, doc.id);
    return { id: doc.id, deleted: true };
  });

  // Shows a hidden product or hides a shown one.
  app.post(`${plural}/products/:productId/available`, { ...ownerOnly, schema: { params: ProductParams } }, async (request) => {
    const store = ownStore(request);
    const stored = storedProduct(db, store.id, request.params.productId);
    // The state is flipped, not set, so sending the request twice brings the product back to where
    // it was. A copy is changed and the stored object stays as read.
    const doc = { ...stored.doc, active: !stored.doc.active };
    setProductShown(db, doc);
    return productReply(db, store.id, doc, requestOrigin(request));
  });

  // The store's products that have complement groups, in the groups' read shape.
  const sizeQuery = Type.Object({ size: Type.Optional(QueryNumber(1, 200)) });
  app.get(`${plural}/products/complements`, { ...ownerOnly, schema: { params: StoreParams, querystring: sizeQuery } }, async (request) => {
    const store = ownStore(request);
    // Rounded down to a whole number of products: 20.7 becomes 20. Without a size the limit is 50.
    const size = Math.floor(request.query.size ?? 50);
    const origin = requestOrigin(request);
    return {
      productComplementsList: productsWithComplements(db, store.id, size).map((doc) => ({
        id: doc.id,
        name: doc.name,
        description: doc.description,
        images: absoluteImages(origin, doc.images),
        active: doc.active,
        status: doc.status,
        complements: { complementsList: complementGroupsReply(complementGroupsOf(db, doc.id)) },
      })),
    };
  });

  app.get(`${plural}/products/:productId/rules`, { ...ownerOnly, schema: { params: ProductParams } }, async (request) => {
    const store = ownStore(request);
    // Called only for its 404; the result is not used, because the rules below are worked out from
    // the store alone.
    storedProduct(db, store.id, request.params.productId);
    // browseStore takes a place and a time, so the store's own address and the present moment are
    // given.
    const browse = browseStore(db, store, requestOrigin(request), { latitude: store.address.latitude, longitude: store.address.longitude, date: Date.now() });
    return productRules(store, browse);
  });

  // ---- Posts ---------------------------------------------------------------------------------------

  app.post(`${plural}/posts`, { ...ownerOnly, schema: { params: StoreParams, body: postBody } }, async (request) => {
    const store = ownStore(request);
    const post = readPost(db, store, request.body, undefined);
    writePost(db, post, true);
    return postReply(post, requestOrigin(request));
  });

  app.patch(`${plural}/posts/:postId`, { ...ownerOnly, schema: { params: PostParams, body: postBody } }, async (request) => {
    const store = ownStore(request);
    // The stored post is fetched before the body is read, so a post that is not this store's is a
    // 404 and its members serve as fallbacks.
    const post = readPost(db, store, request.body, storedPost(db, store.id, request.params.postId));
    writePost(db, post, false);
    return postReply(post, requestOrigin(request));
  });

  app.delete(`${plural}/posts/:postId`, { ...ownerOnly, schema: { params: PostParams } }, async (request) => {
    const store = ownStore(request);
    // deletePost gets just the post's id, so the check that it belongs to this store has to happen
    // here.
    const post = storedPost(db, store.id, request.params.postId);
    deletePost(db, post.id);
    return { id: post.id, deleted: true };
  });

  app.post(`${plural}/posts/:postId/available`, { ...ownerOnly, schema: { params: PostParams } }, async (request) => {
    const store = ownStore(request);
    // Copied before active is flipped, so the object the repository returned is not changed. Like
    // the product switch, a second request undoes the first.
    const post = { ...storedPost(db, store.id, request.params.postId) };
    post.active = !post.active;
    writePost(db, post, false);
    return ownerPostView(db, post, store, requestOrigin(request));
  });

  // Every post of the store, hidden ones included.
  app.get(`${plural}/posts`, { ...ownerOnly, schema: { params: StoreParams } }, async (request) => {
    const store = ownStore(request);
    const origin = requestOrigin(request);
    return { postsList: postsOfStore(db, store.id).map((post) => ownerPostView(db, post, store, origin)) };
  });

}
