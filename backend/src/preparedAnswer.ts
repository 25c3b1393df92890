import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { chosenEncoding, varyOnEncoding, type Encoding } from './encoding.js';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * An answer made once and sent many times: its bytes, the same compressed with each encoding
 * (at the slowest, smallest settings, since that cost is paid once), and an ETag drawn from
 * its bytes, so that every instance of the server gives the same answer the same tag.
 */
export interface PreparedAnswer {
  type: string;
  raw: Buffer;
  /** Only the encodings that come out smaller than the bytes themselves. */
  encoded: Partial<Record<Encoding, Buffer>>;
  etag: string;
}

/**
 * `often` for an answer that is made again whenever its data change (a customer's orders):
 * quicker settings, as its cost is paid again at each change.
 */
export type PreparedFor = 'long' | 'often';

export async function prepareAnswer(
  body: Buffer | string,
  type: string,
  preparedFor: PreparedFor = 'long',
): Promise<PreparedAnswer> {
  const raw = Buffer.isBuffer(body) ? body : Buffer.from(body);
  const long = preparedFor === 'long';
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: long ? constants.BROTLI_MAX_QUALITY : 5,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzipped(raw, { level: long ? 9 : 6 }),
  ]);
  const digest = createHash('sha256').update(raw).digest('base64url').slice(0, 27);
  const encoded: PreparedAnswer['encoded'] = {};
  if (br.length < raw.length) encoded.br = br;
  if (gz.length < raw.length) encoded.gzip = gz;
  return { type, raw, encoded, etag: `"${digest}"` };
}

/** Whether an If-None-Match header names this tag (or any, with `*`). */
function matches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * Sends a prepared answer: 304 without a body when the client holds the same one, otherwise its
 * bytes in the best encoding the client accepts. The client is told to ask again each time
 * (and, for one person's answer, that no shared cache may keep it).
 */
export function sendPrepared(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: PreparedAnswer,
  cacheControl = 'no-cache',
): FastifyReply {
  varyOnEncoding(reply);
  reply.header('etag', answer.etag).header('cache-control', cacheControl);
  if (matches(request.headers['if-none-match'], answer.etag)) return reply.code(304).send();
  const encoding = chosenEncoding(request.headers['accept-encoding']);
  const encoded = encoding === undefined ? undefined : answer.encoded[encoding];
  reply.type(answer.type);
  if (encoded === undefined) return reply.send(answer.raw);
  return reply.header('content-encoding', encoding).send(encoded);
}
