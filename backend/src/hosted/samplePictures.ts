/*
 * Serves a fixed set of SVG pictures held as strings in memory, looked up by file name. The route
 * asks for no sign-in and reads no database; a name outside the table gets a 404 with the usual
 * error body.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { errorBody } from '../context';
import { Text, typed } from '../schemas';

/** A bowl of salad, the one sample photo of the rating screen's dishes. */
const SALAD = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
<rect width="480" height="480" fill="#F6EFE2"/>
<ellipse cx="240" cy="300" rx="190" ry="70" fill="#E0D4BE"/>
<circle cx="180" cy="230" r="60" fill="#6FBF4A"/>
<circle cx="270" cy="210" r="70" fill="#4FA83D"/>
<circle cx="320" cy="260" r="50" fill="#8CCF5C"/>
<circle cx="220" cy="200" r="22" fill="#E5483C"/>
<circle cx="300" cy="240" r="18" fill="#E5483C"/>
<circle cx="190" cy="260" r="14" fill="#F2C14E"/>
<path d="M60 270 Q240 420 420 270 Z" fill="#FFFFFF" stroke="#D9CBB0" stroke-width="6"/>
</svg>`;

/** The thank-you picture: a heart and the word "Gracias". */
const THANKS = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844">
<rect width="390" height="844" fill="#50C0AB"/>
<path d="M195 420 C120 360 80 320 80 270 C80 230 112 200 150 200 C172 200 186 212 195 228 C204 212 218 200 240 200 C278 200 310 230 310 270 C310 320 270 360 195 420 Z" fill="#FCAB3F"/>
<text x="195" y="520" font-family="Helvetica, Arial, sans-serif" font-size="56" font-weight="700" text-anchor="middle" fill="#FFFFFF">Gracias</text>
</svg>`;

/**
 * The keys are the exact file names of the address, case included. Another picture needs only an
 * entry here, as long as it is SVG, since the route sends one content type for all.
 */
const SAMPLES: Readonly<Record<string, string>> = { 'salad.svg': SALAD, 'thanks.svg': THANKS };

/** Fixed pictures of our own that screens show without any record behind them. */
export function registerSamplePictureRoutes(api: FastifyInstance): void {
  const app = typed(api);
  const params = Type.Object({ file: Text(40) });
  app.get('/images/samples/:file', { schema: { params } }, async (request, reply) => {
    // The own-key test comes first because a plain lookup of a name such as `constructor` would
    // return an inherited function, which is truthy and would pass the check below.
    const picture = Object.hasOwn(SAMPLES, request.params.file) ? SAMPLES[request.params.file] : undefined;
    if (!picture) {
      return reply.code(404).send(errorBody(404, 'Picture not found'));
    }
    // Clients may keep a picture for 86400 seconds, one day, so a changed drawing under the same
    // name can show up that much later.
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(picture);
  });
}
