import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerPayoutAccountRoutes } from './payoutAccounts';
import { registerShipmentRoutes } from './shipments';
import { registerStoreAccountRoutes } from './storeAccount';
import { registerStoreCatalogueRoutes } from './storeCatalogue';
import { registerStoreEditorRoutes } from './storeEditor';
import { registerStoreFinanceRoutes } from './storeFinance';
import { registerStoreOrderRoutes } from './storeOrders';
import { registerSubscriptionRoutes } from './subscriptions';

/**
 * The supplier API, registered inside its own scope under `SUPPLIER_API`:
 * every route needs sign-in (the scope's hook), and every route on one of
 * the caller's stores declares the `storeOwnership` hook.
 */
export function registerSupplierApi(api: FastifyInstance, context: ServerContext): void {
  registerStoreAccountRoutes(api, context);
  registerStoreEditorRoutes(api, context);
  registerStoreFinanceRoutes(api, context);
  registerSubscriptionRoutes(api, context);
  registerPayoutAccountRoutes(api, context);
  registerStoreCatalogueRoutes(api, context);
  registerShipmentRoutes(api, context);
  registerStoreOrderRoutes(api, context);
}
