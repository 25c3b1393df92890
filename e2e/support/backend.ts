import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadConfig } from '../../backend/src/config.js';
import { openDatabase } from '../../backend/src/db/connection.js';
import type { StaffRole } from '../../backend/src/db/schema.js';
import { addStaff } from '../../backend/src/panel/staffAccounts.js';
import { keptUnitKeys } from '../../backend/src/panel/unitKeys.js';
import { buildServer } from '../../backend/src/server.js';
import { webDir } from './paths.js';

export interface Backend {
  /** Origin of the server, which serves the web app at / and the API at /api/. */
  url: string;
  /** Posts to the API as the app does and answers the parsed JSON. */
  api: <T = unknown>(path: string, body?: object, headers?: Record<string, string>) => Promise<T>;
  /** Posts a call that the API must refuse (HTTP 400) and answers its `error` sentence. */
  refusal: (path: string, body?: object, headers?: Record<string, string>) => Promise<string>;
  /** The panel keys that this install made up, by the unit's client token. */
  panelKeys: Record<string, string>;
  /** A new staff member of the unit with that client token, and how they sign in. */
  addStaff: (unitToken: string, role?: StaffRole) => Promise<{ email: string; password: string }>;
  /** The back-end's clock: the machine's, or the one the story gave it. */
  now: () => Date;
  /** Moves a sent order to another placing time, as one placed on an earlier day. */
  placedAt: (orderId: number, instant: Date) => Promise<void>;
  close: () => Promise<void>;
}

let staffMade = 0;

/**
 * The real back-end on an ephemeral port, with a fresh data folder seeded with the demo brand;
 * `now` gives it another clock than the machine's, `webDir` another web build to serve.
 */
export async function startBackend(
  options: { now?: () => Date; webDir?: string } = {},
): Promise<Backend> {
  const { webDir: served = webDir, now = () => new Date() } = options;
  const dataDir = await mkdtemp(join(tmpdir(), 'lumora-e2e-'));
  const app = await buildServer(
    loadConfig({
      ...process.env,
      DATA_DIR: dataDir,
      PORT: '0',
      WEB_DIR: served,
      PASSWORD_MEMORY_KIB: '1024',
      PASSWORD_TIME_COST: '1',
      LOG_LEVEL: 'warn',
      // Every story's browser and helpers reach the server from 127.0.0.1.
      ADDRESS_LIMIT_FACTOR: '1000',
    }),
    { now },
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

  // The panel's side, on the same data folder and database as the server.
  const panelKeys = keptUnitKeys(dataDir);
  const addStaffOf = async (unitToken: string, role: StaffRole = 'manager') => {
    staffMade += 1;
    const email = `equipe${staffMade}.${Date.now()}@lumora.example`;
    const password = `senha-da-equipe-${staffMade}`;
    const config = loadConfig({
      ...process.env,
      DATA_DIR: dataDir,
      PASSWORD_MEMORY_KIB: '1024',
      PASSWORD_TIME_COST: '1',
    });
    const db = openDatabase(config);
    try {
      const unit = await db
        .selectFrom('units')
        .selectAll()
        .where('token', '=', unitToken)
        .executeTakeFirstOrThrow();
      const name = role === 'manager' ? 'Gerente' : 'Cozinha';
      await addStaff(
        db,
        { unit, email, name: `${name} ${staffMade}`, role, password },
        config.passwordCost,
        now(),
      );
    } finally {
      await db.destroy();
    }
    return { email, password };
  };

  const placedAt = async (orderId: number, instant: Date) => {
    const db = openDatabase(loadConfig({ ...process.env, DATA_DIR: dataDir }));
    try {
      const at = instant.toISOString();
      await db
        .updateTable('orders')
        .set({ finished_at: at, created_at: at })
        .where('id', '=', orderId)
        .execute();
    } finally {
      await db.destroy();
    }
  };

  return {
    url,
    api,
    refusal,
    panelKeys,
    addStaff: addStaffOf,
    now,
    placedAt,
    close: async () => {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
