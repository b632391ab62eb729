/**
 * Antojería La Esquina, a bigger store with an owner: forty products over
 * several sections (one without products, two with the same name), posts in
 * every state, a cover photo and social links, and the person who runs it.
 * Its owner's account and the states the owner put the menu in are written
 * with the stores (../stores.ts).
 */
import type { SeedComplementGroup, SeedProduct, SeedStore } from './shapes';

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

const tacos = ['Pastor', 'Suadero', 'Bistec', 'Chorizo', 'Tripa', 'Lengua', 'Cabeza', 'Campechano', 'Costilla', 'Nopal'].map((filling, index) =>
  dish(`Taco de ${filling.toLowerCase()}`, 22 + index, 'Tacos', `Tortilla de maíz hecha a mano con ${filling.toLowerCase()}, cebolla y cilantro.`),
);
const tortas = ['Ahogada', 'De milanesa', 'Cubana', 'De jamón', 'De pierna', 'De chilaquiles', 'De tamal', 'De adobada'].map((kind, index) =>
  dish(`Torta ${kind.toLowerCase()}`, 65 + index * 5, 'Tortas', `Birote salado con ${kind.toLowerCase()}.`),
);
const antojitos = ['Sopes', 'Gorditas', 'Tostadas', 'Quesadillas', 'Flautas', 'Tamales', 'Elotes', 'Esquites'].map((kind, index) =>
  dish(kind, 45 + index * 3, 'Antojitos', `${kind} de la casa con salsa al gusto.`),
);
const drinks = ['Horchata', 'Jamaica', 'Tamarindo', 'Limón con chía', 'Pepino', 'Café de olla', 'Champurrado'].map((name, index) => ({
  ...dish(`Agua de ${name.toLowerCase()}`, 25 + index, 'Aguas frescas', `Vaso de medio litro de ${name.toLowerCase()}.`),
  category: 'Bebidas',
}));
const guisos = ['Chicharrón en salsa verde', 'Tinga de pollo', 'Picadillo', 'Rajas con crema', 'Mole verde', 'Calabacitas', 'Papas con chorizo'].map(
  (name, index) => dish(name, 80 + index * 4, 'Guisos', `${name} con arroz y frijoles.`),
);

/** Products that the owner switched off, and one waiting for the marketplace's review, by name. */
export const SWITCHED_OFF = ['Taco de nopal', 'Agua de pepino'];
export const IN_REVIEW = ['Torta de adobada'];
/** The second section of the same name gets these products of the first one. */
export const SECOND_GUISOS = ['Mole verde', 'Calabacitas', 'Papas con chorizo'];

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

export type PostState = { title: string; description: string; active: boolean; status: string };

/** Posts beside the published ones: switched off, waiting for review, and rejected without a text. */
export const hiddenPosts: PostState[] = [
  { title: 'Promoción de verano', description: 'Aguas frescas al dos por uno.', active: false, status: 'APPROVED' },
  { title: 'Pozole los viernes', description: 'Pozole rojo por litro.', active: false, status: 'IN_REVIEW' },
  { title: 'Foto del local', description: '', active: false, status: 'REJECTED' },
];

/** The complement groups of the store's suadero taco, so that an order a customer places there has complements to show. */
export const SUADERO = 'Taco de suadero';
export const suaderoComplements: SeedComplementGroup[] = [
  { title: 'Salsa', description: 'Elige tu salsa.', isRequired: false, minquantity: 0, maxquantity: 1, items: [['Roja', 0], ['Verde', 0]] },
  { title: 'Extras', description: 'Para acompañar.', isRequired: false, minquantity: 0, maxquantity: 3, items: [['Queso', 10], ['Aguacate', 15]] },
];
