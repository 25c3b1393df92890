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
  /** Posts a call that the API must refuse (HTTP 400) and answers its `error` sentence. */
  refusal: (path: string, body?: object, headers?: Record<string, string>) => Promise<string>;
  close: () => Promise<void>;
}

/**
 * The real back-end on an ephemeral port, with a fresh data folder seeded with the demo brand;
 * `now` gives it another clock than the machine's.
 */
export async function startBackend(options: { now?: () => Date } = {}): Promise<Backend> {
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
    options,
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  const url = `http://127.0.0.1:${address.port}`;

  const post = (path: string, body: object, headers: Record<string, string>) =>
    fetch(`${url}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  const api = async <T>(path: string, body: object = {}, headers: Record<string, string> = {}) => {
    const response = await post(path, body, headers);
    const answer = (await response.json()) as T;
    if (!response.ok)
      throw new Error(`${path} answered ${response.status}: ${JSON.stringify(answer)}`);
    return answer;
  };

  const refusal = async (path: string, body: object = {}, headers: Record<string, string> = {}) => {
    const response = await post(path, body, headers);
    const answer = (await response.json()) as { error?: string };
    if (response.status !== 400 || typeof answer.error !== 'string')
      throw new Error(`${path} answered ${response.status}, not a refusal`);
    return answer.error;
  };

  return {
    url,
    api,
    refusal,
    close: async () => {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
