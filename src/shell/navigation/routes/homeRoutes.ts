import { MainPageRoute } from './mainPageRoute';
import { screensOnDemand } from './onDemand';
import type { RouteEntry } from '../types';
import { customerPageRoutes, everyTabRoutes } from './sharedRoutes';

/** The Home tab's stack (`HomeStackNavigator`), first route `MainPage`, no initial parameters. */
export const homeRoutes = [
  { name: 'MainPage', component: MainPageRoute },
  { name: 'AllCategories', load: () => screensOnDemand().then((module) => module.AllCategories) },
  { name: 'EditOrderDetails', load: () => screensOnDemand().then((m) => m.EditOrderDetails) },
  { name: 'SupplierQR', load: () => screensOnDemand().then((m) => m.SupplierCode) },
  ...everyTabRoutes,
  ...customerPageRoutes,
] as const satisfies readonly RouteEntry[];

/** The route names this table holds. */
export type HomeTableName = (typeof homeRoutes)[number]['name'];
