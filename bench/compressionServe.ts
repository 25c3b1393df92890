/**
 * The servers of the compression bench, in their own process (with the thread pool that
 * `npm start` gives the back-end) so that the load generator does not share their event loop.
 * Each serves the same JSON answers, a customer's order list of 3 orders (about 2 KB) and of 100
 * (about 100 KB), at /bench/orders/3 and /bench/orders/100, and a short one at /bench/short;
 * they differ only in how the long ones are compressed. Reports their addresses and the sizes
 * through IPC.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';
import { compressLargeAnswers } from '../backend/src/answerCompression.js';
import { chosenEncoding, varyOnEncoding } from '../backend/src/encoding.js';

if (!process.send) throw new Error('compressionServe.ts is started by bench/compression.ts');

/** The sizes of answer measured, by their number of orders. */
const ORDER_COUNTS = [3, 100];

const orderList = (count: number) => ({
  orders: Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    status: 'Entregue',
    created_at: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 19:3${i % 10}:00`,
    total: `${(40 + i * 3.5).toFixed(2)}`,
    items: Array.from({ length: 4 }, (_, j) => ({
      name: `Prato ${i}-${j} com acompanhamentos da casa`,
      quantity: 1 + (j % 3),
      value: `${(12 + j * 4.25).toFixed(2)}`,
      additionals: [{ name: 'Molho especial', value: '2.50' }],
    })),
    address: { street: 'Rua dos Pinheiros', number: `${100 + i}`, district: 'Pinheiros' },
  })),
});

const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };
const GZIP = { level: 6 };

type Compress = (payload: string, encoding: 'br' | 'gzip', done: (bytes: Buffer) => void) => void;

/** The hand-written hook that each library-less variant shares: only the compressing differs. */
function handWritten(app: FastifyInstance, compress: Compress): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    if (typeof payload !== 'string') return done(null, payload);
    varyOnEncoding(reply);
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (payload.length < 1024 || encoding === undefined) return done(null, payload);
    compress(payload, encoding, (bytes) => {
      reply.header('content-encoding', encoding);
      done(null, bytes);
    });
  });
}

const VARIANTS: Record<string, (app: FastifyInstance) => Promise<void> | void> = {
  // Compressed on the event loop, as the back-end first did.
  sync: (app) =>
    handWritten(app, (payload, encoding, done) =>
      done(encoding === 'br' ? brotliCompressSync(payload, BROTLI) : gzipSync(payload, GZIP)),
    ),
  // Compressed on the thread pool by a hook of its own.
  pool: (app) =>
    handWritten(app, (payload, encoding, done) => {
      const back = (error: Error | null, bytes: Buffer) => {
        if (error) throw error;
        done(bytes);
      };
      if (encoding === 'br') brotliCompress(payload, BROTLI, back);
      else gzip(payload, GZIP, back);
    }),
  // What the back-end runs.
  library: compressLargeAnswers,
};

const addresses: Record<string, string> = {};
for (const [name, compress] of Object.entries(VARIANTS)) {
  const app = Fastify();
  await app.register(async (scope) => {
    await compress(scope);
    for (const count of ORDER_COUNTS) {
      const answer = orderList(count);
      scope.post(`/bench/orders/${count}`, async () => answer);
    }
    scope.post('/bench/short', async () => ({ ok: true }));
  });
  addresses[name] = await app.listen({ port: 0, host: '127.0.0.1' });
}
process.send({ addresses, orderCounts: ORDER_COUNTS });
process.on('disconnect', () => process.exit(0));
