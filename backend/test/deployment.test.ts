import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { buildServer } from '../src/server.js';
import { signUp, startServer } from './server.js';

const folders: string[] = [];
const folder = () => {
  const made = mkdtempSync(join(tmpdir(), 'lumora-deploy-'));
  folders.push(made);
  return made;
};
afterEach(() => {
  // splice(0) empties the list as it returns it, so a folder is not deleted again after the next
  // test.
  for (const made of folders.splice(0)) rmSync(made, { recursive: true, force: true });
});

/**
 * The mask drops the file type bits: 0o100600 becomes 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

// With TEST_POSTGRES_URL set the tests are meant for PostgreSQL, and these checks on SQLite files
// are skipped.
describe.skipIf(Boolean(process.env.TEST_POSTGRES_URL))('the database files', () => {
  it.each([
    ['a new database', () => undefined],
    [
      'one made readable by everyone before',
      (path: string) => writeFileSync(path, '', { mode: 0o644 }),
    ],
  ])('are readable by the server’s account alone: %s', async (_case, before) => {
    const dataDir = folder();
    // This must happen before the server starts: the second case leaves an empty file with mode
    // 0644, which the server has to tighten.
    before(join(dataDir, 'lumora.db'));
    const server = await startServer({ env: { DATA_DIR: dataDir } });
    await signUp(server);
    const database = server.config.sqlitePath;
    // The sign-up has written to the database, and the server is still open. SQLite normally
    // removes the -wal and -shm files when the last connection closes, so checking after close()
    // would fail.
    expect([database, `${database}-wal`, `${database}-shm`].map(mode)).toEqual([
      0o600, 0o600, 0o600,
    ]);
    await server.close();
  });
});

const REAL_SERVICES = {
  GEOCODING_URL: 'https://maps.example.com',
  PUSH_API_URL: 'https://push.example.com',
  FACEBOOK_GRAPH_URL: 'https://graph.example.com',
};

describe('the stand-ins', () => {
  it.each([
    ['a developer’s machine', {}, true],
    ['production with the real services', { NODE_ENV: 'production', ...REAL_SERVICES }, false],
    [
      'every service set, mail too',
      { ...REAL_SERVICES, SMTP_URL: 'smtps://mail.example.com' },
      false,
    ],
    ['some services set', REAL_SERVICES, true],
    ['STANDINS=off with the real services', { STANDINS: 'off', ...REAL_SERVICES }, false],
    ['STANDINS=on in production', { STANDINS: 'on', NODE_ENV: 'production' }, true],
  ])('on %s: %s', (_case, env, served) => {
    expect(loadConfig({ DATA_DIR: folder(), ...env }).standins).toBe(served);
  });

  it('are not served in production, which must name every outside service', async () => {
    expect(() => loadConfig({ DATA_DIR: folder(), NODE_ENV: 'production' })).toThrow(
      /GEOCODING_URL, PUSH_API_URL, FACEBOOK_GRAPH_URL/,
    );
    const config = loadConfig({
      DATA_DIR: folder(),
      NODE_ENV: 'production',
      LOG_LEVEL: 'silent',
      ...REAL_SERVICES,
    });
    const app = await buildServer(config);
    // The request claims to come from the machine itself, so even a local caller must find nothing
    // at these addresses.
    for (const url of ['/standins/mail/outbox', '/standins/geocoding/maps/api/geocode/json']) {
      expect(
        (await app.inject({ method: 'GET', url, remoteAddress: '127.0.0.1' })).statusCode,
      ).toBe(404);
    }
    await app.close();
  });
});
