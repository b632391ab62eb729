/**
 * Supplies the English text for each key; both table loaders pick this export by name.
 */
export const EnglishTranslations: Record<string, string> = {
  '': '',
  '-': '',
  AppTitle: 'Marvisto',
  PlaceholderScreen: 'Screen under construction',
  Menu: 'Menu',
  Feed: 'Feed',
  Orders: 'Orders',
  Profile: 'Profile',
};
