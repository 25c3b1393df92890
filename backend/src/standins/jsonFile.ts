import { readFileSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Reads a JSON file written by `createJsonWriter`. A missing or unreadable file gives `fallback`:
 * the stand-ins' state is a convenience, never a reason for the server not to start.
 */
export function readJsonFile<T>(file: string, fallback: T): T {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return fallback;
    throw err;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    console.warn(`standins: ${path.basename(file)} is not valid JSON and starts afresh`);
    return fallback;
  }
}

/**
 * Returns a function that replaces the file's content with a value. Writes happen one after the
 * other and through a temporary file, so a reader never sees half a file.
 */
export function createJsonWriter(file: string): (value: unknown) => Promise<void> {
  let queue: Promise<void> = Promise.resolve();
  return (value) => {
    const text = JSON.stringify(value);
    queue = queue
      .catch(() => undefined)
      .then(async () => {
        await mkdir(path.dirname(file), { recursive: true });
        await writeFile(`${file}.tmp`, text, { mode: 0o600 });
        await rename(`${file}.tmp`, file);
      });
    return queue;
  };
}
