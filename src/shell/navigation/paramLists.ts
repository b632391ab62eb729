import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CalendarRouteName } from './routes/calendarRoutes';
import type { HomeRouteName } from './routes/homeRoutes';
import type { NewsfeedRouteName } from './routes/newsfeedRoutes';
import type { ProfileRouteName } from './routes/profileRoutes';
import type { RootRouteName } from './routes/rootRoutes';
import type { StackParamList } from './types';

/** Parameter lists of the navigators, for screens to type their props (`NativeStackScreenProps<HomeStackParamList, 'SupplierPage'>`). */
export type HomeStackParamList = StackParamList<HomeRouteName>;
export type NewsfeedStackParamList = StackParamList<NewsfeedRouteName>;
export type CalendarStackParamList = StackParamList<CalendarRouteName>;
export type ProfileStackParamList = StackParamList<ProfileRouteName>;

export interface TabParamList {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Newsfeed: NavigatorScreenParams<NewsfeedStackParamList> | undefined;
  Calendar: NavigatorScreenParams<CalendarStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
}

export type RootStackParamList = Omit<StackParamList<RootRouteName>, 'BottomTabNavigator'> & {
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  /** Only while the developer switch is on. */
  RouteIndex: undefined;
};
