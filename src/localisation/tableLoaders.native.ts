import type { TableLoaders } from './tableTypes';

/**
 * Language tag to the loader of its table, in the order handed to the locale detector. A phone's
 * bundle holds every table; loaders keep a table nobody chooses from being evaluated.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const translationTables: TableLoaders = [
  ['es', () => (require('./tables/es') as typeof import('./tables/es')).SpanishTranslations],
  ['en', () => (require('./tables/en') as typeof import('./tables/en')).EnglishTranslations],
  ['fr', () => (require('./tables/fr') as typeof import('./tables/fr')).FrenchTranslations],
];
/* eslint-enable @typescript-eslint/no-require-imports */
