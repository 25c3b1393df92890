import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

/** The exported web app that the back-end serves: WEB_DIR, else the app's own export. */
export const webDir =
  process.env.WEB_DIR?.trim() || fileURLToPath(new URL('../../mobile/dist/', import.meta.url));
