import { DESIGN_GALLERY_ROUTE } from '../../design/gallery/galleryRoute';
import { createTableStack } from './createTableStack';
import { withAppCart } from './galleryWithAppCart';
import { isRouteIndexEnabled, ROUTE_INDEX } from '../../navigation/devSwitch';
import { rootRoutes } from './routes/rootRoutes';
import type { RouteTable } from './types';

/*
 * The development routes are built only when the build sets the switch (or outside a release
 * build): the condition is inlined when the bundle is built, so a release build leaves the route
 * index, the design gallery and their sample parameters out altogether.
 */
const developmentRoutes: RouteTable =
  process.env.EXPO_PUBLIC_DEV_ROUTE_INDEX === '1' || process.env.NODE_ENV !== 'production'
    ? [
        { name: ROUTE_INDEX, load: () => import('./routeIndex/RouteIndexScreen').then((m) => m.RouteIndexScreen) },
        { name: DESIGN_GALLERY_ROUTE, load: () => import('../../design/gallery/DesignGallery').then((m) => withAppCart(m.DesignGallery)) },
      ]
    : [];

/** The root stack, first route `PermissionPage`; the route index joins it only when its switch is on. */
export const PermissionStackNavigator = createTableStack({
  routes: rootRoutes,
  switchedRoutes: { isOn: isRouteIndexEnabled, routes: developmentRoutes },
});
