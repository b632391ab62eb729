import type { TableLoaders } from './tableTypes';

/**
 * Language tag to the loader of its table, in the order handed to the locale detector. The web
 * build fetches each table as a chunk of its own, so a run downloads only the language it shows.
 */
export const translationTables: TableLoaders = [
  ['es', () => import('./tables/es').then((table) => table.SpanishTranslations)],
  ['en', () => import('./tables/en').then((table) => table.EnglishTranslations)],
  ['fr', () => import('./tables/fr').then((table) => table.FrenchTranslations)],
];
