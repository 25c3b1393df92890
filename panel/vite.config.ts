import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The panel is served by the back-end under /panel/, beside its API at /panel/api/.
export default defineConfig({
  base: '/panel/',
  plugins: [react()],
  // React comes from this workspace's own copy, also for the react-dom and testing library
  // that the repository's root holds beside another React version.
  resolve: { dedupe: ['react', 'react-dom'] },
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2020' },
  server: { proxy: { '/panel/api': process.env.PANEL_API ?? 'http://localhost:3333' } },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    deps: {
      optimizer: {
        web: {
          enabled: true,
          include: ['react', 'react-dom', 'react-dom/client', '@testing-library/react'],
        },
      },
    },
  },
});
