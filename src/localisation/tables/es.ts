export const SpanishTranslations: Record<string, string> = {
  '': '',
  '-': '',
  AppTitle: 'Marvisto',
  PlaceholderScreen: 'Pantalla en construcción',
};
