/**
 * Three stores of Zapopan, north-west of the centre, whose delivery fees to one
 * address are round amounts (the stores lie 1, 2 and 3 km due north of it), one
 * store per shipping promotion. The cart's customer lives at that address.
 */
import { everyDay, type SeedStore } from './shapes';

const KM_IN_DEGREES = 180 / (6371 * Math.PI);

/** The address the three stores' quotes are fixed for. */
export const cartFixturePoint = { latitude: 20.7, longitude: -103.45 } as const;

const northOfFixture = (kilometres: number) => cartFixturePoint.latitude + kilometres * KM_IN_DEGREES;

const fixtureStore = (
  index: number,
  fields: Pick<SeedStore, 'name' | 'description' | 'freeShipping' | 'sharedShipping' | 'sections' | 'categoryId'>,
): SeedStore => ({
  id: `10000000-0000-4000-8000-0000000000${20 + index}`,
  kind: 'shop',
  contactName: 'Equipo Marvisto',
  contactPhone: `+5233111100${20 + index}`,
  email: `tienda${20 + index}@example.mx`,
  street: `Av. Acueducto ${1000 + index * 100}, Zapopan`,
  latitude: northOfFixture(index),
  longitude: cartFixturePoint.longitude,
  color: '#81b29a',
  services: ['DELIVERY', 'PICKUP'],
  hours: everyDay(7, 23),
  anticipationMinutes: 30,
  posts: [],
  ...fields,
});

/**
 * To the fixture address: 31.50 (free from 300 of dishes), 38.00 (40 % paid
 * by the store), 44.50 (no promotion).
 */
export const cartFixtureStores: SeedStore[] = [
  fixtureStore(1, {
    name: 'Panadería El Trigal',
    categoryId: 'Panadería',
    description: 'Pan dulce y pasteles del día.',
    freeShipping: 300,
    sharedShipping: 0,
    sections: [
      {
        name: 'Pasteles',
        products: [
          {
            name: 'Pan de elote',
            description: 'Pan de elote tierno, entero.',
            price: 150,
            category: 'Panadería',
            subcategory: 'Pan dulce',
            measurementUnits: 'pieza',
            moq: 1,
            complements: [
              {
                title: 'Cobertura',
                description: 'Para acompañar',
                isRequired: false,
                minquantity: 0,
                maxquantity: 2,
                items: [
                  ['Cajeta', 15],
                  ['Lechera', 10],
                ],
              },
            ],
          },
        ],
      },
    ],
  }),
  fixtureStore(2, {
    name: 'Pozolería Doña Chayo',
    categoryId: 'Comida mexicana',
    description: 'Pozole rojo y blanco todos los días.',
    freeShipping: 0,
    sharedShipping: 40,
    sections: [
      {
        name: 'Pozole',
        products: [
          { name: 'Pozole rojo', description: 'Plato grande con tostadas.', price: 120, category: 'Comida mexicana', subcategory: 'Guisos', measurementUnits: 'plato', moq: 1 },
        ],
      },
    ],
  }),
  fixtureStore(3, {
    name: 'Café Altos',
    categoryId: 'Bebidas',
    description: 'Café de olla y pan de la casa.',
    freeShipping: 0,
    sharedShipping: 0,
    sections: [
      {
        name: 'Café',
        products: [
          { name: 'Café de olla', description: 'Con canela y piloncillo.', price: 45, category: 'Bebidas', subcategory: 'Café', measurementUnits: 'vaso', moq: 1 },
        ],
      },
    ],
  }),
];
