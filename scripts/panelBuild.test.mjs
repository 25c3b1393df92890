/*
 * Checks how the panel's build is judged missing, stale or fresh, using temporary checkouts whose
 * empty files differ only in path and modification time. Each case lists its files with a minute,
 * and `build` writes them and returns the state found.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { panelBuildState } from './panelBuild.mjs';

// A small checkout: the panel's sources and its build, each file written at a given minute.
let root;
/**
 * Sets the shared `root`, which the cleanup after each test removes, so it is to be called once
 * per test.
 */
function build(files) {
  root = mkdtempSync(join(tmpdir(), 'lumora-panel-build-'));
  for (const [path, minute] of Object.entries(files)) {
    const file = join(root, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, '');
    // Times are set explicitly because files written in quick succession could not be relied on to
    // differ in order.
    const at = new Date(Date.UTC(2026, 0, 1, 12, minute));
    utimesSync(file, at, at);
  }
  return panelBuildState(join(root, 'panel/dist'), root);
}
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the panel build against its sources', () => {
  // The page at minute 2 is the build's age. With settings changed at 3 and the lock file at 4,
  // both are newer, and the newest, `package-lock.json`, is the one named.
  const cases = [
    ['missing without its page', { 'panel/src/main.tsx': 1 }, { state: 'missing' }],
    [
      'fresh when written after every source, test files and the app aside',
      {
        'panel/src/main.tsx': 1,
        'panel/dist/index.html': 2,
        'panel/src/screens/Board.test.tsx': 3,
        'mobile/src/App.tsx': 3,
      },
      { state: 'fresh' },
    ],
    [
      'stale after a change deep in its sources',
      { 'panel/dist/index.html': 2, 'panel/src/screens/board/Ticket.tsx': 3 },
      { state: 'stale', newestSource: 'panel/src/screens/board/Ticket.tsx' },
    ],
    [
      'stale after a change of the contract it is bundled with',
      { 'panel/dist/index.html': 2, 'contract/src/orderStatus.ts': 3 },
      { state: 'stale', newestSource: 'contract/src/orderStatus.ts' },
    ],
    [
      'stale after its bundler settings or the installed packages changed',
      { 'panel/dist/index.html': 2, 'panel/vite.config.ts': 3, 'package-lock.json': 4 },
      { state: 'stale', newestSource: 'package-lock.json' },
    ],
  ];
  // `build` runs inside the test, not while the tests are being declared; otherwise each case
  // would overwrite `root` and the earlier folders would be left behind.
  for (const [what, files, expected] of cases) {
    it(`is ${what}`, () => assert.deepEqual(build(files), expected));
  }
});
