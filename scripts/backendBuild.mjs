// The back-end built to JavaScript for production: one bundle per program (the server, the
// panel's command line) with the contract's TypeScript sources inside, every installed package
// (the native ones above all: better-sqlite3, argon2, sharp) loaded from node_modules as it is.
// `npm start` builds it before each start; `node scripts/backendBuild.mjs` builds it alone.
import { build } from 'esbuild';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const backendBuildDir = join(repoRoot, 'backend', 'dist');

/** The bundles, by the name of their file in the build folder. */
export const BACKEND_PROGRAMS = {
  main: join(repoRoot, 'backend', 'src', 'main.ts'),
  panelCli: join(repoRoot, 'backend', 'src', 'panel', 'cli.ts'),
};

// The workspaces whose TypeScript sources Node cannot load by itself.
const BUNDLED = /^@lumora\//;

const installedPackagesOutside = {
  name: 'installed packages outside',
  setup(builder) {
    builder.onResolve({ filter: /^[^./]/ }, ({ path }) =>
      BUNDLED.test(path) ? undefined : { path, external: true },
    );
  },
};

/**
 * Writes the bundles into `outdir`, which sits one folder below the back-end's root as `src/`
 * does, so that the paths the code finds from its own file (the repository, the pictures) are
 * the same in both. Returns the files written.
 */
export async function buildBackend(outdir = backendBuildDir) {
  const result = await build({
    entryPoints: BACKEND_PROGRAMS,
    outdir,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20.19',
    sourcemap: true,
    plugins: [installedPackagesOutside],
    logLevel: 'warning',
    metafile: true,
  });
  return Object.keys(result.metafile.outputs);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outdir = process.argv[2];
  await buildBackend(outdir === undefined ? undefined : join(process.cwd(), outdir));
}
