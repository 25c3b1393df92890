import { test as base, expect } from '@playwright/test';
import { watchAccessibility } from './accessibility.js';
import { startBackend, type Backend } from './backend.js';

interface WorkerFixtures {
  backend: Backend;
  /**
   * The back-end's local time of day in São Paulo as "HH:mm", when a story needs the units
   * at another hour than now: the back-end's clock then starts at the next such moment and
   * runs on from there. Stories that set it get a worker, and a back-end, of their own.
   */
  serverTimeOfDay: string | undefined;
}

const SAO_PAULO_OFFSET_MINUTES = -3 * 60;

/** The next moment, from now, at which the clock in São Paulo reads that time of day. */
export function nextTimeOfDay(hhmm: string, now = new Date()): Date {
  const [hours = 0, minutes = 0] = hhmm.split(':').map(Number);
  const local = new Date(now.getTime() + SAO_PAULO_OFFSET_MINUTES * 60_000);
  const wanted = new Date(local);
  wanted.setUTCHours(hours, minutes, 0, 0);
  if (wanted <= local) wanted.setUTCDate(wanted.getUTCDate() + 1);
  return new Date(wanted.getTime() - SAO_PAULO_OFFSET_MINUTES * 60_000);
}

/**
 * Every worker runs its own back-end with its own fresh database; each test opens the app in
 * a fresh browser context, so it starts with nothing stored, as on a first start. A script
 * error thrown in the page fails the test that caused it, and so does a serious or critical
 * accessibility failure on any screen it visited.
 */
export const test = base.extend<object, WorkerFixtures>({
  serverTimeOfDay: [undefined, { option: true, scope: 'worker' }],
  backend: [
    async ({ serverTimeOfDay }, use) => {
      let now: (() => Date) | undefined;
      if (serverTimeOfDay !== undefined) {
        const shift = nextTimeOfDay(serverTimeOfDay).getTime() - Date.now();
        now = () => new Date(Date.now() + shift);
      }
      const backend = await startBackend({ now });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => use(backend.url),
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
