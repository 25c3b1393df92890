import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

const run = promisify(execFile);
const EXPORT_TIME_LIMIT_MS = 5 * 60 * 1000;
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export interface ScriptFile {
  /** Path under the export's folder, as the page names it. */
  file: string;
  raw: number;
  gzip: number;
  /**
   * What goes over the wire to a browser that takes brotli: the compressed copy that the
   * export wrote beside the file, or the file itself when it has none.
   */
  sent: number;
}

export interface WebBuild {
  dir: string;
  /** The scripts that index.html loads. */
  first: ScriptFile[];
  /** Every other script of the export: chunks fetched when the app asks for them. */
  later: ScriptFile[];
}

function newestChange(at: string): number {
  if (!existsSync(at)) return 0;
  const stat = statSync(at);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(at).reduce(
    (newest, entry) => Math.max(newest, newestChange(path.join(at, entry))),
    stat.mtimeMs,
  );
}

/** The app's own export in `mobile/dist`, when nothing it is built from changed after it. */
export function freshAppBuild(mobileDir: string): string | undefined {
  const dist = path.join(mobileDir, 'dist');
  const index = path.join(dist, 'index.html');
  // An export made without the app's own script lacks the service worker and the copies.
  if (!existsSync(index) || !existsSync(path.join(dist, 'sw.js'))) return undefined;
  const sources = [
    'src',
    'public',
    'scripts',
    'index.ts',
    'app.config.ts',
    'package.json',
    'babel.config.js',
    'metro.config.js',
  ];
  const built = statSync(index).mtimeMs;
  return sources.every((source) => newestChange(path.join(mobileDir, source)) < built)
    ? dist
    : undefined;
}

/** Exports the app for the web into `outDir` with its own export script. */
export async function exportApp(repoRoot: string, outDir: string): Promise<void> {
  await run('npm', ['run', 'export:web', '--workspace', 'mobile', '--', '--output-dir', outDir], {
    cwd: repoRoot,
    env: { ...process.env, ...EXPO_ENV },
    timeout: EXPORT_TIME_LIMIT_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
}

/**
 * Exports a project the plain way a new Expo app is exported for the web, then writes the
 * compressed copies of its files as the app's export does, so that both go over the wire alike.
 */
export async function exportPlain(
  repoRoot: string,
  projectDir: string,
  outDir: string,
): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...EXPO_ENV },
    timeout: EXPORT_TIME_LIMIT_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
  const compress = path.join(repoRoot, 'scripts', 'compressBuild.mjs');
  await run(process.execPath, [compress, outDir], {
    cwd: repoRoot,
    timeout: EXPORT_TIME_LIMIT_MS,
  });
}

function scriptsUnder(dir: string, at = ''): string[] {
  return readdirSync(path.join(dir, at), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(at, entry.name);
    if (entry.isDirectory()) return scriptsUnder(dir, relative);
    // The service worker is the browser's, not a part of the app's code.
    return entry.name.endsWith('.js') && relative !== 'sw.js' ? [relative] : [];
  });
}

function measure(dir: string, file: string): ScriptFile {
  const at = path.join(dir, file);
  const bytes = readFileSync(at);
  const copy = [`${at}.br`, `${at}.gz`].find((name) => existsSync(name));
  return {
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    sent: copy ? statSync(copy).size : bytes.length,
  };
}

/** The scripts of an export: those its page loads, and the chunks left for later. */
export function measureBuild(dir: string): WebBuild {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const loaded = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    m[1]!.replace(/^\//, ''),
  );
  const all = scriptsUnder(dir);
  const missing = loaded.filter((file) => !all.includes(file));
  if (missing.length > 0) throw new Error(`index.html loads missing ${missing.join(', ')}`);
  return {
    dir,
    first: loaded.map((file) => measure(dir, file)),
    later: all.filter((file) => !loaded.includes(file)).map((file) => measure(dir, file)),
  };
}
