import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerInvitationRoutes } from './invitations';
import { registerPayoutAccountRoutes } from './payoutAccounts';
import { registerStoreEditorRoutes } from './storeEditor';
import { registerStoreFinanceRoutes } from './storeFinance';
import { registerStoreOwnerRoutes } from './storeOwner';
import { registerSubscriptionRoutes } from './subscriptions';

/**
 * What store owners do with their stores, and the giveaway's invitations:
 * accounts and profiles, service settings, days and sections, products and
 * posts, the payout PIN, payouts and the ledger, memberships and
 * subscriptions, payout accounts, contacts and chances.
 */
export function registerStoreAccountRoutes(app: FastifyInstance, context: ServerContext): void {
  registerStoreOwnerRoutes(app, context);
  registerStoreEditorRoutes(app, context);
  registerStoreFinanceRoutes(app, context);
  registerSubscriptionRoutes(app, context);
  registerPayoutAccountRoutes(app, context);
  registerInvitationRoutes(app, context);
}
