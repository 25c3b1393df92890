/**
 * A small load balancer in its own process: each request goes to the next back-end in turn
 * (BENCH_BACKENDS, comma-separated origins), over kept-alive connections, its answer streamed
 * back unchanged. It tells its origin through IPC and lives until its parent leaves.
 */
import http from 'node:http';

const backends = (process.env.BENCH_BACKENDS ?? '')
  .split(',')
  .filter(Boolean)
  .map((b) => new URL(b));
if (backends.length === 0 || !process.send)
  throw new Error('roundRobin.ts is started by the bench');

const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
let next = 0;

const front = http.createServer((request, answer) => {
  const backend = backends[next++ % backends.length]!;
  const forwarded = http.request(
    {
      agent,
      host: backend.hostname,
      port: backend.port,
      method: request.method,
      path: request.url,
      headers: request.headers,
    },
    (reply) => {
      answer.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(answer);
    },
  );
  forwarded.on('error', () => {
    if (!answer.headersSent) answer.writeHead(502);
    answer.end();
  });
  request.pipe(forwarded);
});
front.keepAliveTimeout = 60_000;

front.listen(0, '127.0.0.1', () => {
  const address = front.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.send!({ front: `http://127.0.0.1:${port}` });
});
process.on('disconnect', () => {
  front.close();
  agent.destroy();
  process.exit(0);
});
