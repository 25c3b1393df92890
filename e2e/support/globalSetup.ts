import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { appExportDir, repoRoot, webDir } from './paths.js';

/** Builds the web app once when no export is there yet; `npm test` exports it beforehand. */
export default function globalSetup(): void {
  if (existsSync(join(webDir, 'index.html'))) return;
  if (webDir !== appExportDir) throw new Error(`WEB_DIR names ${webDir}, which holds no web build`);
  console.warn(`No web build in ${webDir}: exporting it first`);
  execFileSync('npm', ['run', 'export:web', '--workspace', 'mobile'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}
