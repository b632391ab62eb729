import { MainPageRoute } from './mainPageRoute';
import { screensOnDemand } from './onDemand';
import type { NewsfeedParams } from '../../../navigation/routeParams';
import type { RouteEntry } from '../types';
import { customerPageRoutes, everyTabRoutes } from './sharedRoutes';

const noPostFirst: NewsfeedParams = { firstId: 'None' };

/**
 * The Newsfeed tab's stack (`NewsfeedNavigator`), first route `Newsfeed`,
 * which starts with no post to show first. `Home` here is the home page, not
 * the tab.
 */
export const newsfeedRoutes = [
  { name: 'Newsfeed', load: () => screensOnDemand().then((m) => m.NewsfeedReel), initialParams: noPostFirst }, // NewsfeedReel
  { name: 'ExpandedPost', load: () => screensOnDemand().then((m) => m.ExpandedPost) },
  { name: 'EditOrderDetails', load: () => screensOnDemand().then((m) => m.EditOrderDetails) },
  { name: 'Home', load: () => screensOnDemand().then((m) => m.HomePage) }, // HomePage
  { name: 'MainPage', component: MainPageRoute },
  ...everyTabRoutes,
  ...customerPageRoutes,
] as const satisfies readonly RouteEntry[];

/** The route names this table holds. */
export type NewsfeedTableName = (typeof newsfeedRoutes)[number]['name'];
