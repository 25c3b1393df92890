import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { standinsPlugin, type StandinsOptions } from './index.js';

export const TEST_SETTINGS = {
  geocodingKey: 'AIzaTestKey0000000000000000000000000000',
  pushAppId: '11111111-2222-4333-8444-555555555555',
  pushRestKey: 'test-rest-key',
};

export const makeDataDir = () => mkdtemp(path.join(tmpdir(), 'standins-'));

/** A server carrying only the stand-ins, mounted where the back-end mounts them. */
export async function standinsApp(dataDir: string, overrides: Partial<StandinsOptions> = {}) {
  const app = Fastify();
  await app.register(standinsPlugin, {
    prefix: '/standins',
    dataDir,
    outboxDir: path.join(dataDir, 'outbox'),
    ...TEST_SETTINGS,
    ...overrides,
  });
  return app;
}

/** The same, listening on an ephemeral port of 127.0.0.1; answers its base URL. */
export async function listeningStandins(dataDir: string) {
  const app = await standinsApp(dataDir);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, base: `${address}/standins` };
}
