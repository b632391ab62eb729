/**
 * Supplies Spanish text under the English table's keys; the `Record` type doesn't enforce that
 * match.
 */
export const SpanishTranslations: Record<string, string> = {
  '': '',
  '-': '',
  AppTitle: 'Marvisto',
  PlaceholderScreen: 'Pantalla en construcción',
  Menu: 'Menú',
  Feed: 'Novedades',
  Orders: 'Pedidos',
  Profile: 'Perfil',
};
