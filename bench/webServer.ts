import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadConfig, type Config } from '../backend/src/config.js';
import { buildServer } from '../backend/src/server.js';

export interface WebServer<T> {
  /** Origin of the server, on 127.0.0.1. */
  url: string;
  /** What `prepare` answered. */
  prepared: T;
  close: () => Promise<void>;
}

/**
 * The real back-end serving one web export, on an ephemeral port of 127.0.0.1 with a fresh data
 * folder. `prepare` runs on that folder's settings before the server opens its database.
 */
export async function startWebServer<T>(
  webDir: string,
  prepare: (config: Config) => Promise<T>,
): Promise<WebServer<T>> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'lumora-bench-web-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DATA_DIR: dataDir,
    PORT: '0',
    WEB_DIR: webDir,
    LOG_LEVEL: 'silent',
  };
  delete env.DATABASE_URL;
  delete env.PUBLIC_URL;
  const config = loadConfig(env);
  try {
    const prepared = await prepare(config);
    const app = await buildServer(config);
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    return {
      url,
      prepared,
      close: async () => {
        await app.close();
        await rm(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
}
