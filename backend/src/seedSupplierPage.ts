/**
 * A bigger store with an owner: forty products over several sections (one
 * without products, two with the same name), posts in every state, a cover
 * photo and social links, and the pool account of the person who runs it.
 */
import type { Db } from './db';
import { stableId } from './ids';
import type { SeedProduct, SeedStore } from './seedData';

/**
 * Other seeds look this id up in seedStores and derive product ids from it, so it has to remain
 * the id of the store below.
 */
export const OWNED_STORE_ID = '10000000-0000-4000-8000-000000000040';

/** The owner signs in by SMS code like anyone; the sign-up of this number signs the seeded user in. */
export const storeOwner = {
  phone: '+523300000040',
  name: 'Rosa Elena Quintero',
  email: 'rosa@laesquina.mx',
};

const dish = (name: string, price: number, subcategory: string, description: string): SeedProduct => ({
  name,
  description,
  price,
  category: 'Comida mexicana',
  subcategory,
  measurementUnits: 'orden',
  moq: 1,
});

/**
 * The price rises by one with the position: pastor costs 22, suadero 23, nopal 31. Inserting a
 * filling in the middle shifts the prices behind it. The generated names are also looked up
 * elsewhere, such as "Taco de suadero" for its complements.
 */
const tacos = ['Pastor', 'Suadero', 'Bistec', 'Chorizo', 'Tripa', 'Lengua', 'Cabeza', 'Campechano', 'Costilla', 'Nopal'].map((filling, index) =>
  dish(`Taco de ${filling.toLowerCase()}`, 22 + index, 'Tacos', `Tortilla de maíz hecha a mano con ${filling.toLowerCase()}, cebolla y cilantro.`),
);
/**
 * Lowercasing joins the parts into one name: "De adobada" becomes "Torta de adobada", at 65 + 7 *
 * 5 = 100.
 */
const tortas = ['Ahogada', 'De milanesa', 'Cubana', 'De jamón', 'De pierna', 'De chilaquiles', 'De tamal', 'De adobada'].map((kind, index) =>
  dish(`Torta ${kind.toLowerCase()}`, 65 + index * 5, 'Tortas', `Birote salado con ${kind.toLowerCase()}.`),
);
const antojitos = ['Sopes', 'Gorditas', 'Tostadas', 'Quesadillas', 'Flautas', 'Tamales', 'Elotes', 'Esquites'].map((kind, index) =>
  dish(kind, 45 + index * 3, 'Antojitos', `${kind} de la casa con salsa al gusto.`),
);
/**
 * The category has to come after the spread, or the one set by dish would win and the drinks would
 * be filed under "Comida mexicana".
 */
const drinks = ['Horchata', 'Jamaica', 'Tamarindo', 'Limón con chía', 'Pepino', 'Café de olla', 'Champurrado'].map((name, index) => ({
  ...dish(`Agua de ${name.toLowerCase()}`, 25 + index, 'Aguas frescas', `Vaso de medio litro de ${name.toLowerCase()}.`),
  category: 'Bebidas',
}));
const guisos = ['Chicharrón en salsa verde', 'Tinga de pollo', 'Picadillo', 'Rajas con crema', 'Mole verde', 'Calabacitas', 'Papas con chorizo'].map(
  (name, index) => dish(name, 80 + index * 4, 'Guisos', `${name} con arroz y frijoles.`),
);

/** Products that the owner switched off, and one waiting for the marketplace's review, by name. */
const SWITCHED_OFF = ['Taco de nopal', 'Agua de pepino'];
/**
 * These names must equal the generated ones letter for letter, since setProduct finds the product
 * by name.
 */
const IN_REVIEW = ['Torta de adobada'];
/** The second section of the same name gets these products of the first one. */
const SECOND_GUISOS = ['Mole verde', 'Calabacitas', 'Papas con chorizo'];

/**
 * The order of the sections matters: a post's productIndex holds the section and then the product,
 * so [1, 0] is "Torta ahogada", and the empty "Temporada" still takes up index 2. The contact
 * phone is not the number the owner signs in with.
 */
export const ownedStore: SeedStore = {
  id: OWNED_STORE_ID,
  name: 'Antojería La Esquina',
  kind: 'restaurant',
  categoryId: 'Comida mexicana',
  contactName: storeOwner.name,
  contactPhone: '+523311110040',
  email: storeOwner.email,
  description: 'Tacos, tortas y antojitos de barrio desde 1998.',
  street: 'Av. Chapultepec 240, Col. Americana, Guadalajara',
  latitude: 20.6741,
  longitude: -103.3683,
  color: '#f2cc8f',
  services: ['DELIVERY', 'PICKUP', 'RESERVATION'],
  freeShipping: 400,
  sharedShipping: 30,
  hours: { 0: [10, 18], 1: [8, 20], 2: [8, 20], 3: [8, 20], 4: [8, 20], 5: [8, 22], 6: [8, 22] },
  anticipationMinutes: 90,
  sections: [
    { name: 'Tacos', products: tacos },
    { name: 'Tortas', products: tortas },
    { name: 'Temporada', products: [] },
    { name: 'Antojitos', products: antojitos },
    { name: 'Guisos', products: guisos },
    { name: 'Bebidas', products: drinks },
  ],
  posts: [
    { title: 'Martes de pastor', description: 'Todos los martes el taco de pastor a mitad de precio.', productIndex: [0, 0] },
    { title: 'Tortas ahogadas', description: 'Bien bañadas, como deben ser.', productIndex: [1, 0] },
    { title: 'Nuevo horario', description: 'Ahora abrimos los domingos de 10 a 6.' },
  ],
};

/**
 * The two fields are independent: a switched-off post is still APPROVED, but not active.
 */
type PostState = { title: string; description: string; active: boolean; status: string };

/** Posts beside the published ones: switched off, waiting for review, and rejected without a text. */
const hiddenPosts: PostState[] = [
  { title: 'Promoción de verano', description: 'Aguas frescas al dos por uno.', active: false, status: 'APPROVED' },
  { title: 'Pozole los viernes', description: 'Pozole rojo por litro.', active: false, status: 'IN_REVIEW' },
  { title: 'Foto del local', description: '', active: false, status: 'REJECTED' },
];

/** Runs after the seed has written the stores: the owner, the product states, the second section and the hidden posts. */
export function seedSupplierPage(db: Db, seededAt: string): void {
  // The home seed derives the same value from the same phone for the owner's customer record; here
  // only the user is written.
  const sub = stableId('user', storeOwner.phone);
  const attributes = {
    sub,
    phone_number: storeOwner.phone,
    phone_number_verified: 'true',
    email: storeOwner.email,
    name: storeOwner.name,
    locale: '52 MX',
    'custom:customerId': '',
  };
  db.prepare('INSERT INTO users (sub, phone_number, email, attributes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    sub,
    storeOwner.phone,
    storeOwner.email,
    JSON.stringify(attributes),
    seededAt,
  );

  // The store must already be in the table; without a row, reading its data throws.
  const storeRow = db.prepare('SELECT data FROM suppliers WHERE id = ?').get(OWNED_STORE_ID) as { data: string };
  const store = JSON.parse(storeRow.data) as Record<string, unknown>;
  // Each link has a different shape: a bare handle, a full address and a domain without a scheme.
  store.socialMedia = { facebook: 'laesquinagdl', instagram: 'https://instagram.com/laesquina.gdl', webpage: 'laesquina.mx' };
  db.prepare('UPDATE suppliers SET owner_sub = ?, data = ? WHERE id = ?').run(sub, JSON.stringify(store), OWNED_STORE_ID);

  // Merges the change over the stored document, so its other fields survive, and sets the column
  // in the same update to keep the two in step. A name without a matching product throws when its
  // row is read.
  const setProduct = (name: string, change: { active: boolean; status: string }) => {
    const row = db.prepare('SELECT id, data FROM products WHERE supplier_id = ? AND name = ?').get(OWNED_STORE_ID, name) as { id: string; data: string };
    const doc = { ...(JSON.parse(row.data) as Record<string, unknown>), ...change };
    db.prepare('UPDATE products SET active = ?, data = ? WHERE id = ?').run(change.active ? 1 : 0, JSON.stringify(doc), row.id);
  };
  SWITCHED_OFF.forEach((name) => setProduct(name, { active: false, status: 'INACTIVE' }));
  IN_REVIEW.forEach((name) => setProduct(name, { active: false, status: 'IN_REVIEW' }));

  // Right after the first "Guisos": the sections behind it move one place down.
  const guisosPriority = ownedStore.sections.findIndex((section) => section.name === 'Guisos');
  // Relies on each section's priority being its index in ownedStore. "Guisos" is at 4, so
  // "Bebidas" moves from 5 to 6 and leaves 5 free. Run after the insert below, this would shift
  // the new section too, and it would tie with "Bebidas".
  db.prepare('UPDATE sections SET priority = priority + 1 WHERE supplier_id = ? AND priority > ?').run(OWNED_STORE_ID, guisosPriority);
  // The extra part keeps this id apart from one made of the store and section name alone.
  const secondGuisos = stableId('section', OWNED_STORE_ID, 'Guisos', 'second');
  db.prepare('INSERT INTO sections (id, supplier_id, name, priority) VALUES (?, ?, ?, ?)').run(secondGuisos, OWNED_STORE_ID, 'Guisos', guisosPriority + 1);
  // Only the section changes; the product keeps its id. Unlike in setProduct, a name that matches
  // nothing is passed over without an error.
  const moveProduct = db.prepare('UPDATE products SET section_id = ? WHERE supplier_id = ? AND name = ?');
  SECOND_GUISOS.forEach((name) => moveProduct.run(secondGuisos, OWNED_STORE_ID, name));

  // These posts belong to no product: the column is NULL, while the document holds an empty
  // string.
  const insertPost = db.prepare('INSERT INTO posts (id, supplier_id, product_id, created_at, data) VALUES (?, ?, NULL, ?, ?)');
  hiddenPosts.forEach((post, index) => {
    // Derived from the title, so two hidden posts must not share one.
    const id = stableId('post', OWNED_STORE_ID, post.title);
    const picture = `/images/posts/${id}.svg`;
    const image = { thumbnail: `${picture}?size=160`, regular: `${picture}?size=480`, original: picture };
    // Dates the posts one, two and three days before seededAt, in list order. A seededAt that
    // cannot be parsed makes toISOString throw.
    const createdAt = new Date(Date.parse(seededAt) - (index + 1) * 86_400_000).toISOString();
    insertPost.run(
      id,
      OWNED_STORE_ID,
      createdAt,
      JSON.stringify({ id, title: post.title, description: post.description, imageUrl: picture, image, productId: '', supplierId: OWNED_STORE_ID, active: post.active, status: post.status, tagsList: [] }),
    );
  });
}
