import { median } from './load.js';
import type { ScriptFile, WebBuild } from './webBuild.js';

export const GOALS = {
  /** Gzipped bytes of the scripts that the page loads. */
  firstRoute: 200 * 1024,
  /** Gzipped bytes of each chunk fetched later. */
  chunk: 50_000,
  /** The 1,000-product menu's start over the 50-product menu's. */
  bigMenu: 1.3,
  /** Our start over a blank Expo app's. */
  start: 1.5,
};

export interface Timings {
  small: number[];
  big: number[];
  blank: number[];
}

export interface WebFacts {
  build: WebBuild;
  blank: WebBuild;
  buildSource: string;
  runs: number;
  small: { products: number; categories: number };
  big: { products: number; categories: number };
}

const bytes = (n: number) => n.toLocaleString('en-US').padStart(11);
const ms = (n: number) => n.toFixed(0).padStart(7);
const verdict = (met: boolean, goal: string) => `(goal ${goal}: ${met ? 'met' : 'MISSED'})`;
const sum = (files: ScriptFile[], key: 'raw' | 'gzip') =>
  files.reduce((total, file) => total + file[key], 0);

/** Each round paired the visits, so the median of the per-round ratios is kept. */
const ratio = (over: number[], under: number[]) => median(over.map((t, i) => t / under[i]!));

const NAME_WIDTH = 62;
const SCRIPTS_FOLDER = '_expo/static/js/web/';

/** A row of the size table: a label, then raw and gzipped bytes. */
const sizeRow = (label: string, raw: number | string, gzip: number | string) =>
  `${label.padEnd(NAME_WIDTH)}${typeof raw === 'number' ? bytes(raw) : raw.padStart(11)}${typeof gzip === 'number' ? bytes(gzip) : gzip.padStart(11)}`;

const scriptLines = (files: ScriptFile[]) =>
  files.map((file) => sizeRow(`  ${file.file.replace(SCRIPTS_FOLDER, '')}`, file.raw, file.gzip));

export function printWebReport(facts: WebFacts, timings: Timings): void {
  const { build, blank } = facts;
  const firstGzip = sum(build.first, 'gzip');
  const chunksOver = build.later.filter((file) => file.gzip > GOALS.chunk);
  const timed = (label: string, times: number[]) =>
    `  ${label.padEnd(NAME_WIDTH - 2)}${ms(median(times))}${`${ms(Math.min(...times)).trim()}–${ms(Math.max(...times)).trim()}`.padStart(18)}`;
  const bigOverSmall = ratio(timings.big, timings.small);
  const ourOverBlank = ratio(timings.small, timings.blank);

  const lines = [
    '',
    `web build: ${facts.buildSource}`,
    sizeRow(`first route, the scripts index.html loads (${SCRIPTS_FOLDER})`, 'raw B', 'gzip B'),
    ...scriptLines(build.first),
    `${sizeRow('  total', sum(build.first, 'raw'), firstGzip)}  ` +
      verdict(
        firstGzip <= GOALS.firstRoute,
        `≤ ${GOALS.firstRoute.toLocaleString('en-US')} B = 200 KiB gzipped`,
      ),
    sizeRow(
      '  blank Expo app of the same SDK, for reference',
      sum(blank.first, 'raw'),
      sum(blank.first, 'gzip'),
    ),
    sizeRow('later chunks, fetched on first use', 'raw B', 'gzip B'),
    ...scriptLines([...build.later].sort((a, b) => b.gzip - a.gzip)),
    `  ${build.later.length} chunks, largest ${Math.max(0, ...build.later.map((f) => f.gzip)).toLocaleString('en-US')} B gzipped ` +
      verdict(chunksOver.length === 0, `each ≤ ${GOALS.chunk.toLocaleString('en-US')} B gzipped`) +
      (chunksOver.length > 0 ? `: over it ${chunksOver.map((f) => f.file).join(', ')}` : ''),
    '',
    `start: navigation to first shown, fresh browser profile, median of ${facts.runs} runs after a warm-up`,
    `${''.padEnd(NAME_WIDTH)}${'ms'.padStart(7)}${'fastest–slowest'.padStart(18)}`,
    timed(`menu of ${facts.small.products} products, first product row`, timings.small),
    timed(
      `menu of ${facts.big.products.toLocaleString('en-US')} products in ${facts.big.categories} categories, first row`,
      timings.big,
    ),
    timed('blank Expo app, its text', timings.blank),
    `  ${facts.big.products.toLocaleString('en-US')} ÷ ${facts.small.products} products: ${bigOverSmall.toFixed(3)} ` +
      verdict(bigOverSmall <= GOALS.bigMenu, `≤ ${GOALS.bigMenu}`),
    `  our start (${facts.small.products}-product menu) ÷ blank start: ${ourOverBlank.toFixed(3)} ` +
      verdict(ourOverBlank <= GOALS.start, `≤ ${GOALS.start}`),
    '',
    'Ratios are the median of each round\u2019s ratio: the visits of a round are taken in turn.',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}
