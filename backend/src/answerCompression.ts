import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';
import { varyOnEncoding } from './encoding.js';

/** Answers shorter than this go out as they are: compressing them saves less than it costs. */
export const COMPRESSION_THRESHOLD = 1024;

const COMPRESSIBLE = /^(application\/(json|[\w.+-]+\+json)|text\/)/i;

/**
 * Compresses the JSON and text answers of the routes of `app` (and of those registered inside
 * it) that are longer than the threshold, with the encoding the client accepts, brotli before
 * gzip. Answers of a few KB are compressed at once, which costs less than handing them to the
 * thread pool (the plugin sizes that bound by the machine's cores: 4 KB from four cores up);
 * longer ones on zlib's streams, on the thread pool, so the event loop goes on with other
 * requests meanwhile (bench/compression.ts measures both). Answers that are already encoded,
 * such as the prepared menu, go out untouched. Request bodies are read as they come: a
 * compressed body is not inflated.
 */
export async function compressLargeAnswers(app: FastifyInstance): Promise<void> {
  // Every such answer depends on Accept-Encoding, also the ones too short to compress.
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) varyOnEncoding(reply);
    done(null, payload);
  });
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESSION_THRESHOLD,
    customTypes: COMPRESSIBLE,
    globalDecompression: false,
    // Fast settings: these answers are compressed for each request, unlike the prepared menu.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
    zlibOptions: { level: 6 },
  });
}
