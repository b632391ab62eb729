/**
 * The demo marketplace: small stores around the centre of Guadalajara and what
 * they sell, La Esquina (the store with an owner) and the stores whose dishes
 * show every way a product page can look.
 */
import { ownedStore } from './laEsquina';
import { productPageStores } from './productVariety';
import type { SeedComplementGroup, SeedStore } from './shapes';

/**
 * A minimum and maximum of 1 together with isRequired ask for exactly one sauce. Each item is a
 * [name, price] pair, so the first two cost nothing and the chile de árbol is priced at 5.
 * isUnique is left out, and seedDatabase derives it as true from maxquantity 1. The same object is
 * used by five products, the three taco-stand dishes and both tortas ahogadas, so a change to it
 * reaches all of them; a variation for one dish needs a group of its own.
 */
const salsa: SeedComplementGroup = {
  title: 'Salsa',
  description: 'Elige una salsa',
  isRequired: true,
  minquantity: 1,
  maxquantity: 1,
  items: [
    ['Salsa verde', 0],
    ['Salsa roja', 0],
    ['Salsa de chile de árbol', 5],
  ],
};

/**
 * Optional group: a minimum of 0 agrees with isRequired being false, and the two should be changed
 * together. The maximum of 3 equals the number of items listed, so a fourth item would no longer
 * fit in one choice of everything unless maxquantity grew too. With a maximum above 1, isUnique is
 * derived as false. Four products in four different stores share this object, from the chiles
 * rellenos to the quinoa bowl, so its prices of 12, 15 and 8 cannot differ from store to store.
 */
const extras: SeedComplementGroup = {
  title: 'Extras',
  description: 'Agrega lo que quieras',
  isRequired: false,
  minquantity: 0,
  maxquantity: 3,
  items: [
    ['Queso extra', 12],
    ['Aguacate', 15],
    ['Frijoles', 8],
  ],
};

/**
 * Built like the sauce group, with exactly one choice required, but used by a single product, the
 * Capuchino. Since a choice is compulsory, the list keeps options priced at 0, so the drink can
 * still be had at its base price of 55; only oat milk carries a price, 10. The title is part of
 * what the seeded group id is derived from, so rewording it changes the id of the group and,
 * through it, those of its items.
 */
const milk: SeedComplementGroup = {
  title: 'Leche',
  description: 'Tipo de leche',
  isRequired: true,
  minquantity: 1,
  maxquantity: 1,
  items: [
    ['Entera', 0],
    ['Deslactosada', 0],
    ['Avena', 10],
  ],
};

/**
 * Gives the same hours to days 1 to 6, so Saturday is included despite the name, and leaves out
 * day 0, Sunday, which then counts as closed. weekdays(9, 17) yields six entries of [9, 17].
 * Stores that open on Sunday spread the result and add key 0, as in { ...weekdays(13, 23), 0: [13,
 * 22] }. A key written after the spread also replaces a day from it, so a shorter Saturday would
 * go there as key 6. Stores with fewer days, such as the one open only Monday to Friday, write
 * their hours out in full.
 */
const weekdays = (from: number, to: number): SeedStore['hours'] => ({
  1: [from, to],
  2: [from, to],
  3: [from, to],
  4: [from, to],
  5: [from, to],
  6: [from, to],
});

/**
 * Positions carry meaning here. A post's productIndex is [section, product], counted from 0: [1,
 * 1] in the first store is the second section's second product, Caldo de res. Reordering or
 * inserting sections or products silently points posts at another dish, so new ones belong at the
 * end. A store's place in the array also sets the times of its posts. Each categoryId and product
 * category must repeat a seedCategories name; a product may differ from its store, as the café's
 * coffee beans do under 'Abarrotes'. anticipationMinutes is in minutes, so the dessert maker's
 * 1440 is one full day.
 */
export const seedStores: SeedStore[] = [
  {
    id: '10000000-0000-4000-8000-000000000001',
    name: 'Cocina de Doña Lupe',
    kind: 'home-cook',
    categoryId: 'Comida casera',
    contactName: 'Guadalupe Ramírez',
    contactPhone: '+523311110001',
    email: 'lupe@example.mx',
    description: 'Comida corrida hecha en casa, como la de la abuela.',
    street: 'Calle Libertad 1820, Col. Americana, Guadalajara',
    latitude: 20.6717,
    longitude: -103.3626,
    color: '#e07a5f',
    services: ['DELIVERY', 'PICKUP'],
    freeShipping: 350,
    sharedShipping: 50,
    hours: weekdays(9, 17),
    anticipationMinutes: 120,
    sections: [
      {
        name: 'Platos fuertes',
        products: [
          { name: 'Mole poblano con arroz', description: 'Pollo en mole con arroz rojo y tortillas.', price: 125, category: 'Comida casera', subcategory: 'Guisos', measurementUnits: 'plato', moq: 1 },
          { name: 'Chiles rellenos', description: 'Dos chiles poblanos rellenos de queso, capeados.', price: 110, category: 'Comida casera', subcategory: 'Guisos', measurementUnits: 'plato', moq: 1, complements: [extras] },
          { name: 'Tinga de pollo', description: 'Tinga con frijoles y tostadas.', price: 95, category: 'Comida mexicana', subcategory: 'Guisos', measurementUnits: 'plato', moq: 1 },
        ],
      },
      {
        name: 'Sopas',
        products: [
          { name: 'Sopa de fideo', description: 'Fideo en caldo de jitomate.', price: 45, category: 'Comida casera', subcategory: 'Sopas', measurementUnits: 'tazón', moq: 1 },
          { name: 'Caldo de res', description: 'Caldo con verduras y chambarete.', price: 85, category: 'Comida casera', subcategory: 'Sopas', measurementUnits: 'tazón', moq: 1 },
        ],
      },
    ],
    posts: [
      { title: 'Hoy hay mole', description: 'El mole de los jueves ya está listo.', productIndex: [0, 0] },
      { title: 'Caldito para el frío', description: 'Caldo de res toda la semana.', productIndex: [1, 1] },
    ],
  },
  {
    id: '10000000-0000-4000-8000-000000000002',
    name: 'Tacos El Güero',
    kind: 'restaurant',
    categoryId: 'Comida mexicana',
    contactName: 'Jorge Medina',
    contactPhone: '+523311110002',
    email: 'elguero@example.mx',
    description: 'Tacos de pastor y suadero desde 1998.',
    street: 'Av. Chapultepec Sur 230, Col. Americana, Guadalajara',
    latitude: 20.6698,
    longitude: -103.3694,
    color: '#f2cc8f',
    services: ['DELIVERY', 'PICKUP', 'RESERVATION'],
    freeShipping: 0,
    sharedShipping: 0,
    hours: { ...weekdays(13, 23), 0: [13, 22] },
    anticipationMinutes: 30,
    sections: [
      {
        name: 'Tacos',
        products: [
          { name: 'Orden de tacos al pastor', description: 'Cinco tacos con piña, cebolla y cilantro.', price: 90, category: 'Comida mexicana', subcategory: 'Tacos', measurementUnits: 'orden', moq: 1, complements: [salsa, extras] },
          { name: 'Orden de tacos de suadero', description: 'Cinco tacos de suadero.', price: 95, category: 'Comida mexicana', subcategory: 'Tacos', measurementUnits: 'orden', moq: 1, complements: [salsa] },
          { name: 'Gringa', description: 'Tortilla de harina con pastor y queso.', price: 65, category: 'Comida mexicana', subcategory: 'Antojitos', measurementUnits: 'pieza', moq: 1, complements: [salsa] },
        ],
      },
      {
        name: 'Bebidas',
        products: [
          { name: 'Agua de horchata', description: 'Un litro de horchata de la casa.', price: 35, category: 'Bebidas', subcategory: 'Aguas frescas', measurementUnits: 'litro', moq: 1 },
          { name: 'Agua de jamaica', description: 'Un litro de jamaica.', price: 35, category: 'Bebidas', subcategory: 'Aguas frescas', measurementUnits: 'litro', moq: 1 },
        ],
      },
    ],
    posts: [{ title: 'Martes de pastor', description: 'Dos órdenes por el precio de una y media.', productIndex: [0, 0] }],
  },
  {
    id: '10000000-0000-4000-8000-000000000003',
    name: 'Tortas Ahogadas Don José',
    kind: 'restaurant',
    categoryId: 'Comida mexicana',
    contactName: 'José Hernández',
    contactPhone: '+523311110003',
    email: 'donjose@example.mx',
    description: 'La torta ahogada tapatía de siempre.',
    street: 'Calle Juan Manuel 540, Centro, Guadalajara',
    latitude: 20.6793,
    longitude: -103.3474,
    color: '#c1121f',
    services: ['DELIVERY', 'PICKUP'],
    freeShipping: 300,
    sharedShipping: 50,
    hours: weekdays(8, 16),
    anticipationMinutes: 45,
    sections: [
      {
        name: 'Tortas',
        products: [
          { name: 'Torta ahogada de carnitas', description: 'Birote salado con carnitas, bañada en salsa.', price: 80, category: 'Comida mexicana', subcategory: 'Tortas', measurementUnits: 'pieza', moq: 1, complements: [salsa] },
          { name: 'Torta ahogada de camarón', description: 'Con camarón capeado.', price: 110, category: 'Comida mexicana', subcategory: 'Tortas', measurementUnits: 'pieza', moq: 1, complements: [salsa] },
          { name: 'Tacos dorados (4)', description: 'De papa, bañados en salsa.', price: 60, category: 'Comida mexicana', subcategory: 'Tacos', measurementUnits: 'orden', moq: 1 },
        ],
      },
    ],
    posts: [{ title: 'Birote recién horneado', description: 'Pan del día, como debe ser.' }],
  },
  {
    id: '10000000-0000-4000-8000-000000000004',
    name: 'Panadería La Espiga',
    kind: 'shop',
    categoryId: 'Panadería',
    contactName: 'Mariana Ochoa',
    contactPhone: '+523311110004',
    email: 'laespiga@example.mx',
    description: 'Pan dulce y de caja horneado cada mañana.',
    street: 'Av. México 2710, Col. Ladrón de Guevara, Guadalajara',
    latitude: 20.6768,
    longitude: -103.3859,
    color: '#bc6c25',
    services: ['DELIVERY', 'PICKUP'],
    freeShipping: 0,
    sharedShipping: 100,
    hours: { ...weekdays(7, 20), 0: [8, 14] },
    anticipationMinutes: 60,
    sections: [
      {
        name: 'Pan dulce',
        products: [
          { name: 'Concha de vainilla', description: 'La clásica, suave y esponjosa.', price: 14, category: 'Panadería', subcategory: 'Pan dulce', measurementUnits: 'pieza', moq: 4 },
          { name: 'Cuerno', description: 'Cuerno de mantequilla.', price: 16, category: 'Panadería', subcategory: 'Pan dulce', measurementUnits: 'pieza', moq: 4 },
          { name: 'Rol de canela', description: 'Con glaseado de queso crema.', price: 32, category: 'Panadería', subcategory: 'Pan dulce', measurementUnits: 'pieza', moq: 2 },
        ],
      },
      {
        name: 'Pan salado',
        products: [
          { name: 'Birote salado', description: 'Bolsa de seis piezas.', price: 36, category: 'Panadería', subcategory: 'Pan salado', measurementUnits: 'bolsa', moq: 1 },
          { name: 'Pan de caja integral', description: 'Hogaza de 700 g.', price: 68, category: 'Panadería', subcategory: 'Pan salado', measurementUnits: 'pieza', moq: 1 },
        ],
      },
    ],
    posts: [
      { title: 'Conchas calientitas', description: 'Salen a las 7:30 todos los días.', productIndex: [0, 0] },
      { title: 'Nuevo rol de canela', description: 'Ya lo probaste?', productIndex: [0, 2] },
    ],
  },
  {
    id: '10000000-0000-4000-8000-000000000005',
    name: 'Abarrotes La Esquina',
    kind: 'shop',
    categoryId: 'Abarrotes',
    contactName: 'Rosa Villalobos',
    contactPhone: '+523311110005',
    email: 'laesquina@example.mx',
    description: 'Despensa, lácteos y fruta de temporada.',
    street: 'Calle Morelos 1480, Col. Americana, Guadalajara',
    latitude: 20.6739,
    longitude: -103.3712,
    color: '#588157',
    services: ['DELIVERY', 'PICKUP'],
    freeShipping: 400,
    sharedShipping: 0,
    hours: { ...weekdays(8, 21), 0: [9, 15] },
    anticipationMinutes: 60,
    sections: [
      {
        name: 'Despensa',
        products: [
          { name: 'Frijol peruano 1 kg', description: 'Frijol a granel.', price: 42, category: 'Abarrotes', subcategory: 'Despensa', measurementUnits: 'kg', moq: 1 },
          { name: 'Arroz 1 kg', description: 'Arroz blanco.', price: 30, category: 'Abarrotes', subcategory: 'Despensa', measurementUnits: 'kg', moq: 1 },
          { name: 'Tortillas de maíz 1 kg', description: 'De la tortillería de la esquina.', price: 24, category: 'Abarrotes', subcategory: 'Despensa', measurementUnits: 'kg', moq: 1 },
        ],
      },
      {
        name: 'Frutas y verduras',
        products: [
          { name: 'Aguacate Hass 1 kg', description: 'Aguacate de Michoacán.', price: 79, category: 'Abarrotes', subcategory: 'Frutas y verduras', measurementUnits: 'kg', moq: 1 },
          { name: 'Jitomate 1 kg', description: 'Jitomate saladet.', price: 28, category: 'Abarrotes', subcategory: 'Frutas y verduras', measurementUnits: 'kg', moq: 1 },
          { name: 'Leche entera 1 L', description: 'Leche pasteurizada.', price: 27, category: 'Abarrotes', subcategory: 'Lácteos', measurementUnits: 'litro', moq: 1 },
        ],
      },
    ],
    posts: [{ title: 'Aguacate en oferta', description: 'Esta semana el kilo a precio especial.', productIndex: [1, 0] }],
  },
  {
    id: '10000000-0000-4000-8000-000000000006',
    name: 'Verde Bowl',
    kind: 'restaurant',
    categoryId: 'Saludable',
    contactName: 'Andrea Castillo',
    contactPhone: '+523311110006',
    email: 'verdebowl@example.mx',
    description: 'Ensaladas y bowls con ingredientes locales.',
    street: 'Av. Providencia 2450, Col. Providencia, Guadalajara',
    latitude: 20.6905,
    longitude: -103.3921,
    color: '#2a9d8f',
    services: ['DELIVERY', 'PICKUP', 'ONLINE'],
    freeShipping: 0,
    sharedShipping: 25,
    hours: weekdays(10, 19),
    anticipationMinutes: 40,
    sections: [
      {
        name: 'Bowls',
        products: [
          { name: 'Bowl de quinoa', description: 'Quinoa, garbanzo, pepino y aderezo de tahini.', price: 145, category: 'Saludable', subcategory: 'Bowls', measurementUnits: 'pieza', moq: 1, complements: [extras] },
          { name: 'Bowl vegano de tofu', description: 'Tofu marinado con arroz integral.', price: 150, category: 'Saludable', subcategory: 'Vegano', measurementUnits: 'pieza', moq: 1 },
          { name: 'Ensalada César con pollo', description: 'Lechuga romana, pollo y parmesano.', price: 130, category: 'Saludable', subcategory: 'Ensaladas', measurementUnits: 'pieza', moq: 1 },
        ],
      },
      {
        name: 'Clases en línea',
        products: [
          { name: 'Clase de cocina saludable', description: 'Una hora por videollamada.', price: 250, category: 'Saludable', subcategory: 'Vegano', measurementUnits: 'clase', moq: 1 },
        ],
      },
    ],
    posts: [{ title: 'Bowl del mes', description: 'Quinoa con mango y chile.', productIndex: [0, 0] }],
  },
  {
    id: '10000000-0000-4000-8000-000000000007',
    name: 'Dulces de Tía Chela',
    kind: 'home-cook',
    categoryId: 'Postres',
    contactName: 'Graciela Pérez',
    contactPhone: '+523311110007',
    email: 'tiachela@example.mx',
    description: 'Postres caseros por encargo.',
    street: 'Calle Colomos 2250, Col. Providencia, Guadalajara',
    latitude: 20.6951,
    longitude: -103.3802,
    color: '#e5989b',
    services: ['DELIVERY', 'PICKUP'],
    freeShipping: 500,
    sharedShipping: 0,
    hours: { 2: [10, 18], 3: [10, 18], 4: [10, 18], 5: [10, 18], 6: [10, 14] },
    anticipationMinutes: 1440,
    sections: [
      {
        name: 'Postres',
        products: [
          { name: 'Flan napolitano', description: 'Flan entero para 8 personas.', price: 220, category: 'Postres', subcategory: 'Flanes', measurementUnits: 'pieza', moq: 1 },
          { name: 'Pastel de tres leches', description: 'Pastel mediano de tres leches.', price: 380, category: 'Postres', subcategory: 'Pasteles', measurementUnits: 'pieza', moq: 1 },
          { name: 'Galletas de avena (docena)', description: 'Con pasas y canela.', price: 90, category: 'Postres', subcategory: 'Galletas', measurementUnits: 'docena', moq: 1 },
          { name: 'Jericalla', description: 'El postre tapatío, en porción.', price: 35, category: 'Postres', subcategory: 'Flanes', measurementUnits: 'pieza', moq: 2 },
        ],
      },
    ],
    posts: [{ title: 'Pedidos para el fin de semana', description: 'Encarga tu pastel con un día de anticipación.', productIndex: [0, 1] }],
  },
  {
    id: '10000000-0000-4000-8000-000000000008',
    name: 'Café Tlaquepaque',
    kind: 'restaurant',
    categoryId: 'Bebidas',
    contactName: 'Luis Navarro',
    contactPhone: '+523311110008',
    email: 'cafetlaquepaque@example.mx',
    description: 'Café de Chiapas tostado en casa y desayunos.',
    street: 'Calle Independencia 180, Centro, San Pedro Tlaquepaque',
    latitude: 20.6407,
    longitude: -103.3115,
    color: '#6f4e37',
    services: ['DELIVERY', 'PICKUP', 'RESERVATION'],
    freeShipping: 200,
    sharedShipping: 0,
    hours: { ...weekdays(8, 20), 0: [9, 18] },
    anticipationMinutes: 30,
    sections: [
      {
        name: 'Café',
        products: [
          { name: 'Café de olla', description: 'Con canela y piloncillo.', price: 38, category: 'Bebidas', subcategory: 'Café', measurementUnits: 'taza', moq: 1 },
          { name: 'Capuchino', description: 'Espresso doble con leche espumada.', price: 55, category: 'Bebidas', subcategory: 'Café', measurementUnits: 'taza', moq: 1, complements: [milk] },
          { name: 'Café en grano 500 g', description: 'Tostado medio, de Chiapas.', price: 190, category: 'Abarrotes', subcategory: 'Despensa', measurementUnits: 'bolsa', moq: 1 },
        ],
      },
      {
        name: 'Desayunos',
        products: [
          { name: 'Chilaquiles verdes', description: 'Con pollo, crema y queso.', price: 98, category: 'Comida mexicana', subcategory: 'Antojitos', measurementUnits: 'plato', moq: 1, complements: [extras] },
          { name: 'Molletes', description: 'Birote con frijoles, queso y pico de gallo.', price: 75, category: 'Comida mexicana', subcategory: 'Antojitos', measurementUnits: 'plato', moq: 1 },
          { name: 'Jugo verde', description: 'Nopal, piña, apio y naranja.', price: 45, category: 'Bebidas', subcategory: 'Jugos', measurementUnits: 'vaso', moq: 1 },
        ],
      },
    ],
    posts: [{ title: 'Nuevo tueste', description: 'Llegó el café de la cosecha de este año.', productIndex: [0, 2] }],
  },
  {
    id: '10000000-0000-4000-8000-000000000009',
    name: 'Fonda Mariscos La Perla',
    kind: 'restaurant',
    categoryId: 'Comida mexicana',
    contactName: 'Rosa Elena Gómez',
    contactPhone: '+523311110009',
    email: 'laperla@example.mx',
    description: 'Comida corrida de mariscos, solo entre semana y a mediodía.',
    street: 'Calle Morelos 1100, Col. Americana, Guadalajara',
    latitude: 20.6745,
    longitude: -103.3601,
    color: '#3d8fb5',
    services: ['PICKUP', 'RESERVATION'],
    freeShipping: 0,
    sharedShipping: 0,
    hours: { 1: [9, 14], 2: [9, 14], 3: [9, 14], 4: [9, 14], 5: [9, 14] },
    anticipationMinutes: 60,
    sections: [
      {
        name: 'Mariscos',
        products: [
          { name: 'Coctel de camarón', description: 'Camarón con pico de gallo y aguacate.', price: 145, category: 'Comida mexicana', subcategory: 'Antojitos', measurementUnits: 'copa', moq: 1 },
          { name: 'Tostada de ceviche', description: 'Ceviche de pescado sobre tostada.', price: 55, category: 'Comida mexicana', subcategory: 'Antojitos', measurementUnits: 'pieza', moq: 2 },
        ],
      },
    ],
    posts: [],
  },
  ownedStore,
  ...productPageStores,
];
