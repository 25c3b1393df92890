// Finishes a web export of the app: writes its service worker, which keeps the shell for starts
// without a network, then writes every text file of the export compressed beside itself
// (scripts/compressedCopies.mjs, which the panel's build uses alone).
// Run after `expo export --platform web`: npx tsx mobile/scripts/finish-web-build.ts <folder>

import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generateSW } from 'workbox-build';
import { compressTextFiles, filesUnder } from '../../scripts/compressedCopies.mjs';

// Names that carry their content's hash need no revision of their own in the precache list.
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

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
 * network when it comes in time (a 304 mostly), so a new build is taken at the next start, and
 * from the precache when the network is slow or fails, so the app draws its kept menu or its
 * own no-connection screen;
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
        // The page from the network, which draws the menu of the customer's unit into it and
        // names the server's newest build; when it has not come within 400 ms (a slow network)
        // or cannot come (none), the precached page of this worker's build, on which the app
        // draws the menu it kept. Without a precached page, the network's in any case.
        handler: async ({ request }) => {
          const fromNetwork = fetch(request);
          const timeLimit = new Promise<undefined>((resolve) => setTimeout(resolve, 400));
          const first = await Promise.race([fromNetwork.catch(() => undefined), timeLimit]);
          if (first !== undefined) return first;
          const kept = await caches.match('/index.html', { ignoreSearch: true, ignoreVary: true });
          return kept ?? fromNetwork;
        },
      },
      // The menu's pictures at the widths the screens ask (?w=) are kept once fetched, the
      // least recently used forgotten first; the server tells their format by Accept, which
      // the kept copy's Vary matches.
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/pictures/') && url.searchParams.has('w'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'lumora-pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 7 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [200] },
        },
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
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: finish-web-build.ts <folder of a web export>');
    process.exit(2);
  }
  finishWebBuild(resolve(dir)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
