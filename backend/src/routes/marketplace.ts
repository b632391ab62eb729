import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerCatalogueRoutes } from './catalogue';
import { registerNewsfeedRoutes } from './newsfeed';
import { registerSupplierRoutes } from './suppliers';

/** The catalogue, store pages, news feed and carousels of the customer API. */
export function registerMarketplaceRoutes(app: FastifyInstance, context: ServerContext): void {
  registerCatalogueRoutes(app, context);
  registerSupplierRoutes(app, context);
  registerNewsfeedRoutes(app, context);
}
