import { readableShade } from '@lumora/contract/colours';
import { escapeHtml } from '../http/escapeHtml.js';
import type { MenuRow, MenuSection } from './menuRows.js';

/** What the menu's header shows of the unit, as `clients/get` answers it. */
export interface HeaderUnit {
  name: string;
  address: string | null;
  number: string | null;
  city_name: string | null;
  opening_status: string;
  telephone: string | null;
  color_primary: string | null;
  color_secondary: string | null;
  /** Absolute address of the unit's banner, when it has one. */
  banner: string | null | undefined;
}

export interface FirstScreen {
  unit: HeaderUnit;
  /** The unit's client token, which the page's start calls name. */
  unitToken: string;
  /** Where the app's calls go: the API's address, as the web build has it. */
  apiUrl: string;
  bar: string[];
  sections: MenuSection[];
}

// The app's own defaults where a unit has no colour of its own.
const DEFAULT_PRIMARY = '#dc1a28';
const DEFAULT_SECONDARY = '#9ec593';
const HEX_COLOUR = /^#(?:[0-9a-f]{3}){1,2}$/i;
const OPEN_NOW = 'Aberto';

const colourOr = (value: string | null, fallback: string) =>
  value !== null && HEX_COLOUR.test(value) ? value : fallback;

const text = (value: string | null | undefined) => escapeHtml(value ?? '');

const WEB_ADDRESS = /^https?:\/\//i;

// The banner, drawn where the app draws it; none without an address of the web.
const picture = (address: string | null | undefined, className: string, label: string) =>
  address && WEB_ADDRESS.test(address)
    ? `<img class="${className}" src="${text(address)}" alt="${text(label)}" fetchpriority="high">`
    : '';

/** The unit's colours as the app's theme works them out, for the page's style. */
export function themeStyle(unit: HeaderUnit): string {
  const primary = colourOr(unit.color_primary, DEFAULT_PRIMARY);
  const secondary = colourOr(unit.color_secondary, DEFAULT_SECONDARY);
  return (
    `#first-screen{--fs-primary:${primary};` +
    `--fs-text-primary:${readableShade(primary, '#ffffff')};` +
    `--fs-text-secondary:${readableShade(secondary, '#ffffff')}}`
  );
}

function rowMarkup(row: MenuRow): string {
  const name = text(row.name);
  const struck =
    row.struck === undefined
      ? ''
      : `<div class="fs-struck"><span>R$ </span>${text(row.struck)}</div>`;
  return (
    `<button type="button" class="fs-slot" aria-label="${name}" data-product="${row.id}">` +
    '<div class="fs-card"><div class="fs-picture"></div>' +
    `<div class="fs-texts"><div class="fs-name">${name}</div>` +
    `<div class="fs-description">${text(row.description)}</div></div>` +
    '<div class="fs-side"><div class="fs-add">Adicionar</div>' +
    `${struck}<div class="fs-amount"><span>R$</span> ${text(row.amount)}</div>` +
    '</div></div></button>'
  );
}

function headerMarkup(unit: HeaderUnit): string {
  const location = unit.address
    ? `<div class="fs-street">${text(unit.address)}, ${text(unit.number)}</div>` +
      `<div class="fs-city">${text(unit.city_name)}</div>`
    : '';
  const open = unit.opening_status === OPEN_NOW ? ' fs-open' : '';
  const status = unit.opening_status
    ? `<div class="fs-status"><div class="fs-label">Status</div>` +
      `<div class="fs-status-text${open}">${text(unit.opening_status)}</div></div>`
    : '';
  return `<div class="fs-blocks"><div class="fs-location">${location}</div>${status}</div>`;
}

/**
 * The menu's first screen as the page draws it before the app's script runs: the header of
 * the unit (its banner, at the address the app draws it from; the logo's ring, whose picture
 * the app asks at the width of the screen it runs on), the search field, the category bar and
 * the first rows (names and prices, no pictures), each text escaped. The app takes its place
 * once it has drawn the same screen.
 */
export function firstScreenMarkup(screen: FirstScreen): string {
  const { unit } = screen;
  const chips = screen.bar
    .map(
      (title, index) =>
        `<div role="tab" aria-selected="${index === 0}" class="fs-chip${index === 0 ? ' fs-active' : ''}">` +
        `<span>${text(title)}</span></div>`,
    )
    .join('');
  const list = screen.sections
    .map(
      (section) =>
        `<h2 class="fs-section">${text(section.title)}</h2>${section.rows.map(rowMarkup).join('')}`,
    )
    .join('');
  const phone = unit.telephone ? `<div class="fs-phone">${text(unit.telephone)}</div>` : '';
  return (
    `<div id="first-screen" data-api="${text(screen.apiUrl)}" data-unit="${text(screen.unitToken)}">` +
    picture(unit.banner, 'fs-banner', `Banner de ${unit.name}`) +
    '<div class="fs-panel">' +
    headerMarkup(unit) +
    '<div class="fs-menu"><div class="fs-search">Buscar no cardápio</div>' +
    `<div class="fs-bar" role="tablist" aria-label="Categorias">${chips}</div>` +
    `<div class="fs-list" data-testid="menu-list">${list}</div></div>` +
    `<div class="fs-name-block"><h1 class="fs-unit-name">${text(unit.name.toUpperCase())}</h1>${phone}</div>` +
    '<div class="fs-logo"></div></div><div class="fs-tabs"></div></div>'
  );
}
