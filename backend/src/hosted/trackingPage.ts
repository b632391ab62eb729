import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { PUBLIC_ROUTE } from '../access';
import { PathId, typed } from '../schemas';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? character);

/** The courier's tracking page of a shipment, as the links of an order in progress open it in the browser. */
export function registerTrackingPageRoutes(app: FastifyInstance): void {
  typed(app).get('/web/tracking/:id', { ...PUBLIC_ROUTE, schema: { params: Type.Object({ id: PathId }) } }, async (request, reply) => {
    const id = escapeHtml(request.params.id);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Rastreo ${id}</title></head>` +
          `<body><h1>Rastreo del envío</h1><p>Envío <strong>${id}</strong>: el repartidor va en camino.</p></body></html>`,
      );
  });
}
