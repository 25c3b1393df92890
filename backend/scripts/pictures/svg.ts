/** Small helpers for writing SVG by hand. Drawings work in a 600×600 box centred on (300, 300). */

export const svg = (width: number, height: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${defs}</defs>${body}</svg>`;

export const g = (transform: string, body: string, extra = '') =>
  `<g transform="${transform}" ${extra}>${body}</g>`;

/** Places a 600×600 drawing with its centre at (x, y), scaled and turned. */
export const place = (x: number, y: number, scale: number, body: string, rotate = 0) =>
  g(`translate(${x} ${y}) rotate(${rotate}) scale(${scale}) translate(-300 -300)`, body);

export const linear = (id: string, stops: [number, string][], x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([at, colour]) => `<stop offset="${at}" stop-color="${colour}"/>`).join('') +
  `</linearGradient>`;

export const radial = (id: string, stops: [number, string][], cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
  stops.map(([at, colour]) => `<stop offset="${at}" stop-color="${colour}"/>`).join('') +
  `</radialGradient>`;

/** A soft shadow on the table under a drawing. */
export const shadow = (cx: number, cy: number, rx: number, ry: number, opacity = 0.18) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#5a2a10" opacity="${opacity}"/>`;

/** A tiny repeatable pseudo-random sequence, so that every run draws the same picture. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
