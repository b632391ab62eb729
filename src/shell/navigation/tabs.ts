import type { ComponentType } from 'react';

import type { BusEventName } from '../../platform/eventBus';
import { calendarRoutes } from './routes/calendarRoutes';
import { homeRoutes } from './routes/homeRoutes';
import { newsfeedRoutes } from './routes/newsfeedRoutes';
import { profileRoutes } from './routes/profileRoutes';
import { CalendarStackNavigator, HomeStackNavigator, NewsfeedNavigator, ProfileStackNavigator } from './tabStacks';
import type { RouteTable } from './types';

export interface TabEntry {
  /** The tab route of `BottomTabNavigator`. */
  readonly name: string;
  /** Short name of the tab's stack, used in test ids. */
  readonly stackKey: string;
  readonly stack: ComponentType;
  readonly routes: RouteTable;
  /** Translation key of the label. */
  readonly labelKey: string;
  /** Remix Icon name without its "fill" or "line" ending. */
  readonly iconPrefix: string;
  /** Event sent on the event bus when the tab is pressed. */
  readonly pressEvent?: BusEventName;
}

/** The four tabs, the first is the initial one. */
export const tabs = [
  {
    name: 'Home',
    stackKey: 'home',
    stack: HomeStackNavigator,
    routes: homeRoutes,
    labelKey: 'Menu',
    iconPrefix: 'restaurant-',
    pressEvent: 'HomePress',
  },
  {
    name: 'Newsfeed',
    stackKey: 'newsfeed',
    stack: NewsfeedNavigator,
    routes: newsfeedRoutes,
    labelKey: 'Feed',
    iconPrefix: 'article-',
    pressEvent: 'NewsfeedTab',
  },
  {
    name: 'Calendar',
    stackKey: 'calendar',
    stack: CalendarStackNavigator,
    routes: calendarRoutes,
    labelKey: 'Orders',
    iconPrefix: 'calendar-',
  },
  {
    name: 'Profile',
    stackKey: 'profile',
    stack: ProfileStackNavigator,
    routes: profileRoutes,
    labelKey: 'Profile',
    iconPrefix: 'account-circle-',
  },
] as const satisfies readonly TabEntry[];

export type TabName = (typeof tabs)[number]['name'];
