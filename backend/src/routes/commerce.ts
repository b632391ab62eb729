import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerAddressRoutes } from '../customer/addresses';
import { registerPaymentRoutes } from '../customer/payments';
import { registerResourceRoutes } from '../customer/resources';
import { registerShipmentRoutes } from '../supplier/shipments';
import { registerShoppingCartRoutes } from '../customer/shoppingCart';

/** Address books, cards and card tokens, resources and sales contacts, courier deliveries, delivery costs and checkout. */
export function registerCommerceRoutes(app: FastifyInstance, context: ServerContext): void {
  registerAddressRoutes(app, context);
  registerPaymentRoutes(app, context);
  registerResourceRoutes(app, context);
  registerShipmentRoutes(app, context);
  registerShoppingCartRoutes(app, context);
}
