import { loadConfig } from './config.js';
import { firstManagersNotice, type FirstManager } from './panel/firstManagers.js';
import { buildServer } from './server.js';

const config = loadConfig();
let firstManagers: FirstManager[] = [];
const app = await buildServer(config, {
  onFirstManagers: (managers) => {
    firstManagers = managers;
  },
});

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
