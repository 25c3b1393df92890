/*
 * Builds the back-end once into a temporary folder, then checks the result in two ways: by reading
 * which modules the server bundle imports, and by running both programs in separate Node
 * processes. Both folders it creates are removed at the end.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildBackend } from './backendBuild.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
// Beside src/, as the real build is, so that the bundles find node_modules and the repository.
const outdir = mkdtempSync(join(repoRoot, 'backend', 'dist-test-'));
/**
 * Passed to the programs as DATA_DIR, which keeps this run apart from a developer's own data
 * folder.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'lumora-backend-build-'));
after(() => {
  rmSync(outdir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The environment is built from scratch rather than inherited, so settings in the developer's
 * shell cannot change the outcome. `env` comes last and can override the defaults; a program that
 * hangs is stopped after 60 seconds.
 */
const run = (program, env) =>
  spawnSync(process.execPath, [join(outdir, `${program}.js`)], {
    env: { PATH: process.env.PATH, DATA_DIR: dataDir, LOG_LEVEL: 'silent', ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });

describe('the back-end built to JavaScript', () => {
  before(() => buildBackend(outdir));

  it('holds the contract and loads every installed package, the native ones too, as it is', () => {
    const bundle = readFileSync(join(outdir, 'main.js'), 'utf8');
    // Collects the module names from the bundle's `from "..."` clauses; what was bundled inside
    // leaves no such import.
    const imported = new Set([...bundle.matchAll(/\bfrom "([^"]+)"/g)].map((m) => m[1]));
    for (const name of ['better-sqlite3', 'argon2', 'sharp', 'fastify', 'kysely']) {
      assert.ok(imported.has(name), `${name} is imported from node_modules`);
    }
    // An import of a workspace package, a relative path or a `.ts` file would mean that a source
    // stayed outside the bundle.
    const inside = [...imported].filter((name) => /^(@lumora\/|\.)|\.ts$/.test(name));
    assert.deepEqual(inside, []);
  });

  it('runs with plain Node: the server refuses a production start without its settings', () => {
    // DATA_DIR is given but the other production settings are not, so the server should exit by
    // itself with status 1.
    const started = run('main', { NODE_ENV: 'production' });
    assert.equal(started.status, 1);
    assert.match(started.stderr, /^O servidor não inicia sem .*\(NODE_ENV=production\)/);
  });

  it('runs the panel’s command line, which shows its commands when given none', () => {
    const usage = run('panelCli', {});
    assert.equal(usage.status, 1, usage.stderr);
    assert.match(usage.stdout + usage.stderr, /npm run panel -- staff add EMAIL/);
  });
});
