import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { errorBody } from '../context';
import { PUBLIC_ROUTE } from '../access';

/**
 * The public URL-shortening service (`SHORTENER_URL`): GET
 * /shortener/api-create.php?url=… answers the short link as plain text; the
 * short link redirects to the long one. The customer API's
 * /redirect/links?type=…&id=… and the share links /share?type=…&id=… then
 * hand the link to the app's scheme.
 */

const CODE_ALPHABET = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const MAX_URL = 2048;
const LINK_KINDS = new Set(['supplier', 'product', 'refered', 'post', 'contact']);
const LINK_ID = /^[\w-]{1,64}$/;

function isWebUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export function registerShortenerRoutes(app: FastifyInstance, { db }: ServerContext): void {
  app.get<{ Querystring: { url?: unknown } }>('/api-create.php', async (request, reply) => {
    const url = request.query.url;
    if (typeof url !== 'string' || url.length > MAX_URL || !isWebUrl(url)) {
      return reply.code(400).send(errorBody(400, 'url must be an http or https address'));
    }
    const known = db.prepare('SELECT code FROM short_links WHERE url = ?').get(url) as { code: string } | undefined;
    let code = known?.code;
    while (!code) {
      const candidate = Array.from({ length: 7 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
      const inserted = db
        .prepare('INSERT OR IGNORE INTO short_links (code, url, created_at) VALUES (?, ?, ?)')
        .run(candidate, url, new Date().toISOString());
      code = inserted.changes === 1 ? candidate : undefined;
    }
    const origin = `${request.protocol}://${request.host}`;
    return reply.type('text/plain; charset=utf-8').send(`${origin}/shortener/${code}`);
  });

  app.get<{ Params: { code: string } }>('/:code', async (request, reply) => {
    const row = db.prepare('SELECT url FROM short_links WHERE code = ?').get(request.params.code) as { url: string } | undefined;
    return row ? reply.redirect(row.url, 302) : reply.code(404).send(errorBody(404, 'Unknown short link'));
  });

}

/** Short links and the app's own share links under the customer API. */
export function registerShareLinkRoutes(app: FastifyInstance): void {
  // Short links and the app's own share links (`BASE_URL`/share?type=…&id=…) both hand over to the app's scheme.
  for (const path of ['/redirect/links', '/share']) {
    app.get<{ Querystring: { type?: unknown; id?: unknown } }>(path, PUBLIC_ROUTE, async (request, reply) => {
      const { type, id } = request.query;
      if (typeof type !== 'string' || !LINK_KINDS.has(type) || typeof id !== 'string' || !LINK_ID.test(id)) {
        return reply.code(400).send(errorBody(400, 'type must be a link kind and id an identifier'));
      }
      return reply.redirect(`tolvane://?type=${type}&id=${id}`, 302);
    });
  }
}
