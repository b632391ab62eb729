/*
 * Builds one store owner and the rows that depend on it: user, customer, supplier, opening days,
 * settings, one section, products and complement groups. Ids come from stableId over the phone,
 * the store id or names, so a later row can point to an earlier one without reading it back.
 * Suppliers, products and complement groups keep a JSON document beside plain columns, and both
 * are filled from the same values. The inserts written here have no conflict clause, so they
 * neither skip nor replace rows of an earlier run.
 */
import type { Db } from './db';
import { stableId } from './ids';
import type { SeedComplementGroup, SeedProduct } from './seedData';
import { seedSettingsRow } from './supplier/storeSettings';

/**
 * A store owner of the demo marketplace: a pool account (phone sign-in by SMS
 * code, as for anyone), its customer record and one store it owns, with
 * products that carry complement groups. One product is hidden while the
 * backend reviews it. The store is still finishing its set-up (no social
 * links yet), so customers do not see it. It holds a few purple points,
 * enough to start a product or a post without a membership.
 */

export const seedStoreOwner = {
  phone: '+523300000050',
  name: 'Rosa Martínez Ibarra',
  email: 'rosa.martinez@marvisto.mx',
  referralCode: 'ROSAMI',
};

/**
 * Fixed rather than derived from the name, so the store can be renamed freely. The section,
 * product and complement ids and the image paths are all built from it and change with it.
 */
export const SEEDED_OWNER_STORE_ID = '10000000-0000-4000-8000-000000000020';

interface OwnerProduct extends SeedProduct {
  /**
   * Only an explicit true counts; left out, the product is seeded as active.
   */
  isInReview?: boolean;
}

/**
 * The declared return type keeps the pair a tuple. Without it the arrow would yield an array of
 * mixed strings and numbers, and name and price would lose their separate types.
 */
const item = (name: string, price: number): [string, number] => [name, price];

/**
 * Names must stay distinct, because each product id is derived from the name; so must group titles
 * within a product and item names within a group. The order of the groups becomes their stored
 * position.
 */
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

const picture = (kind: string, id: string) => `/images/${kind}/${id}.svg`;
/**
 * The three sizes share one path and differ only in the query: 160, 480, or none for the original.
 */
const imageSet = (path: string) => ({ thumbnail: `${path}?size=160`, regular: `${path}?size=480`, original: path });

/**
 * isUnique is derived from the upper limit: "Salsa" with a maximum of 1 gives true, "Extras" with
 * a maximum of 3 gives false.
 */
function complementDoc(productId: string, group: SeedComplementGroup) {
  // The product id is part of the key, so groups with the same title on two products get different
  // ids. Item ids build on this one in turn.
  const id = stableId('complements', productId, group.title);
  return {
    id,
    title: group.title,
    description: group.description,
    isUnique: group.maxquantity === 1,
    isRequired: group.isRequired,
    minquantity: group.minquantity,
    maxquantity: group.maxquantity,
    itemsList: group.items.map(([name, price]) => ({ id: stableId('complement-item', id, name), name, description: '', cost: { ammount: price, currency: 'MXN' } })),
  };
}

/** Writes the owner, the owner's customer record and store, its week, section and products. */
export function seedStoreOwnerAccount(db: Db, seededAt: string): void {
  // This one value links the account: it is the user's sub, the customer's id and the store's
  // owner_sub.
  const sub = stableId('user', seedStoreOwner.phone);
  const attributes = {
    sub,
    phone_number: seedStoreOwner.phone,
    phone_number_verified: 'true',
    email: seedStoreOwner.email,
    name: seedStoreOwner.name,
    locale: '52 MX',
    'custom:customerId': '',
  };
  db.prepare('INSERT INTO users (sub, phone_number, email, attributes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    sub,
    seedStoreOwner.phone,
    seedStoreOwner.email,
    JSON.stringify(attributes),
    seededAt,
  );
  // referenced_by is left out of the column list, so the column's default applies; the profile
  // customers' seed sets it explicitly.
  db.prepare(
    `INSERT INTO customers (id, name, email, phone, locale, birthday, referral_code, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(sub, seedStoreOwner.name, seedStoreOwner.email, seedStoreOwner.phone, '52 MX', '12/05/1984', seedStoreOwner.referralCode, seededAt, seededAt);

  const storeId = SEEDED_OWNER_STORE_ID;
  const logo = picture('stores', storeId);
  const address = { name: 'Calle Morelos 1450, Col. Americana, Guadalajara, Jal.', latitude: 20.6739, longitude: -103.3651 };
  const store = {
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
  // Name, kind and coordinates are stored twice, as columns and inside the document. A later
  // change to one has to be made to the other as well.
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
  // Monday to Friday, 8 to 20, with 90 minutes of notice.
  for (const day of [1, 2, 3, 4, 5]) {
    insertDay.run(storeId, day, 8, 20, 90);
  }
  // Saturday has its own hours, 9 to 22. Day 0 gets no row, so the store has no hours on Sunday.
  insertDay.run(storeId, 6, 9, 22, 90);
  // Its settings are saved: delivery and pickup, paying 75 % of each delivery fee, without free delivery (on its record).
  seedSettingsRow(db, storeId, seededAt);
  // The single section of the store; every product below is put in it.
  const sectionId = stableId('section', storeId, 'Comidas');
  db.prepare('INSERT INTO sections (id, supplier_id, name, priority) VALUES (?, ?, ?, ?)').run(sectionId, storeId, 'Comidas', 0);

  const insertProduct = db.prepare('INSERT INTO products (id, supplier_id, section_id, name, price, active, data) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const insertComplement = db.prepare('INSERT INTO complement_groups (id, product_id, position, data) VALUES (?, ?, ?, ?)');
  for (const product of seedOwnerProducts) {
    const productId = stableId('product', storeId, product.name);
    const photo = picture('products', productId);
    // The column, the document's active flag and its status all follow from this value: "Pozole
    // rojo" gets 0, false and IN_REVIEW, the other products 1, true and ACTIVE.
    const isActive = product.isInReview !== true;
    const doc = {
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
    // "Agua de jamaica" has no complements, so the empty list writes no group for it. For
    // "Enchiladas suizas", "Salsa" gets position 0 and "Extras" position 1.
    (product.complements ?? []).forEach((group, position) => {
      const complement = complementDoc(productId, group);
      insertComplement.run(complement.id, productId, position, JSON.stringify(complement));
    });
  }
}
