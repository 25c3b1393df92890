import { median } from './load.js';
import type { ScriptFile, WebBuild } from './webBuild.js';
import type { LighthouseFigures } from './webLighthouse.js';
import type { Throttle, VisitTimes } from './webTiming.js';

export const GOALS = {
  /** B1: bytes sent of the scripts that the page loads, with brotli. */
  firstRoute: 200 * 1024,
  /** B2: bytes sent of each chunk fetched later, with brotli. */
  chunk: 40_000,
  /** P4: the 1,000-product menu's start over the 50-product menu's. */
  bigMenu: 1.1,
  /** P5: our start over a blank Expo app's, on loopback. */
  start: 1.5,
  /** P6: a returning customer's start on a phone, fresh cache, to the first menu row, in milliseconds. */
  phoneFresh: 1000,
  /** The same start until that row, pressed as soon as it shows, has opened its product. */
  phoneTapped: 2500,
  /** P6: the same start once the service worker is installed. */
  phoneRepeat: 800,
  /** Bytes received on the fresh start until the first menu row showed. */
  bytesBefore: 250 * 1000,
  /** Lighthouse 12's mobile performance score of that start, and its Largest Contentful Paint. */
  lighthouseScore: 0.95,
  lighthouseLcp: 1500,
};

/** Lighthouse's audits of a returning customer's fresh start, with and without the first screen. */
export interface Audits {
  fresh: LighthouseFigures[];
  appOnly: LighthouseFigures[];
}

export interface Timings {
  small: VisitTimes[];
  big: VisitTimes[];
  blank: VisitTimes[];
}

export interface PhoneTimings {
  /** A returning customer's start: the page draws the menu's first screen. */
  fresh: VisitTimes[];
  /** The same start without the cookie that names the unit: the app draws everything. */
  appOnly: VisitTimes[];
  repeat: VisitTimes[];
  blank: VisitTimes[];
}

export interface WebFacts {
  build: WebBuild;
  blank: WebBuild;
  buildSource: string;
  runs: number;
  phoneRuns: number;
  phone: Throttle;
  small: { products: number; categories: number };
  big: { products: number; categories: number };
}

/**
 * Right-aligned in 11 columns: 1234567 becomes "1,234,567" after two spaces. A longer number is
 * not cut and pushes the row out of line.
 */
const bytes = (n: number) => n.toLocaleString('en-US').padStart(11);
const ms = (n: number) => n.toFixed(0).padStart(7);
const verdict = (met: boolean, goal: string) => `(goal ${goal}: ${met ? 'met' : 'MISSED'})`;
const sum = (files: ScriptFile[], key: 'raw' | 'gzip' | 'sent') =>
  files.reduce((total, file) => total + file[key], 0);

const openedTimes = (visits: VisitTimes[]) => visits.map((visit) => visit.opened ?? NaN);
const bytesBefore = (visits: VisitTimes[]) => visits.map((visit) => visit.bytesBefore);

/** Each round paired the visits, so the median of the per-round ratios is kept. */
const ratio = (over: VisitTimes[], under: VisitTimes[]) =>
  median(over.map((t, i) => t.shown / under[i]!.shown));

/**
 * Width of the label column in both tables. Timed rows start with two spaces and pad their label
 * to two less, so their figures begin in the same column.
 */
const NAME_WIDTH = 62;
/**
 * Cut from script names to keep rows short; a script outside this folder keeps its whole path.
 */
const SCRIPTS_FOLDER = '_expo/static/js/web/';

/** A row of the size table: a label, then raw, gzipped and sent bytes. */
const sizeRow = (label: string, ...sizes: (number | string)[]) =>
  label.padEnd(NAME_WIDTH) +
  sizes.map((n) => (typeof n === 'number' ? bytes(n) : n.padStart(11))).join('');

const scriptLines = (files: ScriptFile[]) =>
  files.map((file) =>
    sizeRow(`  ${file.file.replace(SCRIPTS_FOLDER, '')}`, file.raw, file.gzip, file.sent),
  );

/**
 * For display only. Verdicts compare bytes, so 204,850 bytes reads 200.0 KiB and still misses B1.
 */
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

const auditLine = (label: string, audits: LighthouseFigures[], goals: boolean) => {
  const score = median(audits.map((audit) => audit.score));
  const lcp = median(audits.map((audit) => audit.lcpMs));
  const line = `  ${label.padEnd(NAME_WIDTH - 2)}score ${score.toFixed(2)}, LCP ${lcp.toFixed(0)} ms`;
  return goals
    ? `${line}  ${verdict(score >= GOALS.lighthouseScore, `≥ ${GOALS.lighthouseScore}`)} ` +
        verdict(lcp <= GOALS.lighthouseLcp, `LCP ≤ ${GOALS.lighthouseLcp} ms`)
    : line;
};

export function printWebReport(
  facts: WebFacts,
  timings: Timings,
  phone: PhoneTimings,
  audits: Audits,
): void {
  const { build, blank } = facts;
  const firstSent = sum(build.first, 'sent');
  const chunksOver = build.later.filter((file) => file.sent > GOALS.chunk);
  const largest = Math.max(0, ...build.later.map((f) => f.sent));
  const timed = (label: string, visits: VisitTimes[] | number[], goal?: number) => {
    const times = visits.map((v) => (typeof v === 'number' ? v : v.shown));
    return (
      `  ${label.padEnd(NAME_WIDTH - 2)}${ms(median(times))}${`${ms(Math.min(...times)).trim()}–${ms(Math.max(...times)).trim()}`.padStart(18)}` +
      (goal === undefined ? '' : `  ${verdict(median(times) <= goal, `≤ ${goal} ms`)}`)
    );
  };
  const received = (label: string, visits: VisitTimes[], goal?: number) => {
    const sent = median(bytesBefore(visits));
    return (
      `  ${label.padEnd(NAME_WIDTH - 2)}${bytes(Math.round(sent))} B` +
      (goal === undefined
        ? ''
        : `  ${verdict(sent <= goal, `≤ ${goal.toLocaleString('en-US')} B`)}`)
    );
  };
  const bigOverSmall = ratio(timings.big, timings.small);
  const ourOverBlank = ratio(timings.small, timings.blank);
  const phoneOverBlank = ratio(phone.fresh, phone.blank);
  const repeatOverBlank = ratio(phone.repeat, phone.blank);
  const { latencyMs, downBits, upBits, cpuSlowdown } = facts.phone;

  const lines = [
    '',
    `web build: ${facts.buildSource}; "sent" is the brotli copy written at export, as a browser gets it`,
    sizeRow(
      `first route, the scripts index.html loads (${SCRIPTS_FOLDER})`,
      'raw B',
      'gzip B',
      'sent B',
    ),
    ...scriptLines(build.first),
    `${sizeRow('  total', sum(build.first, 'raw'), sum(build.first, 'gzip'), firstSent)}  ` +
      `B1 ${kib(firstSent)} ${verdict(firstSent <= GOALS.firstRoute, '≤ 200 KiB sent')}`,
    sizeRow(
      '  blank Expo app of the same SDK, for reference',
      sum(blank.first, 'raw'),
      sum(blank.first, 'gzip'),
      sum(blank.first, 'sent'),
    ),
    sizeRow('later chunks, fetched on first use', 'raw B', 'gzip B', 'sent B'),
    ...scriptLines([...build.later].sort((a, b) => b.sent - a.sent)),
    `  B2 ${build.later.length} chunks, largest ${largest.toLocaleString('en-US')} B sent ` +
      verdict(chunksOver.length === 0, `each ≤ ${GOALS.chunk.toLocaleString('en-US')} B sent`) +
      (chunksOver.length > 0 ? `: over it ${chunksOver.map((f) => f.file).join(', ')}` : ''),
    '',
    `start on loopback: navigation to first shown, fresh browser profile, median of ${facts.runs} runs after a warm-up`,
    `${''.padEnd(NAME_WIDTH)}${'ms'.padStart(7)}${'fastest–slowest'.padStart(18)}`,
    timed(`menu of ${facts.small.products} products, first product row`, timings.small),
    timed(
      `menu of ${facts.big.products.toLocaleString('en-US')} products in ${facts.big.categories} categories, first row`,
      timings.big,
    ),
    timed('blank Expo app, its text', timings.blank),
    `  P4 ${facts.big.products.toLocaleString('en-US')} ÷ ${facts.small.products} products: ${bigOverSmall.toFixed(3)} ` +
      verdict(bigOverSmall <= GOALS.bigMenu, `≤ ${GOALS.bigMenu}`),
    `  P5 our start (${facts.small.products}-product menu) ÷ blank start: ${ourOverBlank.toFixed(3)} ` +
      verdict(ourOverBlank <= GOALS.start, `≤ ${GOALS.start}`),
    '',
    `start on a phone (DevTools emulation: ${latencyMs} ms round trip, ${downBits / 1e6} Mbit/s down, ` +
      `${upBits / 1000} kbit/s up, processor ${cpuSlowdown}× slower), a returning customer ` +
      `(unit stored, signed out), median of ${facts.phoneRuns} runs after a warm-up`,
    `${''.padEnd(NAME_WIDTH)}${'ms'.padStart(7)}${'fastest–slowest'.padStart(18)}`,
    timed('P6 fresh cache, first product row', phone.fresh, GOALS.phoneFresh),
    timed('  beside it: the page without its first screen (no unit cookie)', phone.appOnly),
    timed(
      'fresh cache, until that row pressed has opened its product',
      openedTimes(phone.fresh),
      GOALS.phoneTapped,
    ),
    timed('  beside it: the page without its first screen', openedTimes(phone.appOnly)),
    timed('P6 service worker installed (second visit)', phone.repeat, GOALS.phoneRepeat),
    timed('blank Expo app, fresh cache, its text', phone.blank),
    received(
      'bytes received before the first product row, fresh cache',
      phone.fresh,
      GOALS.bytesBefore,
    ),
    received('  beside it: the page without its first screen', phone.appOnly),
    `  our start ÷ blank start: fresh ${phoneOverBlank.toFixed(3)}, second visit ${repeatOverBlank.toFixed(3)}`,
    '',
    `Lighthouse 12, mobile (its own simulated phone: 150 ms round trip, 1.6 Mbit/s, processor 4× slower), ` +
      `a returning customer's fresh start, median of ${audits.fresh.length} audits`,
    auditLine('the page with its first screen', audits.fresh, true),
    auditLine('  beside it: the page without its first screen', audits.appOnly, false),
    '',
    'Ratios are the median of each round\u2019s ratio: the visits of a round are taken in turn.',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}
