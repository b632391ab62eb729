import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerCatalogueRoutes } from './catalogue';
import { registerDeviceRoutes } from './devices';
import { registerIdentityPoolRoutes } from './identityPool';
import { registerNewsfeedRoutes } from './newsfeed';
import { registerObjectStorageRoutes } from './objectStorage';
import { registerOrderRoutes } from './orders';
import { registerStoreCatalogueRoutes } from './storeCatalogue';
import { registerSupplierRoutes } from './suppliers';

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
