import type { ScreenLoader } from '../types';

/** The stand-in of every route whose screen is not built yet. */
export const placeholder: ScreenLoader = () =>
  import('../../placeholders/PlaceholderScreen').then((module) => module.PlaceholderScreen);
