/*
 * Builds the seed's extra stores as plain SeedStore objects and writes nothing to the database
 * itself. Short hand-written sketches pass through one function that fills in the fields they
 * leave out, and generated test stores pass through the same function and then replace the fields
 * that must differ. A caller gets the hand-written list, or that list followed by the generated
 * stores when a setting asks for them. Identity comes from a store's position in its list, so the
 * order of entries is part of the data.
 */
import { everyDay, type SeedProduct, type SeedStore } from './shapes';

/**
 * More neighbourhood stores around Calle Libertad, so that the main page there
 * pages through three pages of eight: hours under which some are closed at any
 * hour (one closed all day on Wednesdays, the benchmark's and browser tests' day), reservations at some, and one store
 * far to the north-west whose zone does not reach the centre.
 */

type Hours = SeedStore['hours'];

/**
 * The description is made from the name, and the minimum order is fixed at 1. Leaving out the last
 * argument sells the dish by the 'plato'; drinks, pieces and bowls pass their own unit. Status,
 * notice days and complements stay absent, so a dish that needs one of them has to be written out
 * as a full SeedProduct.
 */
const dish = (name: string, price: number, category: string, subcategory: string, measurementUnits = 'plato'): SeedProduct => ({
  name,
  description: `${name}, preparado al momento.`,
  price,
  category,
  subcategory,
  measurementUnits,
  moq: 1,
});

/**
 * The part of a store that is written by hand. Id, phone, email and colour are missing because
 * they follow from the position in the list, and an absent shipping promotion becomes 0 in
 * `store`.
 */
interface StoreSketch {
  name: string;
  kind: SeedStore['kind'];
  categoryId: string;
  contactName: string;
  description: string;
  street: string;
  latitude: number;
  longitude: number;
  services: SeedStore['services'];
  hours: Hours;
  products: SeedProduct[];
  freeShipping?: number;
  sharedShipping?: number;
}

/**
 * Two digits complete the last group of the id to twelve characters: index 0 ends in 0100 and
 * index 13 in 0113. From index 100 on, the group would grow to thirteen characters and the id
 * would lose its UUID shape.
 */
const storeId = (index: number) => `10000000-0000-4000-8000-0000000001${String(index).padStart(2, '0')}`;

/**
 * The parameters match what `map` passes, the element and then its index, so the function can be
 * handed to `sketches.map` directly. A second parameter with another meaning would silently
 * receive the index.
 */
function store(sketch: StoreSketch, index: number): SeedStore {
  return {
    id: storeId(index),
    name: sketch.name,
    kind: sketch.kind,
    categoryId: sketch.categoryId,
    contactName: sketch.contactName,
    contactPhone: `+5233111102${String(index).padStart(2, '0')}`,
    email: `tienda${index}@example.mx`,
    description: sketch.description,
    street: sketch.street,
    latitude: sketch.latitude,
    longitude: sketch.longitude,
    color: ['#81b29a', '#3d405b', '#e07a5f', '#f2cc8f'][index % 4],
    services: sketch.services,
    freeShipping: sketch.freeShipping ?? 0,
    sharedShipping: sketch.sharedShipping ?? 0,
    hours: sketch.hours,
    anticipationMinutes: 60,
    sections: [{ name: 'Menú', products: sketch.products }],
    posts: [],
  };
}

/**
 * These names serve both as a store's categoryId and as a dish's category. Other catalogue files
 * write some of them out as literals, so a spelling changed only here would split one category
 * into two.
 */
const MX = 'Comida mexicana';
const HOME = 'Comida casera';
const SWEET = 'Postres';
const DRINKS = 'Bebidas';
const BREAD = 'Panadería';
const HEALTHY = 'Saludable';

/**
 * Add new sketches at the end: one inserted earlier shifts the id, phone, email and colour of each
 * store after it. A weekday left out of `hours` means closed, so Lonches Amparito has no hours on
 * 0 (Sunday) and 3 (Wednesday). Panadería San Felipe spreads `everyDay(7, 20)` first and then sets
 * 0 to [8, 13]; in the other order the spread would overwrite the shorter Sunday. A dish may
 * belong to another category than its store, as the bread at Café Cordelia does.
 */
const sketches: StoreSketch[] = [
  {
    name: 'Birria Los Compadres', kind: 'restaurant', categoryId: MX, contactName: 'Ramón Ochoa',
    description: 'Birria de res en su consomé, tortillas hechas a mano.', street: 'Av. Vallarta 1450, Col. Americana, Guadalajara',
    latitude: 20.6741, longitude: -103.3652, services: ['DELIVERY', 'PICKUP', 'RESERVATION'], hours: everyDay(8, 16),
    products: [dish('Birria de res', 120, MX, 'Guisos'), dish('Quesabirria', 45, MX, 'Tacos', 'pieza'), dish('Consomé', 35, MX, 'Guisos', 'tazón'), dish('Taco dorado', 20, MX, 'Tacos', 'pieza')],
  },
  {
    name: 'Pozolería Santa Tere', kind: 'restaurant', categoryId: MX, contactName: 'Teresa Gómez',
    description: 'Pozole rojo y blanco, tostadas y flautas.', street: 'Calle Pedro Moreno 1500, Col. Americana, Guadalajara',
    latitude: 20.6731, longitude: -103.3601, services: ['DELIVERY', 'PICKUP'], hours: { 0: [18, 23], 1: [18, 23], 2: [18, 23], 4: [18, 23], 5: [18, 23], 6: [18, 23] },
    products: [dish('Pozole rojo', 95, MX, 'Guisos', 'tazón'), dish('Pozole blanco', 90, MX, 'Guisos', 'tazón'), dish('Flautas de pollo', 70, MX, 'Antojitos', 'orden')],
  },
  {
    name: 'La Cocina de Mamá Rosa', kind: 'home-cook', categoryId: HOME, contactName: 'Rosa Villalobos',
    description: 'Guisos caseros del día con arroz y frijoles.', street: 'Calle Marsella 120, Col. Lafayette, Guadalajara',
    latitude: 20.6705, longitude: -103.3671, services: ['DELIVERY', 'PICKUP'], hours: { 1: [12, 17], 2: [12, 17], 3: [12, 17], 4: [12, 17], 5: [12, 17] },
    freeShipping: 300,
    products: [dish('Picadillo', 85, HOME, 'Guisos'), dish('Albóndigas en chipotle', 95, HOME, 'Guisos'), dish('Sopa de lentejas', 45, HOME, 'Sopas', 'tazón'), dish('Arroz rojo', 30, HOME, 'Comida corrida', 'porción')],
  },
  {
    name: 'Café Cordelia', kind: 'restaurant', categoryId: DRINKS, contactName: 'Cordelia Paz',
    description: 'Café de especialidad de Veracruz y Chiapas, pan de la casa.', street: 'Calle López Cotilla 1700, Col. Americana, Guadalajara',
    latitude: 20.6723, longitude: -103.3689, services: ['DELIVERY', 'PICKUP', 'RESERVATION'], hours: everyDay(7, 21), sharedShipping: 50,
    products: [dish('Café americano', 40, DRINKS, 'Café', 'taza'), dish('Capuchino', 55, DRINKS, 'Café', 'taza'), dish('Chai latte', 60, DRINKS, 'Café', 'taza'), dish('Croissant', 45, BREAD, 'Pan salado', 'pieza'), dish('Concha', 20, BREAD, 'Pan dulce', 'pieza'), dish('Galleta de avena', 25, SWEET, 'Galletas', 'pieza')],
  },
  {
    name: 'Tamales Doña Cuca', kind: 'home-cook', categoryId: MX, contactName: 'Refugio Castañeda',
    description: 'Tamales de rajas, verde, dulce y atole de temporada.', street: 'Calle Argentina 210, Col. Americana, Guadalajara',
    latitude: 20.6762, longitude: -103.3628, services: ['DELIVERY', 'PICKUP'], hours: everyDay(6, 11),
    products: [dish('Tamal de rajas', 25, MX, 'Antojitos', 'pieza'), dish('Tamal verde', 25, MX, 'Antojitos', 'pieza'), dish('Tamal dulce', 22, MX, 'Antojitos', 'pieza'), dish('Atole de guayaba', 30, DRINKS, 'Jugos', 'vaso')],
  },
  {
    name: 'Ensaladas del Parque', kind: 'restaurant', categoryId: HEALTHY, contactName: 'Lucía Arreola',
    description: 'Ensaladas, bowls y jugos verdes frente al parque.', street: 'Av. de la Paz 1980, Col. Americana, Guadalajara',
    latitude: 20.6689, longitude: -103.3617, services: ['DELIVERY', 'PICKUP', 'RESERVATION'], hours: everyDay(9, 19), freeShipping: 250,
    products: [dish('Ensalada César', 110, HEALTHY, 'Ensaladas'), dish('Bowl de quinoa', 125, HEALTHY, 'Bowls'), dish('Jugo verde', 50, DRINKS, 'Jugos', 'vaso')],
  },
  {
    name: 'Churros La Fuente', kind: 'shop', categoryId: SWEET, contactName: 'Armando Fuentes',
    description: 'Churros recién hechos con chocolate caliente.', street: 'Calle Colonias 300, Col. Americana, Guadalajara',
    latitude: 20.6748, longitude: -103.3699, services: ['DELIVERY', 'PICKUP'], hours: everyDay(16, 22),
    products: [dish('Churros con azúcar', 45, SWEET, 'Galletas', 'orden'), dish('Churros rellenos', 60, SWEET, 'Galletas', 'orden'), dish('Chocolate caliente', 45, DRINKS, 'Café', 'taza')],
  },
  {
    name: 'Panadería San Felipe', kind: 'shop', categoryId: BREAD, contactName: 'Felipe Navarro',
    description: 'Bolillo, birote salado y pan dulce de horno de leña.', street: 'Calle San Felipe 980, Centro, Guadalajara',
    latitude: 20.6782, longitude: -103.3591, services: ['DELIVERY', 'PICKUP'], hours: { ...everyDay(7, 20), 0: [8, 13] },
    products: [dish('Birote salado', 8, BREAD, 'Pan salado', 'pieza'), dish('Bolillo', 6, BREAD, 'Pan salado', 'pieza'), dish('Oreja', 15, BREAD, 'Pan dulce', 'pieza'), dish('Cuernito', 14, BREAD, 'Pan dulce', 'pieza'), dish('Polvorón', 12, BREAD, 'Pan dulce', 'pieza')],
  },
  {
    name: 'Lonches Amparito', kind: 'restaurant', categoryId: MX, contactName: 'Amparo León',
    description: 'Lonches de pierna y tortas de la casa.', street: 'Calle Miguel Blanco 1300, Centro, Guadalajara',
    latitude: 20.6712, longitude: -103.3578, services: ['DELIVERY', 'PICKUP'], hours: { 1: [9, 15], 2: [9, 15], 4: [9, 15], 5: [9, 15], 6: [9, 15] },
    products: [dish('Lonche de pierna', 70, MX, 'Tortas', 'pieza'), dish('Torta de jamón', 60, MX, 'Tortas', 'pieza'), dish('Agua de limón', 25, DRINKS, 'Aguas frescas', 'vaso')],
  },
  {
    name: 'Mariscos El Capitán', kind: 'restaurant', categoryId: MX, contactName: 'Sergio Zúñiga',
    description: 'Aguachiles, ceviches y cocteles del Pacífico.', street: 'Av. Niños Héroes 2100, Col. Moderna, Guadalajara',
    latitude: 20.6668, longitude: -103.3643, services: ['DELIVERY', 'PICKUP', 'RESERVATION'], hours: everyDay(11, 19),
    products: [dish('Aguachile verde', 150, MX, 'Antojitos', 'orden'), dish('Ceviche de pescado', 120, MX, 'Antojitos', 'orden'), dish('Tostada de camarón', 60, MX, 'Antojitos', 'pieza'), dish('Michelada', 70, DRINKS, 'Jugos', 'vaso')],
  },
  {
    name: 'Nieves de Garrafa Chapalita', kind: 'shop', categoryId: SWEET, contactName: 'Beatriz Luna',
    description: 'Nieves de garrafa de sabores de temporada.', street: 'Calle Prisciliano Sánchez 1100, Col. Americana, Guadalajara',
    latitude: 20.6736, longitude: -103.3665, services: ['DELIVERY', 'PICKUP'], hours: everyDay(12, 21),
    products: [dish('Nieve de limón', 35, SWEET, 'Flanes', 'vaso'), dish('Nieve de mango', 35, SWEET, 'Flanes', 'vaso'), dish('Nieve de vainilla', 35, SWEET, 'Flanes', 'vaso')],
  },
  {
    name: 'Comedor Vegano Raíz', kind: 'home-cook', categoryId: HEALTHY, contactName: 'Daniela Orozco',
    description: 'Comida vegana casera: guisos, tacos y postres sin lácteos.', street: 'Calle Efraín González Luna 2200, Col. Americana, Guadalajara',
    latitude: 20.6699, longitude: -103.3712, services: ['DELIVERY', 'PICKUP'], hours: { 1: [13, 20], 2: [13, 20], 3: [13, 20], 4: [13, 20], 5: [13, 20], 6: [13, 18] },
    sharedShipping: 100,
    products: [dish('Tacos de coliflor', 80, HEALTHY, 'Vegano', 'orden'), dish('Guiso de lentejas', 85, HEALTHY, 'Vegano'), dish('Brownie vegano', 40, SWEET, 'Pasteles', 'pieza')],
  },
  {
    name: 'Gorditas Doña Chayo', kind: 'home-cook', categoryId: MX, contactName: 'Rosario Mejía',
    description: 'Gorditas de chicharrón, frijol y queso al comal.', street: 'Calle Garibaldi 1600, Col. Santa Teresita, Guadalajara',
    latitude: 20.6778, longitude: -103.3661, services: ['DELIVERY', 'PICKUP'], hours: everyDay(8, 14),
    products: [dish('Gordita de chicharrón', 28, MX, 'Antojitos', 'pieza'), dish('Gordita de frijol con queso', 26, MX, 'Antojitos', 'pieza'), dish('Sope', 30, MX, 'Antojitos', 'pieza')],
  },
  {
    name: 'Cenaduría La Zapopana', kind: 'restaurant', categoryId: MX, contactName: 'Marisela Ponce',
    description: 'Cenaduría de barrio al norte de Zapopan: pozole y tostadas.', street: 'Av. Santa Margarita 4100, Zapopan',
    latitude: 20.7302, longitude: -103.4421, services: ['DELIVERY', 'PICKUP'], hours: everyDay(18, 23),
    products: [dish('Tostada de pata', 35, MX, 'Antojitos', 'pieza'), dish('Enchiladas tapatías', 80, MX, 'Antojitos', 'orden')],
  },
];

/** The stores above, with ids from …0100 on. */
export const mainPageStores: SeedStore[] = sketches.map(store);

/** The benchmark's address: every generated store delivers there. */
const BENCH_POINT = { latitude: 20.6717, longitude: -103.3626 };

/** `count` stores scattered within about a kilometre of Calle Libertad, each with six products and a reservation at every third. */
export function generatedStores(count: number): SeedStore[] {
  // Nothing here is random: the same index gives the same store on every run, and a larger count
  // only appends stores. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    // Each store is turned 137.5 degrees further than the one before, converted to radians for
    // Math.sin and Math.cos: index 1 lies at 137.5 degrees, index 2 at 275 and index 3 at 412.5,
    // which is 52.5 again. The angle first repeats after 144 stores and the radius after 10, so
    // two stores share a point only when 720 indexes apart.
    const angle = (index * 137.5 * Math.PI) / 180;
    // The radius is in degrees and grows in ten steps, from 0.002 at index 0 to 0.0092 at index 9,
    // then starts over at index 10. The largest is about 1 km in latitude and slightly less in
    // longitude.
    const radius = 0.002 + 0.008 * ((index % 10) / 10);
    // Prices rise by 5 from 40 to 65, and the store's number in each name keeps dish names
    // distinct across stores.
    const products = Array.from({ length: 6 }, (__, item) => dish(`Platillo ${item + 1} de la tienda ${index + 1}`, 40 + 5 * item, HOME, 'Guisos'));
    // `store` gets index 0 each time, which gives these stores one colour and also the id, phone
    // and email of the first hand-written store. The three fields after the spread replace those
    // and must stay after it, or the generated stores would all share one id. Index 0 becomes id
    // …000000000001 at latitude 20.6717, longitude -103.3606. Opening hours cycle through five
    // shifts, from 8–18 to 12–22.
    return {
      ...store(
        {
          name: `Tienda de prueba ${index + 1}`,
          kind: 'restaurant',
          categoryId: HOME,
          contactName: `Encargado ${index + 1}`,
          description: 'Tienda generada para medir listas largas.',
          street: `Calle de Prueba ${index + 1}, Guadalajara`,
          latitude: Number((BENCH_POINT.latitude + radius * Math.sin(angle)).toFixed(6)),
          longitude: Number((BENCH_POINT.longitude + radius * Math.cos(angle)).toFixed(6)),
          services: index % 3 === 0 ? ['DELIVERY', 'PICKUP', 'RESERVATION'] : ['DELIVERY', 'PICKUP'],
          hours: everyDay(8 + (index % 5), 18 + (index % 5)),
          products,
        },
        0,
      ),
      id: `20000000-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
      contactPhone: `+5233222${String(index + 1).padStart(5, '0')}`,
      email: `prueba${index + 1}@example.mx`,
    };
  });
}

/** Stores the seed adds to the demo marketplace; `STAND_IN_LARGE_CATALOGUE=1` adds 200 generated ones for the benchmark. */
export function extraStores(settings: Record<string, string | undefined> = process.env): SeedStore[] {
  // Only the exact value '1' turns the generated stores on; 'true' or an unset variable does not.
  // With it the result is a new array of 214 stores, without it the shared `mainPageStores` array
  // itself, so a caller that changes the result in place would change that too.
  return settings.STAND_IN_LARGE_CATALOGUE === '1' ? [...mainPageStores, ...generatedStores(200)] : mainPageStores;
}
