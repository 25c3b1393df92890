import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from './config.js';

const DATA_DIR = mkdtempSync(join(tmpdir(), 'lumora-config-'));
afterAll(() => rmSync(DATA_DIR, { recursive: true, force: true }));
const load = (env: Record<string, string>) => loadConfig({ DATA_DIR, ...env });

describe('the settings', () => {
  it.each([
    [{ PORT: 'abc' }, 'PORT must be a whole number'],
    [{ PORT: 'Infinity' }, 'PORT must be a whole number'],
    [{ HASH_CONCURRENCY: '-1' }, 'HASH_CONCURRENCY must be a whole number'],
    [{ REQUEST_TIMEOUT_SECONDS: '2.5' }, 'REQUEST_TIMEOUT_SECONDS must be a whole number'],
    [{ DEFAULT_CLIENT_TOKEN: 'LUMORA' }, 'DEFAULT_CLIENT_TOKEN must be 32 letters and digits'],
    [{ LOG_LEVEL: 'INFO' }, 'LOG_LEVEL must be one of silent, error, warn, info, debug'],
    [{ SMTP_URL: 'https://mail.example' }, 'SMTP_URL must begin with smtp:// or smtps://'],
    [{ JWT_SECRET: 'curto' }, 'JWT_SECRET must be at least 32 characters'],
    [{ STANDINS: 'talvez' }, 'STANDINS must be on or off'],
    [{ MAIL_OUTBOX: 'sim' }, 'MAIL_OUTBOX must be on or off'],
    // The first setting of the list is the one named.
    [
      { PORT: 'x', DEFAULT_CLIENT_TOKEN: 'y' },
      'DEFAULT_CLIENT_TOKEN must be 32 letters and digits',
    ],
  ])('refuse %j: %s', (env, refusal) => {
    expect(() => load(env)).toThrow(new Error(refusal));
  });

  it('take blank texts and empty numbers as absent, and keep the limits’ floors', () => {
    const config = load({
      PORT: '',
      HOST: '  ',
      LOG_LEVEL: ' debug ',
      HASH_CONCURRENCY: '0',
      PASSWORD_MEMORY_KIB: '1',
      GEOCODING_URL: 'http://geo.example/api//',
      EXPO_PUBLIC_API_URL: ' /api/ ',
    });
    expect(config).toMatchObject({
      port: 3333,
      host: 'localhost',
      logLevel: 'debug',
      hashConcurrency: 1,
      passwordCost: { memoryKiB: 8 },
      geocodingUrl: 'http://geo.example/api',
      webAppUrls: { api: '/api/' },
      mailFrom: 'Lumora <nao-responda@lumora.example>',
      outboxDir: join(DATA_DIR, 'outbox'),
    });
  });
});
