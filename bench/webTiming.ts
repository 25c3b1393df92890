import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium.js';

const VIEWPORT = { width: 390, height: 844 };
const SHOW_TIME_LIMIT_MS = 30_000;

/** What a visit waits for: an element of that role (else a leaf) named or reading `name`. */
export interface Watch {
  /** Test id of the element it lies in; absent: anywhere in the page. */
  within?: string;
  role?: string;
  name: string;
}

/** A phone's network and processor, as the DevTools Protocol emulates them. */
export interface Throttle {
  /** Round trip added to every request, in milliseconds. */
  latencyMs: number;
  /** Bits per second. */
  downBits: number;
  upBits: number;
  /** How many times slower than this machine the processor runs. */
  cpuSlowdown: number;
}

export interface Visit {
  url: string;
  /** Written to the page's localStorage before any of its scripts run. */
  storage?: Record<string, string>;
  /** The browser's cookies for the page's origin, as a returning customer's browser holds them. */
  cookies?: Record<string, string>;
  /**
   * Once the watched element shows, it is pressed as a customer would, and the visit also
   * notes when a heading of the same name shows (the product's own screen).
   */
  tap?: boolean;
  watch: Watch;
  throttle?: Throttle;
  /**
   * A second visit: the page is opened once (not timed, not throttled) until its service
   * worker has taken over, and the visit timed is the next one in the same browser profile.
   */
  repeat?: boolean;
}

export const openBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

/** What a visit measured, in milliseconds since the navigation started and in bytes. */
export interface VisitTimes {
  shown: number;
  /** For a visit that taps: when the pressed row's own screen showed. */
  opened?: number;
  /** What the page had received over the network (headers and bodies) when the element showed. */
  bytesBefore: number;
}

/**
 * Runs in the page before its own scripts: fills the storage, then notes in `__benchShownAt` the
 * page's clock (milliseconds since the navigation started) when the watched element first has a
 * box inside the window and is not hidden, and in `__benchOpenedAt` when a heading of that name
 * does. It looks after every change of the document and on every frame. Kept as source text:
 * the page runs it as written.
 */
const pageScript = (visit: Visit) => `(() => {
  const storage = ${JSON.stringify(visit.storage ?? {})};
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  const { within, role, name } = ${JSON.stringify(visit.watch)};
  const tap = ${JSON.stringify(visit.tap === true)};
  // A button element is a button without saying so.
  const roleOf = (element) =>
    element.getAttribute('role') ?? (element.tagName === 'BUTTON' ? 'button' : null);
  const named = (element) =>
    element.getAttribute('aria-label') === name || element.textContent.trim() === name;
  const matches = (element) =>
    (role ? roleOf(element) === role : element.childElementCount === 0) && named(element);
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth &&
      window.getComputedStyle(element).visibility !== 'hidden';
  };
  const selector = role === 'button' ? '[role="button"], button' : role ? '[role="' + role + '"]' : '*';
  const lookOpened = () => {
    if (!tap || window.__benchShownAt === undefined || window.__benchOpenedAt !== undefined) return;
    for (const element of document.querySelectorAll('[role="heading"], h1, h2')) {
      if (named(element) && shown(element)) {
        window.__benchOpenedAt = performance.now();
        return;
      }
    }
  };
  const look = () => {
    lookOpened();
    if (window.__benchShownAt !== undefined || !document.body) return;
    const scope = within ? document.querySelector('[data-testid="' + within + '"]') : document.body;
    if (!scope) return;
    for (const element of scope.querySelectorAll(selector)) {
      if (matches(element) && shown(element)) {
        window.__benchShownAt = performance.now();
        return;
      }
    }
  };
  new MutationObserver(look).observe(document, {
    childList: true, subtree: true, attributes: true, characterData: true,
  });
  const done = () =>
    window.__benchShownAt !== undefined && (!tap || window.__benchOpenedAt !== undefined);
  const everyFrame = () => {
    look();
    if (!done()) window.requestAnimationFrame(everyFrame);
  };
  window.requestAnimationFrame(everyFrame);
})();`;

// Functions, not source text: the page's Content-Security-Policy forbids evaluating text.
type Noted = { __benchShownAt?: number; __benchOpenedAt?: number };
const watchedShown = () => (window as unknown as Noted).__benchShownAt;
const rowOpened = () => (window as unknown as Noted).__benchOpenedAt;

/**
 * The bytes that the page had received by `at` (its clock): every response's transfer size,
 * a response still arriving then counted by the share of its arrival time gone by, as the
 * emulated network brings its bytes at an even rate.
 */
const bytesReceivedBy = (at: number) => {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  let bytes = 0;
  for (const entry of entries) {
    const start = entry.responseStart || entry.startTime;
    if (entry.transferSize === 0 || start >= at) continue;
    const end = entry.responseEnd;
    bytes += end <= at ? entry.transferSize : (entry.transferSize * (at - start)) / (end - start);
  }
  return bytes;
};

async function throttled(page: Page, throttle: Throttle): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttle.latencyMs,
    downloadThroughput: throttle.downBits / 8,
    uploadThroughput: throttle.upBits / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuSlowdown });
}

/**
 * The service worker's own requests (the page it fetches for a start) are not the page's, so
 * the page's emulation leaves them out: its target is throttled alike, through the browser's
 * session, in the protocol's messages to a target.
 */
async function throttledServiceWorkers(
  browser: Browser,
  throttle: Throttle,
): Promise<() => Promise<void>> {
  const session = await browser.newBrowserCDPSession();
  const { targetInfos } = await session.send('Target.getTargets');
  const workers = targetInfos.filter((target) => target.type === 'service_worker');
  if (workers.length === 0) throw new Error('no service worker to throttle');
  let id = 0;
  for (const worker of workers) {
    const { sessionId } = await session.send('Target.attachToTarget', {
      targetId: worker.targetId,
      flatten: false,
    });
    const send = (method: string, params: object) =>
      session.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: (id += 1), method, params }),
      });
    await send('Network.enable', {});
    await send('Network.emulateNetworkConditions', {
      offline: false,
      latency: throttle.latencyMs,
      downloadThroughput: throttle.downBits / 8,
      uploadThroughput: throttle.upBits / 8,
    });
  }
  return () => session.detach();
}

/** Opens the page once and waits until its service worker is active and controls it. */
async function installServiceWorker(context: BrowserContext, visit: Visit): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(visit.url);
    await page.waitForFunction(watchedShown, undefined, {
      timeout: SHOW_TIME_LIMIT_MS,
      polling: 100,
    });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      for (let waited = 0; !navigator.serviceWorker.controller && waited < 10_000; waited += 50) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      if (!navigator.serviceWorker.controller) throw new Error('no service worker took over');
    });
  } finally {
    await page.close();
  }
}

/**
 * Milliseconds from the start of a navigation in a fresh profile (or, for a repeat visit, in
 * the profile of the visit before) until the watched element shows, and until the row pressed
 * opens its screen, with the bytes received until the element showed.
 */
export async function timeToShown(browser: Browser, visit: Visit): Promise<VisitTimes> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  const closing: (() => Promise<void>)[] = [];
  try {
    await context.addInitScript({ content: pageScript(visit) });
    const cookies = Object.entries(visit.cookies ?? {});
    if (cookies.length > 0) {
      await context.addCookies(cookies.map(([name, value]) => ({ name, value, url: visit.url })));
    }
    if (visit.repeat) await installServiceWorker(context, visit);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (visit.throttle) await throttled(page, visit.throttle);
    if (visit.throttle && visit.repeat) {
      closing.push(await throttledServiceWorkers(browser, visit.throttle));
    }
    await page.goto(visit.url, { waitUntil: 'commit' });
    try {
      const shownAt = await page.waitForFunction(watchedShown, undefined, {
        timeout: SHOW_TIME_LIMIT_MS,
        polling: 100,
      });
      const shown = (await shownAt.jsonValue()) as number;
      let opened: number | undefined;
      if (visit.tap) {
        const { within, role, name } = visit.watch;
        const scope = within ? page.getByTestId(within).first() : page.locator('body');
        await scope
          .getByRole(role as 'button', { name, exact: true })
          .first()
          .click({ timeout: SHOW_TIME_LIMIT_MS });
        const openedAt = await page.waitForFunction(rowOpened, undefined, {
          timeout: SHOW_TIME_LIMIT_MS,
          polling: 100,
        });
        opened = (await openedAt.jsonValue()) as number;
      }
      await page.waitForLoadState('load');
      const bytesBefore = await page.evaluate(bytesReceivedBy, shown);
      return { shown, opened, bytesBefore };
    } catch (error) {
      const why = errors.length > 0 ? `; the page threw: ${errors.join(' | ')}` : '';
      throw new Error(`"${visit.watch.name}" never showed at ${visit.url}${why}`, {
        cause: error,
      });
    }
  } finally {
    for (const close of closing) await close();
    await context.close();
  }
}

/**
 * Times every visit `runs` times after one warm-up visit each, taking the visits in turn round
 * after round so that a busy moment of the machine is shared out. Answers each visit's times.
 */
export async function timeVisits<K extends string>(
  browser: Browser,
  visits: Record<K, Visit>,
  runs: number,
): Promise<Record<K, VisitTimes[]>> {
  const names = Object.keys(visits) as K[];
  for (const name of names) await timeToShown(browser, visits[name]);
  const times = Object.fromEntries(names.map((name) => [name, [] as VisitTimes[]])) as Record<
    K,
    VisitTimes[]
  >;
  for (let round = 0; round < runs; round += 1) {
    for (const name of names) times[name].push(await timeToShown(browser, visits[name]));
  }
  return times;
}
