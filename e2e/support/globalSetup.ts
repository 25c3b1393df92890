import { buildPanel, panelBuildState } from '../../scripts/panelBuild.mjs';
import { exportWebApp, webBuildState } from '../../scripts/webBuild.mjs';
import { appExportDir, webDir } from './paths.js';

/** Builds the restaurant panel's page when its build is missing or older than its sources. */
function preparePanel(): void {
  const panel = panelBuildState();
  if (panel.state === 'fresh') return;
  console.warn(
    panel.state === 'missing'
      ? 'No build of the restaurant panel in panel/dist: building it first'
      : `panel/dist is older than ${panel.newestSource}: building it again`,
  );
  const failure = buildPanel();
  if (failure) throw new Error(`The restaurant panel could not be built (${failure})`);
}

/**
 * Exports the web app when the app's own export is missing or older than its sources, as
 * `npm start` does, and the panel's page likewise. Another export named by WEB_DIR is never rebuilt: a missing one stops the
 * run, an older one is tested as it is, with a warning that says so.
 */
export default function globalSetup(): void {
  preparePanel();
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
