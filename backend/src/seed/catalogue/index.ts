/**
 * Writes the catalogue: the product groups and categories, the marketplace's
 * service area, and every seeded store with its delivery zone, service days,
 * sections, products, complement groups and posts, in the order the lists
 * show them.
 */
import { hexagonAround } from '../../catalogue/geo';
import { imageSet, picturePath } from '../../catalogue/pictures';
import type { Db } from '../../db';
import type { CategoryDoc, ComplementDoc, PostDoc, ProductDoc, StoreDoc } from '../../documents';
import { stableId } from '../../ids';
import { seedCategories, seedGroups } from './categories';
import { seedStores } from './demoStores';
import { OWNED_STORE_ID, SUADERO, suaderoComplements } from './laEsquina';
import { catalogueStores, pantryStores, reelStores } from './markets';
import { extraStores } from './neighbourhood';
import type { SeedComplementGroup, SeedStore } from './shapes';
import { cartFixtureStores } from './zapopan';

/** The marketplace's coverage: the metropolitan area, a simple polygon. */
export const marketplaceCoverage: [number, number][] = [
  [-103.46, 20.6],
  [-103.28, 20.6],
  [-103.28, 20.74],
  [-103.46, 20.74],
  [-103.46, 20.6],
];

/** The moment the seed writes its rows at; posts are dated back from it. */
export const SEEDED_AT = Date.parse('2026-12-01T12:00:00Z');

/** A complement group as the complement_groups table keeps it; each item at most once unless the group says otherwise. */
export function complementDoc(productId: string, group: SeedComplementGroup): ComplementDoc {
  // The id mixes the product's id with the group's title, so "Salsa" on two products gives two
  // ids, while two groups of one title on one product would share one. Item ids build on it in
  // turn, so a renamed group changes them as well. When a group leaves isUnique out, maxquantity
  // decides: suadero's "Salsa" with 1 becomes true, its "Extras" with 3 becomes false.
  const id = stableId('complements', productId, group.title);
  return {
    id,
    title: group.title,
    description: group.description,
    isUnique: group.isUnique ?? group.maxquantity === 1,
    isRequired: group.isRequired,
    minquantity: group.minquantity,
    maxquantity: group.maxquantity,
    itemsList: group.items.map(([name, price]) => ({
      id: stableId('complement-item', id, name),
      name,
      description: '',
      cost: { ammount: price, currency: 'MXN' },
    })),
  };
}

/**
 * Builds the JSON for the data column of suppliers. Id, name, kind and position stand in columns
 * of the same row too, so both copies must come from the same SeedStore. Hours, sections and posts
 * are left out, because they get rows in their own tables.
 */
function storeDocument(store: SeedStore): StoreDoc & { color: string; anticipationInMinutes: number } {
  const logo = picturePath('stores', store.id);
  return {
    id: store.id,
    name: store.name,
    description: store.description,
    contactName: store.contactName,
    contactPhone: store.contactPhone,
    email: store.email,
    imageUrl: logo,
    images: imageSet(logo),
    coverUrl: picturePath('covers', store.id),
    coverImages: { cover: picturePath('covers', store.id), complete: picturePath('covers', store.id) },
    address: { name: store.street, latitude: store.latitude, longitude: store.longitude },
    socialMedia: { facebook: '', instagram: '', webpage: '' },
    active: true,
    status: 'ACTIVE',
    categoryId: store.categoryId,
    // A store's calling code and country, held the other way round, as older records hold them.
    locale: '52',
    countryCode: 'MX',
    kind: store.kind,
    color: store.color,
    services: store.services,
    freeShipping: store.freeShipping,
    sharedShipping: store.sharedShipping,
    anticipationInMinutes: store.anticipationMinutes,
  };
}

/**
 * Rows go in from parent to child: a store before its days, zone and sections, a section before
 * its products, a product before its complement groups and posts. The statements are plain INSERTs
 * that neither skip nor replace existing rows, so this expects tables without these rows.
 */
export function seedCatalogue(db: Db): void {
  const insertGroup = db.prepare('INSERT INTO groups (id, name, priority) VALUES (?, ?, ?)');
  for (const group of seedGroups) {
    insertGroup.run(group.id, group.name, group.priority);
  }

  const insertCategory = db.prepare('INSERT INTO categories (name, group_name, data) VALUES (?, ?, ?)');
  for (const category of seedCategories) {
    // The picture path uses an id derived from the name, as a name can hold quotes and "&", like
    // 'Frutas "de temporada" & Verduras'.
    const path = picturePath('categories', stableId('category', category.name));
    insertCategory.run(
      category.name,
      category.group,
      JSON.stringify({ name: category.name, images: imageSet(path), subcategoryList: category.subcategories, groupsList: [category.group] } satisfies CategoryDoc),
    );
  }

  // NULL is fixed in the statement, so each store starts without an owner and run takes six values
  // for seven columns.
  const insertStore = db.prepare(
    'INSERT INTO suppliers (id, owner_sub, name, kind, latitude, longitude, data) VALUES (?, NULL, ?, ?, ?, ?, ?)',
  );
  const insertDay = db.prepare(
    'INSERT INTO service_days (supplier_id, day, start_hour, end_hour, anticipation_minutes) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSection = db.prepare('INSERT INTO sections (id, supplier_id, name, priority) VALUES (?, ?, ?, ?)');
  const insertProduct = db.prepare(
    'INSERT INTO products (id, supplier_id, section_id, name, price, data) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertComplement = db.prepare(
    'INSERT INTO complement_groups (id, product_id, position, data) VALUES (?, ?, ?, ?)',
  );
  const insertPost = db.prepare(
    'INSERT INTO posts (id, supplier_id, product_id, created_at, data) VALUES (?, ?, ?, ?, ?)',
  );
  const insertZone = db.prepare('INSERT INTO delivery_zones (id, supplier_id, name, polygon) VALUES (?, ?, ?, ?)');

  // A null supplier sets this zone apart from the stores' own. The polygon ends on the point it
  // starts from, which closes the ring.
  insertZone.run(stableId('zone', 'marketplace'), null, 'Zona metropolitana de Guadalajara', JSON.stringify(marketplaceCoverage));

  const seededAt = SEEDED_AT;
  // storeIndex counts through the joined lists, and post dates depend on it: a store added in the
  // middle moves the posts of all later stores back by three hours.
  [...seedStores, ...cartFixtureStores, ...extraStores(), ...catalogueStores, ...pantryStores, ...reelStores].forEach((store, storeIndex) => {
    insertStore.run(store.id, store.name, store.kind, store.latitude, store.longitude, JSON.stringify(storeDocument(store)));
    // Object.entries turns the day keys into strings, hence Number(day). A day without hours gets
    // no row: "Cremería La Vaquita" has no key 0, so nothing is written for its Sunday.
    for (const [day, hours] of Object.entries(store.hours)) {
      if (hours) {
        insertDay.run(store.id, Number(day), hours[0], hours[1], store.anticipationMinutes);
      }
    }
    insertZone.run(
      stableId('zone', store.id),
      store.id,
      `Entrega de ${store.name}`,
      JSON.stringify(hexagonAround(store.latitude, store.longitude, store.kind === 'home-cook' ? 4 : 6)),
    );
    // Product ids by section and place, in the order of store.sections. An empty section still
    // adds its empty list, otherwise the indexes that posts use would shift.
    const productIds: string[][] = [];
    store.sections.forEach((section, sectionIndex) => {
      // Section names must differ within one store's list, since the id rests on the store and the
      // name alone.
      const sectionId = stableId('section', store.id, section.name);
      insertSection.run(sectionId, store.id, section.name, sectionIndex);
      const ids: string[] = [];
      section.products.forEach((product) => {
        // The section plays no part in this id, so a product name may occur once per store.
        // seedSuaderoComplements derives the same id again from store and name, which works only
        // while both use the same parts.
        const productId = stableId('product', store.id, product.name);
        ids.push(productId);
        const picture = picturePath('products', productId);
        // Name and price are written both as columns and in the JSON. A category that
        // seedCategories lacks falls back to the group 'Menu', and noticeDays is left out when it
        // is missing or 0.
        insertProduct.run(
          productId,
          store.id,
          sectionId,
          product.name,
          product.price,
          JSON.stringify({
            id: productId,
            name: product.name,
            description: product.description,
            detail: product.description,
            cost: { ammount: product.price, currency: 'MXN' },
            imageUrl: picture,
            images: imageSet(picture),
            group: seedCategories.find((category) => category.name === product.category)?.group ?? 'Menu',
            categoriesList: [product.category],
            subcategoriesList: [product.subcategory],
            tagsList: product.tags ?? [],
            measurementUnits: product.measurementUnits,
            moq: product.moq,
            shipments: 1,
            status: product.status ?? 'ACTIVE',
            active: product.active ?? true,
            ...(product.noticeDays ? { noticeDays: product.noticeDays } : {}),
          } satisfies ProductDoc),
        );
        (product.complements ?? []).forEach((group, position) => {
          const complement = complementDoc(productId, group);
          insertComplement.run(complement.id, productId, position, JSON.stringify(complement));
        });
      });
      productIds.push(ids);
    });
    store.posts.forEach((post, postIndex) => {
      const postId = stableId('post', store.id, post.title);
      // productIndex is section first, then product: [0, 7] at "Abarrotes Don Chuy" is "Sopa de
      // fideo". A section index out of range throws here. A post without a link keeps null in the
      // column but an empty string in the JSON.
      const productId = post.productIndex ? productIds[post.productIndex[0]][post.productIndex[1]] : null;
      const picture = picturePath('posts', postId);
      // Each store starts three hours before the previous one and each post goes one hour further
      // back: store 2, post 1 is 2 * 3 + 1 = 7 hours before 12:00, so 05:00 UTC. A store's fourth
      // post shares its time with the next store's first.
      const createdAt = new Date(seededAt - (storeIndex * 3 + postIndex) * 3_600_000).toISOString();
      insertPost.run(
        postId,
        store.id,
        productId,
        createdAt,
        JSON.stringify({
          id: postId,
          title: post.title,
          description: post.description,
          imageUrl: picture,
          image: imageSet(picture),
          productId: productId ?? '',
          supplierId: store.id,
          active: true,
          status: 'APPROVED',
          tagsList: [],
        } satisfies PostDoc),
      );
    });
  });
}

/** The complement groups of La Esquina's suadero taco, which its menu writes without them. */
export function seedSuaderoComplements(db: Db): void {
  // Finds the product by deriving its id again, without a query, so SUADERO must equal the name
  // the menu builds, "Taco de " plus the filling in lower case.
  const productId = stableId('product', OWNED_STORE_ID, SUADERO);
  const insert = db.prepare('INSERT INTO complement_groups (id, product_id, position, data) VALUES (?, ?, ?, ?)');
  suaderoComplements.forEach((group, position) => {
    const complement = complementDoc(productId, group);
    insert.run(complement.id, productId, position, JSON.stringify(complement));
  });
}
