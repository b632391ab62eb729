/*
 * Runs a fixed list of registration functions against one Fastify instance, handing each the same
 * server context.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerCommerceRoutes } from './commerce';
import { registerMarketplaceRoutes } from './marketplace';
import { registerCustomerRoutes } from '../customer/customer';
import { registerGeocodingRoutes } from '../hosted/geocoding';
import { registerPictureRoutes } from '../hosted/pictures';
import { registerPlaceRoutes } from '../hosted/places';
import { registerReviewAccount } from '../hosted/reviewAccount';
import { registerShortenerRoutes } from '../hosted/shortener';
import { registerStoreAccountRoutes } from './storeAccounts';
import { registerUserPoolRoutes } from '../hosted/userPool';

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

/**
 * Modules run synchronously in list order, and an error in one stops the rest. They share the
 * instance without a prefix or scope added here, so two modules declaring the same method and path
 * make Fastify throw at startup.
 */
export function registerRoutes(app: FastifyInstance, context: ServerContext): void {
  for (const register of routeModules) {
    register(app, context);
  }
}
