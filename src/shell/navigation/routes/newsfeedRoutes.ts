import { MainPagePlaceholder } from '../../placeholders/MainPagePlaceholder';
import { PlaceholderScreen } from '../../placeholders/PlaceholderScreen';
import type { NewsfeedParams, RouteEntry } from '../types';
import { customerPageRoutes, everyTabRoutes } from './sharedRoutes';

const noPostFirst: NewsfeedParams = { firstId: 'None' };

/**
 * The Newsfeed tab's stack (`NewsfeedNavigator`), first route `Newsfeed`,
 * which starts with no post to show first. `Home` here is the home page, not
 * the tab.
 */
export const newsfeedRoutes = [
  { name: 'Newsfeed', component: PlaceholderScreen, initialParams: noPostFirst }, // NewsfeedReel
  { name: 'ExpandedPost', component: PlaceholderScreen },
  { name: 'EditOrderDetails', component: PlaceholderScreen },
  { name: 'Home', component: PlaceholderScreen }, // HomePage
  { name: 'MainPage', component: MainPagePlaceholder },
  ...everyTabRoutes,
  ...customerPageRoutes,
] as const satisfies readonly RouteEntry[];

export type NewsfeedRouteName = (typeof newsfeedRoutes)[number]['name'];
