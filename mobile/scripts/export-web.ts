// The app's web export: the icon font of the icons the app draws (icon-font.ts), then `expo
// export --platform web` into the output folder (`dist` unless `--output-dir` names another;
// every other argument goes to expo as it is), then the service worker and the compressed
// copies of its files (finish-web-build.ts).
// npm run export:web --workspace mobile [-- --output-dir <folder>]

import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { finishWebBuild } from './finish-web-build';
import { ICON_FONT_FILE, writeIconFont } from './icon-font';

function outputDirOf(args: string[]): { dir: string; rest: string[] } {
  const at = args.indexOf('--output-dir');
  if (at === -1) return { dir: 'dist', rest: args };
  const dir = args[at + 1];
  if (!dir) throw new Error('--output-dir names no folder');
  return { dir, rest: [...args.slice(0, at), ...args.slice(at + 2)] };
}

async function main() {
  const { dir, rest } = outputDirOf(process.argv.slice(2));
  console.warn(`icon font of the app's icons: ${writeIconFont()} bytes`);
  const settings = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', LUMORA_ICON_FONT: ICON_FONT_FILE };
  const exported = spawnSync(
    'expo',
    ['export', '--platform', 'web', '--output-dir', dir, ...rest],
    { stdio: 'inherit', env: { ...process.env, ...settings } },
  );
  if (exported.error) throw exported.error;
  if (exported.status !== 0) {
    process.exitCode = exported.status ?? 1;
    return;
  }
  await finishWebBuild(resolve(dir));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
