import { config } from '../platform/config';

/** Route name of the developer route index (root stack). */
export const ROUTE_INDEX = 'RouteIndex';

/** The route index exists only when the build sets `DEV_ROUTE_INDEX` to "1"; release builds never do. */
export function isRouteIndexEnabled(): boolean {
  return config.DEV_ROUTE_INDEX === '1';
}
