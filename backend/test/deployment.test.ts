import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { buildServer } from '../src/server.js';
import { DEFAULT_TOKEN, signUp, startServer } from './server.js';

const folders: string[] = [];
const folder = () => {
  const made = mkdtempSync(join(tmpdir(), 'lumora-deploy-'));
  folders.push(made);
  return made;
};
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so the next test does not try to
  // remove them again.
  for (const made of folders.splice(0)) rmSync(made, { recursive: true, force: true });
});

/**
 * The mask drops the file type bits that `stat` returns along with the permissions.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

// These cases look at SQLite's files on disk, so they are skipped when the tests run against
// Postgres.
describe.skipIf(Boolean(process.env.TEST_POSTGRES_URL))('the database files', () => {
  it.each([
    ['a new database', () => undefined],
    [
      'one made readable by everyone before',
      (path: string) => writeFileSync(path, '', { mode: 0o644 }),
    ],
  ])('are readable by the server’s account alone: %s', async (_case, before) => {
    const dataDir = folder();
    // Runs before the server starts, so in the second case the server finds a file that others can
    // read and has to tighten it; creating new files with the right mode would not be enough.
    before(join(dataDir, 'lumora.db'));
    const server = await startServer({ env: { DATA_DIR: dataDir } });
    await signUp(server);
    const database = server.config.sqlitePath;
    // Looked at while the server is still running: SQLite normally deletes the `-wal` and `-shm`
    // files when the last connection closes, and `stat` would then throw. The sign-up before it
    // makes sure something has been written.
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
/**
 * A complete set of production settings. The cases below spread their changes after it, so that a
 * refusal can be traced to the setting they changed.
 */
const PRODUCTION = {
  NODE_ENV: 'production',
  ...REAL_SERVICES,
  PUBLIC_URL: 'https://pedidos.lumora.example',
  SMTP_URL: 'smtps://mail.example.com',
};

describe('the stand-ins', () => {
  it.each([
    ['a developer’s machine', {}, true],
    ['production with the real services', PRODUCTION, false],
    [
      'every service set, mail too',
      { ...REAL_SERVICES, SMTP_URL: 'smtps://mail.example.com' },
      false,
    ],
    ['some services set', REAL_SERVICES, true],
    ['STANDINS=off with the real services', { STANDINS: 'off', ...REAL_SERVICES }, false],
    [
      'STANDINS=on in production',
      {
        STANDINS: 'on',
        NODE_ENV: 'production',
        PUBLIC_URL: PRODUCTION.PUBLIC_URL,
        MAIL_OUTBOX: 'on',
      },
      true,
    ],
  ])('on %s: %s', (_case, env, served) => {
    expect(loadConfig({ DATA_DIR: folder(), ...env }).standins).toBe(served);
  });

  it('are not served in production, which must name every outside service', async () => {
    // The refusal lists the lacking services together, so an operator can correct them in one go.
    // The Facebook address is set and therefore not named.
    expect(() =>
      loadConfig({ DATA_DIR: folder(), ...PRODUCTION, GEOCODING_URL: '', PUSH_API_URL: '' }),
    ).toThrow(/sem GEOCODING_URL, PUSH_API_URL \(NODE_ENV=production\)/);
    const config = loadConfig({ DATA_DIR: folder(), LOG_LEVEL: 'silent', ...PRODUCTION });
    const app = await buildServer(config);
    // The requests claim to come from the same machine, so the 404 cannot be put down to a distant
    // caller: the routes do not exist.
    for (const url of ['/standins/mail/outbox', '/standins/geocoding/maps/api/geocode/json']) {
      expect(
        (await app.inject({ method: 'GET', url, remoteAddress: '127.0.0.1' })).statusCode,
      ).toBe(404);
    }
    await app.close();
  });
});

describe('a production start', () => {
  // [case, settings over a complete production set, what the refusal names]
  it.each([
    [
      'without PUBLIC_URL',
      { PUBLIC_URL: '' },
      /sem PUBLIC_URL com https:\/\/ .*without PUBLIC_URL with https:\/\//,
    ],
    [
      'with a PUBLIC_URL over plain HTTP',
      { PUBLIC_URL: 'http://pedidos.lumora.example' },
      /PUBLIC_URL com https/,
    ],
    [
      'without a way out for mail',
      { SMTP_URL: '' },
      /sem SMTP_URL \(ou MAIL_OUTBOX=on.*without SMTP_URL \(or MAIL_OUTBOX=on/,
    ],
    ['lacking both', { SMTP_URL: '', PUBLIC_URL: '' }, /PUBLIC_URL com https:\/\/, SMTP_URL/],
  ])('is refused %s', (_case, over, named) => {
    expect(() => loadConfig({ DATA_DIR: folder(), ...PRODUCTION, ...over })).toThrow(named);
  });

  it.each([
    ['with SMTP_URL', {}],
    ['keeping the outbox on purpose', { SMTP_URL: '', MAIL_OUTBOX: 'on' }],
  ])('starts %s', (_case, over) => {
    expect(loadConfig({ DATA_DIR: folder(), ...PRODUCTION, ...over }).production).toBe(true);
  });

  it('says what is missing in one line, without a stack trace', () => {
    // The child inherits the environment of the test run, so this case relies on `PUBLIC_URL` and
    // `SMTP_URL` not being set there. On a timeout the status would be null, which fails the check
    // for 1.
    const started = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      env: { ...process.env, DATA_DIR: folder(), NODE_ENV: 'production', ...REAL_SERVICES },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(started.status).toBe(1);
    // Without the `m` flag the anchors span the whole output, and a dot does not match a line
    // break, so stderr must be exactly one line with the Portuguese text first and the English
    // after it.
    expect(started.stderr).toMatch(
      /^O servidor não inicia sem PUBLIC_URL com https:\/\/, SMTP_URL .* The server does not start without .*\.\n$/,
    );
    expect(started.stderr).not.toMatch(/\n\s+at /);
  });

  it('logs each mail that stays in the outbox', async () => {
    const lines: string[] = [];
    const config = loadConfig({
      DATA_DIR: folder(),
      ...PRODUCTION,
      SMTP_URL: '',
      MAIL_OUTBOX: 'on',
      LOG_LEVEL: 'warn',
    });
    const app = await buildServer(config, {
      logStream: { write: (line: string) => lines.push(line) },
    });
    try {
      const customer = 'cliente.producao@example.com';
      const registered = await app.inject({
        method: 'POST',
        url: '/api/users/register',
        payload: { token: DEFAULT_TOKEN, name: 'Cliente', email: customer, password: 'segredo1' },
      });
      expect(registered.statusCode).toBe(200);
      const asked = await app.inject({
        method: 'POST',
        url: '/api/users/forgot_password',
        payload: { email: customer, token: DEFAULT_TOKEN },
      });
      expect(asked.statusCode).toBe(200);
      // The log line may come after the answer to the request, so the test polls for it. The loop
      // has no limit of its own; vitest's time limit fails the test if the line does not come.
      while (!lines.some((line) => line.includes('kept in the outbox'))) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      const logged = lines.find((line) => line.includes('kept in the outbox')) ?? '';
      expect(logged).toMatch(/was kept in the outbox, not sent \(no SMTP_URL\)/);
      // The log must tell the operator about the unsent mail without giving away the customer's
      // address.
      expect(logged).not.toContain(customer);
    } finally {
      await app.close();
    }
  });
});
