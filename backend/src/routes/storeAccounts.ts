import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { registerInvitationRoutes } from './invitations';
import { registerPayoutAccountRoutes } from './payoutAccounts';
import { registerSubscriptionRoutes } from './subscriptions';

/**
 * What store owners do with their stores, and the giveaway's invitations:
 * memberships and subscriptions, payout accounts, contacts and chances.
 */
export function registerStoreAccountRoutes(app: FastifyInstance, context: ServerContext): void {
  registerSubscriptionRoutes(app, context);
  registerPayoutAccountRoutes(app, context);
  registerInvitationRoutes(app, context);
}
