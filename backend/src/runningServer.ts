import { readFileSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// A listening server notes the origin at which it reaches itself in its data folder, so that the
// unit's command line, working on the same data, reaches that server's stand-ins whatever port
// it was given.
const NOTE = 'server-origin';

export async function noteRunningServer(dataDir: string, origin: string): Promise<void> {
  await writeFile(join(dataDir, NOTE), `${origin}\n`);
}

/** Removes the note, unless another server on the same data has noted itself since. */
export async function forgetRunningServer(dataDir: string, origin: string): Promise<void> {
  const noted = await readFile(join(dataDir, NOTE), 'utf8').catch(() => undefined);
  if (noted?.trim() === origin) await rm(join(dataDir, NOTE), { force: true });
}

export function runningServerOrigin(dataDir: string): string | undefined {
  try {
    return readFileSync(join(dataDir, NOTE), 'utf8').trim() || undefined;
  } catch {
    return undefined;
  }
}
