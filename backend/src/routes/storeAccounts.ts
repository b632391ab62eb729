import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerInvitationRoutes } from '../customer/invitations';
import { registerPayoutAccountRoutes } from '../supplier/payoutAccounts';
import { registerStoreEditorRoutes } from '../supplier/storeEditor';
import { registerStoreFinanceRoutes } from '../supplier/storeFinance';
import { registerStoreOwnerRoutes } from '../supplier/storeOwner';
import { registerSubscriptionRoutes } from '../supplier/subscriptions';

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
