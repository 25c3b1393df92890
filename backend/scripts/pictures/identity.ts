/*
 * Builds the brand logo and the unit logos as Picture records, with the same emblem in white on a
 * coloured disc. The colour table is also read by the banners, so a unit's logo and banner match.
 */
import { emblem, wordmark, WORDMARK_WIDTH } from './brand.js';
import { linear, svg } from './svg.js';
import type { Picture } from './catalogue.js';

/**
 * A unit is known only by its position here; the logo and the banner both look it up by the same
 * index.
 */
export const UNIT_COLOURS = [
  { primary: '#d62828', secondary: '#264653' },
  { primary: '#6a4c93', secondary: '#e76f51' },
  { primary: '#1d7874', secondary: '#ee964b' },
];

export const brandLogo = (): Picture => {
  // Fits the wordmark to 340 units whatever its natural width. Half of that is subtracted from the
  // centre, so it starts at x = 86.
  const scale = 340 / WORDMARK_WIDTH;
  return {
    file: 'brand-logo.png',
    width: 512,
    height: 512,
    svg: svg(
      512,
      512,
      `<circle cx="256" cy="256" r="250" fill="url(#brand)"/>` +
        `<circle cx="256" cy="256" r="226" fill="none" stroke="#fff3e0" stroke-width="4" opacity="0.45"/>` +
        `<g transform="translate(256 196) scale(1.25)">${emblem('#ffffff')}</g>` +
        `<g transform="translate(${256 - (WORDMARK_WIDTH * scale) / 2} 390) scale(${scale})">${wordmark('#ffffff')}</g>`,
      linear('brand', [
        [0, '#f59a3a'],
        [1, '#d62828'],
      ]),
    ),
  };
};

/**
 * The index counts from zero but the file name from one: unitLogo(0) gives unit-logo-1.png. An
 * index outside the table throws when the colours are unpacked.
 */
export const unitLogo = (index: number): Picture => {
  const { primary, secondary } = UNIT_COLOURS[index]!;
  return {
    file: `unit-logo-${index + 1}.png`,
    width: 256,
    height: 256,
    svg: svg(
      256,
      256,
      `<circle cx="128" cy="128" r="124" fill="${secondary}"/>` +
        `<circle cx="128" cy="128" r="110" fill="url(#unit)"/>` +
        `<g transform="translate(128 124) scale(0.82)">${emblem('#ffffff')}</g>`,
      `<linearGradient id="unit" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${primary}" stop-opacity="0.82"/><stop offset="0.35" stop-color="${primary}"/><stop offset="1" stop-color="${primary}"/></linearGradient>`,
    ),
  };
};
