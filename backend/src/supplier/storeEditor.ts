import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import { ownStoreOf, storeOwnership } from '../access';
import { ComplementDoc, isId, PostDoc, ProductDoc, StoreDoc } from '../catalogue/documents';
import { absoluteImages, absoluteUrl, productRules, requestOrigin, storePost } from '../catalogue/views';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { newId, stableId } from '../ids';
import { picturePath } from '../seed';
import { httpError } from '../httpError';
import { Closed, Maybe, Open, PathId, QueryNumber, StoreParams, Text, typed } from '../schemas';
import { imageSetOf, objectNameOf, photoChange } from '../storeOwner/photos';
import { browseStore } from '../customer/catalogue';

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

const postBody = Open({
  productId: Maybe(Text(64)),
  imageUrl: Maybe(Text(200)),
  description: Maybe(Text(280)),
  title: Maybe(Text(120)),
});
type PostBody = Static<typeof postBody>;

interface CategoryRow {
  name: string;
  group_name: string;
  data: string;
}

const categoryId = (name: string) => stableId('category', name);
const subcategoryId = (category: string, name: string) => stableId('subcategory', category, name);

function categoryRows(db: Db): CategoryRow[] {
  return db.prepare('SELECT name, group_name, data FROM categories ORDER BY rowid').all() as CategoryRow[];
}

const subcategoriesOf = (row: CategoryRow) => (JSON.parse(row.data) as { subcategoryList: string[] }).subcategoryList;

/** Category and subcategory names of the ids a product body lists (a category id, or a subcategory id). */
function readCategories(db: Db, ids: string[]): { categories: string[]; subcategories: string[] } {
  const categories = new Set<string>();
  const subcategories = new Set<string>();
  const rows = categoryRows(db);
  for (const id of ids) {
    const category = rows.find((row) => categoryId(row.name) === id);
    const parent = category ?? rows.find((row) => subcategoriesOf(row).some((name) => subcategoryId(row.name, name) === id));
    if (!parent) {
      throw httpError(400, 'categoriesId names no category');
    }
    categories.add(parent.name);
    const sub = subcategoriesOf(parent).find((name) => subcategoryId(parent.name, name) === id);
    if (sub) {
      subcategories.add(sub);
    }
  }
  return { categories: [...categories], subcategories: [...subcategories] };
}

function readComplement(entry: ComplementBody, productId: string, position: number): ComplementDoc {
  const title = (entry.title ?? '').trim();
  if (title.length < MIN_COMPLEMENT_TITLE) {
    throw httpError(400, `A complement group needs a title of at least ${MIN_COMPLEMENT_TITLE} characters`);
  }
  const minquantity = entry.minQuantity ?? 0;
  const maxquantity = entry.maxQuantity ?? 0;
  if (maxquantity < 1) {
    throw httpError(400, `${title}: maxQuantity must be at least 1`);
  }
  if (maxquantity < minquantity) {
    throw httpError(400, `${title}: maxQuantity cannot be below minQuantity`);
  }
  const id = stableId('complements', productId, String(position), title);
  const items = (entry.complementItems ?? []).map((item) => {
    const name = item.name.trim();
    return { id: stableId('complement-item', id, name), name, description: '', cost: { ammount: item.price, currency: 'MXN' } };
  });
  if (items.length === 0) {
    throw httpError(400, `${title}: a complement group needs options`);
  }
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

interface ProductWrite {
  doc: ProductDoc;
  sectionId: string | null;
  complements: ComplementDoc[];
}

/** A product body over the stored product (or a new one): every member checked. */
function readProduct(db: Db, store: StoreDoc, body: ProductBody, stored: { doc: ProductDoc; sectionId: string | null } | undefined): ProductWrite {
  const { product } = body;
  const id = stored?.doc.id ?? newId();
  const currency = (product.currency ?? 'MXN').toUpperCase();
  if (currency !== 'MXN') {
    throw httpError(400, 'Prices are in MXN');
  }
  const sectionId = (product.sectionId ?? '').trim();
  if (sectionId !== '' && !db.prepare('SELECT 1 FROM sections WHERE id = ? AND supplier_id = ?').get(sectionId, store.id)) {
    throw httpError(400, 'sectionId names no section of this store');
  }
  const groupId = (product.groupId ?? '').trim();
  const group = groupId === '' ? { name: 'Menu' } : (db.prepare('SELECT name FROM groups WHERE id = ?').get(groupId) as { name: string } | undefined);
  if (!group) {
    throw httpError(400, 'groupId names no product group');
  }
  const { categories, subcategories } = readCategories(db, body.categoriesId ?? []);
  const current = stored?.doc.imageUrl ?? picturePath('products', id);
  const imageUrl = photoChange(db, store.id, product.imageUrl ?? undefined, current, 'imageUrl');
  const entries = (body.complements ?? []).filter((entry) => !isBlankGroup(entry));
  const description = (product.description ?? '').trim();
  const name = product.name.trim();
  if (name === '') {
    throw httpError(400, 'name is required');
  }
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
      group: group.name,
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

function writeProduct(db: Db, supplierId: string, { doc, sectionId, complements }: ProductWrite, isNew: boolean): void {
  db.transaction(() => {
    if (isNew) {
      db.prepare('INSERT INTO products (id, supplier_id, section_id, name, price, active, data) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
        doc.id,
        supplierId,
        sectionId,
        doc.name,
        doc.cost.ammount,
        doc.active ? 1 : 0,
        JSON.stringify(doc),
      );
    } else {
      db.prepare('UPDATE products SET section_id = ?, name = ?, price = ?, active = ?, data = ? WHERE id = ?').run(
        sectionId,
        doc.name,
        doc.cost.ammount,
        doc.active ? 1 : 0,
        JSON.stringify(doc),
        doc.id,
      );
      db.prepare('DELETE FROM complement_groups WHERE product_id = ?').run(doc.id);
    }
    const insert = db.prepare('INSERT INTO complement_groups (id, product_id, position, data) VALUES (?, ?, ?, ?)');
    complements.forEach((complement, position) => insert.run(complement.id, doc.id, position, JSON.stringify(complement)));
  })();
}

function storedProduct(db: Db, supplierId: string, productId: string): { doc: ProductDoc; sectionId: string | null } {
  const row = isId(productId)
    ? (db.prepare('SELECT data, section_id FROM products WHERE id = ? AND supplier_id = ?').get(productId, supplierId) as
        | { data: string; section_id: string | null }
        | undefined)
    : undefined;
  if (!row) {
    throw httpError(404, 'No such product in this store');
  }
  return { doc: JSON.parse(row.data) as ProductDoc, sectionId: row.section_id };
}

function productReply(db: Db, supplierId: string, doc: ProductDoc, origin: string) {
  const days = db.prepare('SELECT day, start_hour, end_hour, anticipation_minutes FROM service_days WHERE supplier_id = ? ORDER BY day').all(supplierId);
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

const readComplementGroups = (db: Db, productId: string) =>
  (db.prepare('SELECT data FROM complement_groups WHERE product_id = ? ORDER BY position').all(productId) as { data: string }[]).map(
    (row) => JSON.parse(row.data) as ComplementDoc,
  );

// ---- Posts -------------------------------------------------------------------------------

function storedPost(db: Db, supplierId: string, postId: string): PostDoc {
  const row = isId(postId)
    ? (db.prepare('SELECT data FROM posts WHERE id = ? AND supplier_id = ?').get(postId, supplierId) as { data: string } | undefined)
    : undefined;
  if (!row) {
    throw httpError(404, 'No such post in this store');
  }
  return JSON.parse(row.data) as PostDoc;
}

/** A product a post may link: one of the store's own (another store's is a bad request, not a missing post). */
function linkableProduct(db: Db, supplierId: string, productId: string): ProductDoc {
  const row = isId(productId)
    ? (db.prepare('SELECT data FROM products WHERE id = ? AND supplier_id = ?').get(productId, supplierId) as { data: string } | undefined)
    : undefined;
  if (!row) {
    throw httpError(400, 'productId names no product of this store');
  }
  return JSON.parse(row.data) as ProductDoc;
}

/** A post body over the stored post (or a new one): a photo of the store or the linked product's, a product of the store. */
function readPost(db: Db, store: StoreDoc, body: PostBody, stored: PostDoc | undefined): PostDoc {
  const productId = (body.productId ?? stored?.productId ?? '').trim();
  const product = productId === '' ? undefined : linkableProduct(db, store.id, productId);
  const id = stored?.id ?? newId();
  const fallback = stored?.imageUrl ?? product?.imageUrl ?? '';
  const imageUrl = photoChange(db, store.id, body.imageUrl ?? undefined, fallback, 'imageUrl');
  const description = (body.description ?? stored?.description ?? '').trim();
  if (description === '' && imageUrl === '') {
    throw httpError(400, 'A post needs a description or a photo');
  }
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

function writePost(db: Db, post: PostDoc, isNew: boolean): void {
  if (isNew) {
    db.prepare('INSERT INTO posts (id, supplier_id, product_id, created_at, data) VALUES (?, ?, ?, ?, ?)').run(
      post.id,
      post.supplierId,
      post.productId === '' ? null : post.productId,
      new Date().toISOString(),
      JSON.stringify(post),
    );
  } else {
    db.prepare('UPDATE posts SET product_id = ?, data = ? WHERE id = ?').run(post.productId === '' ? null : post.productId, JSON.stringify(post), post.id);
  }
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

function ownerPostView(db: Db, post: PostDoc, store: StoreDoc, origin: string) {
  const product = post.productId === '' ? undefined : (db.prepare('SELECT data FROM products WHERE id = ?').get(post.productId) as { data: string } | undefined);
  const productDoc = product ? (JSON.parse(product.data) as ProductDoc) : undefined;
  return storePost(post, store, productDoc, productDoc?.categoriesList[0] ?? store.categoryId, origin);
}

export function registerStoreEditorRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const ownerOnly = { preValidation: storeOwnership(context) };
  const ownStore = (request: FastifyRequest) => ownStoreOf(request);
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

  app.get(`/groups`, async () => ({
    groupsList: db.prepare('SELECT id, name FROM groups ORDER BY priority').all() as { id: string; name: string }[],
  }));

  // ---- Products ---------------------------------------------------------------------------------

  app.post(`${singular}/products`, { ...ownerOnly, schema: { params: StoreParams, body: productBody } }, async (request) => {
    const store = ownStore(request);
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM products WHERE supplier_id = ?').get(store.id) as { n: number };
    if (n >= MAX_PRODUCTS_PER_STORE) {
      throw httpError(409, `A store holds at most ${MAX_PRODUCTS_PER_STORE} products`);
    }
    const write = readProduct(db, store, request.body, undefined);
    writeProduct(db, store.id, write, true);
    return productReply(db, store.id, write.doc, requestOrigin(request));
  });

  app.patch(`${singular}/products/:productId`, { ...ownerOnly, schema: { params: ProductParams, body: productBody } }, async (request) => {
    const store = ownStore(request);
    const write = readProduct(db, store, request.body, storedProduct(db, store.id, request.params.productId));
    writeProduct(db, store.id, write, false);
    return productReply(db, store.id, write.doc, requestOrigin(request));
  });

  // Posts that linked the product stay, without the link.
  app.delete(`${singular}/products/:productId`, { ...ownerOnly, schema: { params: ProductParams } }, async (request) => {
    const store = ownStore(request);
    const { doc } = storedProduct(db, store.id, request.params.productId);
    db.transaction(() => {
      const linked = db.prepare('SELECT data FROM posts WHERE product_id = ?').all(doc.id) as { data: string }[];
      for (const row of linked) {
        writePost(db, { ...(JSON.parse(row.data) as PostDoc), productId: '' }, false);
      }
      db.prepare('DELETE FROM complement_groups WHERE product_id = ?').run(doc.id);
      db.prepare('DELETE FROM products WHERE id = ?').run(doc.id);
    })();
    return { id: doc.id, deleted: true };
  });

  // Shows a hidden product or hides a shown one.
  app.post(`${plural}/products/:productId/available`, { ...ownerOnly, schema: { params: ProductParams } }, async (request) => {
    const store = ownStore(request);
    const stored = storedProduct(db, store.id, request.params.productId);
    const doc = { ...stored.doc, active: !stored.doc.active };
    db.prepare('UPDATE products SET active = ?, data = ? WHERE id = ?').run(doc.active ? 1 : 0, JSON.stringify(doc), doc.id);
    return productReply(db, store.id, doc, requestOrigin(request));
  });

  // The store's products that have complement groups, in the groups' read shape.
  const sizeQuery = Type.Object({ size: Type.Optional(QueryNumber(1, 200)) });
  app.get(`${plural}/products/complements`, { ...ownerOnly, schema: { params: StoreParams, querystring: sizeQuery } }, async (request) => {
    const store = ownStore(request);
    const size = Math.floor(request.query.size ?? 50);
    const origin = requestOrigin(request);
    const rows = db
      .prepare(
        `SELECT p.data FROM products p WHERE p.supplier_id = ? AND EXISTS (SELECT 1 FROM complement_groups c WHERE c.product_id = p.id)
         ORDER BY p.rowid LIMIT ?`,
      )
      .all(store.id, size) as { data: string }[];
    return {
      productComplementsList: rows.map((row) => {
        const doc = JSON.parse(row.data) as ProductDoc;
        return {
          id: doc.id,
          name: doc.name,
          description: doc.description,
          images: absoluteImages(origin, doc.images),
          active: doc.active,
          status: doc.status,
          complements: {
            complementsList: readComplementGroups(db, doc.id).map(({ itemsList, ...group }) => ({
              ...group,
              itemsList: itemsList.map((item) => ({ id: item.id, name: item.name, price: item.cost.ammount, currency: item.cost.currency })),
            })),
          },
        };
      }),
    };
  });

  app.get(`${plural}/products/:productId/rules`, { ...ownerOnly, schema: { params: ProductParams } }, async (request) => {
    const store = ownStore(request);
    storedProduct(db, store.id, request.params.productId);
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
    const post = readPost(db, store, request.body, storedPost(db, store.id, request.params.postId));
    writePost(db, post, false);
    return postReply(post, requestOrigin(request));
  });

  app.delete(`${plural}/posts/:postId`, { ...ownerOnly, schema: { params: PostParams } }, async (request) => {
    const store = ownStore(request);
    const post = storedPost(db, store.id, request.params.postId);
    db.prepare('DELETE FROM posts WHERE id = ?').run(post.id);
    return { id: post.id, deleted: true };
  });

  app.post(`${plural}/posts/:postId/available`, { ...ownerOnly, schema: { params: PostParams } }, async (request) => {
    const store = ownStore(request);
    const post = { ...storedPost(db, store.id, request.params.postId) };
    post.active = !post.active;
    writePost(db, post, false);
    return ownerPostView(db, post, store, requestOrigin(request));
  });

  // Every post of the store, hidden ones included.
  app.get(`${plural}/posts`, { ...ownerOnly, schema: { params: StoreParams } }, async (request) => {
    const store = ownStore(request);
    const origin = requestOrigin(request);
    const rows = db.prepare('SELECT data FROM posts WHERE supplier_id = ? ORDER BY created_at DESC, rowid DESC').all(store.id) as { data: string }[];
    return { postsList: rows.map((row) => ownerPostView(db, JSON.parse(row.data) as PostDoc, store, origin)) };
  });

}
