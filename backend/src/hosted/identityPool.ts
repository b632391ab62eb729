import type { FastifyInstance, FastifyReply } from 'fastify';

import { verifyToken } from '../auth';
import { errorBody, type ServerContext } from '../context';
import type { Db } from '../db';
import { identityOf, identityPoolId, issueCredentials, subOfIdentity, userPoolProvider } from '../storage/credentials';

/**
 * The identity pool's JSON protocol (targets GetId and
 * GetCredentialsForIdentity): a user pool ID token buys short-lived
 * object-storage credentials bound to that user.
 */

const TARGET_PREFIX = 'AWSCognitoIdentityService.';

function fail(reply: FastifyReply, status: number, type: string, message: string) {
  return reply.code(status).send({ __type: type, message, ...errorBody(status, message, type) });
}

interface IdentityBody {
  IdentityPoolId?: unknown;
  IdentityId?: unknown;
  Logins?: unknown;
}

/** The `sub` of the one user-pool login of the body, when its ID token is live. */
async function loginSub(db: Db, logins: unknown): Promise<string | undefined> {
  if (typeof logins !== 'object' || logins === null) {
    return undefined;
  }
  const entries = Object.entries(logins as Record<string, unknown>);
  if (entries.length !== 1 || entries[0][0] !== userPoolProvider() || typeof entries[0][1] !== 'string') {
    return undefined;
  }
  const verified = await verifyToken(db, entries[0][1], 'id');
  return verified?.sub;
}

export function registerIdentityPoolRoutes(app: FastifyInstance, { db }: ServerContext): void {
  app.post('/identity-pool/', async (request, reply) => {
    const target = request.headers['x-amz-target'];
    const body = (request.body ?? {}) as IdentityBody;
    if (typeof body !== 'object' || Array.isArray(body)) {
      return fail(reply, 400, 'InvalidParameterException', 'The body must be a JSON object');
    }
    if (target === `${TARGET_PREFIX}GetId`) {
      if (body.IdentityPoolId !== identityPoolId()) {
        return fail(reply, 400, 'ResourceNotFoundException', 'Unknown identity pool');
      }
      const sub = await loginSub(db, body.Logins);
      if (!sub) {
        return fail(reply, 400, 'NotAuthorizedException', 'A valid login of the user pool is required');
      }
      return { IdentityId: identityOf(db, sub) };
    }
    if (target === `${TARGET_PREFIX}GetCredentialsForIdentity`) {
      if (typeof body.IdentityId !== 'string') {
        return fail(reply, 400, 'InvalidParameterException', 'IdentityId is required');
      }
      const owner = subOfIdentity(db, body.IdentityId);
      const sub = await loginSub(db, body.Logins);
      if (!owner) {
        return fail(reply, 400, 'ResourceNotFoundException', 'Unknown identity');
      }
      if (!sub || sub !== owner) {
        return fail(reply, 400, 'NotAuthorizedException', 'The login does not belong to this identity');
      }
      return { IdentityId: body.IdentityId, Credentials: issueCredentials(db, body.IdentityId, sub) };
    }
    return fail(reply, 400, 'UnknownOperationException', 'Unknown operation');
  });
}
