import type { SeedProduct, SeedStore } from './seedData';

/**
 * The market of the catalogue pages: the group "Mercado" with a category whose
 * name holds "&" and a double quote, enough products in it to fill two pages of
 * the category page, a tag, a withdrawn product and one without a price. Its store
 * stands in the south-west, beyond every other store's zone, so that the lists of the
 * other neighbourhoods stay as they are.
 */

/** A point that the market store alone serves. */
export const MARKET_POINT = { latitude: 20.615, longitude: -103.44 };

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
