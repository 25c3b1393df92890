// Shades of a theme colour by HSL lightness ("#rrggbb" or "#rgb" in, "#rrggbb" out), and how
// well two colours read: the app draws its theme with them, the back-office warns of a unit colour
// that reads badly.

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function parseHex(colour: string): [number, number, number] | undefined {
  const hex = colour.trim().replace(/^#/, '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) return undefined;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

function toHsl([r, g, b]: [number, number, number]): Hsl {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === r
      ? ((g - b) / d + (g < b ? 6 : 0)) / 6
      : max === g
        ? ((b - r) / d + 2) / 6
        : ((r - g) / d + 4) / 6;
  return { h, s, l };
}

function channel(p: number, q: number, t: number): number {
  const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
  if (u < 1 / 6) return p + (q - p) * 6 * u;
  if (u < 1 / 2) return q;
  if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
  return p;
}

function toHex({ h, s, l }: Hsl): string {
  const rgb =
    s === 0
      ? [l, l, l]
      : (() => {
          const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
          const p = 2 * l - q;
          return [channel(p, q, h + 1 / 3), channel(p, q, h), channel(p, q, h - 1 / 3)];
        })();
  return `#${rgb
    .map((value) =>
      Math.round(value * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function shiftLightness(amount: number, colour: string): string {
  const rgb = parseHex(colour);
  if (!rgb) return colour;
  const hsl = toHsl(rgb);
  return toHex({ ...hsl, l: Math.min(1, Math.max(0, hsl.l + amount)) });
}

export const darken = (fraction: number, colour: string): string =>
  shiftLightness(-fraction, colour);
export const lighten = (fraction: number, colour: string): string =>
  shiftLightness(fraction, colour);

// The relative luminance of a colour, as WCAG 2 measures it.
function luminance(rgb: [number, number, number]): number {
  const [r, g, b] = rgb.map((value) =>
    value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4,
  ) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

// How far apart two colours read, from 1 (the same) to 21 (black on white); 1 for a colour
// that cannot be read.
export function contrastRatio(first: string, second: string): number {
  const a = parseHex(first);
  const b = parseHex(second);
  if (!a || !b) return 1;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

// The nearest shade of the colour, by HSL lightness, that reads on the background at the
// ratio asked (4.5 for text, 3 for large text and controls): the colour itself when it does,
// else darker on a light background and lighter on a dark one.
export function readableShade(colour: string, background: string, minimum = 4.5): string {
  const rgb = parseHex(colour);
  const ground = parseHex(background);
  if (!rgb || !ground) return colour;
  if (contrastRatio(colour, background) >= minimum) return colour;
  const hsl = toHsl(rgb);
  const step = luminance(ground) > 0.18 ? -0.005 : 0.005;
  for (let l = hsl.l + step; l >= 0 && l <= 1; l += step) {
    const shade = toHex({ ...hsl, l });
    if (contrastRatio(shade, background) >= minimum) return shade;
  }
  return step < 0 ? '#000000' : '#ffffff';
}
