/*
 * Checks how the server sends pictures when the address asks for a width: which width and format
 * come back, how caching headers behave, and which requests are refused. Requests go over HTTP to
 * one shared server, and sharp decodes the answered bytes, so that format and width are judged
 * from the picture itself and not only from its headers. Both sources are covered, files in the
 * pictures folder and pictures stored in the database.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection.js';
import { insertPicture } from '../src/db/queries/pictures.js';
import { startServer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The two Accept headers differ in whether they name WebP; the wildcard in both does not count as
 * asking for it, since the second one expects JPEG or PNG.
 */
const WEBP = 'image/avif,image/webp,image/apng,*/*;q=0.8';
const NO_WEBP = 'image/jpeg,image/png,*/*;q=0.5';

async function picture(path: string, accept: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.base}${path}`, { headers: { accept, ...headers } });
  const bytes = Buffer.from(await res.arrayBuffer());
  // Only a 200 carries a picture to decode; a 304 has an empty body, on which sharp would throw.
  const meta = res.status === 200 ? await sharp(bytes).metadata() : undefined;
  return { res, bytes, meta };
}

describe('menu pictures at the widths the screens draw', () => {
  // An asked width is raised to the next one served: 100 gives 170, and 171 gives 340. Past the
  // original's size it stops there, so 99999 gives the burger's own 600.
  it.each([
    // asked width, Accept, answered type and width (the demo's burger is 600 px wide)
    ['/pictures/burger.jpg?w=170', WEBP, 'image/webp', 'webp', 170],
    ['/pictures/burger.jpg?w=170', NO_WEBP, 'image/jpeg', 'jpeg', 170],
    ['/pictures/burger.jpg?w=100', WEBP, 'image/webp', 'webp', 170],
    ['/pictures/burger.jpg?w=171', WEBP, 'image/webp', 'webp', 340],
    ['/pictures/burger.jpg?w=99999', WEBP, 'image/webp', 'webp', 600],
    ['/pictures/brand-logo.png?w=170', NO_WEBP, 'image/png', 'png', 170],
    // the 256 px logo of few colours is lighter as it is than remade: never sent heavier
    ['/pictures/unit-logo-1.png?w=170', WEBP, 'image/png', 'png', 256],
  ])('%s with Accept %s is %s', async (path, accept, type, format, width) => {
    const { res, bytes, meta } = await picture(path, accept);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // One address answers WebP or JPEG depending on Accept, so a cache must keep the answers apart
    // by that header.
    expect(res.headers.get('vary')).toMatch(/accept/i);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(meta).toMatchObject({ format, width });
    // The slice drops the ten characters of "/pictures/" and the query, leaving for example
    // burger.jpg, whose size on disk is the upper limit for the answer.
    expect(bytes.length).toBeLessThanOrEqual(
      readFileSync(join(server.config.picturesDir, path.slice(10, path.indexOf('?')))).length,
    );
  });

  it('answers an unchanged picture 304 to its ETag, and the other format under another', async () => {
    const first = await picture('/pictures/pizza.jpg?w=340', WEBP);
    const etag = first.res.headers.get('etag')!;
    expect(etag).toMatch(/^"/);
    const again = await picture('/pictures/pizza.jpg?w=340', WEBP, { 'if-none-match': etag });
    expect(again.res.status).toBe(304);
    // Sends the WebP answer's ETag while accepting only the older formats. A 304 here would leave
    // the client with a WebP copy it did not ask for, so the tag must not match the JPEG.
    const jpeg = await picture('/pictures/pizza.jpg?w=340', NO_WEBP, { 'if-none-match': etag });
    expect(jpeg.res.status).toBe(200);
    expect(jpeg.meta?.format).toBe('jpeg');
  });

  it('sizes a picture the back-office uploaded into the database', async () => {
    const name = `${'ab'.repeat(16)}.jpg`;
    // A plain 600 × 600 JPEG made in memory, wide enough for the 170 asked below to need a real
    // resize.
    const upload = await sharp({
      create: { width: 600, height: 600, channels: 3, background: '#c0392b' },
    })
      .jpeg()
      .toBuffer();
    const db = openDatabase(server.config);
    try {
      // Stored through a second connection to the server's database, not through an upload call;
      // the server then finds it by name under /pictures/menu/.
      await insertPicture(db, { name, bytes: upload, created_at: new Date().toISOString() });
    } finally {
      await db.destroy();
    }
    const { res, meta } = await picture(`/pictures/menu/${name}?w=170`, WEBP);
    expect(res.status).toBe(200);
    expect(meta).toMatchObject({ format: 'webp', width: 170 });
  });

  it('still sends the original when no width is asked', async () => {
    const { res, bytes } = await picture('/pictures/burger.jpg', WEBP);
    expect(res.status).toBe(200);
    // The Accept header names WebP, yet the type stays JPEG: without `w` the format is not
    // negotiated, and the bytes equal the file.
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(bytes.equals(readFileSync(join(server.config.picturesDir, 'burger.jpg')))).toBe(true);
  });

  // A width must be a single positive number, so a repeated `w` is refused like a word or zero.
  // Paths that try to leave the folder may end in 403 or 404, hence the lists of statuses.
  it.each([
    ['/pictures/burger.jpg?w=abc', [400]],
    ['/pictures/burger.jpg?w=0', [400]],
    ['/pictures/burger.jpg?w=170&w=340', [400]],
    ['/pictures/nothing-here.jpg?w=170', [404]],
    ['/pictures/menu/nothing-here.jpg?w=170', [404]],
    ['/pictures/..%2F..%2Fpackage.json?w=170', [403, 404]],
    ['/pictures/%2e%2e/src/server.ts?w=170', [403, 404]],
    ['/pictures/..%2F..%2F..%2Fbackend%2Fassets%2Fpictures%2Fburger.jpg?w=170', [403, 404]],
  ])(
    '%s is refused (%j) in Portuguese, reading nothing outside the folder',
    async (path, statuses) => {
      // Fetches directly because the refusal's body is read as JSON. The address keeps %2F encoded
      // on its way, so decoding it is left to the server.
      const res = await fetch(`${server.base}${path}`, { headers: { accept: WEBP } });
      expect(statuses).toContain(res.status);
      const body = (await res.json()) as { error: string };
      expect(body.error).toMatch(/imagem|endereço|encontrad|pedido/i);
    },
  );
});
