/**
 * The restaurant panel's first route: the scripts that its index.html loads (module scripts and
 * their preloads), raw and gzipped, and the chunks left for later. Uses `panel/dist` when it is
 * newer than everything it is built from, else builds the panel afresh into a scratch folder.
 * `bench/run.ts` runs it after the web figures; `npx tsx bench/panelSize.ts` runs it alone.
 */
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

const run = promisify(execFile);
/**
 * A build that takes longer is killed, and the awaited call rejects.
 */
const BUILD_TIME_LIMIT_MS = 3 * 60 * 1000;
/** Gzipped bytes of the scripts that the panel's page loads. */
export const PANEL_FIRST_ROUTE_GOAL = 100 * 1024;
/**
 * The prefix of script addresses in the built page, cut off to get paths inside the build folder.
 */
const BASE = '/panel/';

const here = path.dirname(fileURLToPath(import.meta.url));
const panelDir = path.resolve(here, '..', 'panel');

/**
 * Latest modification time in a file or a whole tree. A folder's own time counts too, because
 * deleting or renaming an entry changes only that. A missing path gives 0, older than any build.
 */
function newestChange(at: string): number {
  if (!existsSync(at)) return 0;
  const stat = statSync(at);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(at).reduce(
    (newest, entry) => Math.max(newest, newestChange(path.join(at, entry))),
    stat.mtimeMs,
  );
}

/**
 * Returns the existing build folder only if its index.html is strictly newer than each listed
 * source; an equal time counts as stale and leads to a new build.
 */
function freshBuild(): string | undefined {
  const index = path.join(panelDir, 'dist', 'index.html');
  if (!existsSync(index)) return undefined;
  const built = statSync(index).mtimeMs;
  const sources = ['src', 'index.html', 'vite.config.ts', 'package.json'];
  return sources.every((source) => newestChange(path.join(panelDir, source)) < built)
    ? path.join(panelDir, 'dist')
    : undefined;
}

/**
 * Paths come back relative to `dir` and with forward slashes on every platform, such as
 * `assets/index.js`, so that they compare directly with the addresses in the page.
 */
const scriptsUnder = (dir: string, at = ''): string[] =>
  readdirSync(path.join(dir, at), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(at, entry.name);
    if (entry.isDirectory()) return scriptsUnder(dir, relative);
    return entry.name.endsWith('.js') ? [relative] : [];
  });

interface Sized {
  file: string;
  raw: number;
  gzip: number;
}

function measure(dir: string, file: string): Sized {
  const bytes = readFileSync(path.join(dir, file));
  // Each file is compressed by itself, as separate downloads would be, so a total is the sum of
  // separate gzip sizes.
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The scripts the page loads at once, and the rest of the build's scripts. */
export function measurePanelBuild(dir: string): { first: Sized[]; later: Sized[] } {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // An address `/panel/assets/a.js` becomes `assets/a.js`. The patterns need double quotes, and
  // `rel` before `href` in a link.
  const loaded = [
    ...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...page.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((m) => m[1]!.replace(BASE, ''));
  const all = scriptsUnder(dir);
  // A script that is not in the folder, or whose address lacks the base, stops the run; otherwise
  // the first route would look smaller than it is.
  const missing = loaded.filter((file) => !all.includes(file));
  if (missing.length > 0) throw new Error(`index.html loads missing ${missing.join(', ')}`);
  return {
    first: loaded.map((file) => measure(dir, file)),
    later: all.filter((file) => !loaded.includes(file)).map((file) => measure(dir, file)),
  };
}

const bytes = (n: number) => n.toLocaleString('en-US').padStart(11);
const sum = (files: Sized[], key: 'raw' | 'gzip') => files.reduce((t, f) => t + f[key], 0);

export async function benchPanelSize(): Promise<void> {
  // Made even when the existing build is used, so the clean-up at the end is the same on both
  // paths.
  const scratch = await mkdtemp(path.join(tmpdir(), 'lumora-bench-panel-'));
  try {
    const fresh = freshBuild();
    const dir = fresh ?? scratch;
    if (!fresh) {
      // The target lies outside the panel's root, where Vite empties a folder only when told to. A
      // failed build rejects here, before anything is measured.
      await run('npx', ['vite', 'build', '--outDir', scratch, '--emptyOutDir'], {
        cwd: panelDir,
        timeout: BUILD_TIME_LIMIT_MS,
        maxBuffer: 16 * 1024 * 1024,
      });
    }
    const { first, later } = measurePanelBuild(dir);
    const firstGzip = sum(first, 'gzip');
    // Takes text for the heading and numbers for the files, so both share the same column widths.
    const row = (label: string, raw: number | string, gzip: number | string) =>
      `${label.padEnd(62)}${typeof raw === 'number' ? bytes(raw) : raw.padStart(11)}${typeof gzip === 'number' ? bytes(gzip) : gzip.padStart(11)}`;
    const lines = [
      '',
      `panel build: ${fresh ? 'panel/dist, newer than its sources' : 'built afresh'}`,
      row('panel first route, the scripts its index.html loads', 'raw B', 'gzip B'),
      ...first.map((file) => row(`  ${file.file}`, file.raw, file.gzip)),
      `${row('  total', sum(first, 'raw'), firstGzip)}  (goal ≤ ${PANEL_FIRST_ROUTE_GOAL.toLocaleString('en-US')} B = 100 KiB gzipped: ${firstGzip <= PANEL_FIRST_ROUTE_GOAL ? 'met' : 'MISSED'})`,
      `  ${later.length} later chunks, ${sum(later, 'gzip').toLocaleString('en-US')} B gzipped`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

// True only when this module is the script Node was started with; an import from another module
// runs nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchPanelSize();
