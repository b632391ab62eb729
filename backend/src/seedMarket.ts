/*
 * Declares, as plain data, one category with two subcategories and the two stores that sell in it.
 * Products come from one helper that fixes their category, are gathered in ordered lists and
 * become the sections of a store. Posts refer back to products by position, as a pair of section
 * index and product index, so the order of sections and products is part of the data. Nothing is
 * written to a database here; the exported constants are the whole result.
 */
import type { SeedProduct, SeedStore } from './seedData';

/**
 * The market page's aisle: a category of the group "Mercado" with a name that
 * holds "&", filled by two grocers in the south, beyond every other store's
 * zone. The first grocer opens early and late, the second only around noon, so
 * the last product of the first page offers periods unlike those of the page's
 * first product. One product sells by three at least. The grocers' posts fill
 * the news feed's later pages, some without a linked product.
 */

/** A point that only the two grocers serve. */
export const PANTRY_POINT = { latitude: 20.603, longitude: -103.375 };

export const PANTRY_CATEGORY = 'Abarrotes & Despensa';
export const PANTRY_SUBCATEGORIES = ['Granos', 'Lácteos'] as const;

/**
 * The group is referred to by its name alone; seedCatalogue.ts declares "Mercado" among its
 * groups. The subcategories are spread into a new array because a readonly tuple can't be assigned
 * to string[].
 */
export const pantryCategories: { name: string; group: string; subcategories: string[] }[] = [
  { name: PANTRY_CATEGORY, group: 'Mercado', subcategories: [...PANTRY_SUBCATEGORIES] },
];

/**
 * The subcategory is typed as a plain string, so a spelling that differs from PANTRY_SUBCATEGORIES
 * compiles without complaint. Without a last argument, the smallest quantity sold is 1.
 */
const item = (name: string, price: number, subcategory: string, measurementUnits: string, moq = 1): SeedProduct => ({
  name,
  description: `${name}, surtido cada semana.`,
  price,
  category: PANTRY_CATEGORY,
  subcategory,
  measurementUnits,
  moq,
});

/**
 * Posts of the first grocer point into this list by index: [0, 0] is the beans and [0, 7] the
 * noodle soup, so add new products at the end.
 */
const grains: SeedProduct[] = [
  item('Frijol peruano', 42.5, 'Granos', 'kg'),
  item('Arroz blanco', 31, 'Granos', 'kg'),
  item('Lenteja', 38, 'Granos', 'kg'),
  item('Garbanzo', 44, 'Granos', 'kg'),
  item('Maíz pozolero', 36, 'Granos', 'kg'),
  item('Avena en hojuela', 29.9, 'Granos', 'kg'),
  item('Haba seca', 47, 'Granos', 'kg'),
  // Sold by three bags at least.
  item('Sopa de fideo', 9.5, 'Granos', 'bolsa', 3),
];

/**
 * This is section 1 of the first grocer, so its posts reach the milk as [1, 0] and the panela
 * cheese as [1, 1]. With the eight grains, that store has 14 products.
 */
const dairy: SeedProduct[] = [
  item('Leche entera', 27, 'Lácteos', 'litro'),
  item('Queso panela', 96, 'Lácteos', 'kg'),
  item('Crema ácida', 34, 'Lácteos', 'frasco'),
  item('Queso fresco', 88, 'Lácteos', 'kg'),
  item('Jocoque', 41, 'Lácteos', 'frasco'),
  item('Mantequilla', 52, 'Lácteos', 'barra'),
];

/**
 * The space that ends the first piece keeps the two sentences apart once they are joined.
 */
const longDescription =
  'Cada sábado traemos queso de Los Altos de Jalisco: panela, fresco y añejo, hechos con leche del día. ' +
  'Pídelo antes del viernes a mediodía y te lo llevamos a tu casa junto con tu despensa, sin costo extra de envío. ¡Te esperamos en la tienda!';

/**
 * Keys are weekdays with 0 for Sunday, and values are opening and closing hours. Key 0 is absent,
 * so this store has no hours on Sunday, while the other grocer lists all seven days.
 */
const noonOnly: SeedStore['hours'] = { 1: [12, 15], 2: [12, 15], 3: [12, 15], 4: [12, 15], 5: [12, 15], 6: [12, 15] };

/**
 * The two stores stand 0.001 degrees to either side of PANTRY_POINT in both latitude and
 * longitude, which puts the point midway between them; move them together with it. A section's
 * name is independent of the subcategory: the second store's only section is "Cremería", yet its
 * products are filed under "Lácteos". A post without productIndex has no linked product, as with
 * two posts of each store.
 */
export const pantryStores: SeedStore[] = [
  {
    id: '40000000-0000-4000-8000-000000000001',
    name: 'Abarrotes Don Chuy',
    kind: 'shop',
    categoryId: 'Abarrotes',
    contactName: 'Jesús Orozco',
    contactPhone: '+523311140001',
    email: 'donchuy@example.mx',
    description: 'La tienda de la esquina, con granos y lácteos a granel.',
    street: 'Av. Belisario Domínguez 3100, Huentitán',
    latitude: 20.604,
    longitude: -103.376,
    color: '#bc6c25',
    services: ['DELIVERY', 'PICKUP'],
    freeShipping: 0,
    sharedShipping: 0,
    hours: { 0: [8, 14], 1: [7, 20], 2: [7, 20], 3: [7, 20], 4: [7, 20], 5: [7, 20], 6: [7, 18] },
    anticipationMinutes: 60,
    sections: [
      { name: 'Granos', products: grains },
      { name: 'Lácteos', products: dairy },
    ],
    posts: [
      { title: 'Queso de Los Altos', description: longDescription, productIndex: [1, 1] },
      { title: 'Frijol de la nueva cosecha', description: 'Frijol peruano recién llegado, se cuece en menos tiempo.', productIndex: [0, 0] },
      { title: 'Abrimos temprano', description: 'Desde las siete de la mañana, de lunes a sábado.' },
      { title: 'Sopa para la semana', description: 'Tres bolsas de fideo para la comida de toda la semana.', productIndex: [0, 7] },
      { title: 'Leche fresca diario', description: 'Leche entera de establo, fría todo el día.', productIndex: [1, 0] },
      { title: 'Pagos con tarjeta', description: 'Ya aceptamos tarjeta en la tienda y en tus pedidos.' },
    ],
  },
  {
    id: '40000000-0000-4000-8000-000000000002',
    name: 'Cremería La Vaquita',
    kind: 'shop',
    categoryId: 'Abarrotes',
    contactName: 'Martha Gutiérrez',
    contactPhone: '+523311140002',
    email: 'lavaquita@example.mx',
    description: 'Cremas y quesos de rancho, solo a mediodía.',
    street: 'Calz. Independencia Norte 4200, Huentitán',
    latitude: 20.602,
    longitude: -103.374,
    color: '#dda15e',
    services: ['DELIVERY'],
    freeShipping: 0,
    sharedShipping: 0,
    hours: noonOnly,
    anticipationMinutes: 30,
    sections: [
      {
        name: 'Cremería',
        products: [item('Requesón', 58, 'Lácteos', 'kg'), item('Queso Oaxaca', 118, 'Lácteos', 'kg'), item('Yogur natural', 36, 'Lácteos', 'litro')],
      },
    ],
    posts: [
      { title: 'Requesón para tus tacos dorados', description: 'Requesón de rancho, suavecito.', productIndex: [0, 0] },
      { title: 'Horario de mediodía', description: 'Te llevamos tu pedido de doce a tres de la tarde.' },
      { title: 'Queso Oaxaca de hebra', description: 'Se deshebra solito, ideal para quesadillas.', productIndex: [0, 1] },
      { title: 'Visítanos en Huentitán', description: 'Estamos sobre Calzada Independencia, frente al parque.' },
    ],
  },
];
