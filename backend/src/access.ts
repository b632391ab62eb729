import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler, preValidationAsyncHookHandler } from 'fastify';

import { callerSub, requireUser } from './auth';
import { ownedStore } from './catalogue/repository';
import { errorBody, type ServerContext } from './context';
import type { StoreDoc } from './documents';

/**
 * Who may call a route of the two APIs. Inside an API's scope every route
 * asks for sign-in unless it is declared public (`PUBLIC_ROUTE`); a store
 * route declares `storeOwnership` as its pre-validation hook, which finds
 * the store named by `:supplierId` and refuses every caller who does not own
 * it before the request's schema is checked: a stranger learns nothing of a
 * store, not even what its routes accept.
 */

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Answered without a bearer token. */
    isPublic?: boolean;
  }
}

/** Route options of a route anyone may call. */
export const PUBLIC_ROUTE = { config: { isPublic: true } };

/** The sign-in hook of an API scope: a live access token on every route not declared public. */
export function signInHook(context: ServerContext): onRequestAsyncHookHandler {
  const checkUser = requireUser(context);
  return async function signIn(request: FastifyRequest, reply: FastifyReply) {
    if (request.routeOptions.config.isPublic === true) {
      return;
    }
    return checkUser.call(this, request, reply);
  };
}

const ownedStores = new WeakMap<FastifyRequest, StoreDoc>();
const ownershipChecks = new WeakMap<ServerContext, preValidationAsyncHookHandler>();

/**
 * The pre-validation hook of every store route: the caller owns the store of
 * `:supplierId` (404 when there is none, 403 when it is another account's).
 * One function per server, so a walk over the routes can tell it apart.
 */
export function storeOwnership(context: ServerContext): preValidationAsyncHookHandler {
  const known = ownershipChecks.get(context);
  if (known) {
    return known;
  }
  const check: preValidationAsyncHookHandler = async function ownsStore(request: FastifyRequest) {
    const { supplierId } = request.params as { supplierId?: string };
    ownedStores.set(request, ownedStore(context.db, supplierId ?? '', callerSub(request)));
  };
  ownershipChecks.set(context, check);
  return check;
}

/** The store of a route guarded by `storeOwnership`. */
export function ownStoreOf(request: FastifyRequest): StoreDoc {
  const store = ownedStores.get(request);
  if (!store) {
    throw new Error('A route without storeOwnership asked for its store');
  }
  return store;
}

/** Whether a request comes from this machine. */
export function isLoopback(address: string | undefined): boolean {
  return !!address && (address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address));
}

/** The hook of the outboxes: readable only from this machine. */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(request.ip)) {
    return reply.code(403).send(errorBody(403, 'The outbox is readable only from this machine'));
  }
}
