// Shades of a theme colour by HSL lightness ("#rrggbb" or "#rgb" in, "#rrggbb" out).

interface Hsl {
  /**
   * All three run from 0 to 1; the hue is a fraction of a full turn, not degrees.
   */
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
  // Greys leave here, because the divisions by the spread below would be by zero.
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

/**
 * A hue offset by a third can leave the 0 to 1 range, so it is wrapped by one turn first.
 */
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
  // Clamping keeps each channel within two hex digits. Darkening "#ea1d2c" by 0.05 takes the
  // lightness from about 0.516 to 0.466 and gives "#d91423"; the amount is added to the lightness,
  // not multiplied by it.
  return toHex({ ...hsl, l: Math.min(1, Math.max(0, hsl.l + amount)) });
}

export const darken = (fraction: number, colour: string): string =>
  shiftLightness(-fraction, colour);
export const lighten = (fraction: number, colour: string): string =>
  shiftLightness(fraction, colour);
