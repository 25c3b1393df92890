// Whether a web export of the app is older than the app's sources, and the export itself: shared
// by `npm start` and the browser tests, so that neither serves an old build without a word.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** The app's own web export, the one `npm run export:web --workspace mobile` writes. */
export const appExportDir = join(repoRoot, 'mobile', 'dist');

// What a web export is made from: the app's code and settings, the contract it is bundled with,
// its bundler settings and the installed packages' versions. Test files are none of it.
const TEST_FILE = /\.test\.[jt]sx?$/;
const SOURCES = [
  'mobile/src',
  'contract/src',
  'mobile/public',
  'mobile/scripts',
  'scripts/compressedCopies.mjs',
  'mobile/index.ts',
  'mobile/app.config.ts',
  'mobile/babel.config.js',
  'mobile/metro.config.js',
  'mobile/package.json',
  'package-lock.json',
];

// The build settings given through the environment are baked into the export, which no file's
// time shows: each export made here keeps a digest of them beside its page.
const SETTINGS_STAMP = '.build-settings';
const CHANGED_SETTINGS = 'its build settings (EXPO_PUBLIC_…)';

/** A digest of the build settings that the environment gives (EXPO_PUBLIC_… and the profile). */
export function buildSettingsDigest(env = process.env) {
  const given = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'EAS_BUILD_PROFILE')
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash('sha256').update(JSON.stringify(given)).digest('hex');
}

function stampedDigest(dir) {
  const stamp = join(dir, SETTINGS_STAMP);
  return existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : undefined;
}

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

/** The most recently changed file (test files aside) among these paths under `root`. */
export function newestSource(sources, root = repoRoot) {
  let newest;
  for (const source of sources) {
    const found = newestFile(join(root, source));
    if (found && (!newest || found.changed > newest.changed)) newest = found;
  }
  return newest;
}

/**
 * The state of the web export in `dir` against the sources under `root`: `missing` without its
 * index.html, `stale` (with the newest source, relative to `root`) when a source changed after
 * it was written or when it was made here with other build settings than `env` gives,
 * otherwise `fresh`.
 */
export function webBuildState(dir, root = repoRoot, env = process.env) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return { state: 'missing' };
  const built = statSync(index).mtimeMs;
  const newest = newestSource(SOURCES, root);
  if (newest && newest.changed > built) {
    return { state: 'stale', newestSource: relative(root, newest.path) };
  }
  const stamped = stampedDigest(dir);
  if (stamped !== undefined && stamped !== buildSettingsDigest(env)) {
    return { state: 'stale', newestSource: CHANGED_SETTINGS };
  }
  return { state: 'fresh' };
}

/**
 * Exports the web app into mobile/dist, offline, and stamps it with its build settings; returns
 * why it failed, or undefined. A rebuild clears the bundler's cache, which would otherwise keep
 * the settings of the build before.
 */
export function exportWebApp({ clear = false } = {}) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const args = ['run', 'export:web', '--workspace', 'mobile', ...(clear ? ['--', '--clear'] : [])];
  const build = spawnSync(npm, args, {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (build.error) return build.error.message;
  if (build.status !== 0) return `the build exited with ${build.status ?? build.signal}`;
  writeFileSync(join(appExportDir, SETTINGS_STAMP), `${buildSettingsDigest()}\n`);
  return undefined;
}
