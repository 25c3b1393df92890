// Builds the web app when its build is missing or older than its sources, then starts the
// back-end, which migrates and seeds the database on first start and serves everything.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const mobile = join(root, 'mobile');
const builtIndex = join(mobile, 'dist', 'index.html');

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function webBuildIsStale() {
  if (!existsSync(builtIndex)) return true;
  const built = statSync(builtIndex).mtimeMs;
  const sources = ['src', 'app.config.ts', 'index.ts'].map((p) => newestChange(join(mobile, p)));
  return sources.some((changed) => changed > built);
}

if (webBuildIsStale()) {
  console.warn('Building the web app (mobile/dist)…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const build = spawnSync(npm, ['run', 'export:web', '--workspace', 'mobile'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (build.status !== 0) {
    const why = build.error
      ? build.error.message
      : `the build exited with ${build.status ?? build.signal}`;
    console.error(
      `The web app could not be built (${why}); serving the API without a fresh web app.`,
    );
  }
}

const server = spawn(
  process.execPath,
  ['--import', 'tsx', join(root, 'backend', 'src', 'main.ts')],
  {
    cwd: join(root, 'backend'),
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
