import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerAddressRoutes } from './addresses';
import { registerPaymentRoutes } from './payments';
import { registerResourceRoutes } from './resources';
import { registerShipmentRoutes } from './shipments';
import { registerShoppingCartRoutes } from './shoppingCart';

/** Address books, cards and card tokens, resources and sales contacts, courier deliveries, delivery costs and checkout. */
export function registerCommerceRoutes(app: FastifyInstance, context: ServerContext): void {
  registerAddressRoutes(app, context);
  registerPaymentRoutes(app, context);
  registerResourceRoutes(app, context);
  registerShipmentRoutes(app, context);
  registerShoppingCartRoutes(app, context);
}
