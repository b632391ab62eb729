/**
 * The groups products are filed under and their categories: the marketplace's
 * own, and the aisles of the "Mercado" group that the market stores fill.
 */
import { catalogueCategories, catalogueGroups, pantryCategories, reelCategories } from './markets';

/**
 * Exported so that other code can refer to this group without repeating the id; it must stay the
 * id of the 'Menu' entry below.
 */
export const MENU_GROUP_ID = '00000000-0000-4000-8000-000000000001';

/**
 * The name is what categories refer to, so it must match their group field exactly. New groups
 * need an id and a name of their own.
 */
export const seedGroups: { id: string; name: string; priority: number }[] = [
  { id: MENU_GROUP_ID, name: 'Menu', priority: 0 },
  { id: '00000000-0000-4000-8000-000000000002', name: 'Market', priority: 1 },
  { id: '00000000-0000-4000-8000-000000000003', name: 'Bakery', priority: 2 },
  ...catalogueGroups,
];

/**
 * Products are matched to a category by exact name, accents included, and take their group from
 * the first match. A repeated name in the appended lists would therefore be shadowed by the
 * earlier entry.
 */
export const seedCategories: { name: string; group: string; subcategories: string[] }[] = [
  { name: 'Comida mexicana', group: 'Menu', subcategories: ['Tacos', 'Tortas', 'Guisos', 'Antojitos'] },
  { name: 'Comida casera', group: 'Menu', subcategories: ['Comida corrida', 'Sopas', 'Guisos'] },
  { name: 'Saludable', group: 'Menu', subcategories: ['Ensaladas', 'Bowls', 'Vegano'] },
  { name: 'Postres', group: 'Bakery', subcategories: ['Pasteles', 'Galletas', 'Flanes'] },
  { name: 'Panadería', group: 'Bakery', subcategories: ['Pan dulce', 'Pan salado'] },
  { name: 'Bebidas', group: 'Menu', subcategories: ['Aguas frescas', 'Café', 'Jugos'] },
  { name: 'Abarrotes', group: 'Market', subcategories: ['Despensa', 'Lácteos', 'Frutas y verduras'] },
  ...catalogueCategories,
  ...pantryCategories,
  ...reelCategories,
];
