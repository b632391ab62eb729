import { PlaceholderScreen } from '../../placeholders/PlaceholderScreen';
import type { RouteEntry } from '../types';
import { everyTabRoutes } from './sharedRoutes';

/** The Calendar tab's stack (`CalendarStackNavigator`), first route `UserOrders`, no initial parameters. */
export const calendarRoutes = [
  { name: 'UserOrders', component: PlaceholderScreen }, // Calendar
  { name: 'QualifyOrder', component: PlaceholderScreen },
  { name: 'ShipmentDetail', component: PlaceholderScreen },
  { name: 'Thanks', component: PlaceholderScreen }, // ThanksView
  { name: 'UserOrdersDetail', component: PlaceholderScreen }, // CalendarOrderDetail
  ...everyTabRoutes,
] as const satisfies readonly RouteEntry[];

export type CalendarRouteName = (typeof calendarRoutes)[number]['name'];
