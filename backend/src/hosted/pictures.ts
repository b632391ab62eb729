/*
 * Draws SVG cards on request, so no image file has to be stored. The route checks the kind and the
 * id, looks up the name in the catalogue, and for stores and covers a colour too, then hands them
 * to the drawing helper. The picture depends only on kind, name and colour, so the same three give
 * the same card each time.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { errorBody } from '../context';
import { orderedCategoryNames, postTitle, productName, storePictureOf } from '../catalogue/repository';
import { stableId } from '../ids';
import { Text, typed } from '../schemas';

const KINDS = new Set(['stores', 'covers', 'products', 'posts', 'categories']);
const ID = /^[0-9a-f-]{36}$/;

function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: "&" becomes
  // "&#38;".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) {
    // The shift keeps the hash an unsigned 32-bit number, so the hue is never negative. "ab" gives
    // 97, then 97 * 31 + 98 = 3105, and 3105 % 360 = 225.
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return hash % 360;
}

function initials(name: string): string {
  // Words of one or two characters are skipped: "Casa de la Abuela" gives "CA". A name of short
  // words only gives an empty string, and the caller then falls back to the first two characters.
  return name
    .split(/\s+/)
    .filter((word) => word.length > 2)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** A simple picture of our own: a coloured card with a plate and the name's initials. */
function drawPicture(kind: string, name: string, color: string | null): string {
  const hue = hueOf(name);
  const background = color ?? `hsl(${hue} 55% 62%)`;
  const accent = `hsl(${(hue + 40) % 360} 45% 92%)`;
  // Escaping comes last; cutting to two characters afterwards could split an entity.
  const label = escapeXml(initials(name) || name.slice(0, 2).toUpperCase());
  const wide = kind === 'covers' || kind === 'posts';
  const width = wide ? 800 : 480;
  const height = 480;
  const cx = width / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${background}"/>
<circle cx="${cx}" cy="240" r="150" fill="${accent}" opacity="0.9"/>
<circle cx="${cx}" cy="240" r="110" fill="none" stroke="#ffffff" stroke-width="10" opacity="0.8"/>
<text x="${cx}" y="272" font-family="Helvetica, Arial, sans-serif" font-size="96" font-weight="700" text-anchor="middle" fill="#2b2b2b">${label}</text>
</svg>`;
}

export function registerPictureRoutes(api: FastifyInstance, { db }: ServerContext): void {
  const app = typed(api);
  const pictureParams = Type.Object({ kind: Text(20), file: Text(200) });
  app.get('/images/:kind/:file', { schema: { params: pictureParams } }, async (request, reply) => {
    const { kind, file } = request.params;
    const id = file.replace(/\.svg$/, '');
    if (!KINDS.has(kind) || !ID.test(id)) {
      return reply.code(404).send(errorBody(404, 'Picture not found'));
    }
    let name: string | undefined;
    let color: string | null = null;
    if (kind === 'stores' || kind === 'covers') {
      const store = storePictureOf(db, id);
      name = store?.name;
      color = store?.color ?? null;
    } else if (kind === 'products') {
      name = productName(db, id);
    } else if (kind === 'posts') {
      name = postTitle(db, id);
    } else {
      // Category ids are derived from the names, so the id is matched by computing it again for
      // each name.
      name = orderedCategoryNames(db).find((category) => stableId('category', category) === id);
    }
    // An empty name is refused as well, so the drawing has at least one character to show.
    if (!name) {
      return reply.code(404).send(errorBody(404, 'Picture not found'));
    }
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(drawPicture(kind, name, color));
  });
}
