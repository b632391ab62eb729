import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { storeOwnership } from '../access';
import { callerSub } from '../auth';
import type { ServerContext } from '../context';
import { ComplementDoc, isId, ownedStore, ProductDoc, StoreDoc } from '../catalogue/documents';
import { absoluteImages, absoluteUrl, requestOrigin, storeProduct } from '../catalogue/views';
import { OTHER_PRODUCTS_SECTION } from '../customer/catalogue';
import { httpError } from '../httpError';
import { objectNameOf } from '../storeOwner/photos';
import { PathId, StoreParams, typed } from '../schemas';

/** The store owner's reads of the store's catalogue: every section and product, published or not. */

/** A complement group as the store editor reads and sends it. */
function editorComplement(doc: ComplementDoc) {
  return {
    id: doc.id,
    isRequired: doc.isRequired,
    isUnique: doc.isUnique,
    title: doc.title,
    description: doc.description,
    minQuantity: doc.minquantity,
    maxQuantity: doc.maxquantity,
    complementItems: doc.itemsList.map((item) => ({ currency: item.cost.currency, name: item.name, price: item.cost.ammount })),
  };
}

function ownerStoreRecord(store: StoreDoc, ownerSub: string, origin: string) {
  return {
    id: store.id,
    name: store.name,
    imageUrl: absoluteUrl(origin, store.imageUrl),
    coverUrl: absoluteUrl(origin, store.coverUrl),
    contactName: store.contactName,
    contactPhone: store.contactPhone,
    email: store.email,
    description: store.description,
    address: { ...store.address, zipCode: '' },
    images: absoluteImages(origin, store.images),
    active: store.active,
    status: store.status,
    categoryId: store.categoryId,
    locale: store.locale,
    countryCode: store.countryCode,
    customerId: ownerSub,
    sharedShipping: store.sharedShipping,
    freeShipping: store.freeShipping,
  };
}

export function registerStoreCatalogueRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const ownerOnly = { preValidation: storeOwnership(context) };

  app.get(`/suppliers/:supplierId/products`, { ...ownerOnly, schema: { params: StoreParams } }, async (request) => {
    const store = ownedStore(db, request.params.supplierId, callerSub(request));
    const origin = requestOrigin(request);
    const sections = db
      .prepare('SELECT id, name, priority FROM sections WHERE supplier_id = ? ORDER BY priority, rowid')
      .all(store.id) as { id: string; name: string; priority: number }[];
    const products = db.prepare('SELECT section_id, data FROM products WHERE supplier_id = ? ORDER BY rowid').all(store.id) as {
      section_id: string | null;
      data: string;
    }[];
    const docs = products.map((product) => ({ sectionId: product.section_id, doc: JSON.parse(product.data) as ProductDoc }));
    const distinct = (values: string[]) => [...new Set(values)];
    // Two readers share this path: the menu by section, and the flat catalogue list.
    // Products in none of the sections come last, in the group customers see them under.
    const sectionIds = new Set(sections.map((section) => section.id));
    const others = docs.filter((product) => product.sectionId === null || !sectionIds.has(product.sectionId));
    const otherGroup = {
      ...OTHER_PRODUCTS_SECTION,
      priority: Math.max(-1, ...sections.map((section) => section.priority)) + 1,
      productsList: others.map(({ doc }) => storeProduct(doc, origin)),
    };
    return {
      sectionList: [
        ...sections.map((section) => ({
          ...section,
          productsList: docs.filter((product) => product.sectionId === section.id).map(({ doc }) => storeProduct(doc, origin)),
        })),
        ...(others.length > 0 ? [otherGroup] : []),
      ],
      tagsList: distinct(docs.flatMap(({ doc }) => doc.tagsList)),
      categoriesList: distinct(docs.flatMap(({ doc }) => doc.categoriesList)),
      subcategoriesList: distinct(docs.flatMap(({ doc }) => doc.subcategoriesList)),
      productsList: docs.map(({ doc }) => storeProduct(doc, origin)),
    };
  });

  app.get(
    `/suppliers/:supplierId/products/:productId`,
    { ...ownerOnly, schema: { params: Type.Object({ ...StoreParams.properties, productId: PathId }) } },
    async (request) => {
      const store = ownedStore(db, request.params.supplierId, callerSub(request));
      const { productId } = request.params;
      const row = isId(productId)
        ? (db.prepare('SELECT data FROM products WHERE id = ? AND supplier_id = ?').get(productId, store.id) as { data: string } | undefined)
        : undefined;
      if (!row) {
        throw httpError(404, 'Product not found');
      }
      const doc = JSON.parse(row.data) as ProductDoc;
      const origin = requestOrigin(request);
      const group = db.prepare('SELECT id FROM groups WHERE name = ?').get(doc.group) as { id: string } | undefined;
      const complements = db
        .prepare('SELECT data FROM complement_groups WHERE product_id = ? ORDER BY position')
        .all(doc.id) as { data: string }[];
      return {
        id: doc.id,
        name: doc.name,
        description: doc.description,
        details: doc.detail,
        cost: doc.cost,
        groupId: group?.id ?? '',
        shipments: doc.shipments,
        measurementUnits: doc.measurementUnits,
        moq: doc.moq,
        // The photo's stored key, which a write sends back to keep it; "" for a picture the store never uploaded ("" keeps it too).
        imageUrl: objectNameOf(doc.imageUrl),
        images: absoluteImages(origin, doc.images),
        status: doc.status,
        active: doc.active,
        tagsList: doc.tagsList,
        categoriesList: doc.categoriesList.length > 0 ? doc.categoriesList : [''],
        subcategoriesList: doc.subcategoriesList,
        supplier: ownerStoreRecord(store, callerSub(request), origin),
        complements: { complementsList: complements.map((complement) => editorComplement(JSON.parse(complement.data) as ComplementDoc)) },
      };
    },
  );
}
