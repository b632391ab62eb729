/*
 * Answers public GET requests with complete HTML documents built in memory from a title and one
 * line of text. The fixed pages come from a table, one route per entry, while a store's page looks
 * its name up on each request. Both go through the same template, which does the escaping, so
 * callers hand it plain text.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { PUBLIC_ROUTE } from '../access';
import { storeName } from '../catalogue/repository';
import type { ServerContext } from '../context';
import { PathId, typed } from '../schemas';

/**
 * Works in one pass over the text, so the & of an entity just written is not escaped again: a & b
 * < c becomes a &amp; b &lt; c.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;

const FIXED_PAGES: [path: string, title: string, body: string][] = [
  ['/web', 'Marvisto', 'Comida local de Guadalajara, de quien la cocina a tu mesa.'],
  ['/web/terms', 'Términos y condiciones', 'Las reglas de uso del mercado Marvisto para clientes y tiendas.'],
  ['/web/privacy-notice', 'Aviso de privacidad', 'Cómo tratamos los datos personales de quienes usan Marvisto.'],
  ['/web/privacy-policies', 'Políticas de privacidad', 'Qué datos guardamos, para qué y por cuánto tiempo.'],
  ['/web/membership-group', 'Grupo de miembros Marvisto', 'El chat de las tiendas con membresía: novedades, consejos y ventas en comunidad.'],
];

/** The small web pages the app opens outside itself: the site, its legal pages and each store's page. */
export function registerWebPages(api: FastifyInstance, { db }: ServerContext): void {
  const app = typed(api);
  for (const [path, title, body] of FIXED_PAGES) {
    app.get(path, PUBLIC_ROUTE, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(title, body)));
  }
  app.get(
    '/web/suppliers/:supplierId',
    { ...PUBLIC_ROUTE, schema: { params: Type.Object({ supplierId: PathId }) } },
    async (request, reply) => {
      const name = storeName(db, request.params.supplierId);
      // An unknown id still gets a readable page, but with status 404; the early return keeps an
      // undefined name out of the template.
      if (name === undefined) {
        return reply.code(404).type('text/html; charset=utf-8').send(page('Marvisto', 'Esta tienda no existe.'));
      }
      return reply.type('text/html; charset=utf-8').send(page(name, 'Pide en línea en Marvisto.'));
    },
  );
}
