/*
 * Composes the larger scenes: a 1200 by 500 banner per unit and the 1080 by 1920 app background.
 * Both reuse the dish fragments, which keep their 600-box coordinates and are scaled, moved and
 * turned into position. A banner combines the unit's colours with the scene at the same index,
 * while the background repeats a list of dishes drawn once at load. Their definitions include the
 * shared gradients, since several dishes refer to them.
 */
import { emblem } from './brand.js';
import { combo, DEFS, type Picture } from './catalogue.js';
import { beer, coffee, juice, soda, water } from './drinks.js';
import { burger } from './burgers.js';
import { bowl, pizza, sandwich, wrap } from './savoury.js';
import { fries, onionRings } from './sides.js';
import { acai, cake, iceCream, milkshake } from './sweets.js';
import { UNIT_COLOURS } from './identity.js';
import { place, seeded, shadow, svg } from './svg.js';

/**
 * The first three rows ignore the input and set red, green and blue to 1, while the last passes
 * alpha through. Any drawing turns into a white silhouette that keeps its transparency.
 */
const WHITE = `<filter id="white"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter>`;

/**
 * Takes a # and six hex digits, and scales each channel by 1 - by. '#d62828' with 0.28 gives 214
 * to 154 and 40 to 29, so '#9a1d1d'. The padding keeps channels below 16 at two digits.
 */
function darker(hex: string, by: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round(((n >> shift) & 255) * (1 - by));
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Ordered like UNIT_COLOURS, so a further unit needs an entry in both. They are functions, so a
 * scene is drawn only when its banner is built. Within each, the pale disc and any shadow precede
 * the dish they lie behind.
 */
const SCENES = [
  () =>
    `<circle cx="850" cy="250" r="230" fill="#ffffff" opacity="0.12"/>` +
    place(850, 250, 0.8, combo()),
  () =>
    `<circle cx="840" cy="250" r="230" fill="#ffffff" opacity="0.12"/>` +
    `<circle cx="${840 + 12}" cy="${250 + 16}" r="200" fill="#2a1030" opacity="0.25"/>` +
    place(840, 250, 0.88, pizza('pepperoni'), -12) +
    place(1100, 420, 0.36, pizza('margherita'), 20),
  () =>
    `<circle cx="830" cy="250" r="230" fill="#ffffff" opacity="0.12"/>` +
    `<circle cx="${800 + 10}" cy="${260 + 14}" r="190" fill="#0b2f2d" opacity="0.25"/>` +
    place(800, 260, 0.84, bowl()) +
    place(1060, 170, 0.42, acai()) +
    shadow(1070, 450, 60, 10, 0.25) +
    place(1070, 380, 0.46, juice()),
];

/** A unit's banner: its colour, the brand mark as a watermark and a dish of the house. */
export const banner = (index: number): Picture => {
  const { primary, secondary } = UNIT_COLOURS[index]!;
  // The index is part of the seed, so each banner has its own scatter of dots.
  const random = seeded(100 + index);
  const dots = Array.from({ length: 18 }, () => {
    const x = 40 + random() * 520;
    const y = 30 + random() * 440;
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(3 + random() * 6).toFixed(1)}" fill="#ffffff" opacity="0.18"/>`;
  }).join('');
  // The scene is added last to stand in front of the wave, the dots and the emblem.
  return {
    file: `banner-${index + 1}.jpg`,
    width: 1200,
    height: 500,
    svg: svg(
      1200,
      500,
      `<rect width="1200" height="500" fill="url(#bannerGround)"/>` +
        `<path d="M0,420 Q300,340 600,420 T1200,400 V500 H0 Z" fill="${secondary}" opacity="0.9"/>` +
        dots +
        `<g transform="translate(250 230) scale(1.9)" opacity="0.16">${emblem('#ffffff')}</g>` +
        SCENES[index]!(),
      DEFS +
        `<linearGradient id="bannerGround" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${primary}"/><stop offset="1" stop-color="${darker(primary, 0.28)}"/></linearGradient>`,
    ),
  };
};

/**
 * Finished strings, so the tiles repeat the same markup without drawing the dish again.
 */
const PATTERN = [
  burger('burger'),
  fries(),
  iceCream(),
  coffee(),
  milkshake(),
  wrap(),
  soda(),
  cake(),
  onionRings(),
  juice(),
  beer(),
  sandwich(),
  water(),
  burger('double'),
];

/** The unit picker's background: the brand's warm red with a faint pattern of dishes. */
export const appBackground = (): Picture => {
  const random = seeded(9);
  const tiles: string[] = [];
  let n = 0;
  for (let row = 0; row < 9; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      // Odd rows shift by half a column, like bricks, and the jitter moves a tile by up to 20
      // sideways and 15 vertically.
      const x = col * 300 + (row % 2 ? 150 : 0) + (random() - 0.5) * 40;
      const y = row * 230 + 80 + (random() - 0.5) * 30;
      // The 36 tiles go through the 14 dishes twice and then use the first 8 again.
      tiles.push(place(x, y, 0.27, PATTERN[n % PATTERN.length]!, (random() - 0.5) * 40));
      n += 1;
    }
  }
  // Filter and opacity apply to the group as a whole, so tiles are whitened first and then faded
  // together, and overlapping parts don't look brighter.
  return {
    file: 'app-bg.jpg',
    width: 1080,
    height: 1920,
    svg: svg(
      1080,
      1920,
      `<rect width="1080" height="1920" fill="url(#appGround)"/>` +
        `<g filter="url(#white)" opacity="0.09">${tiles.join('')}</g>` +
        `<rect width="1080" height="1920" fill="url(#appShade)"/>`,
      DEFS +
        WHITE +
        `<linearGradient id="appGround" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#f0673a"/><stop offset="0.55" stop-color="#d62828"/><stop offset="1" stop-color="#8f1d24"/></linearGradient>` +
        `<linearGradient id="appShade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.6" stop-color="#2a0a0a" stop-opacity="0"/><stop offset="1" stop-color="#2a0a0a" stop-opacity="0.35"/></linearGradient>`,
    ),
  };
};
