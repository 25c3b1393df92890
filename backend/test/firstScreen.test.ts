/*
 * Checks what the server sends as its web page: with a cookie naming a known unit, at an address
 * that opens on the menu, the page carries that unit's drawn menu; otherwise it is the template
 * byte for byte. One server runs for the whole suite, pointed by WEB_DIR at a temporary folder
 * holding a small index.html. The answers are compared with that template, with the menu endpoint
 * and with the exported start script. The last test marks a Paulista product as sold out and
 * leaves it so, which any test added after it has to expect.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { START_SCRIPT } from '../src/firstScreen/startScript.js';
import { signedInPanel } from './panelClient.js';
import { CAMBUI, PAULISTA, startServer, type TestServer } from './server.js';

/**
 * Held apart from the template because the drawn page moves this tag: it is expected after the
 * start script there, yet still in the head of the plain page.
 */
const SHEET = '<link rel="stylesheet" href="/_expo/static/css/map-1.css">';
const TEMPLATE =
  '<!doctype html><html><head><title>Lumora</title>' +
  `<link rel="preload" href="/_expo/static/css/map-1.css" as="style">\n${SHEET}</head><body>` +
  '<div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

describe('the page with the first screen drawn', () => {
  let server: TestServer;
  let web: string;

  beforeAll(async () => {
    // The template is written before the server starts, so it is found whether the server reads it
    // at start or at a request.
    web = mkdtempSync(join(tmpdir(), 'lumora-first-screen-'));
    writeFileSync(join(web, 'index.html'), TEMPLATE);
    server = await startServer({ env: { WEB_DIR: web } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(web, { recursive: true, force: true });
  });

  // With no cookie the header is left out altogether rather than sent empty. Extra headers are
  // spread last, so they win over the cookie.
  const page = (path: string, cookie?: string, headers: Record<string, string> = {}) =>
    server.raw(path, { headers: { ...(cookie ? { cookie } : {}), ...headers } });
  const menuOf = async (token: string) =>
    (await server.post('products/list', { token })).body.products as {
      id: number;
      name: string;
      value: string;
      featured: number;
    }[];

  it('draws the unit that the cookie names, from the menu that products/list answers', async () => {
    const products = await menuOf(CAMBUI);
    // Another cookie stands in front, so the unit has to be found by name and not by its place in
    // the header.
    const answer = await page('/', `outro=1; lumora_unit=${CAMBUI}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(answer.headers.get('vary')).toMatch(/cookie/i);
    const html = String(answer.body);
    expect(html).toContain('LUMORA CAMBUÍ');
    expect(html).toContain(`data-unit="${CAMBUI}"`);
    // The novelties come first, under "Destaque", as the app lists them.
    const first = products.find((p) => p.featured === 1) ?? products[0]!;
    // Each match is the whole text followed by the digits, so the first element is skipped. Ids
    // stay in page order, which makes rows[0] the first product drawn.
    const rows = [...html.matchAll(/data-product="(\d+)"/g)].map(([, id]) => Number(id));
    expect(rows[0]).toBe(first.id);
    expect(html).toContain(`aria-label="${first.name}"`);
    expect(html).toContain(`</span> ${first.value}</div>`);
    // The app's own page around it, its script last, the start calls' script right after the
    // screen; the build's stylesheet after both, so that neither waits for it.
    expect(html.indexOf('id="first-screen"')).toBeGreaterThan(
      html.indexOf('<div id="root"></div>'),
    );
    expect(html).toContain(`<script>${START_SCRIPT}</script>${SHEET}<script src="/_expo`);
    // The template's preload link names the same file, so this fails if either that link or the
    // stylesheet itself stays in the head.
    expect(html.split('</head>')[0]).not.toContain('map-1.css');
  });

  it.each([
    ['no cookie', undefined],
    ['a cookie naming no unit', 'lumora_unit=NOSUCHUNIT0000000000000000000000'],
    ['a cookie that is no client token', 'lumora_unit=%3Cscript%3E'],
  ])('serves the plain page with %s', async (_case, cookie) => {
    const answer = await page('/', cookie);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(TEMPLATE);
    // The plain answer has to vary by cookie as well, or a cache could hand it to a visitor whose
    // cookie does name a unit.
    expect(answer.headers.get('vary')).toMatch(/cookie/i);
  });

  it('draws the menu only at the addresses that open on it', async () => {
    const cookie = `lumora_unit=${PAULISTA}`;
    expect(String((await page('/cardapio', cookie)).body)).toContain('id="first-screen"');
    expect((await page('/produto/3', cookie)).body).toBe(TEMPLATE);
  });

  it('allows the start script by its hash in the page policy', async () => {
    const answer = await page('/', `lumora_unit=${PAULISTA}`);
    // A policy hash is taken over the exact text between the script tags, so it matches only while
    // the page holds START_SCRIPT unchanged.
    const hash = `'sha256-${createHash('sha256').update(START_SCRIPT).digest('base64')}'`;
    const scripts = /script-src ([^;]*)/.exec(
      String(answer.headers.get('content-security-policy')),
    );
    expect(scripts?.[1]?.split(' ')).toContain(hash);
  });

  it('answers an unchanged page with 304 and draws a menu change at once', async () => {
    const cookie = `lumora_unit=${PAULISTA}`;
    const before = await page('/', cookie);
    const etag = before.headers.get('etag')!;
    expect((await page('/', cookie, { 'if-none-match': etag })).status).toBe(304);
    const zipped = await server.raw('/', { headers: { cookie, 'accept-encoding': 'br' } });
    expect(zipped.headers.get('content-encoding')).toBe('br');
    expect(zipped.body).toBe(before.body);

    const [first] = await menuOf(PAULISTA);
    const staff = await signedInPanel(server, PAULISTA);
    const marked = await staff.post(`/menu/products/${first!.id}/sold-out`, { sold_out: true });
    expect(marked.status).toBe(200);
    // The old tag is sent again on purpose: a 304 here would leave the browser showing the product
    // that has just sold out.
    const after = await page('/', cookie, { 'if-none-match': etag });
    expect(after.status).toBe(200);
    expect(String(after.body)).not.toContain(`data-product="${first!.id}"`);
  });
});
