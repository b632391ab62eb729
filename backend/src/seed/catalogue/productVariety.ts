/*
 * Holds two complete stores as constants, with no function that fills in defaults. The complement
 * groups are declared first, each with its own mix of required, unique and quantity limits, and
 * the kitchen's dishes then refer to them. One group object can hang on several dishes, so an edit
 * to it reaches each of them. The bakery has a single plain product, and its short opening hours
 * are what sets it apart.
 */
import { everyDay, type SeedComplementGroup, type SeedStore } from './shapes';

/**
 * Two stores near the centre whose dishes show every way a product page can
 * look: each kind of complement picker, a dish with a minimum order, one in
 * review, one with alcohol, one made to order days ahead, and a bakery whose
 * morning is over by mid-morning.
 */

const size: SeedComplementGroup = {
  title: 'Tamaño',
  description: 'Elige uno',
  isUnique: true,
  isRequired: true,
  minquantity: 1,
  maxquantity: 1,
  items: [
    ['Mediano', 0],
    ['Grande', 35],
  ],
};

/**
 * An optional group that takes up to two of its three items, each at most once: Tostadas with
 * Aguacate fits, Aguacate twice does not. The 19.9 gives the group a price with cents.
 */
const sides: SeedComplementGroup = {
  title: 'Acompañantes',
  description: '',
  isUnique: true,
  isRequired: false,
  minquantity: 0,
  maxquantity: 2,
  items: [
    ['Tostadas', 10],
    ['Aguacate', 19.9],
    ['Chicharrón', 15],
  ],
};

/**
 * Not unique, so one item may be taken several times within the limit of three: two Queso fresco
 * and one Crema come to 32.50. Pozole rojo and Enchiladas tapatías share this object.
 */
const toppings: SeedComplementGroup = {
  title: 'Extras de la casa',
  description: 'Hasta tres porciones',
  isUnique: false,
  isRequired: false,
  minquantity: 0,
  maxquantity: 3,
  items: [
    ['Queso fresco', 12],
    ['Crema', 8.5],
  ],
};

/** Required, yet asks for fewer than its own minimum: it cannot be drawn, and never blocks. */
const cutlery: SeedComplementGroup = {
  title: 'Cubiertos',
  description: '',
  isUnique: false,
  isRequired: true,
  minquantity: 2,
  maxquantity: 1,
  items: [['Cuchara', 0]],
};

/** Required with a minimum of 0: the customer must look at it, even to choose nothing. */
const sauce: SeedComplementGroup = {
  title: 'Salsa aparte',
  description: 'Dinos si la quieres',
  isUnique: true,
  isRequired: true,
  minquantity: 0,
  maxquantity: 1,
  items: [
    ['Salsa de árbol', 0],
    ['Salsa verde', 0],
  ],
};

/**
 * Fixed and exported, so other code can refer to these stores without searching by name. The
 * letter in the last group keeps both ids apart from those `storeId` builds in neighbourhood.ts,
 * whose last group has digits only.
 */
export const PRODUCT_PAGE_KITCHEN_ID = '10000000-0000-4000-8000-0000000a0101';
export const PRODUCT_PAGE_BAKERY_ID = '10000000-0000-4000-8000-0000000a0102';

/**
 * Pozole rojo carries four groups, from the required size to the cutlery that cannot be drawn;
 * Enchiladas tapatías pairs the sauce with the shared extras. Each special case hangs on one
 * field: `moq` 3 makes the smallest order of Gorditas de nata 59.70, `status` puts Tamales de
 * elote in review, `noticeDays` asks three days for the cake, and the beer is marked as alcohol
 * only by its category. Removing such a field turns the dish into an ordinary one.
 */
export const productPageStores: SeedStore[] = [
  {
    id: PRODUCT_PAGE_KITCHEN_ID,
    name: 'Fonda Los Arcos',
    kind: 'home-cook',
    categoryId: 'Comida casera',
    contactName: 'Teresa Navarro',
    contactPhone: '+523311110101',
    email: 'losarcos@example.mx',
    description: 'Pozole, enchiladas y postres de encargo en el centro.',
    street: 'Calle Pedro Moreno 1010, Centro, Guadalajara',
    latitude: 20.6735,
    longitude: -103.36,
    color: '#81b29a',
    services: ['DELIVERY', 'PICKUP'],
    freeShipping: 0,
    sharedShipping: 0,
    hours: everyDay(8, 21),
    anticipationMinutes: 60,
    sections: [
      {
        name: 'De la olla',
        products: [
          { name: 'Pozole rojo', description: 'Pozole de cerdo con lechuga, rábano y orégano.', price: 145, category: 'Comida casera', subcategory: 'Sopas', measurementUnits: 'tazón', moq: 1, complements: [size, sides, toppings, cutlery] },
          { name: 'Enchiladas tapatías', description: 'Tres enchiladas rojas con papa y zanahoria.', price: 120, category: 'Comida casera', subcategory: 'Guisos', measurementUnits: 'orden', moq: 1, complements: [sauce, toppings] },
          { name: 'Gorditas de nata', description: 'Gorditas dulces de nata, hechas al comal.', price: 19.9, category: 'Comida casera', subcategory: 'Antojitos', measurementUnits: 'pieza', moq: 3 },
          { name: 'Tamales de elote', description: 'Tamales de elote tierno con crema.', price: 30, category: 'Comida casera', subcategory: 'Antojitos', measurementUnits: 'pieza', moq: 1, status: 'IN_REVIEW' },
        ],
      },
      {
        name: 'Para acompañar',
        products: [
          { name: 'Cerveza artesanal de la casa', description: 'Cerveza clara de un productor de Zapopan, 355 ml.', price: 65, category: 'Alcohol', subcategory: 'Cerveza', measurementUnits: 'botella', moq: 1 },
          { name: 'Pastel de tres leches', description: 'Pastel entero para diez personas; se hornea por encargo.', price: 450, category: 'Comida casera', subcategory: 'Postres', measurementUnits: 'pastel', moq: 1, noticeDays: 3 },
        ],
      },
    ],
    posts: [],
  },
  {
    id: PRODUCT_PAGE_BAKERY_ID,
    name: 'Panadería La Madrugada',
    kind: 'shop',
    categoryId: 'Panadería',
    contactName: 'Rubén Ochoa',
    contactPhone: '+523311110102',
    email: 'lamadrugada@example.mx',
    description: 'Pan de horno de leña, solo por las mañanas.',
    street: 'Calle Independencia 340, Centro, Guadalajara',
    latitude: 20.6752,
    longitude: -103.3575,
    color: '#f4a261',
    services: ['DELIVERY', 'PICKUP'],
    freeShipping: 0,
    sharedShipping: 0,
    hours: everyDay(6, 10),
    anticipationMinutes: 60,
    sections: [
      {
        name: 'Del horno',
        products: [
          { name: 'Bolillos de leña', description: 'Media docena de bolillos recién horneados.', price: 45.5, category: 'Panadería', subcategory: 'Pan salado', measurementUnits: 'bolsa', moq: 1 },
        ],
      },
    ],
    posts: [],
  },
];
