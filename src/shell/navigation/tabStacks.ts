/*
 * Builds the four tab navigators from their route tables. Each call runs once at module load, so
 * `tabs.ts` holds the same component on every draw and a redraw does not remount a stack.
 */
import { createTableStack } from './createTableStack';
import { calendarRoutes } from './routes/calendarRoutes';
import { homeRoutes } from './routes/homeRoutes';
import { newsfeedRoutes } from './routes/newsfeedRoutes';
import { profileRoutes } from './routes/profileRoutes';

export const HomeStackNavigator = createTableStack({ routes: homeRoutes, keepsFirstRoute: true });
export const NewsfeedNavigator = createTableStack({ routes: newsfeedRoutes, keepsFirstRoute: true });
export const CalendarStackNavigator = createTableStack({ routes: calendarRoutes, keepsFirstRoute: true });
export const ProfileStackNavigator = createTableStack({ routes: profileRoutes, keepsFirstRoute: true });
