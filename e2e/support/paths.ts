import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

/** The app's own web export, which `npm run export:web --workspace mobile` writes. */
export const appExportDir = fileURLToPath(new URL('../../mobile/dist/', import.meta.url));

/** The exported web app that the back-end serves: WEB_DIR, else the app's own export. */
export const webDir = process.env.WEB_DIR?.trim() || appExportDir;
