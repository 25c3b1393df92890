import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/support/chromium.js';

/** What Lighthouse's mobile audit says of the first screen. */
export interface LighthouseFigures {
  /** The performance score, 0 to 1. */
  score: number;
  /** Largest Contentful Paint, in milliseconds. */
  lcpMs: number;
}

export interface LighthouseVisit {
  url: string;
  /** Written to the origin's localStorage before the audit (the returning customer's record). */
  storage: Record<string, string>;
  cookies: Record<string, string>;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

/**
 * Lighthouse 12's mobile performance audit of a returning customer's start, with its own
 * simulated phone (150 ms round trip, 1.6 Mbit/s, processor four times slower), in a fresh
 * profile of Debian's Chromium: the customer's cookie and stored record are put in first, from
 * an answer of the origin that is no page (so no service worker and no file of the app is kept),
 * and Lighthouse leaves them there.
 */
export async function auditStart(visit: LighthouseVisit): Promise<LighthouseFigures> {
  const profile = await mkdtemp(path.join(tmpdir(), 'lumora-bench-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking'],
  });
  try {
    await context.addCookies(
      Object.entries(visit.cookies).map(([name, value]) => ({ name, value, url: visit.url })),
    );
    const setup = await context.newPage();
    await setup.goto(new URL('/api/', visit.url).toString());
    await setup.evaluate((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, visit.storage);
    await setup.close();
    const result = await lighthouse(visit.url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    const lcp = lhr?.audits['largest-contentful-paint']?.numericValue;
    if (typeof score !== 'number' || typeof lcp !== 'number') {
      throw new Error(
        `Lighthouse gave no performance figures: ${lhr?.runtimeError?.message ?? ''}`,
      );
    }
    return { score, lcpMs: lcp };
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}
