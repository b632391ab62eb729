/**
 * The stores of the "Mercado" group, each beyond the zones of the stores around
 * the centre, so that the lists of the other neighbourhoods stay as they are:
 * the market of the catalogue pages, the two grocers of the market page's aisle,
 * and the fruit stand of the product reel.
 */
import type { SeedProduct, SeedStore } from './shapes';

// ---- The market of the catalogue pages ----------------------------------------------------------

// The market of the catalogue pages: the group "Mercado" with a category whose
// name holds "&" and a double quote, enough products in it to fill two pages of
// the category page, a tag, a withdrawn product and one without a price. Its store
// stands in the south-west, beyond every other store's zone, so that the lists of the
// other neighbourhoods stay as they are.

export const MARKET_CATEGORY = 'Frutas "de temporada" & Verduras';
export const SEASON_TAG = 'Temporada';

export const catalogueGroups: { id: string; name: string; priority: number }[] = [
  { id: '00000000-0000-4000-8000-000000000004', name: 'Mercado', priority: 3 },
];

export const catalogueCategories: { name: string; group: string; subcategories: string[] }[] = [
  { name: MARKET_CATEGORY, group: 'Mercado', subcategories: ['Frutas', 'Verduras'] },
];

const fruits = ['Mango', 'Papaya', 'Piña', 'Guayaba', 'Mandarina', 'Naranja', 'Limón', 'Plátano', 'Sandía', 'Melón', 'Fresa', 'Tuna', 'Pitaya', 'Mamey'];
const vegetables = ['Jitomate', 'Tomate verde', 'Chile poblano', 'Calabacita', 'Elote', 'Nopal', 'Aguacate', 'Cebolla', 'Zanahoria', 'Chayote', 'Ejote', 'Pepino'];

const produce = (name: string, index: number, subcategory: string): SeedProduct => ({
  name: `${name} por kilo`,
  description: `${name} fresco del mercado de Abastos.`,
  price: 28 + (index % 7) * 6.5,
  category: MARKET_CATEGORY,
  subcategory,
  measurementUnits: 'kg',
  moq: 1,
  ...(index % 5 === 0 ? { tags: [SEASON_TAG] } : {}),
});

export const catalogueStores: SeedStore[] = [
  {
    id: '30000000-0000-4000-8000-000000000001',
    name: 'Mercado La Huerta',
    kind: 'shop',
    categoryId: 'Abarrotes',
    contactName: 'Rosa Elena Ibarra',
    contactPhone: '+523311130001',
    email: 'lahuerta@example.mx',
    description: 'Frutas y verduras de temporada, escogidas cada mañana.',
    street: 'Av. Mariano Otero 5200, Las Águilas',
    latitude: 20.612,
    longitude: -103.445,
    color: '#6a994e',
    services: ['DELIVERY', 'PICKUP'],
    freeShipping: 0,
    sharedShipping: 0,
    hours: { 0: [8, 14], 1: [7, 19], 2: [7, 19], 3: [7, 19], 4: [7, 19], 5: [7, 19], 6: [7, 17] },
    anticipationMinutes: 60,
    sections: [
      { name: 'Frutas', products: fruits.map((name, index) => produce(name, index, 'Frutas')) },
      {
        name: 'Verduras',
        products: [
          ...vegetables.map((name, index) => produce(name, index + fruits.length, 'Verduras')),
          { ...produce('Flor de calabaza', 1, 'Verduras'), active: false },
          { ...produce('Hierbas de olor', 2, 'Verduras'), price: 0, description: 'De regalo con tu pedido.' },
        ],
      },
    ],
    posts: [],
  },
];

// ---- The grocers of the market page's aisle -----------------------------------------------------

// The market page's aisle: a category of the group "Mercado" with a name that
// holds "&", filled by two grocers in the south, beyond every other store's
// zone. The first grocer opens early and late, the second only around noon, so
// the last product of the first page offers periods unlike those of the page's
// first product. One product sells by three at least. The grocers' posts fill
// the news feed's later pages, some without a linked product.

/** A point that only the two grocers serve. */
export const PANTRY_POINT = { latitude: 20.603, longitude: -103.375 };

export const PANTRY_CATEGORY = 'Abarrotes & Despensa';
export const PANTRY_SUBCATEGORIES = ['Granos', 'Lácteos'] as const;

export const pantryCategories: { name: string; group: string; subcategories: string[] }[] = [
  { name: PANTRY_CATEGORY, group: 'Mercado', subcategories: [...PANTRY_SUBCATEGORIES] },
];

const item = (name: string, price: number, subcategory: string, measurementUnits: string, moq = 1): SeedProduct => ({
  name,
  description: `${name}, surtido cada semana.`,
  price,
  category: PANTRY_CATEGORY,
  subcategory,
  measurementUnits,
  moq,
});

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

const dairy: SeedProduct[] = [
  item('Leche entera', 27, 'Lácteos', 'litro'),
  item('Queso panela', 96, 'Lácteos', 'kg'),
  item('Crema ácida', 34, 'Lácteos', 'frasco'),
  item('Queso fresco', 88, 'Lácteos', 'kg'),
  item('Jocoque', 41, 'Lácteos', 'frasco'),
  item('Mantequilla', 52, 'Lácteos', 'barra'),
];

const longDescription =
  'Cada sábado traemos queso de Los Altos de Jalisco: panela, fresco y añejo, hechos con leche del día. ' +
  'Pídelo antes del viernes a mediodía y te lo llevamos a tu casa junto con tu despensa, sin costo extra de envío. ¡Te esperamos en la tienda!';

const noonOnly: SeedStore['hours'] = { 1: [12, 15], 2: [12, 15], 3: [12, 15], 4: [12, 15], 5: [12, 15], 6: [12, 15] };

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

// ---- The fruit stand of the product reel --------------------------------------------------------

// A fruit stand for the product reel: a "Mercado" aisle of its own, open every
// day from morning to night with 90 minutes of notice, so every product offers
// periods tomorrow; and enough posts to scroll through as a reel. It sits in
// the north-west, beyond the zones of the stores around the centre.

export const REEL_STORE_ID = '41000000-0000-4000-8000-000000000001';
export const REEL_CATEGORY = 'Cosecha del día';
export const REEL_ANTICIPATION_MINUTES = 90;

export const reelCategories: { name: string; group: string; subcategories: string[] }[] = [
  { name: REEL_CATEGORY, group: 'Mercado', subcategories: ['Fruta', 'Verdura'] },
];

const reelItem = (name: string, price: number, subcategory: string, measurementUnits: string): SeedProduct => ({
  name,
  description: `${name} de la temporada, escogido a mano cada mañana.`,
  price,
  category: REEL_CATEGORY,
  subcategory,
  measurementUnits,
  moq: 1,
});

const reelHours: SeedStore['hours'] = { 0: [8, 21], 1: [8, 21], 2: [8, 21], 3: [8, 21], 4: [8, 21], 5: [8, 21], 6: [8, 21] };

export const reelStores: SeedStore[] = [
  {
    id: REEL_STORE_ID,
    name: 'Frutería Doña Rosa',
    kind: 'shop',
    categoryId: 'Abarrotes',
    contactName: 'Rosa Medina',
    contactPhone: '+523311150001',
    email: 'donarosa@example.mx',
    description: 'Fruta y verdura fresca del campo de Jalisco, todos los días.',
    street: 'Av. Aviación 4100, Zapopan',
    latitude: 20.728,
    longitude: -103.452,
    color: '#6a994e',
    services: ['DELIVERY', 'PICKUP'],
    freeShipping: 0,
    sharedShipping: 0,
    hours: reelHours,
    anticipationMinutes: REEL_ANTICIPATION_MINUTES,
    sections: [
      {
        name: 'Frutas',
        products: [reelItem('Mango ataulfo', 39.5, 'Fruta', 'kg'), reelItem('Papaya maradol', 28, 'Fruta', 'kg'), reelItem('Guayaba', 34, 'Fruta', 'kg')],
      },
      { name: 'Verduras', products: [reelItem('Jitomate saladet', 24, 'Verdura', 'kg'), reelItem('Chile poblano', 45.5, 'Verdura', 'kg')] },
    ],
    posts: [
      { title: 'Mango de Nayarit', description: 'Llegó el mango ataulfo más dulce de la temporada.', productIndex: [0, 0] },
      { title: 'Papaya para el desayuno', description: 'Papaya maradol madura, lista para hoy.', productIndex: [0, 1] },
      { title: 'Abrimos todos los días', description: 'De ocho de la mañana a nueve de la noche, también en domingo.' },
      { title: 'Chiles para rellenar', description: 'Chile poblano grande y brilloso, ideal para chiles en nogada.', productIndex: [1, 1] },
      { title: 'Guayaba para ponche', description: 'Guayaba amarilla y perfumada para tu ponche.', productIndex: [0, 2] },
    ],
  },
];
