// Whether the restaurant panel's build (panel/dist) is older than the panel's sources, and the
// build itself, as npm start does for the web app.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { newestSource, repoRoot } from './webBuild.mjs';

export const panelBuildDir = join(repoRoot, 'panel', 'dist');

const SOURCES = [
  'panel/src',
  'contract/src',
  'panel/public',
  'panel/index.html',
  'panel/vite.config.ts',
  'panel/tsconfig.json',
  'panel/package.json',
  'scripts/compressedCopies.mjs',
  'package-lock.json',
];

/** `missing`, `stale` (naming the newest source, relative to `root`) or `fresh`. */
export function panelBuildState(dir = panelBuildDir, root = repoRoot) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return { state: 'missing' };
  const newest = newestSource(SOURCES, root);
  if (newest && newest.changed > statSync(index).mtimeMs) {
    return { state: 'stale', newestSource: relative(root, newest.path) };
  }
  return { state: 'fresh' };
}

/** Builds panel/dist with the panel's own build script; returns why it failed, or undefined. */
export function buildPanel() {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const build = spawnSync(npm, ['run', 'build', '--workspace', 'panel'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (build.error) return build.error.message;
  if (build.status !== 0) return `the build exited with ${build.status ?? build.signal}`;
  return undefined;
}
