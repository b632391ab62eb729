/*
 * Fills a database with the demo marketplace's starting rows. seedDatabase prepares its insert
 * statements once, writes groups and categories, then walks the concatenated store lists, writing
 * each store with its opening days, delivery zone, sections, products, complement groups and
 * posts. Searchable values go into columns, and the fuller document goes into a JSON data column,
 * so several values are held twice and must change together. Ids come from stableId over names and
 * parent ids, which is how rows are tied together without reading anything back. The imported
 * seeders run after the stores are in place, and most are handed the same fixed timestamp.
 */
import type { Db } from './db';
import { stableId } from './ids';
import { cartFixtureStores, seedCartCustomer } from './seedCart';
import { seedSupplierPage } from './seedSupplierPage';
import { seedOrderDetail } from './seedOrderDetail';
import { demoCustomer, marketplaceCoverage, seedCategories, seedGroups, SeedStore, seedStores } from './seedData';
import { seedStoreSocialLinks } from './seedSocialLinks';
import { seedOrders } from './seedOrders';
import { seedProfileCustomers } from './seedProfile';
import { seedStoreOwnerAccount } from './seedStoreOwner';
import { seedPosts } from './seedPosts';
import { extraStores } from './seedMainPage';
import { seedGrowth } from './seedGrowth';
import { seedMainRoadCustomer } from './seedMainRoad';
import { catalogueStores } from './seedCatalogue';
import { seedStoreHome } from './seedStoreHome';
import { seedCourierOwner } from './seedCourier2';
import { seedStoreOrders } from './seedStoreOrders';
import { pantryStores } from './seedMarket';
import { seedOnboardingPlans } from './seedOnboarding';
import { reelStores } from './seedReels';
import { seedMembership } from './seedMembership';
import { hexagonAround } from './catalogue/geo';
import { seedFinance } from './seedFinance';
import { seedStoreSettings } from './supplier/storeSettings';

/** Path of a picture served by the stand-in; the routes make it absolute. */
export const picturePath = (kind: string, id: string) => `/images/${kind}/${id}.svg`;

/**
 * The size is appended as a query string, so the path must not already carry one:
 * '/images/stores/a.svg' gives '/images/stores/a.svg?size=160' as its thumbnail and stays bare as
 * the original.
 */
export const imageSet = (path: string) => ({ thumbnail: `${path}?size=160`, regular: `${path}?size=480`, original: path });

/**
 * Builds the JSON kept in the data column of suppliers. Hours, sections and posts are left out
 * because seedDatabase writes them to tables of their own.
 */
function storeDocument(store: SeedStore) {
  const logo = picturePath('stores', store.id);
  // The id, name, kind and coordinates repeat what seedDatabase also passes as columns; both
  // copies come from the same SeedStore, so they agree at insert time, but a later update has to
  // touch both.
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
 * Every insert in this function is plain, with no conflict clause, so rows left by an earlier run
 * are neither skipped nor replaced. It expects the tables to exist already.
 */
export function seedDatabase(db: Db): void {
  const insertGroup = db.prepare('INSERT INTO groups (id, name, priority) VALUES (?, ?, ?)');
  for (const group of seedGroups) {
    insertGroup.run(group.id, group.name, group.priority);
  }

  // Categories point to their group by name rather than by id, so renaming a group means renaming
  // it in the categories as well.
  const insertCategory = db.prepare('INSERT INTO categories (name, group_name, data) VALUES (?, ?, ?)');
  for (const category of seedCategories) {
    // The picture path uses an id derived from the name, since the name itself may hold spaces or
    // accents, as 'Comida mexicana' and 'Panadería' do.
    const path = picturePath('categories', stableId('category', category.name));
    insertCategory.run(
      category.name,
      category.group,
      JSON.stringify({ name: category.name, images: imageSet(path), subcategoryList: category.subcategories, groupsList: [category.group] }),
    );
  }

  // owner_sub is a literal NULL, so seven columns take only six arguments, and a store starts
  // without an owner here.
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

  // The zone for the whole marketplace has a null supplier_id, which sets it apart from the
  // per-store zones written in the loop below.
  insertZone.run(stableId('zone', 'marketplace'), null, 'Zona metropolitana de Guadalajara', JSON.stringify(marketplaceCoverage));

  // A fixed instant in milliseconds, not the current clock, so that seeded times come out the same
  // on each run.
  const seededAt = Date.parse('2026-12-01T12:00:00Z');
  // The order of these lists matters: storeIndex runs across all of them and feeds the post times,
  // so a store inserted in the middle moves the posts of the stores after it three hours back.
  [...seedStores, ...cartFixtureStores, ...extraStores(), ...catalogueStores, ...pantryStores, ...reelStores].forEach((store, storeIndex) => {
    insertStore.run(store.id, store.name, store.kind, store.latitude, store.longitude, JSON.stringify(storeDocument(store)));
    // Object.entries yields the day keys as strings, hence the Number(day) below.
    for (const [day, hours] of Object.entries(store.hours)) {
      // A day without hours gets no row, so a closed day is shown by absence and not by a zero
      // range.
      if (hours) {
        // The store's single anticipation time is copied to each open day: key 0 with [13, 22] and
        // 30 minutes is stored as day 0, 13, 22, 30.
        insertDay.run(store.id, Number(day), hours[0], hours[1], store.anticipationMinutes);
      }
    }
    // A home cook gets a smaller hexagon (4) than any other kind of store (6), centred on the
    // store's own coordinates.
    insertZone.run(
      stableId('zone', store.id),
      store.id,
      `Entrega de ${store.name}`,
      JSON.stringify(hexagonAround(store.latitude, store.longitude, store.kind === 'home-cook' ? 4 : 6)),
    );
    // Product ids by section position, then product position, mirroring store.sections so that a
    // post can name its product by a pair of indexes.
    const productIds: string[][] = [];
    store.sections.forEach((section, sectionIndex) => {
      // Derived from store and section name, so section names must differ within one store.
      const sectionId = stableId('section', store.id, section.name);
      insertSection.run(sectionId, store.id, section.name, sectionIndex);
      const ids: string[] = [];
      section.products.forEach((product) => {
        // The section is not part of the id, so a product name must be unique across the whole
        // store, even between sections. Renaming a product changes what its id is derived from.
        const productId = stableId('product', store.id, product.name);
        ids.push(productId);
        const picture = picturePath('products', productId);
        // Optional fields get defaults here. An unmatched category falls back to the 'Menu' group;
        // status and active use ??, so an explicit active: false survives; noticeDays is tested
        // for truth, so 0 is left out just like a missing value.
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
          }),
        );
        // The index in the product's list becomes the position, which keeps the groups in their
        // written order. A product without complements adds no rows.
        (product.complements ?? []).forEach((group, position) => {
          // Including the product id gives each product its own copy of a group object that
          // several products share; titles must differ within one product.
          const groupId = stableId('complements', productId, group.title);
          // When isUnique is not given it follows from the maximum: maxquantity 1 gives true, 3
          // gives false. Items arrive as [name, price] pairs and become objects whose ids derive
          // from the group id.
          insertComplement.run(
            groupId,
            productId,
            position,
            JSON.stringify({
              id: groupId,
              title: group.title,
              description: group.description,
              isUnique: group.isUnique ?? group.maxquantity === 1,
              isRequired: group.isRequired,
              minquantity: group.minquantity,
              maxquantity: group.maxquantity,
              itemsList: group.items.map(([name, price]) => ({
                id: stableId('complement-item', groupId, name),
                name,
                description: '',
                cost: { ammount: price, currency: 'MXN' },
              })),
            }),
          );
        });
      });
      // Pushed once per section, even when it has no products, so the positions stay in step with
      // store.sections.
      productIds.push(ids);
    });
    // Posts come after the sections loop because they look products up in productIds, which is
    // complete only then.
    store.posts.forEach((post, postIndex) => {
      const postId = stableId('post', store.id, post.title);
      // [0, 1] means the second product of the first section. A section index out of range throws
      // here. A post without an index stores null in the column but an empty string in its JSON.
      const productId = post.productIndex ? productIds[post.productIndex[0]][post.productIndex[1]] : null;
      const picture = picturePath('posts', postId);
      // Each store starts three hours before the previous one and each further post goes back one
      // more hour: store 2, post 1 is 2 * 3 + 1 = 7 hours before seededAt. A fourth post would
      // share its time with the next store's first.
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
        }),
      );
    });
  });
  // From here on the rows of all the store lists exist, so the seeders below can refer to stores,
  // products and posts.
  seedStoreSocialLinks(db);
  seedOnboardingPlans(db);
  seedDemoCustomer(db, new Date(seededAt).toISOString());
  seedOrders(db);
  seedCartCustomer(db, new Date(seededAt).toISOString());
  seedSupplierPage(db, new Date(seededAt).toISOString());
  seedProfileCustomers(db, new Date(seededAt).toISOString());
  seedStoreOwnerAccount(db, new Date(seededAt).toISOString());
  seedGrowth(db, new Date(seededAt).toISOString());
  seedOrderDetail(db, new Date(seededAt).toISOString());
  seedMainRoadCustomer(db, new Date(seededAt).toISOString());
  seedStoreHome(db, new Date(seededAt).toISOString());
  seedStoreOrders(db);
  seedPosts(db);
  seedFinance(db, new Date(seededAt).toISOString());
  seedCourierOwner(db, new Date(seededAt).toISOString());
  seedMembership(db);
  seedStoreSettings(db, new Date(seededAt).toISOString());
}

/** The demo customer's pool account, customer record and address book; the sign-in is by SMS code as for anyone. */
function seedDemoCustomer(db: Db, seededAt: string): void {
  // This one id ties the three tables together: it is users.sub, customers.id and customer_sub on
  // each address.
  const sub = stableId('user', demoCustomer.phone);
  // Attribute values are all strings, so the verified flag is 'true' and not a boolean. Phone and
  // email are repeated in columns of the users row.
  const attributes = {
    sub,
    phone_number: demoCustomer.phone,
    phone_number_verified: 'true',
    email: demoCustomer.email,
    name: demoCustomer.name,
    locale: '52 MX',
    'custom:customerId': '',
  };
  db.prepare('INSERT INTO users (sub, phone_number, email, attributes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    sub,
    demoCustomer.phone,
    demoCustomer.email,
    JSON.stringify(attributes),
    seededAt,
  );
  // The spread comes first, so the fields after it win over any of the same name in the fixture.
  // The id depends on phone and street address, so two addresses on the same street line would
  // clash.
  const addresses = demoCustomer.addresses.map((address) => ({
    ...address,
    id: stableId('address', demoCustomer.phone, address.streetAddress),
    adjusted: true,
    deliveryInstructions: '',
    state: 'Jalisco',
  }));
  // The first address in the fixture becomes the default, so the list must hold at least one; an
  // empty one throws at addresses[0].id. Its id is known before the address row is written because
  // it is derived, not generated by the insert.
  db.prepare(
    `INSERT INTO customers (id, name, email, phone, locale, birthday, default_address, referral_code, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    sub,
    demoCustomer.name,
    demoCustomer.email,
    demoCustomer.phone,
    '52 MX',
    demoCustomer.birthday,
    addresses[0].id,
    demoCustomer.referralCode,
    seededAt,
    seededAt,
  );
  // The whole address, id included, goes into data; only the id, the owner and the creation time
  // are columns.
  const insertAddress = db.prepare('INSERT INTO customer_addresses (id, customer_sub, created_at, data) VALUES (?, ?, ?, ?)');
  for (const address of addresses) {
    insertAddress.run(address.id, sub, seededAt, JSON.stringify(address));
  }
}
