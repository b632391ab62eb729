import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { PUBLIC_ROUTE } from '../access';
import { isWebUrl, Text, typed } from '../schemas';

/**
 * Short links and the app's own share links under the customer API:
 * /redirect/links?type=…&id=… hands the link to the app's scheme, and the
 * share links /share?type=…&id=… to the web build (`WEB_APP_URL`) when one is set.
 */

const linkQuery = Type.Object({
  type: Type.Union(['supplier', 'product', 'refered', 'post', 'contact'].map((kind) => Type.Literal(kind))),
  id: Text(64, { pattern: '^[\\w-]+$' }),
});

/** The web build that share links open (`WEB_APP_URL`), or undefined when none is set or it is no web address. */
function webAppUrl(): string | undefined {
  const configured = process.env.WEB_APP_URL ?? '';
  return isWebUrl(configured) ? configured.replace(/\/+$/, '') : undefined;
}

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
