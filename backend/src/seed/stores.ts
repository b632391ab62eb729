/**
 * The stores that have owners and what their owners have made of them: La
 * Esquina's owner with the state of its menu and a second store with a
 * membership, Cocina Rosa with its menu still in its set-up, the stores of the
 * profile tab's owners, the purple points of stores, the membership plans and
 * coupons beyond those the schema starts with, and the settings rows of every
 * store past its set-up.
 */
import { imageSet, picturePath } from '../catalogue/pictures';
import { allStores } from '../catalogue/repository';
import type { Db } from '../db';
import type { OwnerStoreDoc, PlanDoc, ProductDoc, SubscriptionDoc } from '../documents';
import { stableId } from '../ids';
import { marketplaceNow } from '../marketplaceClock';
import { hasSettingsRow, storeDoc, writeSettingsRow } from '../supplier/storeRepository';
import { DEFAULT_FLAGS } from '../supplier/storeSettings';
import { createStore } from '../supplier/stores';
import { complementDoc } from './catalogue';
import { seedStores } from './catalogue/demoStores';
import { hiddenPosts, IN_REVIEW, OWNED_STORE_ID, ownedStore, SECOND_GUISOS, storeOwner, SWITCHED_OFF } from './catalogue/laEsquina';
import type { SeedProduct } from './catalogue/shapes';
import { insertCustomer, insertPoolUser, storeOwnerCustomer, twoStoresOwner } from './customers';
import { insertOrders } from './orders';

function setPoints(db: Db, supplierId: string, points: number): void {
  const doc = { ...storeDoc(db, supplierId), points };
  db.prepare('UPDATE suppliers SET data = ? WHERE id = ?').run(JSON.stringify(doc), supplierId);
}

// ---- La Esquina ---------------------------------------------------------------------------------

/**
 * La Esquina's owner and the state the owner put the store in, once the catalogue has written it:
 * its social links, the product states, the second section named "Guisos" and the hidden posts.
 */
export function seedLaEsquinaOwner(db: Db, seededAt: string): void {
  const sub = insertPoolUser(db, storeOwner, seededAt);

  const storeRow = db.prepare('SELECT data FROM suppliers WHERE id = ?').get(OWNED_STORE_ID) as { data: string };
  const store = JSON.parse(storeRow.data) as Record<string, unknown>;
  store.socialMedia = { facebook: 'laesquinagdl', instagram: 'https://instagram.com/laesquina.gdl', webpage: 'laesquina.mx' };
  db.prepare('UPDATE suppliers SET owner_sub = ?, data = ? WHERE id = ?').run(sub, JSON.stringify(store), OWNED_STORE_ID);

  const setProduct = (name: string, change: { active: boolean; status: string }) => {
    const row = db.prepare('SELECT id, data FROM products WHERE supplier_id = ? AND name = ?').get(OWNED_STORE_ID, name) as { id: string; data: string };
    const doc = { ...(JSON.parse(row.data) as Record<string, unknown>), ...change };
    db.prepare('UPDATE products SET active = ?, data = ? WHERE id = ?').run(change.active ? 1 : 0, JSON.stringify(doc), row.id);
  };
  SWITCHED_OFF.forEach((name) => setProduct(name, { active: false, status: 'INACTIVE' }));
  IN_REVIEW.forEach((name) => setProduct(name, { active: false, status: 'IN_REVIEW' }));

  // Right after the first "Guisos": the sections behind it move one place down.
  const guisosPriority = ownedStore.sections.findIndex((section) => section.name === 'Guisos');
  db.prepare('UPDATE sections SET priority = priority + 1 WHERE supplier_id = ? AND priority > ?').run(OWNED_STORE_ID, guisosPriority);
  const secondGuisos = stableId('section', OWNED_STORE_ID, 'Guisos', 'second');
  db.prepare('INSERT INTO sections (id, supplier_id, name, priority) VALUES (?, ?, ?, ?)').run(secondGuisos, OWNED_STORE_ID, 'Guisos', guisosPriority + 1);
  const moveProduct = db.prepare('UPDATE products SET section_id = ? WHERE supplier_id = ? AND name = ?');
  SECOND_GUISOS.forEach((name) => moveProduct.run(secondGuisos, OWNED_STORE_ID, name));

  const insertPost = db.prepare('INSERT INTO posts (id, supplier_id, product_id, created_at, data) VALUES (?, ?, NULL, ?, ?)');
  hiddenPosts.forEach((post, index) => {
    const id = stableId('post', OWNED_STORE_ID, post.title);
    const picture = picturePath('posts', id);
    const image = imageSet(picture);
    const createdAt = new Date(Date.parse(seededAt) - (index + 1) * 86_400_000).toISOString();
    insertPost.run(
      id,
      OWNED_STORE_ID,
      createdAt,
      JSON.stringify({ id, title: post.title, description: post.description, imageUrl: picture, image, productId: '', supplierId: OWNED_STORE_ID, active: post.active, status: post.status, tagsList: [] }),
    );
  });
}

export const FIRST_STORE_POINTS = 4;
export const SECOND_STORE_POINTS = 19;
export const secondStoreName = 'La Esquina Antojitos';
const MONTHLY_PLAN_ID = '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e01';

/** A customer without an account of their own, who ordered at the first store. */
const walkInCustomer = { sub: stableId('user', '+523300000041'), name: 'Marta Cliente Vega', phone: '+523300000041' };

/**
 * The store home of La Esquina's owner, now also a customer: the first store is short of purple
 * points, has no subscription and one order in progress; a second store, still in its onboarding,
 * has points for posts and products but not for a courier request, and a monthly membership in force.
 */
export function seedStoreHome(db: Db, seededAt: string): void {
  // The owner's customer record: the Profile tab shows the stores of a named customer.
  const ownerSub = insertCustomer(db, { ...storeOwner, birthday: '12/05/1984', referralCode: 'ROSAMV' }, seededAt);
  setPoints(db, OWNED_STORE_ID, FIRST_STORE_POINTS);
  const storeIndex = seedStores.findIndex((store) => store.id === OWNED_STORE_ID);
  insertOrders(db, walkInCustomer, [{ key: 'store-home-in-preparation', status: 'In_Preparation', type: 'DELIVERY', period: '14:00-15:30', dayOffset: 0, store: storeIndex }], marketplaceNow());

  const second = createStore(db, ownerSub, secondStoreName, storeOwner.phone);
  setPoints(db, second.id, SECOND_STORE_POINTS);
  const subscription: SubscriptionDoc = {
    id: stableId('subscription', second.id),
    price: 500,
    supplierId: second.id,
    membershipId: MONTHLY_PLAN_ID,
    startDate: seededAt,
    endDate: '2027-12-01T12:00:00.000Z',
    coupon: '',
    active: true,
    status: 'active',
    stripeCustomerId: 'cus_seeded_la_esquina',
    stripeSubscriptionId: 'sub_seeded_la_esquina',
    canceledDate: '',
    addressId: '',
    cardId: '',
    invoicesList: [{ created: seededAt, billingReason: 'subscription_create', currency: 'mxn', total: 50000 }],
  };
  db.prepare('INSERT INTO store_subscriptions (id, supplier_id, membership_id, active, end_date, created_at, data) VALUES (?, ?, ?, 1, ?, ?, ?)').run(
    subscription.id,
    second.id,
    MONTHLY_PLAN_ID,
    subscription.endDate,
    seededAt,
    JSON.stringify(subscription),
  );
}

// ---- The stores of the profile tab's owners -----------------------------------------------------

/** Ana owns "Fonda Mariscos La Perla"; Bruno opens two stores, the bakery with its week (Monday to Saturday, 9 to 18, half an hour of notice) but no settings, the other store neither. */
export function seedProfileStores(db: Db): void {
  db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(stableId('user', storeOwnerCustomer.phone), storeOwnerCustomer.storeId);
  const [bakery] = twoStoresOwner.stores.map((name) => createStore(db, stableId('user', twoStoresOwner.phone), name, twoStoresOwner.phone));
  const insertDay = db.prepare('INSERT INTO service_days (supplier_id, day, start_hour, end_hour, anticipation_minutes) VALUES (?, ?, ?, ?, ?)');
  for (const day of [1, 2, 3, 4, 5, 6]) {
    insertDay.run(bakery.id, day, 9, 18, 30);
  }
}

export const shortOfPointsStore = { name: 'Cocina Bruno', points: 3 };
export const PUBLISHING_STORE_POINTS = 12;

/**
 * The owner of two onboarding stores opens a third: three purple points, no membership, no products
 * and no posts, so every creation it starts meets the membership sheet. The owner of the marisquería,
 * whose store customers see, holds purple points for posts and products.
 */
export function seedPostingPoints(db: Db): void {
  const store = createStore(db, stableId('user', twoStoresOwner.phone), shortOfPointsStore.name, twoStoresOwner.phone);
  setPoints(db, store.id, shortOfPointsStore.points);
  setPoints(db, storeOwnerCustomer.storeId, PUBLISHING_STORE_POINTS);
}

// ---- Cocina Rosa --------------------------------------------------------------------------------

// A store owner of the demo marketplace: a pool account (phone sign-in by SMS
// code, as for anyone), its customer record and one store it owns, with
// products that carry complement groups. One product is hidden while the
// backend reviews it. The store is still finishing its set-up (no social
// links yet), so customers do not see it. It holds a few purple points,
// enough to start a product or a post without a membership.

export const seedStoreOwner = {
  phone: '+523300000050',
  name: 'Rosa Martínez Ibarra',
  email: 'rosa.martinez@marvisto.mx',
  referralCode: 'ROSAMI',
};

export const SEEDED_OWNER_STORE_ID = '10000000-0000-4000-8000-000000000020';

interface OwnerProduct extends SeedProduct {
  isInReview?: boolean;
}

const item = (name: string, price: number): [string, number] => [name, price];

export const seedOwnerProducts: readonly OwnerProduct[] = [
  {
    name: 'Enchiladas suizas',
    description: 'Tres enchiladas de pollo gratinadas con salsa verde y crema.',
    price: 95,
    category: 'Comida mexicana',
    subcategory: 'Guisos',
    measurementUnits: 'orden',
    moq: 1,
    complements: [
      { title: 'Salsa', description: 'Elige una', isRequired: true, minquantity: 1, maxquantity: 1, items: [item('Verde', 0), item('Roja', 0)] },
      {
        title: 'Extras',
        description: 'Hasta tres',
        isRequired: false,
        minquantity: 0,
        maxquantity: 3,
        items: [item('Crema', 10), item('Queso gratinado', 15), item('Aguacate', 20)],
      },
    ],
  },
  {
    name: 'Chilaquiles rojos',
    description: 'Totopos en salsa roja con cebolla, crema y queso fresco.',
    price: 85,
    category: 'Comida mexicana',
    subcategory: 'Antojitos',
    measurementUnits: 'orden',
    moq: 1,
    complements: [
      { title: 'Proteína', description: 'Elige una', isRequired: true, minquantity: 1, maxquantity: 1, items: [item('Pollo', 0), item('Huevo', 0), item('Cecina', 25)] },
    ],
  },
  {
    name: 'Pozole rojo',
    description: 'Pozole de cerdo con tostadas, lechuga y rábano.',
    price: 110,
    category: 'Comida casera',
    subcategory: 'Sopas',
    measurementUnits: 'plato',
    moq: 1,
    isInReview: true,
    complements: [
      { title: 'Tamaño', description: 'Elige uno', isRequired: true, minquantity: 1, maxquantity: 1, items: [item('Mediano', 0), item('Grande', 30)] },
    ],
  },
  {
    name: 'Agua de jamaica',
    description: 'Un litro, poco dulce.',
    price: 30,
    category: 'Bebidas',
    subcategory: 'Aguas frescas',
    measurementUnits: 'litro',
    moq: 1,
  },
];

/** Writes the owner, the owner's customer record and store, its week, section and products. */
export function seedStoreOwnerAccount(db: Db, seededAt: string): void {
  const sub = insertPoolUser(db, seedStoreOwner, seededAt);
  insertCustomer(db, { ...seedStoreOwner, birthday: '12/05/1984' }, seededAt);

  const storeId = SEEDED_OWNER_STORE_ID;
  const logo = picturePath('stores', storeId);
  const address = { name: 'Calle Morelos 1450, Col. Americana, Guadalajara, Jal.', latitude: 20.6739, longitude: -103.3651 };
  const store: OwnerStoreDoc = {
    id: storeId,
    name: 'Cocina Rosa',
    description: 'Comida mexicana casera para llevar.',
    contactName: seedStoreOwner.name,
    contactPhone: seedStoreOwner.phone,
    email: seedStoreOwner.email,
    imageUrl: logo,
    images: imageSet(logo),
    coverUrl: '',
    coverImages: { cover: '', complete: '' },
    address,
    socialMedia: { facebook: '', instagram: '', webpage: '' },
    active: false,
    status: 'ONBOARDING',
    categoryId: 'Comida mexicana',
    locale: '52 MX',
    countryCode: 'MX',
    kind: 'home-cook',
    services: ['DELIVERY', 'PICKUP'],
    freeShipping: 0,
    sharedShipping: 75,
    rfc: '',
    points: 12,
    createdAt: seededAt,
    updatedAt: seededAt,
  };
  db.prepare('INSERT INTO suppliers (id, owner_sub, name, kind, latitude, longitude, data) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    storeId,
    sub,
    store.name,
    store.kind,
    address.latitude,
    address.longitude,
    JSON.stringify(store),
  );
  const insertDay = db.prepare('INSERT INTO service_days (supplier_id, day, start_hour, end_hour, anticipation_minutes) VALUES (?, ?, ?, ?, ?)');
  for (const day of [1, 2, 3, 4, 5]) {
    insertDay.run(storeId, day, 8, 20, 90);
  }
  insertDay.run(storeId, 6, 9, 22, 90);
  // Its settings are saved: delivery and pickup, paying 75 % of each delivery fee, without free delivery (on its record).
  seedSettingsRow(db, storeId, seededAt);
  const sectionId = stableId('section', storeId, 'Comidas');
  db.prepare('INSERT INTO sections (id, supplier_id, name, priority) VALUES (?, ?, ?, ?)').run(sectionId, storeId, 'Comidas', 0);

  const insertProduct = db.prepare('INSERT INTO products (id, supplier_id, section_id, name, price, active, data) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const insertComplement = db.prepare('INSERT INTO complement_groups (id, product_id, position, data) VALUES (?, ?, ?, ?)');
  for (const product of seedOwnerProducts) {
    const productId = stableId('product', storeId, product.name);
    const photo = picturePath('products', productId);
    const isActive = product.isInReview !== true;
    const doc: ProductDoc = {
      id: productId,
      name: product.name,
      description: product.description,
      detail: product.description,
      cost: { ammount: product.price, currency: 'MXN' },
      imageUrl: photo,
      images: imageSet(photo),
      group: 'Menu',
      categoriesList: [product.category],
      subcategoriesList: [product.subcategory],
      tagsList: [],
      measurementUnits: product.measurementUnits,
      moq: product.moq,
      shipments: 1,
      status: isActive ? 'ACTIVE' : 'IN_REVIEW',
      active: isActive,
    };
    insertProduct.run(productId, storeId, sectionId, product.name, product.price, isActive ? 1 : 0, JSON.stringify(doc));
    (product.complements ?? []).forEach((group, position) => {
      const complement = complementDoc(productId, group);
      insertComplement.run(complement.id, productId, position, JSON.stringify(complement));
    });
  }
}

// ---- Memberships --------------------------------------------------------------------------------

/** The quarterly membership: the second-cheapest plan, which the plans page offers in place of the monthly one. */
export const QUARTERLY_PLAN_ID = '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e04';

export const quarterlyPlan: PlanDoc = {
  name: 'Plan Trimestral',
  price: 810,
  holder: 'cada 3 meses',
  discount: 87,
  description: 'Tres meses de tienda - Kit de bienvenida - Soporte por chat',
  periodicity: 3,
  stripePriceId: 'price_marvisto_quarterly',
  stripeProductId: 'prod_marvisto_membership',
};

export function seedOnboardingPlans(db: Db): void {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM memberships').get() as { n: number };
  db.prepare('INSERT INTO memberships (id, position, active, data) VALUES (?, ?, 1, ?)').run(QUARTERLY_PLAN_ID, n, JSON.stringify(quarterlyPlan));
}

/** The code the checkout offers an owner who keeps trying (the app's default fallback coupon). */
export const FALLBACK_COUPON_CODE = 'MV10META';

/** Coupons beyond those the schema starts with (the quarterly plan comes with the onboarding seed). */
export function seedMembership(db: Db): void {
  db.prepare('INSERT INTO membership_coupons (id, code, membership_id, percent_off, amount_off, active) VALUES (?, ?, NULL, 10, 0, 1)').run(
    'coupon_persistence',
    FALLBACK_COUPON_CODE,
  );
}

// ---- Settings rows ------------------------------------------------------------------------------

/** A seeded store's settings row, with the default notification flags. */
export function seedSettingsRow(db: Db, supplierId: string, seededAt: string): void {
  writeSettingsRow(db, supplierId, stableId('settings', supplierId), DEFAULT_FLAGS, seededAt);
}

/**
 * The seeded stores' settings rows: every store past its set-up has saved its
 * settings (its services and promotions are on its record already). Stores
 * still in their set-up keep none, so their owners still go through the
 * delivery step.
 */
export function seedStoreSettings(db: Db, seededAt: string): void {
  for (const store of allStores(db)) {
    if (store.status !== 'ONBOARDING' && !hasSettingsRow(db, store.id)) {
      seedSettingsRow(db, store.id, seededAt);
    }
  }
}
