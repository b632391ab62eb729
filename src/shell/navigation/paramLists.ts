import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DESIGN_GALLERY_ROUTE } from '../../design/gallery/DesignGallery';
import type { ROUTE_INDEX } from './routeIndex/devSwitch';
import type { RouteName, RouteParams } from './routeParams';
import type { calendarRoutes, CalendarRouteName } from './routes/calendarRoutes';
import type { homeRoutes, HomeRouteName } from './routes/homeRoutes';
import type { newsfeedRoutes, NewsfeedRouteName } from './routes/newsfeedRoutes';
import type { profileRoutes, ProfileRouteName } from './routes/profileRoutes';
import type { rootRoutes, RootRouteName } from './routes/rootRoutes';

/** Parameter lists of the navigators, each cut from the one route map. */
export type HomeStackParamList = Pick<RouteParams, HomeRouteName>;
export type NewsfeedStackParamList = Pick<RouteParams, NewsfeedRouteName>;
export type CalendarStackParamList = Pick<RouteParams, CalendarRouteName>;
export type ProfileStackParamList = Pick<RouteParams, ProfileRouteName>;

/** The developer routes that join the root stack while their switch is on. */
type SwitchedRouteName = typeof ROUTE_INDEX | typeof DESIGN_GALLERY_ROUTE;

export type RootStackParamList = Pick<RouteParams, RootRouteName | SwitchedRouteName>;

/** The tabs of `BottomTabNavigator`, each opened at its first route or at a route of its stack. */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Newsfeed: NavigatorScreenParams<NewsfeedStackParamList> | undefined;
  Calendar: NavigatorScreenParams<CalendarStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** Every route name that a table holds. */
export type TableRouteName =
  | RootRouteName
  | HomeRouteName
  | NewsfeedRouteName
  | CalendarRouteName
  | ProfileRouteName
  | SwitchedRouteName;

/** Names that must not exist: naming one here is a type error that shows it. */
export type NoneOf<Names extends never> = Names;

/** A route of the map that no table holds. (A table row whose name the map lacks fails at the row.) */
export type RoutesNoTableHolds<Names extends string> = Exclude<RouteName, Names>;

type TableRow = (typeof rootRoutes | typeof homeRoutes | typeof newsfeedRoutes | typeof calendarRoutes | typeof profileRoutes)[number];

/** Routes of `Row` whose initial parameters are not their route's parameters. */
export type WrongInitialParams<Row> = Row extends { name: infer Name extends RouteName; initialParams: infer Given }
  ? Given extends RouteParams[Name]
    ? never
    : Name
  : never;

// The map and the tables name the same routes, and every row's initial parameters fit its route.
export type TablesMatchRouteMap = NoneOf<RoutesNoTableHolds<TableRouteName> | WrongInitialParams<TableRow>>;
