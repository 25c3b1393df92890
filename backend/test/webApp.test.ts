/*
 * Checks over HTTP what the server answers for a web build and which security headers go with it.
 * One server, built once over a throwaway folder holding a tiny build, is shared by the tests,
 * which send it requests through Fastify's `inject`, so no port is opened. The first group tells
 * page addresses from asset addresses, the second reads the page's content policy piece by piece,
 * and the last checks the headers of JSON answers. The expected policy values derive from the page
 * and settings written during setup, so the two must change together.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { START_SCRIPT } from '../src/firstScreen/startScript.js';
import { buildServer } from '../src/server.js';

describe('the web app', () => {
  let folder: string;
  let app: FastifyInstance;

  // The build is on disk before `buildServer` runs, so the server finds it whether it reads the
  // files at start or on request.
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'lumora-web-'));
    const web = join(folder, 'web');
    mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    // The inline script's text is hashed again in the policy test, so changing even a space here
    // changes the expected hash. The second script has a `src` and needs no hash: `'self'` covers
    // it.
    writeFileSync(
      join(web, 'index.html'),
      '<!doctype html><script>window.started=1</script><div id="root"></div>' +
        '<script src="/_expo/static/js/web/Cart-new.js" defer></script>',
    );
    writeFileSync(join(web, '_expo', 'static', 'js', 'web', 'Cart-new.js'), 'void 0;');
    const config = loadConfig({
      DATA_DIR: join(folder, 'data'),
      LOG_LEVEL: 'silent',
      PASSWORD_MEMORY_KIB: '256',
      PASSWORD_TIME_COST: '1',
      WEB_DIR: web,
      TRUST_PROXY: '1',
      EXPO_PUBLIC_GEOCODING_URL: 'https://maps.example.com/maps/api/',
      EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
    });
    app = await buildServer(config, {});
  });
  // The server closes before its folder goes, since its data directory lies inside.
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
    // A partial match, since the header may carry a charset, and `javascript` fits both
    // `text/javascript` and `application/javascript`.
    expect(answer.headers['content-type']).toContain(type);
  });

  it('sends a policy limited to its own origin and the configured services, without framing', async () => {
    const page = await app.inject({ method: 'GET', url: '/pedidos' });
    const policy = String(page.headers['content-security-policy']);
    // Gives a directive's sources in order, without its name: `img-src 'self' data:` becomes
    // `["'self'", 'data:']`. A directive that is absent gives undefined, which fails the
    // comparisons below.
    const directive = (name: string) =>
      policy
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .find(([key]) => key === name)
        ?.slice(1);
    expect(directive('default-src')).toEqual(["'self'"]);
    // The page's inline scripts, by their hashes (the build's, and the start calls' that the
    // server draws in); inline styles, which react-native-web writes.
    const hash = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
    expect(directive('script-src')).toEqual([
      "'self'",
      hash('window.started=1'),
      hash(START_SCRIPT),
    ]);
    expect(directive('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // Only the origin of the geocoding address remains: its path `/maps/api/` is dropped.
    expect(directive('connect-src')).toEqual(["'self'", 'blob:', 'https://maps.example.com']);
    // The tile template's `{s}` becomes the wildcard `*`, and its path of placeholders is dropped.
    expect(directive('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://*.tiles.example.com',
    ]);
    expect(directive('frame-ancestors')).toEqual(["'none'"]);
    expect(page.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
    });
    // This request came over plain HTTP, where HSTS must be absent; the next one claims HTTPS
    // through the forwarded header, which `TRUST_PROXY` makes count.
    expect(page.headers['strict-transport-security']).toBeUndefined();
    const overHttps = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'x-forwarded-proto': 'https' },
    });
    expect(overHttps.headers['strict-transport-security']).toMatch(/^max-age=\d+/);
  });

  // No page is drawn from a JSON answer: it carries a short set that still forbids sniffing,
  // framing, the referrer and loading anything, over HTTPS with HSTS too.
  it.each([
    ['an API call', 'POST', '/api/clients/get'],
    ['an unknown API address', 'POST', '/api/nothing/here'],
    ['a panel call', 'GET', '/panel/api/session'],
  ] as const)('sends a JSON answer short headers: %s', async (_case, method, url) => {
    // The status is not checked, because these headers must be there whether the call succeeds or
    // is refused.
    const answer = await app.inject({
      method,
      url,
      headers: { 'x-forwarded-proto': 'https' },
      ...(method === 'POST' ? { payload: {} } : {}),
    });
    expect(answer.headers['content-type']).toContain('application/json');
    expect(answer.headers).toMatchObject({
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
    });
    expect(answer.headers['strict-transport-security']).toMatch(/^max-age=\d+/);
    expect(answer.headers['cross-origin-opener-policy']).toBeUndefined();
  });
});
