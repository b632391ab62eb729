/*
 * Turns a long web address into a short link and redirects the short link back to it. Creating is
 * repeatable: an address that already has a code gets the same one again. Both routes share only
 * the stored pairs of code and address.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { errorBody } from '../context';
import { isWebUrl, PathId, Text, typed } from '../schemas';
import { shortLinkCode, shortLinkOf, takeShortLinkCode } from './shortLinkRepository';

/**
 * The public URL-shortening service (`SHORTENER_URL`): GET
 * /shortener/api-create.php?url=… answers the short link as plain text; the
 * short link redirects to the long one.
 */

const CODE_ALPHABET = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const MAX_URL = 2048;

export function registerShortenerRoutes(api: FastifyInstance, { db }: ServerContext): void {
  const app = typed(api);
  app.get('/api-create.php', { schema: { querystring: Type.Object({ url: Text(MAX_URL) }) } }, async (request, reply) => {
    const { url } = request.query;
    // Checked before storing, because the redirect below sends browsers to whatever was stored.
    if (!isWebUrl(url)) {
      return reply.code(400).send(errorBody(400, 'url must be an http or https address'));
    }
    let code = shortLinkCode(db, url);
    // A drawn code that is already taken leaves `code` undefined, so the loop draws another 7
    // characters until an insert succeeds.
    while (!code) {
      const candidate = Array.from({ length: 7 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
      code = takeShortLinkCode(db, candidate, url) ? candidate : undefined;
    }
    // Built from the request, so the link carries the host that the caller used.
    const origin = `${request.protocol}://${request.host}`;
    return reply.type('text/plain; charset=utf-8').send(`${origin}/shortener/${code}`);
  });

  app.get('/:code', { schema: { params: Type.Object({ code: PathId }) } }, async (request, reply) => {
    const url = shortLinkOf(db, request.params.code);
    return url ? reply.redirect(url, 302) : reply.code(404).send(errorBody(404, 'Unknown short link'));
  });
}
