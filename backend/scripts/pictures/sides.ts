import { blob } from './savoury.js';
import { seeded } from './svg.js';

/** A small dip cup seen from the side. */
export const dip = (x: number, y: number, sauce: string) =>
  `<path d="M${x - 46},${y} L${x - 36},${y + 52} Q${x},${y + 64} ${x + 36},${y + 52} L${x + 46},${y} Z" fill="#fffaf2"/>` +
  `<ellipse cx="${x}" cy="${y}" rx="46" ry="14" fill="#f3e7d6"/><ellipse cx="${x}" cy="${y + 2}" rx="38" ry="10" fill="${sauce}"/>`;

export function fries(colour = '#d62828'): string {
  const random = seeded(51);
  const sticks = Array.from({ length: 15 }, (_, i) => {
    const x = 205 + i * 13.5 + random() * 4;
    const top = 110 + random() * 70;
    const turn = (i - 7) * 2.4 + (random() - 0.5) * 5;
    return `<rect x="${x.toFixed(1)}" y="${top.toFixed(1)}" width="24" height="${(330 - top).toFixed(1)}" rx="5" fill="${i % 3 ? '#ffc94a' : '#f5b53a'}" stroke="#e9a12c" stroke-width="2" transform="rotate(${turn.toFixed(1)} ${x + 12} 330)"/>`;
  }).join('');
  const front = `M170,250 Q235,282 300,282 Q365,282 430,250 L400,478 Q300,496 200,478 Z`;
  return (
    sticks +
    `<path d="${front}" fill="${colour}"/>` +
    `<path d="M170,250 Q235,282 300,282 Q365,282 430,250" stroke="#ffffff" stroke-opacity="0.35" stroke-width="8" fill="none"/>` +
    `<circle cx="300" cy="378" r="40" fill="#ffffff" opacity="0.92"/>` +
    `<circle cx="300" cy="378" r="20" fill="${colour}"/>` +
    Array.from({ length: 8 }, (_, i) => {
      const a = (i / 8) * Math.PI * 2;
      return `<path d="M${300 + Math.cos(a) * 26},${378 + Math.sin(a) * 26} L${300 + Math.cos(a) * 34},${378 + Math.sin(a) * 34}" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`;
    }).join('')
  );
}

export function onionRings(): string {
  const ring = (x: number, y: number, turn: number, seed: number) => {
    const random = seeded(seed);
    const crumbs = Array.from({ length: 16 }, () => {
      const a = random() * Math.PI * 2;
      const r = 62 + random() * 12;
      return `<circle cx="${(Math.cos(a) * r).toFixed(1)}" cy="${(Math.sin(a) * r * 0.62).toFixed(1)}" r="${(3 + random() * 3).toFixed(1)}" fill="#b8712a"/>`;
    }).join('');
    return (
      `<g transform="translate(${x} ${y}) rotate(${turn})">` +
      `<ellipse cx="0" cy="0" rx="90" ry="56" fill="none" stroke="#e29b3f" stroke-width="34"/>` +
      `<ellipse cx="0" cy="-4" rx="90" ry="56" fill="none" stroke="#efb45c" stroke-width="14" opacity="0.8"/>` +
      crumbs +
      `</g>`
    );
  };
  return (
    ring(250, 390, -8, 1) +
    ring(330, 330, 10, 2) +
    ring(260, 260, -16, 3) +
    dip(440, 410, '#d8432c')
  );
}

export function nuggets(): string {
  const nugget = (x: number, y: number, seed: number) => {
    const random = seeded(seed);
    const crumbs = Array.from(
      { length: 9 },
      () =>
        `<circle cx="${(x + (random() - 0.5) * 70).toFixed(1)}" cy="${(y + (random() - 0.5) * 44).toFixed(1)}" r="${(2.5 + random() * 3).toFixed(1)}" fill="#b8712a"/>`,
    ).join('');
    return (
      `<path d="${blob(x, y, 46, 0.35, seed, 9)}" fill="#e3a04f"/>` +
      `<path d="${blob(x - 6, y - 8, 26, 0.4, seed + 5, 7)}" fill="#f0ba6a"/>` +
      crumbs
    );
  };
  return (
    `<path d="M110,330 L490,330 L450,450 Q300,470 150,450 Z" fill="#f4d08a"/>` +
    `<path d="M110,330 L490,330" stroke="#d9a35f" stroke-width="10" stroke-linecap="round"/>` +
    nugget(200, 300, 3) +
    nugget(285, 280, 5) +
    nugget(370, 300, 8) +
    nugget(240, 345, 13) +
    nugget(330, 350, 17) +
    `<path d="M150,400 L450,400" stroke="#e9bd6f" stroke-width="8" stroke-dasharray="2 22" stroke-linecap="round"/>` +
    dip(455, 250, '#e8b13a')
  );
}
