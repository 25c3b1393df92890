// Whether a web export of the app is older than the app's sources, and the export itself: shared
// by `npm start` and the browser tests, so that neither serves an old build without a word.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** The app's own web export, the one `npm run export:web --workspace mobile` writes. */
export const appExportDir = join(repoRoot, 'mobile', 'dist');

// What a web export is made from: the app's code and settings, its bundler settings and the
// installed packages' versions. Test files are none of it.
const TEST_FILE = /\.test\.[jt]sx?$/;
const SOURCES = [
  'mobile/src',
  'mobile/index.ts',
  'mobile/app.config.ts',
  'mobile/babel.config.js',
  'mobile/metro.config.js',
  'mobile/package.json',
  'package-lock.json',
];

function newestFile(path) {
  if (!existsSync(path)) return undefined;
  const stat = statSync(path);
  if (!stat.isDirectory())
    return TEST_FILE.test(path) ? undefined : { path, changed: stat.mtimeMs };
  let newest;
  for (const entry of readdirSync(path)) {
    const found = newestFile(join(path, entry));
    if (found && (!newest || found.changed > newest.changed)) newest = found;
  }
  return newest;
}

/**
 * The state of the web export in `dir` against the sources under `root`: `missing` without its
 * index.html, `stale` (with the newest source, relative to `root`) when a source changed after
 * it was written, otherwise `fresh`.
 */
export function webBuildState(dir, root = repoRoot) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return { state: 'missing' };
  const built = statSync(index).mtimeMs;
  let newest;
  for (const source of SOURCES) {
    const found = newestFile(join(root, source));
    if (found && (!newest || found.changed > newest.changed)) newest = found;
  }
  if (newest && newest.changed > built) {
    return { state: 'stale', newestSource: relative(root, newest.path) };
  }
  return { state: 'fresh' };
}

/** Exports the web app into mobile/dist, offline; returns why it failed, or undefined. */
export function exportWebApp() {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const build = spawnSync(npm, ['run', 'export:web', '--workspace', 'mobile'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (build.error) return build.error.message;
  if (build.status !== 0) return `the build exited with ${build.status ?? build.signal}`;
  return undefined;
}
