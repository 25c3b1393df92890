import { exportWebApp, webBuildState } from '../../scripts/webBuild.mjs';
import { appExportDir, webDir } from './paths.js';

/**
 * Exports the web app when the app's own export is missing or older than its sources, as
 * `npm start` does. Another export named by WEB_DIR is never rebuilt: a missing one stops the
 * run, an older one is tested as it is, with a warning that says so.
 */
export default function globalSetup(): void {
  const build = webBuildState(webDir);
  if (build.state === 'fresh') return;
  if (webDir !== appExportDir) {
    if (build.state === 'missing') {
      throw new Error(`WEB_DIR names ${webDir}, which holds no web build`);
    }
    console.warn(
      `WEB_DIR names ${webDir}, which is older than ${build.newestSource}: testing that build as it is`,
    );
    return;
  }
  console.warn(
    build.state === 'missing'
      ? `No web build in ${webDir}: exporting it first`
      : `The web build in ${webDir} is older than ${build.newestSource}: exporting it again`,
  );
  const failure = exportWebApp({ clear: build.state === 'stale' });
  if (failure) throw new Error(`The web app could not be exported (${failure})`);
}
