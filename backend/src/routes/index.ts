import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerCommerceRoutes } from './commerce';
import { registerMarketplaceRoutes } from './marketplace';
import { registerCustomerRoutes } from './customer';
import { registerGeocodingRoutes } from './geocoding';
import { registerPictureRoutes } from './pictures';
import { registerPlaceRoutes } from './places';
import { registerReviewAccount } from './reviewAccount';
import { registerShortenerRoutes } from './shortener';
import { registerStoreAccountRoutes } from './storeAccounts';
import { registerUserPoolRoutes } from './userPool';

/** Every route module of the stand-in; each service adds its own here. */
const routeModules: ((app: FastifyInstance, context: ServerContext) => void)[] = [
  registerPictureRoutes,
  registerMarketplaceRoutes,
  registerUserPoolRoutes,
  registerReviewAccount,
  registerCustomerRoutes,
  registerShortenerRoutes,
  registerCommerceRoutes,
  registerStoreAccountRoutes,
  registerGeocodingRoutes,
  registerPlaceRoutes,
];

export function registerRoutes(app: FastifyInstance, context: ServerContext): void {
  for (const register of routeModules) {
    register(app, context);
  }
}
