/*
 * Checks webBuildState against small checkouts in the system's temporary directory. Each case maps
 * paths to minutes, which `checkout` turns into empty files with those modification times, so the
 * order of the minutes stands for the order of changes. The current checkout's path is kept in the
 * shared `root`, which the hook after each test removes, so a test makes one checkout only.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { buildSettingsDigest, webBuildState } from './webBuild.mjs';

// A small checkout: the app's sources and an export, each file written at a given minute.
let root;
function checkout(files) {
  root = mkdtempSync(join(tmpdir(), 'lumora-web-build-'));
  for (const [path, minute] of Object.entries(files)) {
    const file = join(root, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, '');
    // Set explicitly, since files written moments apart would not have reliably ordered times:
    // minute 3 becomes 12:03 UTC.
    const at = new Date(Date.UTC(2026, 0, 1, 12, minute));
    utimesSync(file, at, at);
  }
  return root;
}
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Arguments are evaluated left to right, so `checkout` has set `root` before it is read as the
 * second one.
 */
const build = (files) => webBuildState(join(checkout(files), 'mobile/dist'), root);

describe('the web build against its sources', () => {
  it('is missing without its page', () => {
    assert.deepEqual(build({ 'mobile/src/App.tsx': 1, 'mobile/dist/_expo/app.js': 2 }), {
      state: 'missing',
    });
  });

  it('is fresh when written after every source', () => {
    const files = { 'mobile/src/screens/Cart.tsx': 1, 'package-lock.json': 2 };
    assert.deepEqual(build({ ...files, 'mobile/dist/index.html': 3 }), { state: 'fresh' });
  });

  for (const [source, why] of [
    ['mobile/src/screens/cart/Cart.tsx', 'a screen deep in the sources'],
    ['contract/src/pricing.ts', 'the contract the app is bundled with'],
    ['mobile/app.config.ts', 'the build settings'],
    ['package-lock.json', 'the installed packages'],
  ]) {
    it(`is stale after a change of ${why}, and names it`, () => {
      const files = { 'mobile/src/App.tsx': 1, 'mobile/dist/index.html': 2, [source]: 3 };
      assert.deepEqual(build(files), { state: 'stale', newestSource: source });
    });
  }

  it('ignores what is no source of the web build', () => {
    // Both files at minute 3 are newer than the page, so counting either would give `stale`.
    const files = {
      'mobile/src/App.tsx': 1,
      'mobile/dist/index.html': 2,
      'mobile/src/screens/cart/Cart.test.tsx': 3,
      'backend/src/server.ts': 3,
    };
    assert.deepEqual(build(files), { state: 'fresh' });
  });

  it('is stale when made with other build settings than the environment gives now', () => {
    const files = { 'mobile/src/App.tsx': 1, 'mobile/dist/index.html': 2 };
    const dir = join(checkout(files), 'mobile/dist');
    const madeWith = { EXPO_PUBLIC_API_URL: 'https://pedidos.example/api/' };
    // The other cases have no stamp, so their result doesn't depend on the environment they run
    // in.
    writeFileSync(join(dir, '.build-settings'), `${buildSettingsDigest(madeWith)}\n`);
    // PATH is left out of the digest, so adding it changes nothing.
    assert.deepEqual(webBuildState(dir, root, { ...madeWith, PATH: '/bin' }), { state: 'fresh' });
    assert.deepEqual(webBuildState(dir, root, {}), {
      state: 'stale',
      newestSource: 'its build settings (EXPO_PUBLIC_…)',
    });
  });
});
