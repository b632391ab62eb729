import { screensOnDemand } from './onDemand';
import type { RouteEntry } from '../types';
import { everyTabRoutes } from './sharedRoutes';

/** The Calendar tab's stack (`CalendarStackNavigator`), first route `UserOrders`, no initial parameters. */
export const calendarRoutes = [
  { name: 'UserOrders', load: () => screensOnDemand().then((m) => m.Calendar) },
  { name: 'QualifyOrder', load: () => screensOnDemand().then((m) => m.QualifyOrder) },
  { name: 'ShipmentDetail', load: () => screensOnDemand().then((m) => m.ShipmentDetail) },
  { name: 'Thanks', load: () => screensOnDemand().then((m) => m.ThanksView) }, // ThanksView
  { name: 'UserOrdersDetail', load: () => screensOnDemand().then((m) => m.CalendarOrderDetail) }, // CalendarOrderDetail
  ...everyTabRoutes,
] as const satisfies readonly RouteEntry[];

/** The route names this table holds. */
export type CalendarTableName = (typeof calendarRoutes)[number]['name'];
