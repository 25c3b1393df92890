/**
 * What the menu's first screen costs in pictures and icons: the pictures of the first products
 * of the default unit's menu as the app used to ask them (the 600 px originals) and as it asks
 * them now (at the width of their 85-point slot on a screen of two device pixels a point, as a
 * browser that takes WebP asks), with how long the server takes to make a picture the first
 * time and to send it kept; and the icon font whole and cut to the app's icons, as sent with
 * brotli. `bench/run.ts` runs it after the web figures; `npx tsx bench/pictureBytes.ts` alone.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';
import { PICTURE_WIDTH_PARAM, pictureWidthFor } from '../contract/src/pictureSizes.js';
import { loadConfig } from '../backend/src/config.js';
import { buildServer } from '../backend/src/server.js';
import { appIconFont, wholeFont } from '../mobile/scripts/icon-font.js';

/** Rows a phone of 390×844 shows of the menu at its first screen, and then some. */
const FIRST_PICTURES = 13;
const SLOT_POINTS = 85;
const PIXEL_RATIO = 2;
const CHROMIUM_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
const DEFAULT_CLIENT_TOKEN = 'LUMORADEFAULTCLIENTTOKEN00000001';

const brotli = (bytes: Buffer) =>
  brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(8)} KB`;

async function fetched(url: string): Promise<{ bytes: number; ms: number; type: string }> {
  const started = performance.now();
  const res = await fetch(url, { headers: { accept: CHROMIUM_ACCEPT } });
  const bytes = (await res.arrayBuffer()).byteLength;
  if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
  return { bytes, ms: performance.now() - started, type: res.headers.get('content-type') ?? '' };
}

export async function benchPictureBytes(): Promise<void> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'lumora-bench-pictures-'));
  const env: NodeJS.ProcessEnv = { ...process.env, DATA_DIR: dataDir, LOG_LEVEL: 'silent' };
  delete env.DATABASE_URL;
  const app = await buildServer(loadConfig(env));
  try {
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const res = await fetch(`${base}/api/products/list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: DEFAULT_CLIENT_TOKEN }),
    });
    const { products } = (await res.json()) as { products: { image: string }[] };
    const pictures = products.map((p) => p.image).slice(0, FIRST_PICTURES);
    const width = pictureWidthFor(SLOT_POINTS * PIXEL_RATIO);
    const sized = (url: string) => `${url}?${PICTURE_WIDTH_PARAM}=${width}`;

    const originals = await Promise.all(pictures.map((url) => fetched(url)));
    const made: Awaited<ReturnType<typeof fetched>>[] = [];
    for (const url of pictures) made.push(await fetched(sized(url)));
    const kept: Awaited<ReturnType<typeof fetched>>[] = [];
    for (const url of pictures) kept.push(await fetched(sized(url)));

    const sum = (list: { bytes: number }[]) => list.reduce((n, p) => n + p.bytes, 0);
    const median = (list: { ms: number }[]) =>
      list.map((p) => p.ms).sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
    const whole = brotli(wholeFont());
    const subset = brotli(appIconFont());
    const lines = [
      '',
      `The menu's first ${pictures.length} pictures (${SLOT_POINTS}-point slots at ${PIXEL_RATIO}× = ${width} px, ${made[0]?.type}):`,
      `  as the originals                   ${kb(sum(originals))}`,
      `  at the drawn width                 ${kb(sum(made))}   ${(sum(made) / sum(originals)).toFixed(2)} of the originals`,
      `  made the first time, median        ${median(made).toFixed(1).padStart(8)} ms a picture`,
      `  kept, median                       ${median(kept).toFixed(1).padStart(8)} ms a picture`,
      'The icon font, as sent with brotli:',
      `  the whole FontAwesome              ${kb(whole)}`,
      `  the app's icons alone              ${kb(subset)}   ${(subset / whole).toFixed(3)} of the whole`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await benchPictureBytes();
}
