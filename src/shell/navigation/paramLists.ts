import type { DESIGN_GALLERY_ROUTE } from '../../design/gallery/DesignGallery';
import type { ROUTE_INDEX } from '../../navigation/devSwitch';
import type { RouteName, RouteParams } from '../../navigation/routeParams';
import type {
  CalendarRouteName,
  HomeRouteName,
  NewsfeedRouteName,
  ProfileRouteName,
  RootRouteName,
  SwitchedRouteName,
} from '../../navigation/stackRoutes';
import type { calendarRoutes, CalendarTableName } from './routes/calendarRoutes';
import type { homeRoutes, HomeTableName } from './routes/homeRoutes';
import type { newsfeedRoutes, NewsfeedTableName } from './routes/newsfeedRoutes';
import type { profileRoutes, ProfileTableName } from './routes/profileRoutes';
import type { rootRoutes, RootTableName } from './routes/rootRoutes';

/** Every route name that a table holds. */
export type TableRouteName =
  | RootTableName
  | HomeTableName
  | NewsfeedTableName
  | CalendarTableName
  | ProfileTableName
  | typeof ROUTE_INDEX
  | typeof DESIGN_GALLERY_ROUTE;

/** Names that must not exist: naming one here is a type error that shows it. */
export type NoneOf<Names extends never> = Names;

/** A route of the map that no table holds. (A table row whose name the map lacks fails at the row.) */
export type RoutesNoTableHolds<Names extends string> = Exclude<RouteName, Names>;

/** Names in one list and not in the other. */
export type NamesApart<Held extends string, Listed extends string> = Exclude<Held, Listed> | Exclude<Listed, Held>;

type TableRow = (typeof rootRoutes | typeof homeRoutes | typeof newsfeedRoutes | typeof calendarRoutes | typeof profileRoutes)[number];

/** Routes of `Row` whose initial parameters are not their route's parameters. */
export type WrongInitialParams<Row> = Row extends { name: infer Name extends RouteName; initialParams: infer Given }
  ? Given extends RouteParams[Name]
    ? never
    : Name
  : never;

// The map and the tables name the same routes, and every row's initial parameters fit its route.
export type TablesMatchRouteMap = NoneOf<RoutesNoTableHolds<TableRouteName> | WrongInitialParams<TableRow>>;

// Each table holds exactly the routes that the navigators' parameter lists give its stack.
export type TablesMatchStacks = NoneOf<
  | NamesApart<RootTableName, RootRouteName>
  | NamesApart<typeof ROUTE_INDEX | typeof DESIGN_GALLERY_ROUTE, SwitchedRouteName>
  | NamesApart<HomeTableName, HomeRouteName>
  | NamesApart<NewsfeedTableName, NewsfeedRouteName>
  | NamesApart<CalendarTableName, CalendarRouteName>
  | NamesApart<ProfileTableName, ProfileRouteName>
>;
