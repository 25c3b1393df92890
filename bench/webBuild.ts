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
  if (!existsSync(index)) return undefined;
  const sources = [
    'src',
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

/** Exports a project the plain way a new Expo app is exported for the web. */
export async function exportPlain(projectDir: string, outDir: string): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...EXPO_ENV },
    timeout: EXPORT_TIME_LIMIT_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
}

function scriptsUnder(dir: string, at = ''): string[] {
  return readdirSync(path.join(dir, at), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(at, entry.name);
    if (entry.isDirectory()) return scriptsUnder(dir, relative);
    return entry.name.endsWith('.js') ? [relative] : [];
  });
}

function measure(dir: string, file: string): ScriptFile {
  const bytes = readFileSync(path.join(dir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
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
