/*
 * Answers the owner's two catalogue reads: the whole product list of a store, and one product in
 * the form its editor fills in. Both routes settle ownership in a preValidation hook, take the
 * store from the request and write nothing. The list loads sections and products once each and
 * groups them in memory. The single read also gathers the product's group id, complement groups
 * and store record, with several members renamed for the editor.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { ownStoreOf, storeOwnership } from '../access';
import { callerSub } from '../auth';
import { objectNameOf } from '../catalogue/pictures';
import { complementGroupsOf, groupIdByName } from '../catalogue/repository';
import { absoluteImages, absoluteUrl, OTHER_PRODUCTS_SECTION, requestOrigin, storeProduct } from '../catalogue/views';
import type { ServerContext } from '../context';
import type { ComplementDoc, StoreDoc } from '../documents';
import { httpError } from '../httpError';
import { isId } from '../ids';
import { PathId, StoreParams, typed } from '../schemas';
import { ownerSectionsOf, productOfStore, productsOfStore } from './menuRepository';

/** The store owner's reads of the store's catalogue: every section and product, published or not. */

/** A complement group as the store editor reads and sends it. */
function editorComplement(doc: ComplementDoc) {
  // Maps the stored names to the editor's: minquantity to minQuantity, itemsList to
  // complementItems, cost.ammount to price. The product body in storeEditor.ts takes the group
  // back under these same names, so a change here needs one there. The options go out without
  // their ids, which the write derives again.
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

/**
 * The store as it is nested in a single product's reply. Photo addresses are made absolute with
 * the request's origin, and zipCode is set after the address is spread, so it goes out empty. The
 * ownerSub is the caller's, which fits because the route admits the store's owner.
 */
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
    const store = ownStoreOf(request);
    const origin = requestOrigin(request);
    const sections = ownerSectionsOf(db, store.id);
    const docs = productsOfStore(db, store.id);
    // A set keeps the first occurrence of each value, so the lists follow the order in which the
    // products mention them.
    const distinct = (values: string[]) => [...new Set(values)];
    // Two readers share this path: the menu by section, and the flat catalogue list.
    // Products in none of the sections come last, in the group customers see them under.
    const sectionIds = new Set(sections.map((section) => section.id));
    // Catches products without a section and those whose section is not among the ones just read.
    // Without the second test the latter would appear in productsList but in no group.
    const others = docs.filter((product) => product.sectionId === null || !sectionIds.has(product.sectionId));
    // One above the highest section priority puts the group last: priorities 0 and 3 give 4. The
    // -1 covers a store without sections, where the result is 0.
    const otherGroup = {
      ...OTHER_PRODUCTS_SECTION,
      priority: Math.max(-1, ...sections.map((section) => section.priority)) + 1,
      productsList: others.map(({ doc }) => storeProduct(doc, origin)),
    };
    // A product appears twice, once in its group and once in the flat productsList. The group for
    // the others is added only when it holds something, so no empty heading is sent.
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
      const store = ownStoreOf(request);
      const { productId } = request.params;
      // A malformed id skips the query and ends in the same 404 as an unknown one. The lookup
      // includes the store's id, so the product is sought within this store.
      const product = isId(productId) ? productOfStore(db, store.id, productId) : undefined;
      if (!product) {
        throw httpError(404, 'Product not found');
      }
      const { doc } = product;
      const origin = requestOrigin(request);
      // Gaps are filled for the form: a group name without an id gives "", and a product without
      // categories gives a list holding one empty string.
      return {
        id: doc.id,
        name: doc.name,
        description: doc.description,
        details: doc.detail,
        cost: doc.cost,
        groupId: groupIdByName(db, doc.group) ?? '',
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
        complements: { complementsList: complementGroupsOf(db, doc.id).map(editorComplement) },
      };
    },
  );
}
