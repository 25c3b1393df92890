import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { readOneUnitControls } from '../db/queries/unitControls.js';
import { originOf } from '../http/context.js';
import { cookieValue } from '../http/cookies.js';
import type { Services } from '../http/services.js';
import { prepareAnswer, type PreparedAnswer } from '../preparedAnswer.js';
import { unitRecord } from '../routes/records.js';
import { firstScreenMarkup, themeStyle } from './markup.js';
import { firstMenuRows, type ListedCategory, type ListedProduct } from './menuRows.js';
import { START_SCRIPT } from './startScript.js';
import { FIRST_SCREEN_STYLE } from './style.js';

/** The cookie in which the web app names the unit the customer chose last. */
export const UNIT_COOKIE = 'lumora_unit';
const CLIENT_TOKEN = /^[A-Za-z0-9]{32}$/;
/** Rows enough to fill a tall phone's window. */
const FIRST_ROWS = 8;
const MAX_PAGES = 64;
const ROOT = '<div id="root"></div>';
// The build's stylesheets (the web map's), which a head would make the first paint and the
// start script wait for, and their preloads.
const STYLESHEET = /<link\b[^>]*\brel="(?:stylesheet|preload)"[^>]*>\s*/g;
const STYLE_PRELOAD = /\bas="style"/;
const HTML_TYPE = 'text/html; charset=utf-8';

/**
 * The web app's page with the menu of the customer's unit drawn into it: `page` answers it for
 * a request whose cookie names a unit, or undefined (the plain page serves then). Each page is
 * made from the same prepared menu that `products/list` and `categories/list` answer, and kept
 * while that menu, the unit's header and the web build's page stay the same.
 */
export interface FirstScreenPages {
  page(request: FastifyRequest): Promise<PreparedAnswer | undefined>;
}

interface Template {
  changed: number;
  html: string;
}

/**
 * The build's page with the first screen drawn over its root and the start script right after
 * it; the build's stylesheets move behind both, so that neither waits for them (they still
 * come before the app's scripts, which need them).
 */
export function drawnPage(template: string, markup: string, theme: string): string {
  const [head = '', body = ''] = template.split('</head>');
  const sheets: string[] = [];
  const lighterHead = head.replace(STYLESHEET, (link) => {
    if (!STYLE_PRELOAD.test(link)) sheets.push(link.trim());
    return '';
  });
  return (
    `${lighterHead}<style>${FIRST_SCREEN_STYLE}${theme}</style></head>` +
    body.replace(ROOT, () => `${ROOT}${markup}<script>${START_SCRIPT}</script>${sheets.join('')}`)
  );
}

export function createFirstScreenPages(services: Services, webDir: string): FirstScreenPages {
  const file = join(webDir, 'index.html');
  const apiUrl = services.config.webAppUrls.api ?? '/api/';
  let template: Template | undefined;
  const pages = new Map<string, Promise<PreparedAnswer>>();

  // The build's page, read again when an export replaces it.
  const currentTemplate = (): Template | undefined => {
    const changed = statSync(file, { throwIfNoEntry: false })?.mtimeMs;
    if (changed === undefined) return undefined;
    if (template?.changed !== changed) template = { changed, html: readFileSync(file, 'utf8') };
    return template;
  };

  return {
    async page(request) {
      // A web build that calls another server's API draws that server's menu, not this one's.
      if (!apiUrl.startsWith('/')) return undefined;
      const token = cookieValue(request.headers.cookie, UNIT_COOKIE);
      const unit = token && CLIENT_TOKEN.test(token) ? services.units.byToken(token) : undefined;
      const page = currentTemplate();
      if (unit === undefined || page === undefined || !page.html.includes(ROOT)) return undefined;
      const origin = originOf(services, request);
      const [products, categories, controls] = await Promise.all([
        services.menus.products(unit.id, origin),
        services.menus.categories(unit.id),
        readOneUnitControls(services.db, unit.id),
      ]);
      const header = unitRecord(unit, controls, origin, services.now());
      const key = JSON.stringify([page.changed, products.etag, categories.etag, header]);
      const kept = pages.get(key);
      if (kept) return kept;
      const { bar, sections } = firstMenuRows(
        (JSON.parse(categories.raw.toString()) as { categories: ListedCategory[] }).categories,
        (JSON.parse(products.raw.toString()) as { products: ListedProduct[] }).products,
        FIRST_ROWS,
      );
      const markup = firstScreenMarkup({
        unit: header,
        unitToken: unit.token,
        apiUrl,
        bar,
        sections,
      });
      const html = drawnPage(page.html, markup, themeStyle(header));
      if (pages.size >= MAX_PAGES) pages.clear();
      const prepared = prepareAnswer(html, HTML_TYPE, 'often');
      pages.set(key, prepared);
      prepared.catch(() => pages.delete(key));
      return prepared;
    },
  };
}
