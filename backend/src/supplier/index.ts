import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerStoreOrderRoutes } from '../customer/orders';
import { registerPayoutAccountRoutes } from './payoutAccounts';
import { registerShipmentRoutes } from './shipments';
import { registerStoreCatalogueRoutes } from './storeCatalogue';
import { registerStoreEditorRoutes } from './storeEditor';
import { registerStoreFinanceRoutes } from './storeFinance';
import { registerStoreOwnerRoutes } from './storeOwner';
import { registerSubscriptionRoutes } from './subscriptions';

/**
 * The supplier API, registered inside its own scope under `SUPPLIER_API`:
 * every route needs sign-in (the scope's hook), and every route on one of
 * the caller's stores declares the `storeOwnership` hook.
 */
export function registerSupplierApi(api: FastifyInstance, context: ServerContext): void {
  registerStoreOwnerRoutes(api, context);
  registerStoreEditorRoutes(api, context);
  registerStoreFinanceRoutes(api, context);
  registerSubscriptionRoutes(api, context);
  registerPayoutAccountRoutes(api, context);
  registerStoreCatalogueRoutes(api, context);
  registerShipmentRoutes(api, context);
  registerStoreOrderRoutes(api, context);
}
