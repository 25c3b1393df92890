import { loadConfig } from './config.js';
import { buildServer } from './server.js';

const config = loadConfig();
const app = await buildServer(config);
if (!process.env.UV_THREADPOOL_SIZE) {
  // Too late to set here: the pool has started with libuv's 4 threads. `npm start` sets it.
  app.log.warn('UV_THREADPOOL_SIZE is not set: the thread pool has 4 threads, set it to 8');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

await app.listen({ port: config.port, host: config.host });
