import Fastify from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { COMPRESSION_THRESHOLD, compressLargeAnswers } from './answerCompression.js';
import { pickEncoding } from './encoding.js';

const lines = (count: number) => ({
  lines: Array.from({ length: count }, (_, i) => ({ id: i, name: `linha ${i}` })),
});
const large = lines(200);
// Past the bound under which the plugin compresses at once on any machine: streamed.
const huge = lines(4000);

const app = Fastify();
await app.register(async (api) => {
  await compressLargeAnswers(api);
  api.get('/large', async () => large);
  api.get('/huge', async () => huge);
  api.get('/small', async () => ({ ok: true }));
  api.get('/encoded', async (_request, reply) =>
    reply.type('application/json').header('content-encoding', 'br').send(Buffer.alloc(4096)),
  );
});
afterAll(() => app.close());

const decode = (encoding: unknown, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('API answers past the threshold', () => {
  // The prepared menu picks its copy with pickEncoding: every other answer agrees with it.
  it.each([
    'gzip, deflate, br, zstd',
    'gzip',
    'x-gzip',
    'br;q=0.5, gzip;q=0.9',
    'br;q=0, gzip',
    'BR',
    '*',
    '*;q=0',
    'br;q=0, *',
    'identity',
    'deflate',
    'zstd',
  ])('go out in the encoding the prepared menu would choose for %s', async (accept) => {
    for (const [url, body] of [
      ['/large', large],
      ['/huge', huge],
    ] as const) {
      const answer = await app.inject({ url, headers: { 'accept-encoding': accept } });
      expect(answer.headers['content-encoding'], url).toBe(pickEncoding(accept));
      expect(answer.headers.vary, url).toBe('accept-encoding');
      const decoded = decode(answer.headers['content-encoding'], answer.rawPayload).toString();
      expect(JSON.parse(decoded), url).toEqual(body);
    }
  });

  it('leave short and already encoded answers as they are, saying they vary once', async () => {
    expect(JSON.stringify(large).length).toBeGreaterThan(COMPRESSION_THRESHOLD);
    const small = await app.inject({ url: '/small', headers: { 'accept-encoding': 'br' } });
    expect([small.headers['content-encoding'], small.body]).toEqual([undefined, '{"ok":true}']);
    expect(small.headers.vary).toBe('accept-encoding');
    const encoded = await app.inject({ url: '/encoded', headers: { 'accept-encoding': 'gzip' } });
    expect(encoded.headers['content-encoding']).toBe('br');
    expect(encoded.rawPayload.length).toBe(4096);
    const plain = await app.inject({ url: '/large' });
    expect([plain.headers['content-encoding'], plain.headers.vary]).toEqual([
      undefined,
      'accept-encoding',
    ]);
  });
});
