import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { Type } from 'typebox';

import { verifyToken } from '../auth';
import { errorBody, type ServerContext } from '../context';
import type { Db } from '../db';
import { Maybe, Open, Text, typed } from '../schemas';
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

/** The members both operations read; each says which of them it needs. */
const identityBody = Open({
  IdentityPoolId: Maybe(Text(200)),
  IdentityId: Maybe(Text(200)),
  Logins: Maybe(Type.Record(Text(512), Text(8192), { maxProperties: 10 })),
});

/** The `sub` of the one user-pool login of the body, when its ID token is live. */
async function loginSub(db: Db, logins: Record<string, string> | null | undefined): Promise<string | undefined> {
  if (!logins) {
    return undefined;
  }
  const entries = Object.entries(logins);
  if (entries.length !== 1 || entries[0][0] !== userPoolProvider()) {
    return undefined;
  }
  const verified = await verifyToken(db, entries[0][1], 'id');
  return verified?.sub;
}

export function registerIdentityPoolRoutes(api: FastifyInstance, { db }: ServerContext): void {
  const app = typed(api);
  // A body that does not fit is refused in the identity pool's own error shape.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (!error.validation) {
      throw error;
    }
    return fail(reply, 400, 'InvalidParameterException', error.message);
  });

  app.post('/identity-pool/', { schema: { body: identityBody } }, async (request, reply) => {
    const target = request.headers['x-amz-target'];
    const { body } = request;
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
      if (!body.IdentityId) {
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
