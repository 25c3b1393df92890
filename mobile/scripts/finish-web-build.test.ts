/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs the script in a child process of the same Node binary. execFileSync waits for it to end and
 * throws on a non-zero exit code, so a failed run fails the test although its output is ignored.
 */
const compressOnly = (dir: string) =>
  execFileSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'finish-web-build.ts'), '--compress-only', dir],
    { stdio: 'ignore' },
  );

describe('the compressed copies of a build', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lumora-compress-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('are one fresh pair per text file however often they are written, and none of a file gone', () => {
    const scripts = ['index.js', 'screen.js'];
    for (const name of [...scripts, 'gone.js']) {
      // `index.js ` repeated 400 times makes 3,600 characters, against the one character of
      // tiny.js, which is expected to stay without copies.
      writeFileSync(join(dir, name), `console.log(${JSON.stringify(`${name} `.repeat(400))});\n`);
    }
    writeFileSync(join(dir, 'tiny.js'), 'x');
    const files = (names: string[]) =>
      [...names.flatMap((name) => [name, `${name}.br`, `${name}.gz`]), 'tiny.js'].sort();
    compressOnly(dir);
    // A second run meets the .br and .gz files of the first; a copy of a copy would show up in the
    // listing.
    compressOnly(dir);
    expect(readdirSync(dir).sort()).toEqual(files([...scripts, 'gone.js']));
    rmSync(join(dir, 'gone.js'));
    compressOnly(dir);
    expect(readdirSync(dir).sort()).toEqual(files(scripts));
  });
});
