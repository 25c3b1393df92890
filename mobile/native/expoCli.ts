import { execFile } from 'node:child_process';
import { cp, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const mobileRoot = resolve(__dirname, '..');
const installed = resolve(mobileRoot, '..', 'node_modules');
const cli = require.resolve('expo/bin/cli', { paths: [mobileRoot] });

export interface Run {
  code: number | null;
  output: string;
}

// Runs the Expo command line offline and without questions, with `env` over this process's
// variables less the app's settings and the build profile, which the caller's shell may hold.
export function runExpo(cwd: string, args: string[], env: Record<string, string> = {}) {
  const base: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(base)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('EAS_')) delete base[name];
  }
  return new Promise<Run>((done) => {
    execFile(
      process.execPath,
      [cli, ...args],
      {
        cwd,
        env: { ...base, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
        maxBuffer: 64 * 1024 * 1024,
      },
      (error, stdout, stderr) =>
        done({
          code: error ? (typeof error.code === 'number' ? error.code : 1) : 0,
          output: stdout + stderr,
        }),
    );
  });
}

// A throw-away project folder outside the repository, so that nothing generated there (native
// projects, a rewritten package.json) can reach mobile/. It sees the installed packages.
export async function scratchProject(
  copied: string[],
  written: Record<string, string> = {},
): Promise<{ root: string; remove: () => Promise<void> }> {
  const root = await mkdtemp(join(tmpdir(), 'lumora-native-'));
  await symlink(installed, join(root, 'node_modules'), 'dir');
  for (const path of copied)
    await cp(join(mobileRoot, path), join(root, path), { recursive: true });
  for (const [path, text] of Object.entries(written)) await writeFile(join(root, path), text);
  return { root, remove: () => rm(root, { recursive: true, force: true }) };
}
