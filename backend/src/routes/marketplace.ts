import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerCatalogueRoutes } from '../customer/catalogue';
import { registerDeviceRoutes } from '../customer/devices';
import { registerIdentityPoolRoutes } from '../hosted/identityPool';
import { registerNewsfeedRoutes } from '../customer/newsfeed';
import { registerObjectStorageRoutes } from '../hosted/objectStorage';
import { registerOrderRoutes } from '../customer/orders';
import { registerStoreCatalogueRoutes } from '../supplier/storeCatalogue';
import { registerSupplierRoutes } from '../customer/suppliers';

/**
 * The catalogue, store pages, news feed, carousels, devices, reports and
 * orders of the two APIs, with the identity pool and the object storage
 * that photo and document uploads use.
 */
export function registerMarketplaceRoutes(app: FastifyInstance, context: ServerContext): void {
  registerCatalogueRoutes(app, context);
  registerSupplierRoutes(app, context);
  registerNewsfeedRoutes(app, context);
  registerDeviceRoutes(app, context);
  registerOrderRoutes(app, context);
  registerStoreCatalogueRoutes(app, context);
  registerIdentityPoolRoutes(app, context);
  registerObjectStorageRoutes(app, context);
}
