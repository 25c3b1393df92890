/**
 * Measures the web build: the JavaScript of its first route and of each later chunk, and the
 * time from navigation to the first product row of a 50-product and a 1,000-product menu, beside
 * a blank Expo web app of the same SDK and its first text; then the start of a returning
 * customer on a phone's network and processor (emulated), afresh and with the service worker
 * installed, and Lighthouse's mobile audit of that start. Loopback only; bounded in time.
 * `bench/run.ts` runs it after the back-end figures; `npx tsx bench/web.ts` runs it alone.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { exportApp, exportPlain, freshAppBuild, measureBuild } from './webBuild.js';
import { printWebReport, type PhoneTimings, type Timings } from './webReport.js';
import { auditStart, type LighthouseFigures } from './webLighthouse.js';
import { startWebServer } from './webServer.js';
import { persistedUnit, unitCookie, unitRecord } from './webStorage.js';
import { openBrowser, timeVisits, type Throttle, type Visit } from './webTiming.js';
import { prepareBenchUnits, type MenuShape } from './webUnits.js';

const TIME_LIMIT_MS = 15 * 60 * 1000;
const RUNS = 7;
const THROTTLED_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
/** A phone on a slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const PHONE: Throttle = { latencyMs: 150, downBits: 1_600_000, upBits: 750_000, cpuSlowdown: 4 };
const SMALL: MenuShape = { products: 50, categories: 5 };
const BIG: MenuShape = { products: 1000, categories: 40 };
const BLANK_TEXT = 'Blank Expo app';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');

export async function benchWeb(): Promise<void> {
  const guard = setTimeout(() => {
    console.error('bench web: time limit reached');
    process.exit(1);
  }, TIME_LIMIT_MS);
  const scratch = await mkdtemp(path.join(tmpdir(), 'lumora-bench-build-'));
  const closing: (() => Promise<void>)[] = [];
  try {
    const fresh = freshAppBuild(path.join(repoRoot, 'mobile'));
    const appDir = fresh ?? path.join(scratch, 'app');
    const blankDir = path.join(scratch, 'blank');
    await Promise.all([
      fresh ? Promise.resolve() : exportApp(repoRoot, appDir),
      exportPlain(repoRoot, path.join(here, 'blank-app'), blankDir),
    ]);
    const build = measureBuild(appDir);
    const blank = measureBuild(blankDir);

    const app = await startWebServer(appDir, (config) => prepareBenchUnits(config, [SMALL, BIG]));
    closing.push(app.close);
    const blankServer = await startWebServer(blankDir, async () => undefined);
    closing.push(blankServer.close);
    const [small, big] = app.prepared;
    const menuVisit = async (unit: NonNullable<typeof small>): Promise<Visit> => ({
      url: app.url,
      storage: persistedUnit(await unitRecord(app.url, unit.token)),
      watch: { within: 'menu-list', role: 'button', name: unit.firstProduct },
    });
    // A returning customer's browser also holds the cookie that names their unit to the page.
    const withCookie = (visit: Visit, unit: NonNullable<typeof small>): Visit => ({
      ...visit,
      cookies: unitCookie(unit.token),
    });

    const browser = await openBrowser();
    closing.push(() => browser.close());
    const smallVisit = await menuVisit(small!);
    const blankVisit: Visit = { url: blankServer.url, watch: { name: BLANK_TEXT } };
    const timings: Timings = await timeVisits(
      browser,
      { small: smallVisit, big: await menuVisit(big!), blank: blankVisit },
      RUNS,
    );
    const returning = withCookie(smallVisit, small!);
    const onPhone: PhoneTimings = await timeVisits(
      browser,
      {
        fresh: { ...returning, throttle: PHONE, tap: true },
        appOnly: { ...smallVisit, throttle: PHONE, tap: true },
        repeat: { ...returning, throttle: PHONE, repeat: true },
        blank: { ...blankVisit, throttle: PHONE },
      },
      THROTTLED_RUNS,
    );

    const audits = { fresh: [] as LighthouseFigures[], appOnly: [] as LighthouseFigures[] };
    const auditVisit = { url: app.url, storage: smallVisit.storage ?? {} };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      audits.fresh.push(await auditStart({ ...auditVisit, cookies: unitCookie(small!.token) }));
      audits.appOnly.push(await auditStart({ ...auditVisit, cookies: {} }));
    }

    printWebReport(
      {
        build,
        blank,
        buildSource: fresh ? 'mobile/dist, newer than its sources' : 'exported afresh',
        runs: RUNS,
        phoneRuns: THROTTLED_RUNS,
        phone: PHONE,
        small: SMALL,
        big: BIG,
      },
      timings,
      onPhone,
      audits,
    );
  } finally {
    for (const close of closing.reverse()) await close();
    await rm(scratch, { recursive: true, force: true });
    clearTimeout(guard);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchWeb();
