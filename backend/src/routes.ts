/*
 * Mounts the customer and supplier APIs under their own prefixes, then the hosted services on the
 * root instance. Fastify keeps a hook inside the scope that adds it, so the sign-in check covers
 * each API's routes without reaching the hosted ones.
 */
import type { FastifyInstance } from 'fastify';

import { signInHook } from './access';
import { CUSTOMER_API, SUPPLIER_API, type ServerContext } from './context';
import { registerCustomerApi } from './customer';
import { registerHostedServices } from './hosted';
import { registerSupplierApi } from './supplier';

/** The two APIs, each in its own scope with its sign-in hook, and the hosted services. */
export async function registerRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  await app.register(
    async (api) => {
      api.addHook('onRequest', signInHook(context));
      registerCustomerApi(api, context);
    },
    { prefix: CUSTOMER_API },
  );
  await app.register(
    async (api) => {
      api.addHook('onRequest', signInHook(context));
      registerSupplierApi(api, context);
    },
    { prefix: SUPPLIER_API },
  );
  await registerHostedServices(app, context);
}
