/*
 * Attaches the customer-facing route groups to one Fastify instance, handing the shared server
 * context to those that take it.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerAddressRoutes } from './addresses';
import { registerCatalogueRoutes } from './catalogue';
import { registerCustomerRoutes } from './customer';
import { registerDeviceRoutes } from './devices';
import { registerInvitationRoutes } from './invitations';
import { registerNewsfeedRoutes } from './newsfeed';
import { registerCustomerOrderRoutes } from './orders';
import { registerPaymentRoutes } from './payments';
import { registerResourceRoutes } from './resources';
import { registerShareLinkRoutes } from './shareLinks';
import { registerShoppingCartRoutes } from './shoppingCart';
import { registerSupplierRoutes } from './suppliers';
import { registerSupportRoutes } from './support';

/**
 * The customer API, registered inside its own scope under `CUSTOMER_API`:
 * the scope's sign-in hook guards every route that is not declared public.
 */
export function registerCustomerApi(api: FastifyInstance, context: ServerContext): void {
  // These calls only declare routes; handlers run later, per request. Their order does not decide
  // which route answers: Fastify's router prefers a fixed segment to a parameter, so GET
  // `/customers/devices` is not taken by `/customers/:customerId`. Two groups must not declare the
  // same method and path, since Fastify then refuses to start.
  registerCustomerRoutes(api, context);
  registerAddressRoutes(api, context);
  registerPaymentRoutes(api, context);
  registerResourceRoutes(api);
  registerShoppingCartRoutes(api, context);
  registerCatalogueRoutes(api, context);
  registerSupplierRoutes(api, context);
  registerNewsfeedRoutes(api, context);
  registerDeviceRoutes(api, context);
  registerCustomerOrderRoutes(api, context);
  registerInvitationRoutes(api, context);
  registerShareLinkRoutes(api);
  registerSupportRoutes(api, context);
}
