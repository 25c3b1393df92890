// Finishes a web export of the app: writes its service worker, which keeps the shell for starts
// without a network, then writes every text file of the export compressed beside itself
// (`.br`, `.gz`), which the server sends to the browsers that take them.
// Run after `expo export --platform web`: npx tsx mobile/scripts/finish-web-build.ts <folder>
// Another build served the same way (the panel's) takes the compressed copies alone:
// npx tsx mobile/scripts/finish-web-build.ts --compress-only <folder>

import { readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { generateSW } from 'workbox-build';
import { COMPRESSIBLE_EXTENSIONS } from '../../backend/src/staticFiles';

// The kinds of file the server answers with a compressed copy when there is one: the same list,
// so that every copy written here goes out with its Vary header.
const COMPRESSIBLE = new Set(COMPRESSIBLE_EXTENSIONS);
// Below this a compressed copy saves less than the headers that name it.
const SMALLEST = 512;

// Names that carry their content's hash need no revision of their own in the precache list.
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

function partition<T>(items: T[], test: (item: T) => boolean): [T[], T[]] {
  return [items.filter(test), items.filter((item) => !test(item))];
}

function filesUnder(dir: string, at = dir): string[] {
  return readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
    const path = join(at, entry.name);
    if (entry.isDirectory()) return filesUnder(dir, path);
    return [relative(dir, path).split(sep).join('/')];
  });
}

/**
 * What a start draws the first screen with: the page, the scripts and styles it loads, the
 * fonts, the pictures that the export holds and the web app's icons and manifest. Screens
 * fetched later are kept once used, not fetched ahead.
 */
export function shellFiles(dir: string): string[] {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const loaded = [...page.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/([^"]+)"/g)].map(
    (match) => match[1]!,
  );
  const files = filesUnder(dir);
  const kept = files.filter(
    (file) =>
      file === 'index.html' ||
      file === 'manifest.webmanifest' ||
      file.startsWith('icons/') ||
      loaded.includes(file) ||
      /^assets\/.+\.(ttf|otf|woff2?|png|jpe?g|gif|webp)$/i.test(file),
  );
  return [...new Set(kept)].filter((file) => !file.endsWith('.map'));
}

/**
 * The service worker: the shell precached with its revisions; each start's page from the
 * network when there is one (a 304 mostly), so a new build is taken at the next start, and
 * from the precache when the network fails, so the app draws its own no-connection screen;
 * hashed files kept once fetched (a file gone from the server still answers 404); the
 * server's paths always to the network. A new worker takes over as soon as it is installed:
 * every file of a build is named by its content, so an open page of the older build never
 * gets a newer file under its old name, and a file of its build that is gone makes it reload.
 */
export async function writeServiceWorker(dir: string): Promise<string[]> {
  const shell = shellFiles(dir);
  const { count, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: shell,
    swDest: join(dir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The page at "/" is not the precached index.html: it comes from the network (below).
    directoryIndex: null,
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // These tests are copied into the worker as they are written: each names its own paths.
    // The server's paths are never the app's page and never kept.
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          !/^\/(api|panel|standins|pictures)(\/|$)/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
      {
        urlPattern: ({ url }) => /^\/(api|panel|standins|pictures)(\/|$)/.test(url.pathname),
        handler: 'NetworkOnly',
      },
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(_expo|assets)\//.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'lumora-build-files', expiration: { maxEntries: 120 } },
      },
    ],
  });
  if (count < shell.length) throw new Error(`the precache holds ${count} of ${shell.length} files`);
  for (const warning of warnings) console.warn(warning);
  return shell;
}

/**
 * Writes `.br` and `.gz` beside each text file where they come out smaller. The copies of an
 * earlier run go first, all of them, so that none is left of a file that changed or went.
 */
export function compressTextFiles(dir: string): number {
  const [earlier, files] = partition(filesUnder(dir), (file) => /\.(br|gz)$/.test(file));
  for (const file of earlier) unlinkSync(join(dir, file));
  let written = 0;
  for (const file of files) {
    const path = join(dir, file);
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const bytes = readFileSync(path);
    if (bytes.length < SMALLEST) continue;
    const variants: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
      ],
      ['.gz', gzipSync(bytes, { level: 9 })],
    ];
    for (const [suffix, encoded] of variants) {
      if (encoded.length >= bytes.length * 0.95) continue;
      writeFileSync(`${path}${suffix}`, encoded);
      written += 1;
    }
  }
  return written;
}

export async function finishWebBuild(dir: string): Promise<void> {
  if (!statSync(join(dir, 'index.html'), { throwIfNoEntry: false })) {
    throw new Error(`${dir} holds no web export (no index.html)`);
  }
  const shell = await writeServiceWorker(dir);
  const compressed = compressTextFiles(dir);
  console.warn(
    `web build finished: ${shell.length} files kept by the service worker, ${compressed} compressed copies`,
  );
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const compressOnly = args[0] === '--compress-only';
  const dir = compressOnly ? args[1] : args[0];
  if (!dir) {
    console.error('usage: finish-web-build.ts [--compress-only] <folder of a web build>');
    process.exit(2);
  }
  const finish = compressOnly
    ? async () => console.warn(`${compressTextFiles(resolve(dir))} compressed copies written`)
    : () => finishWebBuild(resolve(dir));
  finish().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
