import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { errorBody } from '../context';
import { PUBLIC_ROUTE } from '../access';
import { PathId, Text, typed } from '../schemas';

/**
 * The public URL-shortening service (`SHORTENER_URL`): GET
 * /shortener/api-create.php?url=… answers the short link as plain text; the
 * short link redirects to the long one. The customer API's
 * /redirect/links?type=…&id=… hands the link to the app's scheme, and the
 * share links /share?type=…&id=… to the web build (`WEB_APP_URL`) when one is set.
 */

const CODE_ALPHABET = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const MAX_URL = 2048;
const linkQuery = Type.Object({
  type: Type.Union(['supplier', 'product', 'refered', 'post', 'contact'].map((kind) => Type.Literal(kind))),
  id: Text(64, { pattern: '^[\\w-]+$' }),
});

function isWebUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export function registerShortenerRoutes(api: FastifyInstance, { db }: ServerContext): void {
  const app = typed(api);
  app.get('/api-create.php', { schema: { querystring: Type.Object({ url: Text(MAX_URL) }) } }, async (request, reply) => {
    const { url } = request.query;
    if (!isWebUrl(url)) {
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

  app.get('/:code', { schema: { params: Type.Object({ code: PathId }) } }, async (request, reply) => {
    const row = db.prepare('SELECT url FROM short_links WHERE code = ?').get(request.params.code) as { url: string } | undefined;
    return row ? reply.redirect(row.url, 302) : reply.code(404).send(errorBody(404, 'Unknown short link'));
  });

}

/** The web build that share links open (`WEB_APP_URL`), or undefined when none is set or it is no web address. */
function webAppUrl(): string | undefined {
  const configured = process.env.WEB_APP_URL ?? '';
  return isWebUrl(configured) ? configured.replace(/\/+$/, '') : undefined;
}

/** Short links and the app's own share links under the customer API. */
export function registerShareLinkRoutes(api: FastifyInstance): void {
  const app = typed(api);
  // Short links hand over to the app's scheme; the app's own share links
  // (`BASE_URL`/share?type=…&id=…) open the web build with the same query when
  // one is set, so a shared link opens in a browser, and the app's scheme otherwise.
  for (const path of ['/redirect/links', '/share']) {
    app.get(path, { ...PUBLIC_ROUTE, schema: { querystring: linkQuery } }, async (request, reply) => {
      const { type, id } = request.query;
      const web = path === '/share' ? webAppUrl() : undefined;
      return reply.redirect(`${web ? `${web}/` : 'tolvane://'}?type=${type}&id=${id}`, 302);
    });
  }
}
