/*
 * Runs the compression script as its own process on a temporary folder and compares the whole file
 * listing, so that a missing copy and an unexpected one both fail.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('compressBuild.mjs', import.meta.url));
const compress = (dir) => execFileSync(process.execPath, [script, dir], { stdio: 'ignore' });

describe('the compressed copies of a build', () => {
  let dir;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lumora-compress-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('are one fresh pair per text file however often they are written, and none of a file gone', () => {
    const scripts = ['index.js', 'screen.js'];
    for (const name of [...scripts, 'gone.js']) {
      // Repetition makes each script long and easy to compress: "index.js " is 9 characters, so
      // 400 of them give 3,600 bytes, well over the 512-byte minimum.
      writeFileSync(join(dir, name), `console.log(${JSON.stringify(`${name} `.repeat(400))});\n`);
    }
    // At one byte it is under the minimum, so it must stay without copies.
    writeFileSync(join(dir, 'tiny.js'), 'x');
    const files = (names) =>
      [...names.flatMap((name) => [name, `${name}.br`, `${name}.gz`]), 'tiny.js'].sort();
    // The second run starts with copies present, and must neither compress those again nor leave
    // extra files.
    compress(dir);
    compress(dir);
    assert.deepEqual(readdirSync(dir).sort(), files([...scripts, 'gone.js']));
    // Only the source is deleted; its `.br` and `.gz` stay behind for the next run to clear.
    rmSync(join(dir, 'gone.js'));
    compress(dir);
    assert.deepEqual(readdirSync(dir).sort(), files(scripts));
  });
});
