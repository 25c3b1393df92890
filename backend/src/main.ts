import { loadConfig, type Config } from './config.js';
import { firstManagersNotice, type FirstManager } from './panel/firstManagers.js';
import { buildServer } from './server.js';

let config: Config;
try {
  config = loadConfig();
} catch (error) {
  // A setting that is missing or wrong: the sentence says which, a stack trace would not.
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
let firstManagers: FirstManager[] = [];
const app = await buildServer(config, {
  onFirstManagers: (managers) => {
    firstManagers = managers;
  },
});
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
// Straight to the terminal, never through the log: the passwords are shown this once.
if (firstManagers.length > 0) {
  const origin = config.publicUrl ?? `http://${config.host}:${config.port}`;
  process.stdout.write(firstManagersNotice(firstManagers, origin));
}
