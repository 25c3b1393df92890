import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The fault tests: crashes, fuzzing, races and floods against real servers. One file at a time,
// so that a flood's figure is not another file's load.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['faults/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: false,
    testTimeout: 180_000,
    hookTimeout: 120_000,
  },
});
