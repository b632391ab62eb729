import { designGalleryRoute } from '../../design/gallery/DesignGallery';
import { createTableStack } from './createTableStack';
import { RouteIndexScreen } from './routeIndex/RouteIndexScreen';
import { isRouteIndexEnabled, ROUTE_INDEX } from './routeIndex/devSwitch';
import { rootRoutes } from './routes/rootRoutes';

/** The root stack, first route `PermissionPage`; the route index joins it only when its switch is on. */
export const PermissionStackNavigator = createTableStack({
  routes: rootRoutes,
  switchedRoutes: { isOn: isRouteIndexEnabled, routes: [{ name: ROUTE_INDEX, component: RouteIndexScreen }, designGalleryRoute] },
});
