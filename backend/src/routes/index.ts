import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerMarketplaceRoutes } from './marketplace';
import { registerPictureRoutes } from './pictures';

/** Every route module of the stand-in; each service adds its own here. */
const routeModules: ((app: FastifyInstance, context: ServerContext) => void)[] = [registerPictureRoutes, registerMarketplaceRoutes];

export function registerRoutes(app: FastifyInstance, context: ServerContext): void {
  for (const register of routeModules) {
    register(app, context);
  }
}
