import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadConfig } from '../../backend/src/config.js';
import { buildServer } from '../../backend/src/server.js';
import { webDir } from './paths.js';

export interface Backend {
  /** Origin of the server, which serves the web app at / and the API at /api/. */
  url: string;
  /** Posts to the API as the app does and answers the parsed JSON. */
  api: <T = unknown>(path: string, body?: object, headers?: Record<string, string>) => Promise<T>;
  close: () => Promise<void>;
}

/** The real back-end on an ephemeral port, with a fresh data folder seeded with the demo brand. */
export async function startBackend(): Promise<Backend> {
  const dataDir = await mkdtemp(join(tmpdir(), 'lumora-e2e-'));
  const app = await buildServer(
    loadConfig({
      ...process.env,
      DATA_DIR: dataDir,
      PORT: '0',
      WEB_DIR: webDir,
      SCRYPT_COST_LOG2: '12',
      LOG_LEVEL: 'warn',
    }),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  const url = `http://127.0.0.1:${address.port}`;

  const api = async <T>(path: string, body: object = {}, headers: Record<string, string> = {}) => {
    const response = await fetch(`${url}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as T;
    if (!response.ok)
      throw new Error(`${path} answered ${response.status}: ${JSON.stringify(answer)}`);
    return answer;
  };

  return {
    url,
    api,
    close: async () => {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
