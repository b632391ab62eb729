/** Loads the module of the screens outside the first download (one chunk on the web). */
export const screensOnDemand = () => import('./screensOnDemand');
