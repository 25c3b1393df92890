/*
 * Checks how the server delivers files and API answers: which encoding it picks, how long an
 * answer may be cached and when a 304 replaces the body. A small build is written to a temporary
 * folder first, then one server is started with WEB_DIR and PANEL_DIR pointing into it, and the
 * tests share both. Requests through app.inject skip the network and hand back the raw, still
 * compressed bytes, which decode unpacks for comparison. The API compression test uses fetch
 * instead, which unpacks the body itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAULISTA, signUp, startServer, type TestServer } from './server.js';

/**
 * The long hexadecimal part of these names is what the cache test relies on: files named this way
 * are kept for a year, while plain names such as sw.js are checked again.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Icons.fedcba9876543210fedcba9876543210.ttf';
/**
 * Repetition makes both texts long, about 2,300 characters here and over 9,000 in CODE, and easy
 * to compress. The accent in CODE also shows that UTF-8 survives the round trip.
 */
const PAGE = '<!doctype html><title>Lumora</title><div id="root"></div>'.repeat(40);
const CODE = 'globalThis.menu = [' + '"uma linha do cardápio",'.repeat(400) + '];';

/** A small web build as the export writes it: each text file with its .br and .gz beside it. */
function writeBuild(root: string, only?: string[]) {
  const write = (file: string, body: string | Buffer, compressed = true) => {
    // Without a list each file is written; the panel's build passes one and gets just its page and
    // script.
    if (only && !only.includes(file)) return;
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), body);
    // The picture stops here and has no .br or .gz beside it, so it must still be served to a
    // client that asks for brotli.
    if (!compressed) return;
    writeFileSync(join(root, `${file}.br`), brotliCompressSync(body));
    writeFileSync(join(root, `${file}.gz`), gzipSync(body));
  };
  write('index.html', PAGE);
  write(SCRIPT, CODE);
  write(FONT, CODE);
  write('sw.js', CODE);
  write(PANEL_SCRIPT, CODE);
  write('assets/src/assets/logo.0123456789abcdef0123456789abcdef@2x.png', Buffer.alloc(64), false);
}

/**
 * Declared below writeBuild, which uses it. That works because writeBuild first runs in beforeAll,
 * after the whole module has been evaluated; a call above this line would throw a ReferenceError.
 */
const PANEL_SCRIPT = 'assets/index-BuXvWNaH.js';

let web: string;
let server: TestServer;
let app: FastifyInstance;
beforeAll(async () => {
  web = mkdtempSync(join(tmpdir(), 'lumora-web-build-'));
  writeBuild(join(web, 'app'));
  writeBuild(join(web, 'panel'), ['index.html', PANEL_SCRIPT]);
  server = await startServer({ env: { WEB_DIR: join(web, 'app'), PANEL_DIR: join(web, 'panel') } });
  app = server.app;
});
// The server closes before the folder goes, so it is not left running on files that have been
// deleted.
afterAll(async () => {
  await server.close();
  rmSync(web, { recursive: true, force: true });
});

const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('the web build’s files', () => {
  // The order in the header does not decide: brotli wins in the first row although it comes last.
  // A weight of q=0 means refused, so the third row falls to gzip, and a bare * gets gzip too.
  it.each([
    ['brotli and gzip', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['anything', '*', 'gzip'],
    ['no encoding', undefined, undefined],
    ['identity only', 'identity', undefined],
  ])('go out written beforehand for a client that takes %s', async (_case, accept, encoding) => {
    // /pedidos/andamento matches no file in the build and gets the page, so that the app can open
    // that screen itself. The panel's script comes from its own folder under /panel/.
    for (const [url, body] of [
      ['/', PAGE],
      [`/${SCRIPT}`, CODE],
      ['/pedidos/andamento?id=3', PAGE],
      [`/panel/${PANEL_SCRIPT}`, CODE],
    ] as const) {
      // With no encoding to state, the header is left out altogether, which is a different request
      // from one that says identity.
      const answer = await app.inject({
        url,
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      expect(answer.statusCode, url).toBe(200);
      expect(answer.headers['content-encoding'], url).toBe(encoding);
      // Vary is required on uncompressed answers as well; without it a shared cache could hand a
      // brotli copy to a client that can't read it.
      expect(answer.headers.vary, url).toMatch(/accept-encoding/i);
      expect(decode(encoding, answer.rawPayload).toString(), url).toBe(body);
    }
  });

  // 31536000 seconds are 365 days. A name with a hash changes along with its content, so its file
  // can be kept that long, whereas the page and the service worker keep their names across builds
  // and must be checked each time.
  it.each([
    ['the first route’s script', `/${SCRIPT}`, 'public, max-age=31536000, immutable'],
    ['a font', `/${FONT}`, 'public, max-age=31536000, immutable'],
    [
      'a picture at a density',
      '/assets/src/assets/logo.0123456789abcdef0123456789abcdef@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['the page', '/', 'no-cache'],
    ['the page under its name', '/index.html', 'no-cache'],
    ['the page at a screen’s address', '/cardapio', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    [
      'a script of the panel’s build',
      `/panel/${PANEL_SCRIPT}`,
      'public, max-age=31536000, immutable',
    ],
  ])('%s is kept as its name says: %s', async (_case, url, cacheControl) => {
    const answer = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.etag).toBeTruthy();
  });

  it('answers 304 to a page asked again with its ETag, in the same encoding', async () => {
    for (const accept of ['br', 'gzip', 'identity']) {
      const first = await app.inject({ url: '/', headers: { 'accept-encoding': accept } });
      const again = await app.inject({
        url: '/',
        headers: { 'accept-encoding': accept, 'if-none-match': String(first.headers.etag) },
      });
      expect(again.statusCode, accept).toBe(304);
      expect(again.rawPayload.length).toBe(0);
    }
    // For the build's files the tag belongs to one encoding, so a brotli copy can't be confirmed
    // with the plain file's tag. The menu below differs: one tag serves all its encodings.
    const brotli = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    const plain = await app.inject({ url: '/' });
    expect(brotli.headers.etag).not.toBe(plain.headers.etag);
  });
});

describe('API answers', () => {
  it('are compressed past a size, for a client that takes it', async () => {
    const customer = await signUp(server);
    // The last value says whether the answer is long enough to compress: the brand with its units
    // is, a lone item count is not. Vary is expected on both.
    for (const [path, body, headers, large] of [
      ['franchises/get', { slug: 'lumora' }, {}, true],
      ['orders/count_itens', {}, customer.headers, false],
    ] as const) {
      const answer = await fetch(`${server.base}/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'accept-encoding': 'br', ...headers },
        body: JSON.stringify(body),
      });
      expect(answer.status, path).toBe(200);
      expect(answer.headers.get('content-encoding'), path).toBe(large ? 'br' : null);
      expect(answer.headers.get('vary'), path).toMatch(/accept-encoding/i);
      // fetch has already undone the compression, so parsing succeeds only if the compressed bytes
      // were valid.
      expect(await answer.json(), path).toBeTypeOf('object');
    }
  });
});

describe('the menu', () => {
  // Without extra headers no accept-encoding is sent, which gives the plain text that the encoded
  // answers are compared with.
  const read = (path: string, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url: `/api/${path}`,
      headers: { 'content-type': 'application/json', ...headers },
      payload: { token: PAULISTA },
    });

  it.each(['products/list', 'categories/list'])(
    '%s comes prepared in each encoding, with an ETag that makes an unchanged one a 304',
    async (path) => {
      const plain = await read(path);
      expect(plain.statusCode).toBe(200);
      const etag = String(plain.headers.etag);
      // The pattern has no room for a W/ prefix, so the tag must be a strong one.
      expect(etag).toMatch(/^"[\w-]+"$/);
      for (const encoding of ['br', 'gzip']) {
        const encoded = await read(path, { 'accept-encoding': encoding });
        expect(encoded.headers['content-encoding']).toBe(encoding);
        expect(encoded.headers.etag).toBe(etag);
        expect(decode(encoding, encoded.rawPayload).toString()).toBe(plain.body);
      }
      // The tag came from the plain answer and the request now asks for brotli; it still matches,
      // because the tag names the menu and not its encoding.
      const again = await read(path, { 'if-none-match': etag, 'accept-encoding': 'br' });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
      // A tag that doesn't match must bring the full menu, not a 304 or an error.
      const other = await read(path, { 'if-none-match': '"another-menu"' });
      expect([other.statusCode, other.body]).toEqual([200, plain.body]);
    },
  );
});
