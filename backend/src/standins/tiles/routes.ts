import type { FastifyPluginAsync } from 'fastify';
import sharp from 'sharp';
import { tileSvg } from './drawTile.js';
import { isTile } from './webMercator.js';

/** Tiles kept drawn, the least recently asked for going first. */
const CACHE_SIZE = 2000;

const params = {
  type: 'object',
  properties: {
    z: { type: 'string', pattern: '^[0-9]{1,2}$' },
    x: { type: 'string', pattern: '^[0-9]{1,7}$' },
    y: { type: 'string', pattern: '^[0-9]{1,7}$' },
  },
  required: ['z', 'x', 'y'],
} as const;

/**
 * A map tile service in the standard z/x/y scheme that draws the geocoding stand-in's streets,
 * so that the map and the geocoder agree on where each street lies.
 */
export const tileRoutes: FastifyPluginAsync = async (app) => {
  const cache = new Map<string, Promise<Buffer>>();

  const draw = (z: number, x: number, y: number) => {
    const key = `${z}/${x}/${y}`;
    const kept = cache.get(key);
    if (kept) {
      cache.delete(key);
      cache.set(key, kept);
      return kept;
    }
    const drawing = sharp(Buffer.from(tileSvg(z, x, y)))
      .png({ compressionLevel: 9, palette: true })
      .toBuffer();
    drawing.catch(() => cache.delete(key));
    cache.set(key, drawing);
    if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value!);
    return drawing;
  };

  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/:z/:x/:y.png',
    { schema: { params }, logLevel: 'warn' },
    async (request, reply) => {
      const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number) as [
        number,
        number,
        number,
      ];
      if (!isTile(z, x, y)) {
        return reply.code(400).send({ error: 'Este quadro do mapa não existe.' });
      }
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(await draw(z, x, y));
    },
  );
};
