import type { SeedProduct, SeedStore } from './seedData';

/**
 * A fruit stand for the product reel: a "Mercado" aisle of its own, open every
 * day from morning to night with 90 minutes of notice, so every product offers
 * periods tomorrow; and enough posts to scroll through as a reel. It sits in
 * the north-west, beyond the zones of the stores around the centre.
 */

export const REEL_STORE_ID = '41000000-0000-4000-8000-000000000001';
export const REEL_CATEGORY = 'Cosecha del día';
export const REEL_ANTICIPATION_MINUTES = 90;

export const reelCategories: { name: string; group: string; subcategories: string[] }[] = [
  { name: REEL_CATEGORY, group: 'Mercado', subcategories: ['Fruta', 'Verdura'] },
];

const item = (name: string, price: number, subcategory: string, measurementUnits: string): SeedProduct => ({
  name,
  description: `${name} de la temporada, escogido a mano cada mañana.`,
  price,
  category: REEL_CATEGORY,
  subcategory,
  measurementUnits,
  moq: 1,
});

const everyDay: SeedStore['hours'] = { 0: [8, 21], 1: [8, 21], 2: [8, 21], 3: [8, 21], 4: [8, 21], 5: [8, 21], 6: [8, 21] };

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
    hours: everyDay,
    anticipationMinutes: REEL_ANTICIPATION_MINUTES,
    sections: [
      {
        name: 'Frutas',
        products: [item('Mango ataulfo', 39.5, 'Fruta', 'kg'), item('Papaya maradol', 28, 'Fruta', 'kg'), item('Guayaba', 34, 'Fruta', 'kg')],
      },
      { name: 'Verduras', products: [item('Jitomate saladet', 24, 'Verdura', 'kg'), item('Chile poblano', 45.5, 'Verdura', 'kg')] },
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
