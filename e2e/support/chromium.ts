import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const HOW_TO_INSTALL =
  'The browser tests need Chromium: install it with `sudo apt-get install chromium`, ' +
  'or set CHROME_PATH to the full path of a Chromium or Chrome executable.';

/** Debian's Chromium: the one CHROME_PATH names, else `chromium` on the PATH. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const named = env.CHROME_PATH?.trim();
  if (named) {
    if (existsSync(named)) return named;
    throw new Error(`CHROME_PATH names ${named}, which does not exist. ${HOW_TO_INSTALL}`);
  }
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // `command -v` fails when nothing is found: reported below.
  }
  throw new Error(`Chromium was not found on the PATH. ${HOW_TO_INSTALL}`);
}
