export const FrenchTranslations: Record<string, string> = {
  '': '',
  '-': '',
  AppTitle: 'Marvisto',
};
