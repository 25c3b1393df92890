import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { chosenEncoding, varyOnEncoding } from './encoding.js';

/** Answers shorter than this go out as they are: compressing them saves less than it costs. */
export const COMPRESSION_THRESHOLD = 1024;

const COMPRESSIBLE = /^(application\/(json|[\w.+-]+\+json)|text\/)/i;

// Fast settings: these answers are compressed for each request, unlike the prepared menu.
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };
const GZIP = { level: 6 };

/**
 * Compresses the JSON and text answers of the routes of `app` (and of those registered inside
 * it) that are longer than the threshold, with the encoding the client accepts. The work runs
 * on the thread pool, so the event loop goes on with other requests meanwhile. Answers that are
 * already encoded, such as the prepared menu, and streams go out untouched.
 */
export function compressLargeAnswers(app: FastifyInstance): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    if (reply.hasHeader('content-encoding')) return done(null, payload);
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return done(null, payload);
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) {
      return done(null, payload);
    }
    varyOnEncoding(reply);
    if (Buffer.byteLength(payload) < COMPRESSION_THRESHOLD) return done(null, payload);
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return done(null, payload);
    const compressed = (error: Error | null, bytes: Buffer) => {
      // An answer that cannot be compressed still goes out, as it is.
      if (error) return done(null, payload);
      reply.header('content-encoding', encoding);
      reply.removeHeader('content-length');
      return done(null, bytes);
    };
    if (encoding === 'br') brotliCompress(payload, BROTLI, compressed);
    else gzip(payload, GZIP, compressed);
  });
}
