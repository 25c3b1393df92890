import { test as base, expect } from '@playwright/test';
import { watchAccessibility } from './accessibility.js';
import { startBackend, type Backend } from './backend.js';

interface WorkerFixtures {
  backend: Backend;
  /**
   * The moment a story runs at, as São Paulo's clocks read it ("2026-03-04T05:00", a
   * Wednesday), for stories about opening hours and schedules: the back-end's clock and the
   * browser's start there and run on. Stories that set it get a worker, and a back-end, of their
   * own; the others run on the machine's clock at units whose hours do not matter to them.
   */
  clockAt: string | undefined;
}

const SAO_PAULO_OFFSET = '-03:00';

/** The instant at which São Paulo's clocks read that local date and time. */
export function saoPauloTime(local: string): Date {
  const instant = new Date(`${local}${SAO_PAULO_OFFSET}`);
  if (Number.isNaN(instant.getTime())) throw new Error(`not a local time: ${local}`);
  return instant;
}

/**
 * Every worker runs its own back-end with its own fresh database; each test opens the app in
 * a fresh browser context, so it starts with nothing stored, as on a first start. A script
 * error thrown in the page fails the test that caused it, and so does a serious or critical
 * accessibility failure on any screen it visited.
 */
export const test = base.extend<object, WorkerFixtures>({
  clockAt: [undefined, { option: true, scope: 'worker' }],
  backend: [
    async ({ clockAt }, use) => {
      let now: (() => Date) | undefined;
      if (clockAt !== undefined) {
        const shift = saoPauloTime(clockAt).getTime() - Date.now();
        now = () => new Date(Date.now() + shift);
      }
      const backend = await startBackend({ now });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => use(backend.url),
  context: async ({ context, backend, clockAt }, use) => {
    // The browser's clock reads what the back-end's reads, and runs on.
    if (clockAt !== undefined) await context.clock.install({ time: backend.now() });
    await use(context);
  },
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    // A refused style or script leaves the page half drawn without any script error.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) errors.push(message.text());
    });
    const accessibility = watchAccessibility(page);
    await use(page);
    expect(errors, 'script errors and refused content in the page').toEqual([]);
    expect(await accessibility.finish(), 'serious or critical accessibility failures').toEqual([]);
  },
});

export { expect };
