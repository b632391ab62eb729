import { MainPagePlaceholder } from '../../placeholders/MainPagePlaceholder';
import { PlaceholderScreen } from '../../placeholders/PlaceholderScreen';
import type { RouteEntry } from '../types';
import { customerPageRoutes, everyTabRoutes } from './sharedRoutes';

/** The Home tab's stack (`HomeStackNavigator`), first route `MainPage`, no initial parameters. */
export const homeRoutes = [
  { name: 'MainPage', component: MainPagePlaceholder },
  { name: 'AllCategories', component: PlaceholderScreen },
  { name: 'EditOrderDetails', component: PlaceholderScreen },
  { name: 'SupplierQR', component: PlaceholderScreen }, // SupplierCode
  ...everyTabRoutes,
  ...customerPageRoutes,
] as const satisfies readonly RouteEntry[];

export type HomeRouteName = (typeof homeRoutes)[number]['name'];
