// Builds the web app and the restaurant panel when their builds are missing or older than their
// sources, builds the back-end to JavaScript, then starts it with plain Node: it migrates and
// seeds the database on first start and serves everything.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { backendBuildDir, buildBackend } from './backendBuild.mjs';
import { buildPanel, panelBuildState } from './panelBuild.mjs';
import { appExportDir, exportWebApp, repoRoot, webBuildState } from './webBuild.mjs';

const build = webBuildState(appExportDir);
if (build.state !== 'fresh') {
  console.warn(
    build.state === 'missing'
      ? 'Building the web app (mobile/dist)…'
      : `Building the web app again (mobile/dist is older than ${build.newestSource})…`,
  );
  const failure = exportWebApp({ clear: build.state === 'stale' });
  if (failure) {
    console.error(
      `The web app could not be built (${failure}); serving the API without a fresh web app.`,
    );
  }
}

const panel = panelBuildState();
if (panel.state !== 'fresh') {
  console.warn(
    panel.state === 'missing'
      ? 'Building the restaurant panel (panel/dist)…'
      : `Building the restaurant panel again (panel/dist is older than ${panel.newestSource})…`,
  );
  const failure = buildPanel();
  if (failure) {
    console.error(
      `The restaurant panel could not be built (${failure}); serving the rest without it.`,
    );
  }
}

try {
  await buildBackend();
} catch (error) {
  console.error(
    `The back-end could not be built: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
}

const server = spawn(process.execPath, ['--enable-source-maps', join(backendBuildDir, 'main.js')], {
  cwd: join(repoRoot, 'backend'),
  stdio: 'inherit',
  // libuv sizes its thread pool once, when the process first uses it, so the size is given
  // before the process starts. Password hashes take at most HASH_CONCURRENCY (2) of these
  // threads; the rest serve files, compression, DNS and the access token checks.
  env: { ...process.env, UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE || '8' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
