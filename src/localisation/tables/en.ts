export const EnglishTranslations: Record<string, string> = {
  '': '',
  '-': '',
  AppTitle: 'Marvisto',
  PlaceholderScreen: 'Screen under construction',
};
