import { test as base, expect } from '@playwright/test';
import { startBackend, type Backend } from './backend.js';

/**
 * Every worker runs its own back-end with its own fresh database; each test opens the app in
 * a fresh browser context, so it starts with nothing stored, as on a first start. A script
 * error thrown in the page fails the test that caused it.
 */
export const test = base.extend<object, { backend: Backend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await startBackend();
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => use(backend.url),
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await use(page);
    expect(errors, 'script errors in the page').toEqual([]);
  },
});

export { expect };
