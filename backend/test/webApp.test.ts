import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { buildServer } from '../src/server.js';

describe('the web app', () => {
  let folder: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'lumora-web-'));
    const web = join(folder, 'web');
    mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(web, '_expo', 'static', 'js', 'web', 'Cart-new.js'), 'void 0;');
    const config = loadConfig({
      DATA_DIR: join(folder, 'data'),
      LOG_LEVEL: 'silent',
      SCRYPT_COST_LOG2: '10',
      WEB_DIR: web,
    });
    app = await buildServer(config, {});
  });
  afterAll(async () => {
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // A file of an older build must not come back as the page, which the browser would run as
  // script code: the app then knows that the build was replaced.
  it.each([
    ['a screen address', 'GET', '/pedidos/andamento?id=3', 200, 'text/html'],
    ['a file of this build', 'GET', '/_expo/static/js/web/Cart-new.js', 200, 'javascript'],
    ['a file of an older build', 'GET', '/_expo/static/js/web/Cart-old.js', 404, 'json'],
    [
      'a file of an older build, asked for its head',
      'HEAD',
      '/_expo/static/js/web/Cart-old.js',
      404,
      'json',
    ],
    ['a missing asset', 'GET', '/assets/gone.png', 404, 'json'],
  ] as const)('%s: %s %s answers %i', async (_case, method, url, status, type) => {
    const answer = await app.inject({ method, url });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
  });
});
