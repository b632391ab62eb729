/*
 * Mounts every hosted service on the server from one table of prefixes and register functions.
 * registerHostedServices walks the table in order and wraps each entry in its own Fastify plugin,
 * passing the same server context to all. The separate scopes matter because several services
 * install their own error handler, which would otherwise collide.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../context';
import { PAYMENTS_API, registerCardTokenRoutes } from './cardTokens';
import { registerGeocodingRoutes } from './geocoding';
import { registerIdentityPoolRoutes } from './identityPool';
import { registerObjectStorageRoutes } from './objectStorage';
import { registerPictureRoutes } from './pictures';
import { registerPlaceRoutes } from './places';
import { registerSamplePictureRoutes } from './samplePictures';
import { registerReviewAccount } from './reviewAccount';
import { registerSalesContactRoutes } from './salesContacts';
import { HOSTED_SEARCH, registerSearchRoutes } from './search';
import { registerShortenerRoutes } from './shortener';
import { registerSupportOutbox } from './supportOutbox';
import { registerTrackingPageRoutes } from './trackingPage';
import { registerUserPoolRoutes } from './userPool';
import { registerWebPages } from './webPages';

/**
 * Covers both plain and async register functions; the loop below treats them alike.
 */
type Register = (app: FastifyInstance, context: ServerContext) => void | Promise<void>;

/**
 * The hosted services the app calls, each in a scope of its own so that no
 * service's hooks or body parsers reach another's; each speaks its own
 * protocol and checks its own keys or signatures.
 */
const services: [prefix: string, register: Register][] = [
  ['', registerPictureRoutes],
  ['', registerSamplePictureRoutes],
  ['', registerUserPoolRoutes],
  ['', registerReviewAccount],
  ['', registerIdentityPoolRoutes],
  ['', registerObjectStorageRoutes],
  ['', registerGeocodingRoutes],
  ['', registerPlaceRoutes],
  ['', registerSalesContactRoutes],
  ['', registerSupportOutbox],
  ['', registerTrackingPageRoutes],
  [PAYMENTS_API, registerCardTokenRoutes],
  ['/shortener', registerShortenerRoutes],
  [HOSTED_SEARCH, registerSearchRoutes],
  ['', registerWebPages],
];

export async function registerHostedServices(app: FastifyInstance, context: ServerContext): Promise<void> {
  for (const [prefix, register] of services) {
    // The async wrapper turns a plain void result into a promise, which Fastify waits for when a
    // plugin takes no done callback.
    const plugin: FastifyPluginAsync = async (scope) => register(scope, context);
    // Awaiting loads one service before the next is added, and a failure stops the startup. The
    // prefix is put before each route, so "/v1/tokens" under PAYMENTS_API is served at
    // "/payments/v1/tokens"; an empty prefix leaves paths as written.
    await app.register(plugin, { prefix });
  }
}
